import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { AppColors } from '@/core/theming/colors';
import { ProfileCubitProvider, ProfileScreen, useHostedProfileCubit } from '@/features/profile';

import { HomeCubitsProvider, useHostedHomeCubits } from '../logic/HomeCubitsProvider';
import { CompaniesTab } from './CompaniesTab';
import { ExploreTab } from './ExploreTab';
import { MyTripsTab, type MyTripsTabHandle } from './MyTripsTab';
import { HomeBottomNav } from './widgets/HomeBottomNav';

/** Index of the my-trips tab, whose item reloads it on every tap. */
export const MY_TRIPS_TAB = 1;

/**
 * The traveller's home. All four tabs are built at once and kept alive, so their first loads
 * (feed, ads, unread count, profile, companies, own trips) start together as the home opens;
 * the bar only decides which one is shown.
 */
export function HomeScreen({ registry = getIt }: { registry?: ServiceRegistry }) {
  const cubits = useHostedHomeCubits(registry);
  const profileCubit = useHostedProfileCubit(registry);
  const [currentIndex, setCurrentIndex] = useState(0);
  const myTrips = useRef<MyTripsTabHandle>(null);

  const onTap = (index: number) => {
    setCurrentIndex(index);
    if (index === MY_TRIPS_TAB) myTrips.current?.refresh();
  };

  const tab = (index: number) => [styles.tab, index !== currentIndex && styles.hidden];

  return (
    <HomeCubitsProvider cubits={cubits}>
      <ProfileCubitProvider cubit={profileCubit}>
        <StatusBar style="light" />
        <View testID="shell-homeScreen" style={styles.page}>
          <View testID="home-homeScreen" style={tab(0)}>
            <ExploreTab />
          </View>
          <View style={tab(1)}>
            <MyTripsTab ref={myTrips} registry={registry} />
          </View>
          <View style={tab(2)}>
            <CompaniesTab />
          </View>
          <View style={tab(3)}>
            <ProfileScreen showUserTiles />
          </View>
          <HomeBottomNav currentIndex={currentIndex} onTap={onTap} />
        </View>
      </ProfileCubitProvider>
    </HomeCubitsProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  tab: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // Kept mounted, so each tab keeps its state and scroll position while another is shown.
  hidden: { display: 'none' },
});
