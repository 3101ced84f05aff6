/*
 * Draws a tappable, animated card for a partner place: pulsing rings, a turning ring of dots, a
 * glowing core with a shimmer, and two text pills. Three endless loops supply plain 0-to-1 values,
 * and interpolations turn these into scale, lift, rotation and ring phases, so one loop can feed
 * several parts. The shimmer's wedges are computed once when the module loads and shared by all
 * cards. Under reduced motion the loops do not start and the card is drawn in its resting pose.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, G, Path, RadialGradient, Stop } from 'react-native-svg';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon } from '@/core/widgets/AppIcon';
import { NearbyIcons } from '@/core/widgets/icons/nearbyIcons';
import { USE_NATIVE_DRIVER, useReduceMotion } from '@/core/widgets/motion';

/**
 * The side of the square that rings, dots and core are centred in; its centre, (50, 50), is the
 * point the dots turn about.
 */
const BOX = 100;
const PULSE_MS = 1500;
const ROTATE_MS = 3000;
const BOUNCE_MS = 2000;
const DOTS = 8;
const TAP_TEXT = 'Tap to explore';
const CORE = 80;
const SHIMMER = 60;
// SVG has no sweep gradient: the shimmer is drawn as thin wedges whose white runs from clear
// to 30 % and back to clear around the circle.
const SHIMMER_WEDGES = 48;

/**
 * Builds one pie slice as an SVG path: centre, line to the rim, arc, close. With 48 wedges each
 * share is 7.5 degrees, so wedge 0 runs from (60, 30) through 7.875 degrees. The large-arc flag is
 * 0 because a slice is far below 180 degrees, and the sweep flag is 1 because angles grow
 * clockwise where y points down.
 */
function wedge(index: number): string {
  const r = SHIMMER / 2;
  const from = (index / SHIMMER_WEDGES) * 2 * Math.PI;
  // A hair wider than its share, so that no seam shows between neighbours.
  const to = ((index + 1.05) / SHIMMER_WEDGES) * 2 * Math.PI;
  const point = (angle: number) => `${r + r * Math.cos(angle)} ${r + r * Math.sin(angle)}`;
  return `M ${r} ${r} L ${point(from)} A ${r} ${r} 0 0 1 ${point(to)} Z`;
}

/**
 * Half a sine wave around the circle, sampled at each wedge's middle: about 0.01 for wedge 0,
 * nearly 0.3 for wedge 23, and back to about 0.01 for wedge 47. First and last match, so the ring
 * closes without a visible step.
 */
const WEDGES = Array.from({ length: SHIMMER_WEDGES }, (_, i) => ({
  d: wedge(i),
  opacity: 0.3 * Math.sin((Math.PI * (i + 0.5)) / SHIMMER_WEDGES),
}));

/** The core's radial amber gradient, light at the centre. */
function CoreFill() {
  return (
    <Svg width={CORE} height={CORE} style={StyleSheet.absoluteFill} aria-hidden>
      <Defs>
        <RadialGradient id="placeCore" cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor={AppColors.amberLight} />
          <Stop offset="1" stopColor={AppColors.amber} />
        </RadialGradient>
      </Defs>
      <Circle cx={CORE / 2} cy={CORE / 2} r={CORE / 2} fill="url(#placeCore)" />
    </Svg>
  );
}

/** Transparent, 30 % white, transparent, swept once around a 60-point circle. */
function SweepShimmer() {
  return (
    <Svg width={SHIMMER} height={SHIMMER} aria-hidden>
      <G>
        {WEDGES.map(({ d, opacity }, i) => (
          <Path key={i} d={d} fill={AppColors.white} fillOpacity={opacity} />
        ))}
      </G>
    </Svg>
  );
}

export type SpecialPlaceMarkerWidgetProps = {
  placeName: string;
  onTap: () => void;
  testID?: string;
};

/**
 * Returns a value that loops between 0 and 1 for as long as the component is mounted. With
 * `reverse` it runs up and back, so a full cycle takes twice durationMs: 3 s for the pulse and 4 s
 * for the bounce.
 */
function useLoop(durationMs: number, reverse: boolean, still: boolean): Animated.Value {
  // Kept in a ref so that renders do not replace the value the running animation and the
  // interpolations are attached to.
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Leaves the value where it is: 0 on a first render, or wherever the loop stopped if reduced
    // motion is switched on later.
    if (still) return;
    const forth = Animated.timing(value, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    // Without `reverse` the value jumps from 1 back to 0 at each turn. That suits a rotation,
    // where 360 and 0 degrees look the same, but would make a scale or lift jerk.
    const loop = reverse
      ? Animated.loop(
          Animated.sequence([
            forth,
            Animated.timing(value, {
              toValue: 0,
              duration: durationMs,
              easing: Easing.linear,
              useNativeDriver: USE_NATIVE_DRIVER,
            }),
          ]),
        )
      : Animated.loop(forth);
    loop.start();
    // The loop has no end of its own, so it has to be stopped on unmount and before a changed
    // duration or motion setting starts a new one.
    return () => loop.stop();
  }, [durationMs, reverse, still, value]);
  return value;
}

