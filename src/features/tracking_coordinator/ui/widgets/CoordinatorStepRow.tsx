/*
 * Renders one step as a rail (circle and connecting line) beside a card with title, chip,
 * description and place. `reached` works in two ways: it switches the check mark, chip and card
 * colours at once, while `useReachedLook` turns it into one animated value that fades the circle
 * and the line together. Coordinates arrive as text and pass through `coordinate`, and the place
 * is shown only when both are usable. The row keeps no reached state of its own: a press just
 * calls `onMarkReached`, and the look changes when the parent passes a new `reached`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { TrackingIcons } from '@/core/widgets/icons/trackingIcons';
import { useReduceMotion } from '@/core/widgets/motion';
import { Spinner } from '@/core/widgets/Spinner';
import type { TripStepModel } from '@/data/trips/tripStepModel';

import { StepLocationText } from './StepLocationText';

// The chip's green, darkened so its small text stays readable on the light tint.
const REACHED_TEXT = '#166534';
/** The circle and its line change to the reached look over this long. */
export const STEP_LOOK_MS = 400;
/**
 * The line's colours at look 0 and look 1; the values between are interpolated.
 */
const LINE_OPEN = AppColors.lightGreyBlue;
const LINE_REACHED = withOpacity(AppColors.cyan, 0.5);

// 0 for an open step, 1 for a reached one; moves over 400 ms when the step turns reached.
function useReachedLook(reached: boolean): Animated.Value {
  const still = useReduceMotion();
  // Starting from the current state lets a row that mounts as reached show its final look without
  // a fade.
  const look = useRef(new Animated.Value(reached ? 1 : 0)).current;
  useEffect(() => {
    const toValue = reached ? 1 : 0;
    // With reduced motion the value jumps straight to its end, so circle and line change in one
    // step.
    if (still) {
      look.setValue(toValue);
      return;
    }
    // This value also feeds the line's background colour, which the native driver can't animate,
    // so it has to run in JavaScript.
    const animation = Animated.timing(look, { toValue, duration: STEP_LOOK_MS, useNativeDriver: false });
    animation.start();
    // Runs before the next change and on unmount. A fade stopped at 0.5 leaves the value there, so
    // the next one continues from 0.5 instead of jumping.
    return () => animation.stop();
  }, [look, reached, still]);
  return look;
}

export type CoordinatorStepRowProps = {
  step: TripStepModel;
  reached: boolean;
  /**
   * Drops the connecting line and the card's bottom margin, as no row follows.
   */
  last: boolean;
  /**
   * The mark button needs this, a non-null `onMarkReached` and an unreached step; otherwise an
   * open step has no chip.
   */
  tripActive: boolean;
  /** Present only for a step that can still be marked. */
  onMarkReached: (() => void) | null;
  /** The step's "ReachStep" is under way. */
  marking?: boolean;
};

/**
 * Parses a coordinate, giving null for anything that isn't a finite number: '33.8' becomes 33.8,
 * 'abc' becomes NaN and then null.
 */
