/*
 * Shows a yes-or-no question over a dimmed screen and reports the answer through sheetController.
 * ConfirmDialog.show hands the options to the controller; ConfirmDialogModal then receives them
 * with an id and a closing flag, and wraps the card in its barrier and fade. A press only calls
 * close with the id and the choice. The dialog stays mounted until closing turns true and the
 * fade-out has run, and only then asks the controller to remove it. The card itself knows nothing
 * of the controller and speaks through its two callbacks.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppShadows } from '@/core/theming/appShadows';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { curveRange } from '@/core/utils/curves';

import { AppIcon } from './AppIcon';
import { contentLabel } from './contentLabel';
import { dialogFocusProps, useDialogFocus } from './dialogFocus';
import { KitCurves, useAnimationController } from './motion';
import { sheetController, type ConfirmChoice, type ConfirmDialogOptions } from './sheetController';

/**
 * Milliseconds given to the single animation controller that drives both the barrier and the card.
 */
export const DIALOG_FADE_MS = 150;
/**
 * The barrier's opacity once fully shown; its colour is solid black, so this value alone sets how
 * dark the screen behind gets.
 */
const BARRIER_OPACITY = 0.54;

/**
 * Both ranges are read from the same progress value, so card and barrier start together but follow
 * different curves: the card ends at 1, the barrier at 0.54. They are constants, so they are built
 * once and not on each render.
 */
const cardIn = curveRange(KitCurves.easeOut, 0, 1);
const barrierIn = curveRange(KitCurves.ease, 0, BARRIER_OPACITY);

/**
 * The caller of show supplies only the options; the two callbacks are added by ConfirmDialogModal,
 * which ties them to its id.
 */
export type ConfirmDialogProps = ConfirmDialogOptions & {
  onCancel: () => void;
  onConfirm: () => void;
};

/** The yes-or-no card: icon disc, headline, message, then cancel and confirm side by side. */
function ConfirmDialogView({
  title,
  message,
  confirmLabel,
  confirmColor,
  icon,
  iconColor,
  onCancel,
  onConfirm,
}: ConfirmDialogProps) {
  // Only the cancel label is translated here. Title, message and confirm label arrive as finished
  // text.
  const { t } = useTranslation();
  const cardRef = useRef<View>(null);
  // The hook works on the view behind this ref, so the ref must stay on the card, the same view
  // that carries dialogFocusProps and the dialog role.
  useDialogFocus(cardRef);
  // Pressing a button only reports the choice; closing is left to the callbacks. Each pressed
  // style stands last in its array so that it wins over the button's resting look.
  return (
    <View
      ref={cardRef}
      testID="confirm-dialog"
      role="alertdialog"
      aria-modal
      aria-label={title}
      accessibilityViewIsModal
      {...dialogFocusProps}
      style={[styles.card, AppShadows.card]}
    >
      <View style={[styles.disc, { backgroundColor: withOpacity(iconColor, 0.1) }]}>
        <AppIcon icon={icon} size={34} color={iconColor} testID="confirm-dialog-icon" />
      </View>
      <Text testID="confirm-dialog-title" style={styles.title}>
        {title}
      </Text>
      <Text testID="confirm-dialog-message" style={styles.message}>
        {message}
      </Text>
      <View style={styles.row}>
        <Pressable
          testID="confirm-dialog-cancel"
          role="button"
          {...contentLabel(t('cancel'))}
          onPress={onCancel}
          style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.cancelPressed]}
        >
          <Text style={styles.cancelLabel}>{t('cancel')}</Text>
        </Pressable>
        <Pressable
          testID="confirm-dialog-confirm"
          role="button"
          {...contentLabel(confirmLabel)}
          onPress={onConfirm}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: confirmColor },
            pressed && styles.confirmPressed,
          ]}
        >
          <Text style={styles.confirmLabel}>{confirmLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The confirmation dialog; `ConfirmDialog.show` opens it and answers with the choice. */
export const ConfirmDialog = Object.assign(ConfirmDialogView, {
  /** true: confirmed; false: cancelled; null: dismissed. Treat only true as consent. */
  show(options: ConfirmDialogOptions): Promise<ConfirmChoice> {
    // The three answers match the values passed to close below: true from the confirm button,
    // false from cancel, null from a press on the barrier.
    return sheetController.showDialog(options);
  },
});

/**
 * The id names this dialog in every call back to the controller, so an answer or a removal reaches
 * the right one.
 */
type ConfirmDialogModalProps = { id: number; options: ConfirmDialogOptions; closing: boolean };

/** One open dialog with its barrier; drawn by `SheetHost`. */
export function ConfirmDialogModal({ id, options, closing }: ConfirmDialogModalProps) {
  const route = useAnimationController(DIALOG_FADE_MS);

  // On mount closing is normally false and the dialog fades in; when the flag turns true the same
  // animation runs backwards.
  useEffect(() => {
    // Removal waits in the callback of the reverse run. Calling remove straight away would unmount
    // the dialog and cut off its fade-out.
    if (closing) route.reverse(() => sheetController.remove(id));
    else route.forward();
  }, [closing, id, route]);

  // While closing, the whole layer ignores touches, so a second press during the fade cannot send
  // another answer. The card is a sibling drawn after the barrier, not its child, so a press on
  // the card never bubbles into the barrier's dismissal.
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre, { pointerEvents: closing ? 'none' : 'auto' }]}>
      <Pressable
        testID="confirm-dialog-barrier"
        importantForAccessibility="no"
        style={StyleSheet.absoluteFill}
        onPress={() => sheetController.close(id, null)}
      >
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.barrier, { opacity: route.value.interpolate(barrierIn) }]}
        />
      </Pressable>
      <Animated.View style={[styles.frame, { opacity: route.value.interpolate(cardIn) }]}>
        <ConfirmDialog
          {...options}
          onCancel={() => sheetController.close(id, false)}
          onConfirm={() => sheetController.close(id, true)}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The frame's maximum of 560 + 80 includes its side padding of 40 each, which leaves the card at
 * most 560 wide. On a screen 400 wide the card gets 320; less its padding of 24 a side and the gap
 * of 12, each button is 130. The row needs alignSelf stretch because the card centres its
 * children, which would otherwise shrink it to its content.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: AppColors.black },
  frame: { width: '100%', maxWidth: 560 + 80, paddingHorizontal: 40, paddingVertical: 24 },
  card: { backgroundColor: AppColors.white, borderRadius: 28, padding: 24, alignItems: 'center' },
  disc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: { ...fontFor(900), color: AppColors.navy, fontSize: 20, textAlign: 'center', marginBottom: 10 },
  message: {
    ...fontFor(400),
    color: AppColors.greyBlue,
    fontSize: 14,
    lineHeight: 14 * 1.55,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignSelf: 'stretch', gap: 12, marginTop: 24 },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1.5, borderColor: AppColors.lightGreyBlue },
  cancelPressed: { backgroundColor: withOpacity(AppColors.greyBlue, 0.08) },
  confirmPressed: { opacity: 0.88 },
  cancelLabel: { ...fontFor(700), color: AppColors.greyBlue, fontSize: 15, textAlign: 'center' },
  confirmLabel: { ...fontFor(800), color: AppColors.white, fontSize: 15, textAlign: 'center' },
});
