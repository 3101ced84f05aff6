import { loadAsync } from 'expo-font';

import { laterScreenFonts, splashFonts, type FontMap } from './bundledFonts';

/**
 * On the phone the faces are files in the app, registered in a few milliseconds, and a
 * text drawn before its face is registered keeps the fallback face: the first frame waits
 * for the splash's faces (the native splash stays up meanwhile), the rest follow it.
 */
export const fontPlan: {
  firstFrame: FontMap;
  /** Loads the faces the first frame did not wait for; the language does not matter here. */
  loadAfterFirstFrame(language: string): Promise<void>;
} = {
  firstFrame: splashFonts,
  loadAfterFirstFrame: () => loadAsync(laterScreenFonts),
};
