import type { LatLng } from '@/platform/mapView';

import type { LocationResult } from './locationResult';

export type MapPickerRequest = {
  id: number;
  /** Opens on this point with the marker already there; the own position is not looked up. */
  initialPosition: LatLng | null;
  resolve: (result: LocationResult | null) => void;
};

type Listener = () => void;

let current: MapPickerRequest | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: MapPickerRequest | null): void {
  current = next;
  listeners.forEach((listener) => listener());
}

/**
 * Opens the map picker over the current page and resolves with the confirmed point and address,
 * or null when the picker was left any other way. One picker at a time: a new request closes an
 * open one (which answers null). The `MapPickerHost` in the root view draws it.
 */
export function pickLocation(
  options: { initialPosition?: LatLng | null } = {},
): Promise<LocationResult | null> {
  current?.resolve(null);
  return new Promise((resolve) => {
    publish({ id: nextId++, initialPosition: options.initialPosition ?? null, resolve });
  });
}

export const mapPickerController = {
  getRequest: (): MapPickerRequest | null => current,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Closes the picker of that request with its answer; a second close is ignored. */
  finish(id: number, result: LocationResult | null): void {
    if (current?.id !== id) return;
    const request = current;
    publish(null);
    request.resolve(result);
  },
};

/** Test hook: closes any open picker (answering null). */
export function resetMapPickerController(): void {
  const open = current;
  publish(null);
  open?.resolve(null);
}
