import { laterScreenFonts, splashFonts, type FontMap } from './fonts';

/**
 * On the phone the faces are files in the app, registered in a few milliseconds, and a
 * text drawn before its face is registered keeps the fallback face: the first frame waits
 * for the splash's faces (the native splash stays up meanwhile), the rest follow it.
 */
export const fontPlan: { firstFrame: FontMap; afterFirstFrame: FontMap } = {
  firstFrame: splashFonts,
  afterFirstFrame: laterScreenFonts,
};
