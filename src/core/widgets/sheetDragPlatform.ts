/** On the phone the list scrolls under the finger itself; the sheet takes only what it cannot. */
export const BODY_DRAGS_MOVE_SHEET = false;

/** Nothing to add on the phone. */
export const sheetBodySurface = {};
