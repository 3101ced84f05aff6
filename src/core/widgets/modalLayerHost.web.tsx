import type { ComponentType } from 'react';

/** Browser: the top layer is one element of the page above every modal already. */
export function ModalLayerHost(_props: { overlays: readonly ComponentType[] }) {
  return null;
}
