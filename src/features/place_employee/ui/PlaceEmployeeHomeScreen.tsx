import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { tk } from '@/core/i18n/i18n';
import { pushNamed } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { AppShadows } from '@/core/theming/appShadows';
import { AppColors } from '@/core/theming/colors';
import { useScale } from '@/core/theming/scale';
import type { IconSource } from '@/core/widgets/AppIcon';
import { KitGradients } from '@/core/widgets/gradient';
import { PlaceIcons } from '@/core/widgets/icons/placeIcons';
import { ProfileIcons } from '@/core/widgets/icons/profileIcons';
import type { PlaceProductModel } from '@/data/places/placeProductModel';
import { CompanyNavTile } from '@/features/company_employee';
import { ProfileCubitProvider, ProfileScreen, useHostedProfileCubit } from '@/features/profile';

import { openPlaceConsole } from '../logic/openPlaceConsole';
import { PlaceConsoleProvider, useHostedPlaceConsole } from '../logic/PlaceConsoleProvider';
import type { PlaceEmployeeCubit } from '../logic/placeEmployeeCubit';
import { useConsoleOutcomes } from './consoleOutcomes';
import { PlaceProductsTab } from './PlaceProductsTab';
import { PlaceProfileTab } from './PlaceProfileTab';
import { PLACE_PRODUCTS_TAB, PLACE_TRIPS_TAB } from './placeTabs';
import { PlaceTripsTab } from './PlaceTripsTab';

const BAR_HEIGHT = 68;

const openProduct = (product: PlaceProductModel) => pushNamed(Routes.placeEmployeeProductScreen, { product });

type Tile = { id: string; labelKey: string; icon: IconSource; selectedIcon: IconSource };

const TILES: readonly Tile[] = [
  {
    id: 'tab-place',
    labelKey: tk('place_label'),
    icon: 'storefront',
    selectedIcon: PlaceIcons.storefrontFilled,
  },
  {
    id: 'tab-products',
    labelKey: tk('products'),
    icon: PlaceIcons.inventory,
    selectedIcon: PlaceIcons.inventoryFilled,
  },
  { id: 'tab-trips', labelKey: tk('my_trips'), icon: PlaceIcons.route, selectedIcon: PlaceIcons.routeFilled },
  { id: 'tab-profile', labelKey: tk('profile'), icon: 'person', selectedIcon: ProfileIcons.personFilled },
];

/** The load a tap on a tab starts. */
function loadFor(index: number, cubit: PlaceEmployeeCubit): void {
  if (index === PLACE_PRODUCTS_TAB) void cubit.loadProducts();
  else if (index === PLACE_TRIPS_TAB) void cubit.loadMyTrips();
}

/**
 * The place employee's console. All four tabs are built at once and kept alive over one
 * state holder, so the place (and the user's profile) load as it opens.
 */
export function PlaceEmployeeHomeScreen({
  initialIndex = 0,
  registry = getIt,
}: {
  initialIndex?: number;
  registry?: ServiceRegistry;
}) {
  const { t } = useTranslation();
  const s = useScale();
  const insets = useSafeAreaInsets();
  const cubit = useHostedPlaceConsole(registry);
  const profileCubit = useHostedProfileCubit(registry);
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [taps, setTaps] = useState(0);
  useConsoleOutcomes(cubit);
  // The pages the console opens over itself share its state holder.
  useEffect(() => openPlaceConsole.hold(cubit), [cubit]);

  // After the first build and after each tap, a console opened on a data tab loads it again.
  useEffect(() => {
    loadFor(initialIndex, cubit);
  }, [taps, initialIndex, cubit]);

  const tap = (index: number) => {
    setCurrentIndex(index);
    setTaps((n) => n + 1);
    loadFor(index, cubit);
  };

  const tab = (index: number) => [styles.tab, index !== currentIndex && styles.hidden];

  return (
    <PlaceConsoleProvider cubit={cubit}>
      <ProfileCubitProvider cubit={profileCubit}>
        <StatusBar style="light" />
        <View testID="shell-placeEmployeeHomeScreen" style={styles.page}>
          <View testID="home-placeEmployeeHomeScreen" style={tab(0)}>
            <PlaceProfileTab />
          </View>
          <View style={tab(1)}>
            <PlaceProductsTab onOpenProduct={openProduct} />
          </View>
          <View style={tab(2)}>
            <PlaceTripsTab />
          </View>
          <View style={tab(3)}>
            <ProfileScreen showUserTiles={false} />
          </View>
          <View
            role="tablist"
            style={[
              styles.bar,
              AppShadows.card,
              {
                height: s(BAR_HEIGHT),
                borderRadius: s(28),
                left: s(16),
                right: s(16),
                bottom: insets.bottom + s(12),
              },
            ]}
          >
            {TILES.map((tile, index) => (
              <CompanyNavTile
                key={tile.id}
                testID={tile.id}
                icon={tile.icon}
                selectedIcon={tile.selectedIcon}
                label={t(tile.labelKey)}
                selected={index === currentIndex}
                onTap={() => tap(index)}
                gradient={KitGradients.amberDiagonal}
                accentColor={AppColors.amber}
              />
            ))}
          </View>
        </View>
      </ProfileCubitProvider>
    </PlaceConsoleProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  tab: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // Kept mounted, so each tab keeps its own copy of the data and its scroll position.
  hidden: { display: 'none' },
  bar: { position: 'absolute', flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
});
