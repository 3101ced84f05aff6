import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppShadows } from '@/core/theming/appShadows';
import { AppColors } from '@/core/theming/colors';
import { useScale } from '@/core/theming/scale';

/** The bar's height before scaling; what floats above it keeps clear by this much. */
export const HOME_BAR_HEIGHT = 68;

/** What a home tab's list leaves free at its end, so that its last entry clears the bar. */
export const HOME_BAR_CLEARANCE = 120;

/** The homes' floating bar of tabs: a white rounded strip over the bottom of the page. */
export function FloatingTabBar({ testID, children }: { testID?: string; children: ReactNode }) {
  const s = useScale();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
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
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
});
