/**
 * In the browser a mouse cannot drag a list: every vertical drag in the sheet moves the
 * sheet and scrolls its list (the wheel still scrolls the list alone).
 */
export const BODY_DRAGS_MOVE_SHEET = true;

/** The drag is the page's own: no browser panning by touch, no text selection by mouse. */
export const sheetBodySurface = { touchAction: 'none', userSelect: 'none' } as object;
