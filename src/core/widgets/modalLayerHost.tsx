import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

/** Phone: the overlays over the modal's content, letting touches through beside them. */
export function ModalLayerHost({ overlays }: { overlays: readonly ComponentType[] }) {
  if (overlays.length === 0) return null;
  return (
    <View testID="modal-top-layer" style={styles.layer}>
      {overlays.map((Overlay, i) => (
        <Overlay key={i} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
});
