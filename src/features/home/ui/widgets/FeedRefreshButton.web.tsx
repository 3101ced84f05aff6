/*
 * Draws a round refresh button for the web build, where the bundler prefers a .web file over the
 * plain one of the same name. It holds no state: the parent runs the refresh and reports its
 * progress through the refreshing flag.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { HomeIcons } from '@/core/widgets/icons/homeIcons';
import { Spinner } from '@/core/widgets/Spinner';

import type { FeedRefreshButtonProps } from './FeedRefreshButton.types';

/** The browser has no pull-to-refresh gesture for the feed, so it gets this button instead. */
export function FeedRefreshButton({ refreshing, onRefresh }: FeedRefreshButtonProps) {
  const s = useScale();
  const { t } = useTranslation();
  // While refreshing, the button is disabled, so a second press cannot start another refresh, and
  // the spinner replaces the icon inside a circle of unchanged size.
  return (
    <Pressable
      testID="feed-refresh"
      role="button"
      aria-label={t('refresh')}
      aria-busy={refreshing}
      disabled={refreshing}
      onPress={onRefresh}
      style={[styles.button, { width: s(32), height: s(32), borderRadius: s(16) }]}
    >
      {refreshing ? (
        <Spinner size={s(16)} strokeWidth={s(2)} color={AppColors.cyan} />
      ) : (
        <AppIcon icon={HomeIcons.refresh} size={s(18)} color={AppColors.cyan} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.cyan, 0.1),
  },
});
