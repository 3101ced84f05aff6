/*
 * Fills its parent with a centred icon, the failure text and a retry button. It keeps no state:
 * the caller supplies the message, and a retry just runs the caller's callback, so the caller must
 * also replace this view once loading starts again.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { messageText } from '@/core/i18n/messageText';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';

import { AppIcon } from './AppIcon';
import { HomeIcons } from './icons/homeIcons';
import { spaceActivates } from './keyActivation';

/** A failed load: the message as it came and a retry, never an empty or stale list. */
export function ListError({
  testID,
  message,
  onRetry,
}: {
  testID: string;
  /**
   * Passed through messageText before it is shown.
   */
  message: string;
  /**
   * Wired twice, to the press and to the spaceActivates props, so both routes run the same action.
   */
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  const s = useScale();
  // Sizes go through the scale function; the disc stays a circle because its radius, 36, is half
  // its side, 72, before scaling.
  return (
    <View testID={testID} style={[styles.centre, { gap: s(12), padding: s(24) }]}>
      <View style={[styles.disc, { width: s(72), height: s(72), borderRadius: s(36) }]}>
        <AppIcon icon={HomeIcons.wifiOff} size={s(32)} color={AppColors.red} />
      </View>
      <Text testID={`${testID}-message`} style={[styles.message, { fontSize: s(14) }]}>
        {messageText(message)}
      </Text>
      <Pressable
        testID={`${testID}-retry`}
        role="button"
        accessibilityRole="button"
        aria-label={t('retry')}
        onPress={onRetry}
        {...spaceActivates(onRetry)}
        style={[styles.retry, { paddingHorizontal: s(22), paddingVertical: s(10), borderRadius: s(14) }]}
      >
        <Text style={[styles.retryText, { fontSize: s(14) }]}>{t('retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(AppColors.red, 0.08) },
  message: { ...fontFor(500), color: AppColors.navy, textAlign: 'center' },
  retry: { backgroundColor: AppColors.navy },
  retryText: { ...fontFor(700), color: AppColors.white },
});
