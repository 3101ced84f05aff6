import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';

import { useKeyboardHeight } from './screenHooks';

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
    <Modal transparent visible animationType="slide" statusBarTranslucent onRequestClose={onDismiss}>
      <View style={styles.fill}>
        <Pressable
          testID={`${testID}-barrier`}
          importantForAccessibility="no"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={onDismiss}
        />
        <View
          testID={testID}
          role="dialog"
          aria-modal
          aria-label={title}
          style={[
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: withOpacity(AppColors.black, 0.45) },
  panel: { backgroundColor: AppColors.white, overflow: 'hidden' },
  handle: { alignSelf: 'center', borderRadius: 2, backgroundColor: AppColors.lightGreyBlue },
  title: { ...fontFor(800), color: AppColors.navy, textAlign: 'center' },
});
