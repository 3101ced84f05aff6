import { Asset } from 'expo-asset';

import { webFontFaces, type WebFontFace } from './webFontFaces';
import { webFontPartsFor } from './webFontParts';

let registered: { face: FontFace; part: WebFontFace['subset'] }[] | null = null;

/**
 * Every face of the app in woff2 parts by character range: the browser fetches a part only
 * for text that needs it. Added once; `block` keeps a text invisible for a moment rather than
 * drawing it in a fallback face that then jumps.
 */
function register(): NonNullable<typeof registered> {
  if (registered) return registered;
  registered = webFontFaces.map((entry) => {
    const face = new FontFace(entry.family, `url(${Asset.fromModule(entry.source).uri}) format('woff2')`, {
      unicodeRange: entry.unicodeRange,
      display: 'block',
    });
    document.fonts.add(face);
    return { face, part: entry.subset };
  });
  return registered;
}

/**
 * In the browser each face is a download of its own, and the browser redraws text when a
 * face arrives: the first frame waits for none (the splash's texts fade in seconds later).
 * Once it is drawn, every face's parts for the page's language are fetched at once, so the
 * screen after the splash is drawn in its own faces; other parts come when a text needs them.
 */
export const fontPlan: {
  firstFrame: Record<string, never>;
  loadAfterFirstFrame(language: string): Promise<void>;
} = {
  firstFrame: {},
  async loadAfterFirstFrame(language) {
    if (typeof document === 'undefined' || !document.fonts) return;
    const wanted = webFontPartsFor(language);
    await Promise.all(
      register()
        .filter(({ part }) => wanted.has(part))
        .map(({ face }) => face.load()),
    );
  },
};
