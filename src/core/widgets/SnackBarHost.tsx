/*
 * Shows the controller's current message in whichever mounted host is on top, and hides it when
 * its time is up. Each host registers on mount and compares its id with the top one, so a message
 * is drawn once even with several hosts mounted. The timer belongs to the host that is drawing.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';

import { snackBarController } from './snackBarController';

export const SNACK_BAR_MS = 4000;

/**
 * A string, because useSyncExternalStore compares snapshots by identity and a new object per call
 * would re-render without end. Message 7 on host 2 reads "7/2", so a change of either redraws.
 */
const snapshot = () => `${snackBarController.current()?.id ?? 0}/${snackBarController.topHost() ?? 0}`;

/**
 * Draws the floating message while this host is the newest one. Mount one under the navigator
 * and one inside each modal that should show messages over itself.
 */
export function SnackBarHost() {
  const s = useScale();
  const insets = useSafeAreaInsets();
  // Null until the mount effect has run, so the first render draws nothing.
  const [hostId, setHostId] = useState<number | null>(null);
  useSyncExternalStore(snackBarController.subscribe, snapshot, snapshot);

  useEffect(() => {
    const id = snackBarController.addHost();
    setHostId(id);
    return () => snackBarController.removeHost(id);
  }, []);

  const entry = snackBarController.current();
  const shown = entry !== null && hostId !== null && snackBarController.topHost() === hostId;
  // Null on a host that is not drawing, which keeps it from running a timer. If a message passes
  // to another host, the old timer is cleared and the new host starts the full time again.
  const entryId = shown ? entry.id : null;
  const durationMs = shown ? (entry.durationMs ?? SNACK_BAR_MS) : SNACK_BAR_MS;

  useEffect(() => {
    if (entryId === null) return;
    const timer = setTimeout(() => snackBarController.hide(entryId), durationMs);
    return () => clearTimeout(timer);
  }, [entryId, durationMs]);

  if (!shown) return null;
  const testID = entry.testID ?? 'snack-bar';
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      <View
        testID={testID}
        accessibilityRole="alert"
        accessibilityLiveRegion={entry.live ?? 'polite'}
        style={[
          styles.bar,
          {
            backgroundColor: entry.color ?? AppColors.navy,
            borderRadius: s(12),
            marginHorizontal: s(16),
            marginBottom: insets.bottom + s(16),
            paddingHorizontal: s(16),
            paddingVertical: s(14),
          },
        ]}
      >
        <Text testID={`${testID}-message`} style={[styles.text, fontFor('500'), { fontSize: s(14) }]}>
          {entry.message}
        </Text>
      </View>
    </View>
  );
}

/**
 * The layer's 1100 puts it above SheetHost's 1000 where the two are siblings, and `box-none` lets
 * touches beside the bar through to the page.
 */
const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end', zIndex: 1100, elevation: 1100, pointerEvents: 'box-none' },
  bar: {
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  text: { color: AppColors.white },
});
