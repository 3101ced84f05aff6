import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { MessageSheetModal } from './AppBottomSheet';
import { ConfirmDialogModal } from './ConfirmDialog';
import { sheetController } from './sheetController';
import { onSystemBack } from './systemBack';

/**
 * Draws the open message sheets and confirmation dialogs over the app, newest on top.
 * Mount it once, inside the navigation container, after the navigator.
 */
export function SheetHost() {
  const entries = useSyncExternalStore(
    sheetController.subscribe,
    sheetController.getEntries,
    sheetController.getEntries,
  );
  const anyOpen = entries.some((e) => !e.closing);

  // The system back action closes the newest sheet or dialog instead of the screen.
  useEffect(() => {
    if (!anyOpen) return;
    return onSystemBack(() => sheetController.closeTop());
  }, [anyOpen]);

  if (entries.length === 0) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      {entries.map((entry) =>
        entry.kind === 'sheet' ? (
          <MessageSheetModal key={entry.id} id={entry.id} options={entry.options} closing={entry.closing} />
        ) : (
          <ConfirmDialogModal key={entry.id} id={entry.id} options={entry.options} closing={entry.closing} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 1000, elevation: 1000, pointerEvents: 'box-none' },
});
