import { useSyncExternalStore, type ComponentType } from 'react';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the one wrapper of the system modal
import { Modal, type ModalProps } from 'react-native';

import { ModalLayerHost } from './modalLayerHost';

type Listener = () => void;

let overlays: readonly ComponentType[] = [];
const listeners = new Set<Listener>();

/**
 * Views that stay above every sheet and dialog (the post upload card): a system modal is a
 * window of its own over the app's, so each modal draws them again on top of its content.
 * Returns the removal.
 */
export function registerModalOverlay(overlay: ComponentType): () => void {
  overlays = [...overlays, overlay];
  listeners.forEach((listener) => listener());
  return () => {
    overlays = overlays.filter((o) => o !== overlay);
    listeners.forEach((listener) => listener());
  };
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getOverlays = () => overlays;

/** The app's modal: the platform's, with the app's top layer drawn over its content. */
export function AppModal({ children, ...props }: ModalProps) {
  const shown = useSyncExternalStore(subscribe, getOverlays, getOverlays);
  return (
    <Modal {...props}>
      {children}
      <ModalLayerHost overlays={shown} />
    </Modal>
  );
}
