import { appFonts } from './fonts';
import type { FontMap } from './fonts';

/**
 * In the browser each face is a download of its own, and the browser redraws text when a
 * face arrives: the first frame waits for none (the splash's texts fade in seconds later),
 * and all faces are fetched once it is drawn.
 */
export const fontPlan: { firstFrame: FontMap; afterFirstFrame: FontMap } = {
  firstFrame: {},
  afterFirstFrame: appFonts,
};
