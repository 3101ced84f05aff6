/*
 * Joins the four tabs of the console to one shared place state holder and decides when their data
 * is loaded. `TILES` and `contents` are paired by position into the tabs the shell draws, and both
 * providers wrap the shell so that every tab reads the same state holders. A tap selects a tab,
 * starts that tab's load and bumps a counter, which makes the effect reload the tab the console
 * was opened on.
 */
import { useEffect, useState } from 'react';

import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { tk } from '@/core/i18n/i18n';
import { pushNamed } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { AppColors } from '@/core/theming/colors';
import { KitGradients } from '@/core/widgets/gradient';
import { PlaceIcons } from '@/core/widgets/icons/placeIcons';
import { ProfileIcons } from '@/core/widgets/icons/profileIcons';
import type { PlaceProductModel } from '@/data/places/placeProductModel';
import { type HomeTab, HomeTabsShell } from '@/features/company_employee';
import { ProfileCubitProvider, ProfileScreen, useHostedProfileCubit } from '@/features/profile';

import { openPlaceConsole } from '../logic/openPlaceConsole';
import { PlaceConsoleProvider, useHostedPlaceConsole } from '../logic/PlaceConsoleProvider';
import type { PlaceEmployeeCubit } from '../logic/placeEmployeeCubit';
import { useConsoleOutcomes } from './consoleOutcomes';
import { PlaceProductsTab } from './PlaceProductsTab';
import { PlaceProfileTab } from './PlaceProfileTab';
import { PLACE_PRODUCTS_TAB, PLACE_TRIPS_TAB } from './placeTabs';
import { PlaceTripsTab } from './PlaceTripsTab';

const openProduct = (product: PlaceProductModel) => pushNamed(Routes.placeEmployeeProductScreen, { product });

type Tile = Omit<HomeTab, 'content' | 'label'> & { labelKey: string };

/**
 * The order is the tab index. It has to agree with `contents` below and with the tab constants
 * `loadFor` compares against, or a tap would show one tab and load another.
 */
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
const AMBER_TILES = { gradient: KitGradients.amberDiagonal, accentColor: AppColors.amber };

/** The load a tap on a tab starts. */
function loadFor(index: number, cubit: PlaceEmployeeCubit): void {
  // The loads are not awaited; their results arrive through the state holder. The place and
  // profile indexes match neither branch and start nothing.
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
  const cubit = useHostedPlaceConsole(registry);
  const profileCubit = useHostedProfileCubit(registry);
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // A counter rather than the index, so tapping the tab already selected still changes an effect
  // dependency.
  const [taps, setTaps] = useState(0);
  useConsoleOutcomes(cubit);
  // The pages the console opens over itself share its state holder.
  useEffect(() => openPlaceConsole.hold(cubit), [cubit]);

  // After the first build and after each tap, a console opened on a data tab loads it again.
  useEffect(() => {
    // Opened on trips (2), a tap on the place (0) still reloads the trips here; opened on the
    // place, this does nothing.
    loadFor(initialIndex, cubit);
  }, [taps, initialIndex, cubit]);

  const tap = (index: number) => {
    setCurrentIndex(index);
    setTaps((n) => n + 1);
    loadFor(index, cubit);
  };

  // Same order as `TILES`. The elements are created here but mounted inside the providers, so they
  // can read both state holders.
  const contents = [
    <PlaceProfileTab key="place" />,
    <PlaceProductsTab key="products" onOpenProduct={openProduct} />,
    <PlaceTripsTab key="trips" />,
    <ProfileScreen key="profile" showUserTiles={false} />,
  ];
  const tabs = TILES.map(({ labelKey, ...tile }, index) => ({
    ...tile,
    label: { key: labelKey },
    content: contents[index],
  }));

  return (
    <PlaceConsoleProvider cubit={cubit}>
      <ProfileCubitProvider cubit={profileCubit}>
        <HomeTabsShell
          name="placeEmployeeHomeScreen"
          tabs={tabs}
          currentIndex={currentIndex}
          onSelect={tap}
          tileLook={AMBER_TILES}
        />
      </ProfileCubitProvider>
    </PlaceConsoleProvider>
  );
}
