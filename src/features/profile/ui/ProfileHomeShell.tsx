/*
 * Shows a role's home as two tabs, the home's own content and the profile, with a floating bar to
 * switch between them. One index in local state decides which tab is visible; the other is hidden
 * by style and stays mounted. The profile state holder is obtained here and passed down through a
 * provider, so the profile tab reads the same instance that the shell started. Callers vary the
 * result through props only: route, first tab, icon, accent and whether the traveller tiles
 * appear.
 */
import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import type { RouteName } from '@/core/routing/routes';
import { AppShadows } from '@/core/theming/appShadows';
import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon, type IconSource } from '@/core/widgets/AppIcon';
import { spaceActivates } from '@/core/widgets/keyActivation';

import { ProfileCubitProvider, useHostedProfileCubit } from '../logic/ProfileCubitProvider';
import { ProfileScreen } from './ProfileScreen';
import { ProfileIcons } from './widgets/profileIcons';

export type ProfileHomeShellProps = {
  /** The home's own route; names its placeholder tab ("home-<route>"). */
  route: RouteName;
  /**
   * Handed on to the profile tab: true for the traveller's home, which adds the registrations,
   * followed companies and posts tiles.
   */
  showUserTiles: boolean;
  /** Translation key of the home's first tab. */
  homeLabelKey: string;
  /**
   * Icon of the first tab only; the profile tab has a fixed one.
   */
  homeIcon: IconSource;
  /** The console's accent: navy for travellers and companies, amber for places. */
  accentColor?: string;
  /**
   * Where the profile state holder is taken from; the process-wide registry unless another is
   * passed.
   */
  registry?: ServiceRegistry;
  /** The home's own first tab, once it is built; a placeholder stands in without it. */
  homeTab?: ReactNode;
};

/**
 * Bar height before scaling. The bar floats over the tabs and takes no room in the layout, so tab
 * content has to leave space for it at the bottom.
 */
const BAR_HEIGHT = 68;

/**
 * A role's home while its own tabs are still to come: the home's first tab as a stand-in
 * and the profile tab, both kept alive, under a floating bottom bar. The shell owns the
 * `ProfileCubit` and starts its load as the home opens.
 */
export function ProfileHomeShell({
  route,
  showUserTiles,
  homeLabelKey,
  homeIcon,
  accentColor = AppColors.navy,
  registry = getIt,
  homeTab,
}: ProfileHomeShellProps) {
  const { t } = useTranslation();
  const s = useScale();
  const insets = useSafeAreaInsets();
  // Obtained above both tabs, not inside the profile tab, so the profile read begins when the home
  // opens and the result survives switching tabs.
  const profileCubit = useHostedProfileCubit(registry);
  // Position in the tabs array below: 0 is the home, 1 the profile. The visibility checks in the
  // markup use these numbers directly, so reordering the tabs means changing them too.
  const [currentIndex, setCurrentIndex] = useState(0);
  // Drops one leading slash for use in test ids: a route '/abc' gives 'shell-abc' and 'home-abc'.
  const name = route.replace(/^\//, '');

  const tabs = [
    { id: 'tab-home', label: t(homeLabelKey), icon: homeIcon },
    { id: 'tab-profile', label: t('profile'), icon: ProfileIcons.personFilled },
  ];

  // Both tabs are rendered on every pass and the inactive one gets display none. A homeTab of null
  // counts as given and leaves the first tab blank, since only undefined brings up the
  // placeholder. The bar comes last so that it is drawn over the tabs. Its distance from the
  // bottom adds the unscaled safe-area inset to a scaled gap: an inset of 34 and a gap of 12 put
  // it at 46.
  return (
    <ProfileCubitProvider cubit={profileCubit}>
      <StatusBar style="light" />
      <View testID={`shell-${name}`} style={styles.page}>
        {homeTab !== undefined ? (
          <View testID={`home-${name}`} style={[styles.fill, currentIndex !== 0 && styles.hidden]}>
            {homeTab}
          </View>
        ) : (
          <View
            testID={`home-${name}`}
            style={[styles.fill, styles.centre, currentIndex !== 0 && styles.hidden, { padding: s(24) }]}
          >
            <Text style={[styles.title, { fontSize: s(20) }]}>{route}</Text>
            <Text style={[styles.body, { fontSize: s(14), marginTop: s(8) }]}>{t('screen_coming_soon')}</Text>
          </View>
        )}
        <View style={[styles.fill, currentIndex !== 1 && styles.hidden]}>
          <ProfileScreen showUserTiles={showUserTiles} />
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
          {tabs.map((tab, index) => {
            // Drives the pill colour, the label and both accessibility props, so what is announced
            // cannot differ from what is drawn.
            const selected = index === currentIndex;
            // The press handler and spaceActivates get the same action; a change to one has to be
            // made to the other. Choosing the tab already shown sets the same index and changes
            // nothing.
            return (
              <Pressable
                key={tab.id}
                testID={tab.id}
                role="tab"
                aria-selected={selected}
                aria-label={tab.label}
                accessibilityState={{ selected }}
                onPress={() => setCurrentIndex(index)}
                {...spaceActivates(() => setCurrentIndex(index))}
                style={styles.tile}
              >
                <View
                  style={[
                    styles.iconPill,
                    { paddingHorizontal: s(14), paddingVertical: s(4), borderRadius: s(14) },
                    selected && { backgroundColor: accentColor },
                  ]}
                >
                  <AppIcon
                    icon={tab.icon}
                    size={s(22)}
                    color={selected ? AppColors.white : AppColors.greyBlue}
                  />
                </View>
                <Text
                  numberOfLines={1}
                  style={[
                    styles.label,
                    { fontSize: s(11), marginTop: s(2) },
                    selected ? [styles.labelSelected, { color: accentColor }] : null,
                  ]}
                >
                  {tab.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </ProfileCubitProvider>
  );
}

/**
 * Holds the parts that don't depend on the screen; scaled sizes and the accent are added inline.
 * Order matters where styles are combined: hidden follows fill, and the selected label's weight
 * and accent follow the plain label, because later entries win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  fill: { flex: 1 },
  // Kept mounted, so each tab keeps its state while another is shown.
  hidden: { display: 'none' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { ...fontFor(800), color: AppColors.navy, textAlign: 'center' },
  body: { ...fontFor(400), color: AppColors.greyBlue, textAlign: 'center' },
  bar: {
    position: 'absolute',
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    alignItems: 'center',
  },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  iconPill: { alignItems: 'center', justifyContent: 'center' },
  label: { ...fontFor(500), color: AppColors.greyBlue },
  labelSelected: { ...fontFor(700) },
});
