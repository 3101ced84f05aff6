/*
 * Draws a centred placeholder from an icon and a text that the caller has already translated; it
 * has no state and no action.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon, type IconSource } from '@/core/widgets/AppIcon';

export type EmptyTabProps = { icon: IconSource; message: string; testID?: string };

/** The empty state of a tab of the company's trip page: an icon in a tinted circle and a message. */
export function EmptyTab({ icon, message, testID }: EmptyTabProps) {
  // The circle is hidden from assistive technology because it is decoration; the message alone
  // says what is empty.
  return (
    <View testID={testID} style={styles.box}>
      <View style={styles.circle} aria-hidden>
        <AppIcon icon={icon} size={40} color={withOpacity(AppColors.navy, 0.5)} />
      </View>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/**
 * The radius of 44 is half of the 88 point side, which makes the box a circle.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, paddingHorizontal: 24 },
  circle: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.navy, 0.06),
    marginBottom: 16,
  },
  message: { ...fontFor(500), color: AppColors.greyBlue, fontSize: 14, textAlign: 'center' },
});
