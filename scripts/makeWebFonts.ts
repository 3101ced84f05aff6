// Makes the web build's fonts from the phone's bundled Alexandria faces: each face as woff2, cut
// by character range (Arabic; the Latin of English and German with the common punctuation; and
// the rest, Polish letters among them), so that a page only fetches the parts it draws. Writes assets/fonts/web/ and src/core/theming/webFontFaces.ts.
// Run: npx tsx scripts/makeWebFonts.ts
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import * as prettier from 'prettier';
import subsetFont from 'subset-font';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'assets/fonts/web');
const moduleFile = path.join(root, 'src/core/theming/webFontFaces.ts');

/**
 * `family` serves as the font's family name in the written module and as the start of each woff2
 * file name.
 */
const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold', '900Black'].map(
  (style) => ({
    family: `Alexandria_${style}`,
    file: path.join(root, `node_modules/@expo-google-fonts/alexandria/${style}/Alexandria_${style}.ttf`),
  }),
);

/** Arabic letters, marks, presentation forms and the joiners and marks that shape them. */
const ARABIC: [number, number][] = [
  [0x0600, 0x06ff],
  [0x0750, 0x077f],
  [0x0870, 0x08ff],
  [0x200c, 0x200f],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfefc],
];
/** Basic Latin, Latin-1, the common punctuation and symbols. */
const LATIN: [number, number][] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];
const within = (ranges: [number, number][]) => (c: number) => ranges.some(([a, b]) => c >= a && c <= b);
const inArabic = within(ARABIC);
/**
 * Arabic is asked first because 200C to 200F lies in both lists; those joiners and marks go to the
 * Arabic file alone, and no character lands in two subsets.
 */
const inLatin = (c: number) => !inArabic(c) && within(LATIN)(c);

/** The characters the face has a glyph for, from its cmap (format 4 and 12 subtables). */
function codepoints(font: Buffer): number[] {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // The table directory starts after a 12-byte header, with 16 bytes per table: the tag comes
    // first and the table's offset 8 bytes in.
    const at = 12 + i * 16;
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  // Subtables can cover the same characters, so a set keeps each one once.
  const found = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // Each 8-byte encoding record holds its subtable's offset in the last four bytes, counted from
    // the start of cmap and not of the file.
    const offset = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(offset);
    if (format === 4) {
      // The format stores twice the segment count, hence the division.
      const segments = font.readUInt16BE(offset + 6) / 2;
      const ends = offset + 14;
      // The start codes follow the end codes after two bytes of padding, which the extra 2 skips.
      const starts = ends + segments * 2 + 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        // Format 4 closes with a segment at FFFF that only marks the end, so it is not taken as a
        // character.
        for (let c = start; c <= end && c !== 0xffff; c++) found.add(c);
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(offset + 12);
      for (let g = 0; g < groups; g++) {
        // A format 12 group is 12 bytes long and begins with its first and last character, both
        // included; this is where characters beyond FFFF come from.
        const at = offset + 16 + g * 12;
        for (let c = font.readUInt32BE(at); c <= font.readUInt32BE(at + 4); c++) found.add(c);
      }
    }
  }
  // The numeric comparison is needed because a plain sort compares as text, and `unicodeRange`
  // relies on ascending order to find runs.
  return [...found].sort((a, b) => a - b);
}

/** CSS unicode-range of a sorted list of characters. */
function unicodeRange(chars: number[]): string {
  const parts: string[] = [];
  const hex = (c: number) => c.toString(16).toUpperCase();
  for (let i = 0; i < chars.length;) {
    let j = i;
    // Extends the run while the next character is exactly one higher: 41, 42, 43, 131 (hex)
    // becomes `U+41-43, U+131`.
    while (j + 1 < chars.length && chars[j + 1] === chars[j]! + 1) j++;
    parts.push(i === j ? `U+${hex(chars[i]!)}` : `U+${hex(chars[i]!)}-${hex(chars[j]!)}`);
    i = j + 1;
  }
  return parts.join(', ');
}

async function main() {
  // Emptying the folder first keeps files of a face or subset no longer in the lists from staying
  // behind.
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.mkdirSync(outDir, { recursive: true });
  const entries: string[] = [];
  for (const face of FACES) {
    const ttf = fs.readFileSync(face.file);
    const all = codepoints(ttf);
    // The Latin extension takes whatever the other two leave, so every character found in the face
    // ends up in one file. These keys also have to match the `subset` type written into the module
    // below.
    const subsets = {
      latin: all.filter(inLatin),
      'latin-ext': all.filter((c) => !inLatin(c) && !inArabic(c)),
      arabic: all.filter(inArabic),
    };
    for (const [subset, chars] of Object.entries(subsets)) {
      const text = String.fromCodePoint(...chars);
      const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
      const name = `${face.family}.${subset}.woff2`;
      fs.writeFileSync(path.join(outDir, name), woff2);
      // The short hash is only logged, which makes it easy to see whether a new run changed a
      // file.
      const hash = crypto.createHash('sha256').update(woff2).digest('hex').slice(0, 12);
      console.log(`${name}: ${(woff2.length / 1024).toFixed(1)} KB (${chars.length} characters, ${hash})`);
      // The entry is source text, and its `require` path is relative to the generated module:
      // three levels up from src/core/theming is the project root.
      entries.push(
        `  {\n    family: '${face.family}',\n    subset: '${subset}',\n` +
          `    source: require('../../../assets/fonts/web/${name}'),\n` +
          `    unicodeRange: '${unicodeRange(chars)}',\n  },`,
      );
    }
  }
  const source =
    `// Written by scripts/makeWebFonts.ts from the bundled faces; run it again instead of editing.\n` +
    `export type WebFontFace = {\n  family: string;\n  subset: 'latin' | 'latin-ext' | 'arabic';\n  source: number;\n  unicodeRange: string;\n};\n\n` +
    `export const webFontFaces: readonly WebFontFace[] = [\n${entries.join('\n')}\n];\n`;
  // The settings are looked up for the target path, so the generated module is formatted by the
  // rules that apply where it is stored; `filepath` then lets prettier choose the TypeScript
  // parser.
  const options = await prettier.resolveConfig(moduleFile);
  fs.writeFileSync(moduleFile, await prettier.format(source, { ...options, filepath: moduleFile }));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
