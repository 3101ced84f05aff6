import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { messageText } from '@/core/i18n/messageText';
import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';

import { useKeyboardHeight } from './screenHooks';
import { SheetFrame } from './SheetFrame';
import { Spinner } from './Spinner';

const BOTTOM_SPACE = 40;

export type FormSheetProps = {
  testID: string;
  /** The sheet's title, also its name for screen readers. */
  title: string;
  /** Barrier, back action (Escape in the browser): nothing is sent. */
  onDismiss: () => void;
  /** At most this share of the window height. */
  maxHeight?: number;
  children: ReactNode;
};

/**
 * The edit sheets' shell: a white panel over a dimmed barrier with a drag handle and a
 * centred title; the content scrolls and stays above the on-screen keyboard.
 */
export function FormSheet({ testID, title, onDismiss, maxHeight = 0.94, children }: FormSheetProps) {
  const s = useScale();
  const window = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  return (
    <SheetFrame
      testID={testID}
      label={title}
      onDismiss={onDismiss}
      panelStyle={[
        styles.panel,
        { maxHeight: window.height * maxHeight, borderTopLeftRadius: s(28), borderTopRightRadius: s(28) },
      ]}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: s(22),
          paddingTop: s(12),
          paddingBottom: s(BOTTOM_SPACE) + keyboardHeight,
          gap: s(14),
        }}
      >
        <View style={[styles.handle, { width: s(40), height: s(4) }]} />
        <Text accessibilityRole="header" style={[styles.title, { fontSize: s(18) }]}>
          {title}
        </Text>
        {children}
      </ScrollView>
    </SheetFrame>
  );
}

/** The spinner over a sheet's save button while its request runs. */
export function SheetBusy({ testID }: { testID: string }) {
  const s = useScale();
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
      <Spinner size={s(22)} strokeWidth={s(2.5)} color={AppColors.white} />
    </View>
  );
}

/** Why the last save was refused, under the button; nothing while there is no refusal. */
export function SheetFailure({ testID, message }: { testID: string; message: string | null }) {
  const s = useScale();
  if (message === null) return null;
  return (
    <Text testID={testID} role="alert" style={[styles.failure, { fontSize: s(13) }]}>
      {messageText(message)}
    </Text>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  failure: { ...fontFor(600), color: AppColors.red, textAlign: 'center' },
  panel: { overflow: 'hidden' },
  handle: { alignSelf: 'center', borderRadius: 2, backgroundColor: AppColors.lightGreyBlue },
  title: { ...fontFor(800), color: AppColors.navy, textAlign: 'center' },
});