/** A nearby partner place over the live map: pulsing rings, a turning ring of dots, its name. */
export function SpecialPlaceMarkerWidget({ placeName, onTap, testID }: SpecialPlaceMarkerWidgetProps) {
  const { t } = useTranslation();
  const still = useReduceMotion();
  const pulse = useLoop(PULSE_MS, true, still);
  const rotate = useLoop(ROTATE_MS, false, still);
  const bounce = useLoop(BOUNCE_MS, true, still);
  const ease = Easing.inOut(Easing.ease);
  // Swings 5 % either side of full size: a pulse of 0.5 gives exactly 1, and the resting pose is
  // 0.95.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1.05], easing: ease });
  // Negative is upwards, so the card rises by up to 10 points and rests at 0.
  const lift = bounce.interpolate({ inputRange: [0, 1], outputRange: [0, -10], easing: ease });
  // Shared by the dots and the shimmer, which therefore turn together, once every 3 s.
  const turn = rotate.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  // The lift comes before the scale in the transform, so the 10 points are not themselves scaled.
  // Both text rows let touches through, which leaves the 100-point-wide Pressable as the target
  // even though the rows are 200 points wide.
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityRole="button"
      accessibilityHint={t('open_place_details')}
      onPress={onTap}
      style={styles.hit}
    >
      <Animated.View style={[styles.box, { transform: [{ translateY: lift }, { scale }] }]}>
        {[0, 1, 2].map((i) => {
          // phase = (p + 0.3 i) mod 1, drawn as a growing, fading ring.
          const phase = Animated.modulo(Animated.add(pulse, 0.3 * i), 1);
          // With pulse at 0.8, ring 1 has phase 0.1 (opacity 0.36, scale 1.08) and ring 2 has
          // phase 0.4 (opacity 0.24, scale 1.32). The pulse also runs backwards, and the rings
          // then draw in and brighten. At rest the phases 0, 0.3 and 0.6 leave three still rings
          // of different sizes.
          return (
            <Animated.View
              key={i}
              style={[
                styles.ring,
                {
                  opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [0.4, 0] }),
                  transform: [{ scale: phase.interpolate({ inputRange: [0, 1], outputRange: [1, 1.8] }) }],
                },
              ]}
            />
          );
        })}
        <Animated.View style={[styles.dots, { transform: [{ rotate: turn }] }]}>
          {Array.from({ length: DOTS }, (_, k) => {
            // Spaces the dots 45 degrees apart on a circle of radius 40. The 4 taken off is half a
            // dot, because left and top place its corner: dot 0 lands at (86, 46) and dot 2 at
            // (46, 86).
            const angle = (k * 2 * Math.PI) / DOTS;
            return (
              <View
                key={k}
                style={[
                  styles.dot,
                  { left: BOX / 2 + 40 * Math.cos(angle) - 4, top: BOX / 2 + 40 * Math.sin(angle) - 4 },
                ]}
              />
            );
          })}
        </Animated.View>
        {/* The core's second, wider glow. */}
        <View style={styles.outerGlow} />
        <View style={styles.core}>
          <CoreFill />
          <Animated.View style={[styles.shimmer, { transform: [{ rotate: turn }] }]}>
            <SweepShimmer />
          </Animated.View>
          <AppIcon icon="storefront" size={40} color={AppColors.white} />
        </View>
        <View style={styles.nameRow} pointerEvents="none">
          <View style={styles.namePill}>
            <LinearGradient
              colors={[AppColors.amber, AppColors.amberLight]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={StyleSheet.absoluteFill}
            />
            <AppIcon icon={NearbyIcons.star} size={14} color={AppColors.white} />
            <Text numberOfLines={1} style={styles.name}>
              {placeName}
            </Text>
          </View>
        </View>
        <View style={[styles.nameRow, styles.tapRow]} pointerEvents="none">
          <View style={styles.tapPill}>
            <AppIcon icon={NearbyIcons.tap} size={14} color={AppColors.amber} />
            <Text style={styles.tapText}>{TAP_TEXT}</Text>
          </View>
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The hit area is 180 points tall: 40 above the box, 100 for it and 40 below. The name row at -40
 * therefore starts at the hit area's top edge, and the tap row at 100 + 35 - 24 = 111 starts 151
 * points down, still inside. If BOX changes, the core's fixed offset of 10 and size of 80 must
 * change too, or it leaves the centre.
 */
const styles = StyleSheet.create({
  hit: { width: BOX, height: BOX + 80, paddingTop: 40, overflow: 'visible' },
  box: { width: BOX, height: BOX, overflow: 'visible' },
  ring: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: BOX,
    height: BOX,
    borderRadius: BOX / 2,
    borderWidth: 3,
    borderColor: AppColors.amber,
  },
  dots: { position: 'absolute', left: 0, top: 0, width: BOX, height: BOX },
  dot: {
    position: 'absolute',
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: withOpacity(AppColors.amber, 0.6),
    shadowColor: AppColors.amber,
    shadowOpacity: 0.8,
    shadowRadius: 4,
  },
  core: {
    position: 'absolute',
    left: 10,
    top: 10,
    width: 80,
    height: 80,
    borderRadius: 40,
    overflow: 'visible',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.amber,
    shadowOpacity: 0.6,
    shadowRadius: 16,
  },
  outerGlow: {
    position: 'absolute',
    left: 10,
    top: 10,
    width: CORE,
    height: CORE,
    borderRadius: CORE / 2,
    backgroundColor: withOpacity(AppColors.amber, 0.05),
    shadowColor: AppColors.amber,
    shadowOpacity: 0.35,
    shadowRadius: 32,
  },
  shimmer: { position: 'absolute', width: SHIMMER, height: SHIMMER },
  // 200 points wide, centred over the box: the name pill's top 40 points above the box.
  nameRow: { position: 'absolute', left: -50, width: 200, top: -40, alignItems: 'center' },
  tapRow: { top: BOX + 35 - 24 },
  namePill: {
    maxWidth: 200,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    overflow: 'hidden',
  },
  name: { ...fontFor(700), color: AppColors.white, fontSize: 12, flexShrink: 1 },
  tapPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: AppColors.white,
  },
  tapText: { ...fontFor(700), color: AppColors.amber, fontSize: 11 },
});
