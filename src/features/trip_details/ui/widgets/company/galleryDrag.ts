/** Zoom limits of the full-screen media. */
export const MIN_ZOOM = 0.8;
export const MAX_ZOOM = 4;

/** A vertical pull closes the gallery past this distance, or when released faster than this. */
export const CLOSE_DISTANCE = 100;
export const CLOSE_SPEED = 600;
/** The backdrop is gone once the image is pulled this far. */
export const FADE_DISTANCE = 300;

export const clampZoom = (scale: number): number => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));

/** Either way, up or down: a long pull or a flick closes; anything else springs back. */
export function closesOnRelease(offset: number, velocity: number): boolean {
  return Math.abs(offset) > CLOSE_DISTANCE || Math.abs(velocity) > CLOSE_SPEED;
}

export function backdropOpacity(offset: number): number {
  return Math.min(1, Math.max(0, 1 - Math.abs(offset) / FADE_DISTANCE));
}

/**
 * The page a sideways drag settles on: the next or previous one past a quarter of the width or
 * on a flick, never beyond the ends.
 */
export function settledPage(current: number, count: number, dx: number, vx: number, width: number): number {
  let next = current;
  if (dx < -width / 4 || vx < -500) next = current + 1;
  else if (dx > width / 4 || vx > 500) next = current - 1;
  return Math.min(count - 1, Math.max(0, next));
}
