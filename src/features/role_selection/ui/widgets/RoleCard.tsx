/*
 * Draws one selectable role as a radio card and animates it between a resting and a selected look.
 * The parent owns `isSelected`: a tap just calls `onTap`, and an effect starts the animations once
 * the changed prop comes back. In that effect `select` drives the card, icon box, subtitle and
 * ring, `text` drives the title, badge and extra line, and `pulse` adds a short swell. Shadows,
 * icon size and the check mark switch at once with the prop.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { UserRoleX, type UserRole } from '@/core/models/userRole';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { curveRange, Curves } from '@/core/utils/curves';
import { AppIcon, type IconSource } from '@/core/widgets/AppIcon';
import type { GradientSpec } from '@/core/widgets/gradient';
import { RoleGlyphs } from '@/core/widgets/icons/roleGlyphs';
import { spaceActivates } from '@/core/widgets/keyActivation';

export type RoleCardProps = {
  role: UserRole;
  icon: IconSource;
  /**
   * Fills the icon box and the ring while selected, and the badge in both states.
   */
  gradient: GradientSpec;
  /**
   * Used as it stands for the title and the extra line, and through `withOpacity` for tints and
   * shadows, so it must be a colour that function accepts.
   */
  accentColor: string;
  isSelected: boolean;
  onTap: () => void;
  /** Translation key of the badge beside the title. */
  badgeKey?: string;
  /** Translation key of the extra line under the subtitle. */
  extraLineKey?: string;
};

/**
 * The card and text runs start together, and the text finishes 70 ms earlier. A newly selected
 * card keeps moving for 600 ms in all, because the pulse takes 300 ms up and 300 ms down.
 */
export const ROLE_CARD_SELECT_MS = 320;
export const ROLE_CARD_TEXT_MS = 250;
export const ROLE_CARD_PULSE_MS = 300;
const PULSE_SCALE = 1.02;
const SELECTED_SCALE = 1.02;
/**
 * A share of the card's own height: a card 120 high rises by 0.015 × 120 = 1.8.
 */
const SELECTED_LIFT = 0.015;
// 0.003 of a turn, anticlockwise.
const SELECTED_TURN_DEG = -0.003 * 360;

/**
 * Puts the curve into the interpolation rather than the timing: the values advance linearly and
 * are eased where they are read. The colours use a plain 0 to 1 range and therefore change
 * linearly.
 */
const eased = (from: number, to: number) => curveRange(Curves.easeOutCubic, from, to);

/**
 * Must stay linear, since easing here would apply a second curve on top of the one in `eased`.
 */
function timing(value: Animated.Value, toValue: number, duration: number) {
  // Sizes and colours change too, so every value of the card runs on the JS driver.
  return Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: false });
}

