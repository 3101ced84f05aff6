import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { replaceWith } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import type { PlaceProductModel } from '@/data/places/placeProductModel';

import { openPlaceConsole } from '../logic/openPlaceConsole';
import type { PlaceEmployeeCubit } from '../logic/placeEmployeeCubit';
import { useConsoleOutcomes } from './consoleOutcomes';
import { PlaceProductDetailsScreen } from './PlaceProductDetailsScreen';
import { PLACE_PRODUCTS_TAB } from './placeTabs';

/** A product's page over the console that opened it, on the console's own state holder. */
export function PlaceProductPage({ product }: { product: PlaceProductModel }) {
  const cubit = openPlaceConsole.current();
  useEffect(() => {
    // Nothing to edit through without the console: open it on its catalogue instead.
    if (cubit === null) replaceWith(Routes.placeEmployeeHomeScreen, { initialIndex: PLACE_PRODUCTS_TAB });
  }, [cubit]);
  return cubit === null ? null : <ProductPageOver cubit={cubit} product={product} />;
}

function ProductPageOver({ cubit, product }: { cubit: PlaceEmployeeCubit; product: PlaceProductModel }) {
  const navigation = useNavigation();
  useConsoleOutcomes(cubit);
  const close = useCallback(() => navigation.goBack(), [navigation]);
  return <PlaceProductDetailsScreen product={product} cubit={cubit} onClose={close} />;
}
