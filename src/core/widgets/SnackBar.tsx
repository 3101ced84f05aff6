import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';

export const SNACK_BAR_MS = 4000;

export type SnackBarProps = {
  /** The text; null shows nothing. */
  message: string | null;
  /** Called when the bar has been shown long enough. */
  onHide: () => void;
  testID?: string;
};

/** A short message at the bottom of the page, read out by screen readers, gone after four seconds. */
export function SnackBar({ message, onHide, testID = 'snack-bar' }: SnackBarProps) {
  const insets = useSafeAreaInsets();
  useEffect(() => {
    if (message === null) return;
    const timer = setTimeout(onHide, SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [message, onHide]);
  if (message === null) return null;
  return (
    <View
      testID={testID}
      role="alert"
      aria-live="assertive"
      style={[styles.bar, { bottom: insets.bottom + 16 }]}
    >
      <Text style={[styles.text, fontFor('500')]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: AppColors.navy,
  },
  text: { color: AppColors.white, fontSize: 14 },
});
