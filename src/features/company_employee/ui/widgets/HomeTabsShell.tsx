import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppShadows } from '@/core/theming/appShadows';
import { AppColors } from '@/core/theming/colors';
import { useScale } from '@/core/theming/scale';
import type { IconSource } from '@/core/widgets/AppIcon';

import { CompanyNavTile } from './CompanyNavTile';

export const HOME_BAR_HEIGHT = 68;

/** One tab of a staff home: its bar tile and what it shows. */
export type HomeTab = {
  /** The tile's test id ("tab-…"). */
  id: string;
  icon: IconSource;
  selectedIcon: IconSource;
  /** A translation key, or a literal text shown as it stands. */
  label: { key: string } | { literal: string };
  content: ReactNode;
};

/**
 * A staff home: every tab built at once and kept alive side by side, only the current one
 * shown, under a floating bar of `CompanyNavTile`s. `children` float over the tabs (buttons).
 */
export function HomeTabsShell({
  name,
  tabs,
  currentIndex,
  onSelect,
  children,
}: {
  /** The route without its slash; names the shell ("shell-…") and its first tab ("home-…"). */
  name: string;
  tabs: readonly HomeTab[];
  currentIndex: number;
  onSelect: (index: number) => void;
  children?: ReactNode;
}) {
  const { t } = useTranslation();
  const s = useScale();
  const insets = useSafeAreaInsets();
  return (
    <>
      <StatusBar style="light" />
      <View testID={`shell-${name}`} style={styles.page}>
        {tabs.map((tab, index) => (
          <View
            key={tab.id}
            testID={index === 0 ? `home-${name}` : `panel-${tab.id}`}
            style={[styles.tab, index !== currentIndex && styles.hidden]}
          >
            {tab.content}
          </View>
        ))}

        {children}

        <View
          role="tablist"
          style={[
            styles.bar,
            AppShadows.card,
            {
              height: s(HOME_BAR_HEIGHT),
              borderRadius: s(28),
              left: s(16),
              right: s(16),
              bottom: insets.bottom + s(12),
            },
          ]}
        >
          {tabs.map((tab, index) => (
            <CompanyNavTile
              key={tab.id}
              testID={tab.id}
              icon={tab.icon}
              selectedIcon={tab.selectedIcon}
              label={'key' in tab.label ? t(tab.label.key) : tab.label.literal}
              selected={index === currentIndex}
              onTap={() => onSelect(index)}
            />
          ))}
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  tab: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // Kept mounted, so each tab keeps its state and scroll position while another is shown.
  hidden: { display: 'none' },
  bar: { position: 'absolute', flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
});
