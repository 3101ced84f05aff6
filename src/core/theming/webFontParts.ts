import type { WebFontFace } from './webFontFaces';

/** The parts of each web face that a page in a language draws (names and digits are Latin). */
export function webFontPartsFor(language: string): ReadonlySet<WebFontFace['subset']> {
  if (language === 'ar') return new Set(['latin', 'arabic']);
  if (language === 'pl') return new Set(['latin', 'latin-ext']);
  return new Set(['latin']);
}