function coordinate(text: string | null): number | null {
  // `Number('')` and `Number(' ')` are 0, so without this check a blank text would pass as a real
  // coordinate of 0.
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** One step of the tracking tab's timeline: its circle, its card and its chip. */
export function CoordinatorStepRow({
  step,
  reached,
  last,
  tripActive,
  onMarkReached,
  marking = false,
}: CoordinatorStepRowProps) {
  const { t } = useTranslation();
  const s = useScale();
  // A null order shows as '?', while order 0 still shows as '0'. The text also stands in for a
  // null id in the row and circle test IDs.
  const orderText = step.order === null ? '?' : String(step.order);
  // 0 is a valid latitude or longitude, so the check before rendering the place compares with null
  // rather than testing truthiness.
  const lat = coordinate(step.locationLat);
  const lng = coordinate(step.locationLong);
  // A description of only spaces counts as none; any other is shown as it came, untrimmed.
  const description = step.description?.trim() ? step.description : null;
  const title = t('step_number', { 0: orderText });
  // Shared by both circle layers and the line, so they stay in step: at 0.25 the open layer has
  // opacity 0.75 and the navy fill 0.25.
  const look = useReachedLook(reached);

  return (
    <View testID={`step-row-${step.id ?? orderText}`} style={styles.row}>
      <View style={[styles.rail, { width: s(40) }]}>
        <View
          testID={`step-circle-${step.id ?? orderText}`}
          style={[styles.circle, { width: s(32), height: s(32), borderRadius: s(16) }]}
        >
          <Animated.View
            aria-hidden
            style={[
              StyleSheet.absoluteFill,
              styles.circleOpen,
              { borderRadius: s(16), opacity: Animated.subtract(1, look) },
            ]}
          />
          <Animated.View
            aria-hidden
            testID={`step-circle-fill-${step.id ?? orderText}`}
            style={[StyleSheet.absoluteFill, { borderRadius: s(16), overflow: 'hidden', opacity: look }]}
          >
            <LinearGradient
              colors={[AppColors.deepNavy, AppColors.navy]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
          {reached ? (
            <AppIcon icon={TrackingIcons.check} size={s(18)} color={AppColors.white} />
          ) : (
            <Text style={[styles.order, { fontSize: s(13) }]}>{orderText}</Text>
          )}
        </View>
        {!last && (
          <Animated.View
            style={[
              styles.line,
              { width: s(2) },
              {
                backgroundColor: look.interpolate({
                  inputRange: [0, 1],
                  outputRange: [LINE_OPEN, LINE_REACHED],
                }),
              },
            ]}
          />
        )}
      </View>
      <View
        style={[
          styles.card,
          { borderRadius: s(14), padding: s(12), marginBottom: last ? 0 : s(14) },
          reached && styles.cardReached,
        ]}
      >
        <View style={styles.header}>
          <Text style={[styles.title, { fontSize: s(14) }]} numberOfLines={1}>
            {title}
          </Text>
          {reached ? (
            <View
              testID={`step-reached-${step.id}`}
              style={[styles.chip, styles.chipReached, { borderRadius: s(12), paddingHorizontal: s(8) }]}
            >
              <AppIcon icon={TrackingIcons.check} size={s(14)} color={REACHED_TEXT} />
              <Text style={[styles.chipText, { color: REACHED_TEXT, fontSize: s(12) }]}>{t('reached')}</Text>
            </View>
          ) : tripActive && onMarkReached ? (
            <Pressable
              testID={`step-mark-${step.id}`}
              role="button"
              accessibilityRole="button"
              accessibilityLabel={`${t('mark_reached')}: ${title}`}
              aria-busy={marking}
              disabled={marking}
              onPress={onMarkReached}
              style={[styles.chip, styles.chipMark, { borderRadius: s(12), paddingHorizontal: s(8) }]}
            >
              {marking ? (
                <Spinner size={s(14)} strokeWidth={2} color={AppColors.navy} />
              ) : (
                <AppIcon icon={TrackingIcons.pin} size={s(14)} color={AppColors.navy} />
              )}
              <Text style={[styles.chipText, { color: AppColors.navy, fontSize: s(12) }]}>
                {t('mark_reached')}
              </Text>
            </Pressable>
          ) : null}
        </View>
        {description && (
          <Text style={[styles.description, { fontSize: s(13), marginTop: s(6) }]}>{description}</Text>
        )}
        {lat !== null && lng !== null && (
          <View testID={`step-location-${step.id}`} style={[styles.location, { marginTop: s(6) }]}>
            <AppIcon icon={TrackingIcons.pin} size={s(14)} color={AppColors.greyBlue} />
            <StepLocationText latitude={lat} longitude={lng} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `stretch` makes the rail as tall as the card plus its bottom margin, so the `flex: 1` line fills
 * the space under the circle and reaches the next row. Sizes that depend on `useScale` are set
 * inline instead.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  circleOpen: { backgroundColor: AppColors.white, borderWidth: 2, borderColor: AppColors.lightGreyBlue },
  order: { ...fontFor(700), color: AppColors.navy },
  line: { flex: 1 },
  card: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.lightGreyBlue,
  },
  cardReached: {
    backgroundColor: withOpacity(AppColors.cyan, 0.08),
    borderColor: withOpacity(AppColors.cyan, 0.3),
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { ...fontFor(700), color: AppColors.navy, flexShrink: 1 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 26 },
  chipReached: { backgroundColor: withOpacity(AppColors.green, 0.12) },
  chipMark: { backgroundColor: withOpacity(AppColors.cyan, 0.18) },
  chipText: { ...fontFor(700) },
  description: { ...fontFor(400), color: AppColors.navy },
  location: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
