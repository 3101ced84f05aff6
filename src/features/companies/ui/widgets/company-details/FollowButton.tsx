/*
 * Shows whether the company is followed and passes taps on to its owner. Two animated values
 * follow isFollowed separately: look blends the pill's background layers between the two states,
 * and fade brings in the new icon and label. Neither depends on busy, which merely swaps the
 * content for a spinner and turns presses off. The button sends no request and does not flip its
 * own state, so the owner has to update isFollowed and busy.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon } from '@/core/widgets/AppIcon';
import { CompanyIcons } from '@/core/widgets/icons/companyIcons';

/** Icon and label cross-fade; colour, border and glow change over their own, longer time. */
const FADE_MS = 250;
const LOOK_MS = 300;

/** The header's follow pill: follow, following, or a spinner while a request runs. */
export function FollowButton({
  isFollowed,
  busy,
  onPress,
}: {
  isFollowed: boolean;
  busy: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  // Opacity of the icon and label. It starts at 1, so they are fully visible on the first render.
  const fade = useRef(new Animated.Value(1)).current;
  // The pill's colour, border and glow: 0 not followed, 1 followed.
  const look = useRef(new Animated.Value(isFollowed ? 1 : 0)).current;
  // True until the fade effect has run once; a ref, because changing it must not cause another
  // render.
  const first = useRef(true);

  useEffect(() => {
    // look feeds two colours as well as an opacity, so it is driven from JavaScript. The glow and
    // the coloured layer read the same value and therefore stay in step.
    const run = Animated.timing(look, {
      toValue: isFollowed ? 1 : 0,
      duration: LOOK_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [isFollowed, look]);

  useEffect(() => {
    // Skips the run that follows mounting; otherwise the label would fade in every time the header
    // appears, with no change of state behind it.
    if (first.current) {
      first.current = false;
      return;
    }
    // By now the new icon and label are already in place, so the value drops to 0 and just the new
    // content fades in. The old content is not kept for a fade out.
    fade.setValue(0);
    Animated.timing(fade, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [isFollowed, fade]);

  const label = isFollowed ? t('following') : t('follow');
  // The label for screen readers sits on the Pressable, so it remains while the spinner stands in
  // for the visible text. Both background layers are absolutely placed and come before the
  // content, so they are painted behind it and do not affect the pill's size.
  return (
    <Pressable
      testID="company-follow"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, selected: isFollowed }}
      // No second request while one runs.
      onPress={busy ? undefined : onPress}
      style={styles.pill}
    >
      <Animated.View aria-hidden style={[styles.layer, styles.glow, { opacity: look }]} />
      <Animated.View
        aria-hidden
        style={[
          styles.layer,
          {
            backgroundColor: look.interpolate({
              inputRange: [0, 1],
              outputRange: [withOpacity(AppColors.white, 0.18), AppColors.white],
            }),
            borderColor: look.interpolate({
              inputRange: [0, 1],
              outputRange: [withOpacity(AppColors.white, 0.5), AppColors.white],
            }),
          },
        ]}
      />
      {busy ? (
        <ActivityIndicator testID="company-follow-busy" size={16} color={withOpacity(AppColors.white, 0.9)} />
      ) : (
        <Animated.View style={[styles.content, { opacity: fade }]}>
          {isFollowed ? (
            <AppIcon icon="checkCircle" size={18} color={AppColors.green} />
          ) : (
            <AppIcon icon={CompanyIcons.plus} size={18} color={AppColors.white} />
          )}
          <Text
            style={[styles.label, fontFor('700'), { color: isFollowed ? AppColors.navy : AppColors.white }]}
          >
            {label}
          </Text>
        </Animated.View>
      )}
    </Pressable>
  );
}

/**
 * The minimum width keeps a short pill steady while busy: a 16 wide spinner with 16 of padding on
 * each side needs 48, yet the pill stays at 112. The border belongs to the layers, not to the
 * pill, so it takes no room from the content.
 */
const styles = StyleSheet.create({
  pill: {
    minWidth: 112,
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 999, borderWidth: 1 },
  glow: {
    borderColor: 'transparent',
    boxShadow: `0px 0px 14px 0px ${withOpacity(AppColors.white, 0.45)}`,
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontSize: 14 },
});
