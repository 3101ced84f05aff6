import fs from 'node:fs';
import path from 'node:path';

import { AppFontFamilies } from './fonts';
import { webFontFaces, type WebFontFace } from './webFontFaces';
import { webFontPartsFor } from './webFontParts';

// The browser build's faces: woff2 parts by character range, of which a page fetches at start
// only those of its language. A text of the app outside them would be drawn in a fallback face
// until (or unless) another part arrives.

const ranges = (face: WebFontFace): [number, number][] =>
  face.unicodeRange.split(', ').map((part) => {
    const [from, to = from] = part.replace('U+', '').split('-');
    return [parseInt(from!, 16), parseInt(to, 16)];
  });
const covers = (face: WebFontFace, c: number) => ranges(face).some(([a, b]) => c >= a && c <= b);

test('every face of the app comes in the three parts, whose ranges do not overlap', () => {
  for (const family of Object.values(AppFontFamilies)) {
    const parts = webFontFaces.filter((f) => f.family === family);
    expect(parts.map((p) => p.subset).sort()).toEqual(['arabic', 'latin', 'latin-ext']);
    const all = parts.flatMap(ranges).sort((x, y) => x[0] - y[0]);
    for (let i = 1; i < all.length; i++) expect(all[i]![0]).toBeGreaterThan(all[i - 1]![1]);
  }
});

test.each(['en', 'ar', 'de', 'pl'])(
  'the parts fetched for %s cover every character of its texts that the faces have',
  (language) => {
    const file = path.resolve(__dirname, '../../../assets/translations', `${language}.json`);
    const chars = new Set<number>();
    const walk = (value: unknown) => {
      if (typeof value === 'string') for (const ch of value) chars.add(ch.codePointAt(0)!);
      else if (value && typeof value === 'object') Object.values(value).forEach(walk);
    };
    walk(JSON.parse(fs.readFileSync(file, 'utf8')));
    const regular = webFontFaces.filter((f) => f.family === AppFontFamilies.regular);
    const fetched = regular.filter((f) => webFontPartsFor(language).has(f.subset));
    const missing = [...chars]
      .filter((c) => regular.some((f) => covers(f, c)))
      .filter((c) => !fetched.some((f) => covers(f, c)))
      .map((c) => String.fromCodePoint(c));
    expect(missing).toEqual([]);
  },
);
