/*
 * Two full-page views stand in for a screen whose code is not there: one for the wait and one for
 * the failure. Both are driven entirely by props, so the caller decides when the spinner appears,
 * when to swap one view for the other and what a retry does. They share the same page styles,
 * which keeps the background unchanged between them.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tk } from '@/core/i18n/i18n';
import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';

import { AppIcon } from './AppIcon';
import { Spinner } from './Spinner';

/**
 * Only the keys live at module level; the words are looked up during render, so they follow the
 * current language.
 */
const LOADING = tk('route_loading');
const FAILED = tk('route_load_failed');
const RETRY = tk('retry');

/**
 * A page whose code is still on its way: the page background at once (never a blank
 * window), the spinner only once the wait is noticeable.
 */
export function ScreenChunkLoading({ visible }: { visible: boolean }) {
  const { t } = useTranslation();
  const s = useScale();
  // The page view is drawn for either value of `visible`, so turning it on adds the centred group
  // without replacing the background.
  return (
    <View testID="screen-chunk-pending" style={styles.page}>
      {visible ? (
        <View testID="screen-chunk-loading" style={styles.centre}>
          <Spinner size={s(36)} strokeWidth={s(3)} color={AppColors.cyan} />
          <Text
            role="status"
            aria-live="polite"
            style={[styles.caption, fontFor('500'), { fontSize: s(14), marginTop: s(14) }]}
          >
            {t(LOADING)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** A page whose code could not be fetched (offline, server gone): says so and offers a retry. */
export function ScreenChunkFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const s = useScale();
  // One string serves as both the visible text and the spoken label, so the two cannot drift
  // apart.
  const retry = t(RETRY);
  return (
    <View testID="screen-chunk-failed" style={[styles.page, { paddingHorizontal: s(24) }]}>
      <View style={styles.centre}>
        <AppIcon icon="errorOutline" size={s(48)} color={AppColors.red} />
        <Text role="alert" style={[styles.message, fontFor('600'), { fontSize: s(16), marginTop: s(16) }]}>
          {t(FAILED)}
        </Text>
        <Pressable
          testID="screen-chunk-retry"
          role="button"
          accessibilityRole="button"
          accessibilityLabel={retry}
          onPress={onRetry}
          style={({ pressed }) => [
            styles.button,
            pressed && styles.pressed,
            { marginTop: s(24), paddingHorizontal: s(28), paddingVertical: s(12), borderRadius: s(24) },
          ]}
        >
          <Text style={[styles.buttonText, fontFor('700'), { fontSize: s(14) }]}>{retry}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Sizes that depend on the scale are set inline, because this sheet is built once at load, before
 * any hook can run.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground, justifyContent: 'center' },
  centre: { alignItems: 'center' },
  caption: { color: AppColors.greyBlue, textAlign: 'center' },
  message: { color: AppColors.navy, textAlign: 'center' },
  button: { backgroundColor: AppColors.navy },
  pressed: { opacity: 0.85 },
  buttonText: { color: AppColors.white },
});
