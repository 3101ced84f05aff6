/*
 * Draws the band at the top of the explore tab: a gradient row with a logo tile, the title and the
 * notification bell. It takes no props, and its sizes go through `useScale` so they follow the
 * scaled design.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { KitGradients } from '@/core/widgets/gradient';
import { HomeIcons } from '@/core/widgets/icons/homeIcons';

import { NotificationBell } from './NotificationBell';

/** The explore tab's header: the product name on the navy gradient, and the bell. */
export function HeroSection() {
  const s = useScale();
  // The inset is added unscaled because it is already a measure of the real device: an inset of 47
  // gives a top padding of 47 + s(14). The gradient thus reaches behind the status bar while the
  // content stays below it.
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      testID="explore-hero"
      colors={KitGradients.navyDiagonal.colors}
      start={KitGradients.navyDiagonal.start}
      end={KitGradients.navyDiagonal.end}
      style={[
        styles.band,
        {
          paddingTop: insets.top + s(14),
          paddingBottom: s(18),
          paddingHorizontal: s(20),
          borderBottomLeftRadius: s(28),
          borderBottomRightRadius: s(28),
          gap: s(12),
        },
      ]}
    >
      <View style={[styles.logo, { width: s(40), height: s(40), borderRadius: s(12) }]}>
        <AppIcon icon={HomeIcons.takeOff} size={s(22)} color={AppColors.white} />
      </View>
      <Text style={[styles.title, fontFor('800'), { fontSize: s(26) }]}>Rovana</Text>
      <NotificationBell />
    </LinearGradient>
  );
}

/**
 * `flex: 1` on the title takes the free width and so pushes the bell to the end of the row.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center' },
  logo: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.15),
  },
  title: { flex: 1, color: AppColors.white },
});
