/*
 * Builds the tab descriptions that company homes place in their tab bar, and provides the floating
 * button that creates a trip. Each factory returns an id, icons, a label and the content element,
 * taking as arguments only what that content needs. The button waits for the creation screen's
 * result and asks the given trips cubit to reload, so a list drawn from that cubit follows without
 * a direct link to the button.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ServiceRegistry } from '@/core/di/getIt';
import { tk } from '@/core/i18n/i18n';
import { pushForResult } from '@/core/routing/routeResults';
import { Routes } from '@/core/routing/routes';
import { AppColors } from '@/core/theming/colors';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { KitGradients } from '@/core/widgets/gradient';
import { ConsoleIcons } from '@/core/widgets/icons/consoleIcons';
import { HomeIcons } from '@/core/widgets/icons/homeIcons';
import { ProfileIcons } from '@/core/widgets/icons/profileIcons';
import { spaceActivates } from '@/core/widgets/keyActivation';
import type { TripsCubit } from '@/features/home';
import { ProfileScreen } from '@/features/profile';
import { HOME_BAR_HEIGHT } from '@/shared/widgets/FloatingTabBar';

import { CompanyPostsTab } from './CompanyPostsTab';
import { CompanyTab } from './CompanyTab';
import { TripsTab } from './TripsTab';
import type { HomeTab } from './widgets/HomeTabsShell';

/** The tabs every company home shares; each home lays them out in its own order. */
export const CompanyConsoleTabs = {
  // The permission to edit the logo is passed straight to the tab, so each home decides it for its
  // own kind of user.
  company: (canEditLogo: boolean): HomeTab => ({
    id: 'tab-company',
    icon: 'business',
    selectedIcon: HomeIcons.businessFilled,
    label: { key: tk('nav_company') },
    content: <CompanyTab canEditLogo={canEditLogo} />,
  }),
  trips: (): HomeTab => ({
    id: 'tab-trips',
    icon: HomeIcons.exploreOutline,
    selectedIcon: HomeIcons.exploreFilled,
    label: { key: tk('nav_trips') },
    content: <TripsTab />,
  }),
  // The posts tile's label is the literal "Posts".
  posts: (registry: ServiceRegistry): HomeTab => ({
    id: 'tab-posts',
    icon: ConsoleIcons.article,
    selectedIcon: ConsoleIcons.article,
    label: { literal: 'Posts' },
    content: <CompanyPostsTab registry={registry} />,
  }),
  profile: (): HomeTab => ({
    id: 'tab-profile',
    icon: 'person',
    selectedIcon: ProfileIcons.personFilled,
    label: { key: tk('profile') },
    content: <ProfileScreen showUserTiles={false} />,
  }),
} as const;

/**
 * The trips tab's new-trip button: opens trip creation and reloads the company trips when a
 * trip was created and the home is still there.
 */
export function NewTripButton({ trips }: { trips: TripsCubit }) {
  const { t } = useTranslation();
  const s = useScale();
  const insets = useSafeAreaInsets();
  // A ref and not state: the pending createTrip reads the current value after its await, and
  // changing it needs no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every effect run, because React's Strict Mode runs the cleanup and then the
    // effect once more in development while the ref keeps its value. Without this line it would
    // stay false and no reload would follow.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const createTrip = async () => {
    // Stays pending while the creation screen is open, so the home may be unmounted by the time it
    // continues.
    const created = await pushForResult<boolean>(Routes.createTripScreen);
    // The strict comparison matters since the type argument is not checked at run time: undefined
    // from going back, or the string 'true', does not reload.
    if (created === true && shown.current) void trips.loadCompanyTrips();
  };

  const g = KitGradients.navyDiagonal;
  // The bottom offset stacks the unscaled safe-area inset on scaled parts: at scale 1 with an
  // inset of 34 it is 76 plus HOME_BAR_HEIGHT. The gradient comes before the icon so that it is
  // painted behind it.
  return (
    <Pressable
      testID="company-trips-fab"
      role="button"
      accessibilityRole="button"
      aria-label={t('create_trip')}
      onPress={() => void createTrip()}
      {...spaceActivates(() => void createTrip())}
      style={[
        styles.fab,
        {
          end: s(20),
          bottom: insets.bottom + s(12) + s(HOME_BAR_HEIGHT) + s(30),
          width: s(56),
          height: s(56),
          borderRadius: s(16),
        },
      ]}
    >
      <LinearGradient
        colors={g.colors}
        start={g.start}
        end={g.end}
        style={[StyleSheet.absoluteFill, { borderRadius: s(16) }]}
      />
      <AppIcon icon={ConsoleIcons.plus} size={s(28)} color={AppColors.white} />
    </Pressable>
  );
}

/**
 * The size and corner radius are scaled and set inline, while overflow clips the gradient to them.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    shadowColor: AppColors.navy,
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
});
