import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors, withOpacity } from '@/core/theming/colors';

import { AppModal } from './AppModal';

export type SheetFrameProps = {
  /** The panel's test id; the barrier's is `${testID}-barrier` unless named. */
  testID: string;
  barrierTestID?: string;
  /** The dialog's name for screen readers. */
  label: string;
  /** Barrier and back action (Escape in the browser). */
  onDismiss: () => void;
  panelStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A sheet sliding up over a dimmed barrier: a modal dialog, named, that a tap beside it or the
 * back action dismisses. The panel's content and size are the caller's.
 */
export function SheetFrame({
  testID,
  barrierTestID,
  label,
  onDismiss,
  panelStyle,
  children,
}: SheetFrameProps) {
  return (
    <AppModal transparent visible animationType="slide" statusBarTranslucent onRequestClose={onDismiss}>
      <View style={styles.fill}>
        <Pressable
          testID={barrierTestID ?? `${testID}-barrier`}
          importantForAccessibility="no"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={onDismiss}
        />
        <View testID={testID} role="dialog" aria-modal aria-label={label} style={[styles.panel, panelStyle]}>
          {children}
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: withOpacity(AppColors.black, 0.45) },
  panel: { backgroundColor: AppColors.white },
});
