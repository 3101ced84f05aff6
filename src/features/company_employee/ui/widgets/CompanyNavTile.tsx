import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { curveRange, Curves } from '@/core/utils/curves';
import { AppIcon, type IconSource } from '@/core/widgets/AppIcon';
import { type GradientSpec, KitGradients } from '@/core/widgets/gradient';
import { spaceActivates } from '@/core/widgets/keyActivation';

const TILE_MS = 300;
// Elastic-out for the pill's growth to 115 %, ease-in for the label's fade.
const SCALE_RANGE = curveRange(Curves.elasticOut, 1, 1.15);
const FADE_RANGE = curveRange(Curves.easeIn, 0, 1);

/**
 * A tile of the company homes' bottom bar: the selected icon settles at 115 % with an elastic
 * overshoot on the navy pill, and only the selected tile shows its label.
 */
export function CompanyNavTile({
  icon,
  selectedIcon,
  label,
  selected,
  onTap,
  testID,
  gradient = KitGradients.navyHorizontal,
  accentColor = AppColors.navy,
}: {
  icon: IconSource;
  selectedIcon: IconSource;
  label: string;
  selected: boolean;
  onTap: () => void;
  testID?: string;
  /** The selected pill's fill; the place console's is amber. */
  gradient?: GradientSpec;
  /** The selected label's colour. */
  accentColor?: string;
}) {
  const s = useScale();
  const value = useRef(new Animated.Value(selected ? 1 : 0)).current;
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    // One linear run, forwards or backwards; the scale and the fade each shape it with their curve.
    const run = Animated.timing(value, {
      toValue: selected ? 1 : 0,
      duration: TILE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
      isInteraction: false,
    });
    run.start();
    return () => run.stop();
  }, [selected, value]);

  const scale = value.interpolate(SCALE_RANGE);
  const fade = value.interpolate(FADE_RANGE);
  const g = gradient;
  return (
    <Pressable
      testID={testID}
      role="tab"
      aria-selected={selected}
      accessibilityState={{ selected }}
      aria-label={label}
      onPress={onTap}
      {...spaceActivates(onTap)}
      style={styles.tile}
    >
      <Animated.View
        style={[
          styles.pill,
          { paddingHorizontal: s(14), paddingVertical: s(6), borderRadius: s(20), transform: [{ scale }] },
        ]}
      >
        {selected ? (
          <LinearGradient
            colors={g.colors}
            start={g.start}
            end={g.end}
            style={[StyleSheet.absoluteFill, { borderRadius: s(20) }]}
          />
        ) : null}
        <AppIcon
          icon={selected ? selectedIcon : icon}
          size={s(22)}
          color={selected ? AppColors.white : AppColors.greyBlue}
        />
      </Animated.View>
      <View style={{ height: s(3) }} />
      <Animated.Text
        numberOfLines={1}
        style={[
          styles.label,
          fontFor(selected ? 700 : 500),
          { fontSize: s(10), opacity: fade },
          selected && { color: accentColor },
        ]}
      >
        {label}
      </Animated.Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  pill: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { color: AppColors.greyBlue },
});
