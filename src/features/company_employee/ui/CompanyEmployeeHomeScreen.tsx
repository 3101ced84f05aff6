import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { tk } from '@/core/i18n/i18n';
import { pushForResult } from '@/core/routing/routeResults';
import { Routes } from '@/core/routing/routes';
import { AppShadows } from '@/core/theming/appShadows';
import { AppColors } from '@/core/theming/colors';
import { useScale } from '@/core/theming/scale';
import { AppIcon, type IconSource } from '@/core/widgets/AppIcon';
import { KitGradients } from '@/core/widgets/gradient';
import { spaceActivates } from '@/core/widgets/keyActivation';
import { HomeIcons } from '@/features/home/ui/widgets/homeIcons';
import { ProfileCubitProvider, useHostedProfileCubit } from '@/features/profile/logic/ProfileCubitProvider';
import { ProfileScreen } from '@/features/profile/ui/ProfileScreen';
import { ProfileIcons } from '@/features/profile/ui/widgets/profileIcons';

import { CompanyConsoleProvider, useHostedCompanyConsole } from '../logic/CompanyConsoleProvider';
import { CompanyPostsTab } from './CompanyPostsTab';
import { CompanyTab } from './CompanyTab';
import { TripsTab } from './TripsTab';
import { CompanyIcons } from './widgets/companyIcons';
import { CompanyNavTile } from './widgets/CompanyNavTile';

export const COMPANY_TRIPS_TAB = 1;
const BAR_HEIGHT = 68;

type Tile = {
  id: string;
  icon: IconSource;
  selectedIcon: IconSource;
  labelKey: string | null;
  literal?: string;
};

// In the order of the tabs; the posts tile's label is the literal "Posts".
const TILES: readonly Tile[] = [
  {
    id: 'tab-company',
    icon: 'business',
    selectedIcon: HomeIcons.businessFilled,
    labelKey: tk('nav_company'),
  },
  {
    id: 'tab-trips',
    icon: HomeIcons.exploreOutline,
    selectedIcon: HomeIcons.exploreFilled,
    labelKey: tk('nav_trips'),
  },
  {
    id: 'tab-posts',
    icon: CompanyIcons.article,
    selectedIcon: CompanyIcons.article,
    labelKey: null,
    literal: 'Posts',
  },
  { id: 'tab-profile', icon: 'person', selectedIcon: ProfileIcons.personFilled, labelKey: tk('profile') },
];

/**
 * The company employee's console. All four tabs are built at once and kept alive, so their
 * first loads (company profile, company trips, own posts, user profile) start together.
 */
export function CompanyEmployeeHomeScreen({ registry = getIt }: { registry?: ServiceRegistry }) {
  const { t } = useTranslation();
  const s = useScale();
  const insets = useSafeAreaInsets();
  const consoleCubits = useHostedCompanyConsole(registry);
  const profileCubit = useHostedProfileCubit(registry);
  const [currentIndex, setCurrentIndex] = useState(0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const createTrip = async () => {
    const created = await pushForResult<boolean>(Routes.createTripScreen);
    if (created === true && shown.current) void consoleCubits.trips.loadCompanyTrips();
  };

  const tab = (index: number) => [styles.tab, index !== currentIndex && styles.hidden];
  const g = KitGradients.navyDiagonal;

  return (
    <CompanyConsoleProvider cubits={consoleCubits}>
      <ProfileCubitProvider cubit={profileCubit}>
        <StatusBar style="light" />
        <View testID="shell-companyEmployeeHomeScreen" style={styles.page}>
          <View testID="home-companyEmployeeHomeScreen" style={tab(0)}>
            <CompanyTab canEditLogo={false} />
          </View>
          <View style={tab(1)}>
            <TripsTab />
          </View>
          <View style={tab(2)}>
            <CompanyPostsTab registry={registry} />
          </View>
          <View style={tab(3)}>
            <ProfileScreen showUserTiles={false} />
          </View>

          {currentIndex === COMPANY_TRIPS_TAB ? (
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
                  bottom: insets.bottom + s(12) + s(BAR_HEIGHT) + s(30),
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
              <AppIcon icon={CompanyIcons.plus} size={s(28)} color={AppColors.white} />
            </Pressable>
          ) : null}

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
                label={tile.labelKey === null ? (tile.literal ?? '') : t(tile.labelKey)}
                selected={index === currentIndex}
                onTap={() => setCurrentIndex(index)}
              />
            ))}
          </View>
        </View>
      </ProfileCubitProvider>
    </CompanyConsoleProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  tab: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // Kept mounted, so each tab keeps its state and scroll position while another is shown.
  hidden: { display: 'none' },
  bar: { position: 'absolute', flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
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