/** One role of the picker; grows, lifts and tilts slightly while selected. */
export function RoleCard({
  role,
  icon,
  gradient,
  accentColor,
  isSelected,
  onTap,
  badgeKey,
  extraLineKey,
}: RoleCardProps) {
  const { t } = useTranslation();
  const s = useScale();
  // `select` and `text` start at the end that matches the first `isSelected`, so a card mounted as
  // selected shows that look straight away. The refs keep the same values across renders.
  const select = useRef(new Animated.Value(isSelected ? 1 : 0)).current;
  const text = useRef(new Animated.Value(isSelected ? 1 : 0)).current;
  // _ctrl: the one pulse when the card becomes selected.
  const pulse = useRef(new Animated.Value(0)).current;
  // Zero until the first layout, so the card has no lift before it is measured. Transforms do not
  // change the layout height, so lifting the card does not feed back into this value.
  const height = useRef(new Animated.Value(0)).current;
  // The selection the effect saw last. It tells a card that becomes selected from one that was
  // mounted that way, which gets no pulse.
  const wasSelected = useRef(isSelected);

  useEffect(() => {
    const target = isSelected ? 1 : 0;
    const runs = [timing(select, target, ROLE_CARD_SELECT_MS), timing(text, target, ROLE_CARD_TEXT_MS)];
    if (isSelected && !wasSelected.current) {
      // Each pulse starts from rest, whatever value an earlier one ended on.
      pulse.setValue(0);
      runs.push(
        Animated.sequence([timing(pulse, 1, ROLE_CARD_PULSE_MS), timing(pulse, 0, ROLE_CARD_PULSE_MS)]),
      );
    }
    // Has to follow the check above, which compares against the value from the previous run.
    wasSelected.current = isSelected;
    const all = Animated.parallel(runs);
    all.start();
    // Ends the running group before the next effect starts its own, so two runs do not compete for
    // one value. If `select` is stopped at 0.6, the way back to 0 starts at 0.6.
    return () => all.stop();
  }, [isSelected, select, text, pulse]);

  // `p` and `q` both take the resting value first and the selected value second. They differ in
  // the clock they follow: `p` reads `select` and `q` reads the shorter `text` run.
  const p = (from: number, to: number) => select.interpolate(eased(from, to));
  const q = (from: number, to: number) => text.interpolate(eased(from, to));
  const colour = (value: Animated.Value, from: string, to: string) =>
    value.interpolate({ inputRange: [0, 1], outputRange: [from, to] });

  // The two scales multiply, so the pulse rides on top of the selection growth. The card settles
  // at 1.02 and, near the pulse's peak, reaches about 1.02 × 1.02 = 1.04.
  const scale = Animated.multiply(
    p(1, SELECTED_SCALE),
    pulse.interpolate(curveRange(Curves.easeOutCubic, 1, PULSE_SCALE)),
  );
  const lift = Animated.multiply(p(0, -SELECTED_LIFT), height);
  // A rotation needs strings with a unit, so the eased outputs are rewritten as degrees while the
  // input range is kept. The end value is -0.003 × 360 = -1.08 degrees.
  const turn = select.interpolate({
    ...eased(0, SELECTED_TURN_DEG),
    outputRange: eased(0, SELECTED_TURN_DEG).outputRange.map((deg) => `${deg}deg`),
  });

  // These change real layout, not just a transform: as the icon box and the ring widen, the
  // `middle` column, having `flex: 1`, gives up the same width.
  const boxSize = p(s(62), s(70));
  const ringSize = p(s(22), s(28));
  const cardShadow = isSelected
    ? `0px ${s(12)}px ${s(28)}px 0px ${withOpacity(accentColor, 0.22)}, 0px ${s(4)}px ${s(12)}px 0px ${withOpacity(AppColors.black, 0.08)}`
    : `0px ${s(2)}px ${s(8)}px 0px ${withOpacity(AppColors.navy, 0.04)}`;

  // Base of the test ids in the card, so they are unique as long as a role is shown once.
  const id = `role-card-${role}`;

  return (
    <Animated.View
      onLayout={(e) => height.setValue(e.nativeEvent.layout.height)}
      style={{ transform: [{ translateY: lift }, { scale }, { rotate: turn }] }}
    >
      <Pressable
        testID={id}
        role="radio"
        aria-checked={isSelected}
        aria-label={UserRoleX.title(role)}
        onPress={onTap}
        {...spaceActivates(onTap)}
      >
        <Animated.View
          testID={`${id}-panel`}
          style={[
            styles.card,
            {
              borderRadius: s(22),
              padding: s(16),
              gap: s(14),
              boxShadow: cardShadow,
              backgroundColor: colour(select, withOpacity(AppColors.white, 0.55), AppColors.white),
              borderColor: colour(select, withOpacity(AppColors.navy, 0.06), withOpacity(accentColor, 0.18)),
            },
          ]}
        >
          <Animated.View
            testID={`${id}-icon-box`}
            style={[
              styles.iconBox,
              {
                width: boxSize,
                height: boxSize,
                borderRadius: s(18),
                backgroundColor: withOpacity(accentColor, 0.08),
                transform: [{ translateY: p(0, -2) }],
                boxShadow: isSelected
                  ? `0px ${s(6)}px ${s(14)}px 0px ${withOpacity(accentColor, 0.3)}`
                  : undefined,
              },
            ]}
          >
            <Animated.View style={[StyleSheet.absoluteFill, { opacity: select }]}>
              <LinearGradient
                colors={gradient.colors}
                start={gradient.start}
                end={gradient.end}
                style={[StyleSheet.absoluteFill, { borderRadius: s(18) }]}
              />
            </Animated.View>
            <AppIcon
              icon={icon}
              size={isSelected ? s(32) : s(28)}
              color={isSelected ? AppColors.white : withOpacity(accentColor, 0.85)}
            />
          </Animated.View>

          <View style={styles.middle}>
            <View style={[styles.titleRow, { gap: s(8) }]}>
              <Animated.Text
                testID={`${id}-title`}
                numberOfLines={1}
                style={[
                  styles.title,
                  { fontSize: q(s(15), s(16)), color: colour(text, AppColors.navy, accentColor) },
                ]}
              >
                {UserRoleX.title(role)}
              </Animated.Text>
              {badgeKey !== undefined && (
                <Animated.View
                  testID={`${id}-badge`}
                  style={{ transform: [{ scale: q(0.92, 1) }], opacity: q(0.75, 1) }}
                >
                  <LinearGradient
                    colors={gradient.colors}
                    start={gradient.start}
                    end={gradient.end}
                    style={[
                      styles.badge,
                      { borderRadius: s(10), paddingHorizontal: s(8), paddingVertical: s(3) },
                    ]}
                  >
                    <Text style={[styles.badgeText, { fontSize: s(10.5) }]}>{t(badgeKey)}</Text>
                  </LinearGradient>
                </Animated.View>
              )}
            </View>
            <Animated.Text
              style={[styles.subtitle, { fontSize: s(12.5), marginTop: s(4), opacity: p(0.75, 1) }]}
            >
              {UserRoleX.subtitle(role)}
            </Animated.Text>
            {extraLineKey !== undefined && (
              <Animated.View
                testID={`${id}-extra`}
                style={[styles.extra, { gap: s(5), marginTop: s(6), opacity: q(0.65, 1) }]}
              >
                <AppIcon icon="personCheck" size={s(14)} color={accentColor} />
                <Text style={[styles.extraText, { fontSize: s(11.5), color: accentColor }]}>
                  {t(extraLineKey)}
                </Text>
              </Animated.View>
            )}
          </View>

          <Animated.View
            testID={`${id}-selection`}
            style={[
              styles.ring,
              {
                width: ringSize,
                height: ringSize,
                borderRadius: s(14),
                borderColor: isSelected ? AppColors.transparent : AppColors.lightGreyBlue,
              },
            ]}
          >
            <Animated.View style={[StyleSheet.absoluteFill, { opacity: select }]}>
              <LinearGradient
                colors={gradient.colors}
                start={gradient.start}
                end={gradient.end}
                style={[StyleSheet.absoluteFill, { borderRadius: s(14) }]}
              />
            </Animated.View>
            {isSelected && <AppIcon icon={RoleGlyphs.check} size={s(16)} color={AppColors.white} />}
          </Animated.View>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Clipping on `iconBox` and `ring` keeps their content inside the rounded shape. `titleRow` wraps,
 * so a badge that does not fit beside the title drops to the next line. The ring's border keeps
 * its width of 2 in both states and just turns transparent when selected, so the inside does not
 * shift.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  iconBox: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  middle: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { ...fontFor(800), flexShrink: 1 },
  badge: { alignSelf: 'flex-start' },
  badgeText: { ...fontFor(700), color: AppColors.white },
  subtitle: { ...fontFor(400), color: AppColors.greyBlue },
  extra: { flexDirection: 'row', alignItems: 'center' },
  extraText: { ...fontFor(600) },
  ring: { alignItems: 'center', justifyContent: 'center', borderWidth: 2, overflow: 'hidden' },
});
