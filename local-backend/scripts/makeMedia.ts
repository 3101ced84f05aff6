// Draws the seeded media files (small gradient discs) so they can be regenerated:
// npx tsx local-backend/scripts/makeMedia.ts
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * Each entry is the remainder of one byte after eight steps with the reflected CRC-32 polynomial.
 * For n = 128, seven shifts leave 1 and the eighth step yields 0xedb88320. XOR gives signed
 * numbers in JavaScript, so `>>> 0` makes the entry unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts as all ones and is inverted at the end, as PNG requires. The final `>>> 0`
 * matters: writeUInt32BE in chunk() throws on a negative number.
 */
function crc32(buf: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of buf) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers type and data but not the
 * length. Empty data is valid: IEND comes out as 12 bytes with length 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

type Rgb = [number, number, number];

/**
 * `raw` must hold `height` rows of one filter byte plus width * 4 colour bytes. Nothing here
 * checks that, and a mismatch gives a file that viewers reject or draw wrongly.
 */
function png(width: number, height: number, raw: Buffer): Buffer {
  // Bytes 10 to 12 stay zero from alloc, which PNG reads as deflate, the standard filter method
  // and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * t = 0 gives `a` and t = 1 gives `b`; t is not clamped, so callers keep it in that range. DUSK to
 * GOLD at 0.5 gives [250, 153, 29].
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as Rgb;

/** A landscape: a sky gradient over a line of hills whose shape follows `seed`. */
function landscape(width: number, height: number, skyTop: Rgb, skyLow: Rgb, land: Rgb, seed: number): Buffer {
  // The extra byte leads each row and names its PNG filter. It stays 0 from alloc, meaning
  // unfiltered, so pixels can be written as they are.
  const row = width * 4 + 1;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const u = x / width;
      // The two waves add at most 0.15 either way, so the ridge lies between 0.47 and 0.77 of the
      // height (rows 84.6 to 138.6 of 180). It is therefore never 0 when the sky divides by it.
      const ridge =
        height * (0.62 + 0.1 * Math.sin(u * (3 + seed) + seed) + 0.05 * Math.sin(u * (11 + 2 * seed) + 1));
      // The sky reaches `skyLow` at the ridge, not at the bottom edge. The land darkens with
      // depth, by at most about 0.42 of the way to black.
      const colour =
        y < ridge ? mix(skyTop, skyLow, y / ridge) : mix(land, [0, 0, 0], ((y - ridge) / height) * 0.8);
      // Skips the filter byte of this row: at width 320, x = 2 and y = 1 give 1281 + 1 + 8 = 1290.
      const o = y * row + 1 + x * 4;
      raw[o] = colour[0];
      raw[o + 1] = colour[1];
      raw[o + 2] = colour[2];
      raw[o + 3] = 255;
    }
  }
  return png(width, height, raw);
}

function disc(size: number, from: Rgb, to: Rgb): Buffer {
  const row = size * 4 + 1;
  const raw = Buffer.alloc(row * size);
  const r = size / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Grows along the diagonal from the top left, up to 190 / 192 at size 96, so it stays below
      // 1.
      const t = (x + y) / (2 * size);
      const o = y * row + 1 + x * 4;
      // Measured from the pixel's centre. At size 96 the corner pixel is about 67.2 from the
      // middle, beyond the radius of 47.5, and becomes transparent.
      const inside = Math.hypot(x + 0.5 - r, y + 0.5 - r) <= r - 0.5;
      for (let i = 0; i < 3; i++) raw[o + i] = Math.round(from[i]! + (to[i]! - from[i]!) * t);
      raw[o + 3] = inside ? 255 : 0;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const NAVY: Rgb = [0x16, 0x31, 0x53];
const CYAN: Rgb = [0x0e, 0xa5, 0xcf];
const AMBER: Rgb = [0xd9, 0x77, 0x06];
const GOLD: Rgb = [0xfb, 0xbf, 0x24];
const GREEN: Rgb = [0x16, 0xa3, 0x4a];

const files: Array<[string, Rgb, Rgb]> = [
  ['avatars/lina-haddad.png', CYAN, NAVY],
  ['avatars/omar-khatib.png', NAVY, GREEN],
  ['companies/levant-horizons.png', NAVY, CYAN],
  ['companies/amber-coast.png', AMBER, GOLD],
  ['places/al-nawfara.png', GOLD, AMBER],
  ['products/cardamom-coffee.png', AMBER, NAVY],
  ['products/maamoul.png', GOLD, GREEN],
];

/**
 * Resolved from the script's own folder, so the files land in the same place whatever directory it
 * is run from.
 */
const root = path.resolve(__dirname, '..', 'media');
for (const [name, from, to] of files) {
  const file = path.join(root, name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, disc(96, from, to));
  console.log(`wrote ${path.relative(process.cwd(), file)}`);
}

const DUSK: Rgb = [0xf9, 0x73, 0x16];
const SAND: Rgb = [0xc2, 0x8e, 0x4e];
const SKY: Rgb = [0x7d, 0xd3, 0xfc];
const PINE: Rgb = [0x1f, 0x5f, 0x3a];
const STONE: Rgb = [0x78, 0x71, 0x6c];
const SEA: Rgb = [0x03, 0x69, 0xa1];

// Trip covers and ad banners: [name, sky top, sky low, land].
const pictures: Array<[string, Rgb, Rgb, Rgb]> = [
  ['trips/palmyra.png', DUSK, GOLD, SAND],
  ['trips/palmyra-colonnade.png', NAVY, DUSK, SAND],
  ['trips/desert-camp.png', NAVY, AMBER, SAND],
  ['trips/bosra.png', SKY, GOLD, STONE],
  ['trips/maaloula.png', SKY, CYAN, STONE],
  ['trips/aleppo-citadel.png', AMBER, GOLD, STONE],
  ['trips/souq.png', DUSK, AMBER, STONE],
  ['trips/krak.png', SKY, CYAN, PINE],
  ['trips/hama.png', SKY, GOLD, GREEN],
  ['trips/abu-dhabi.png', CYAN, SKY, SAND],
  ['trips/louvre.png', NAVY, CYAN, SEA],
  ['trips/oasis.png', GOLD, SKY, GREEN],
  ['trips/byblos.png', SKY, CYAN, SEA],
  ['trips/jeita.png', NAVY, SEA, STONE],
  ['trips/kassab.png', SKY, CYAN, PINE],
  ['trips/arwad.png', CYAN, SKY, SEA],
  ['trips/ugarit.png', GOLD, SKY, SAND],
  ['trips/forest.png', SKY, GREEN, PINE],
  ['trips/yas.png', CYAN, GOLD, SEA],
  ['trips/hatta.png', SKY, GOLD, STONE],
  ['trips/tatra.png', SKY, CYAN, PINE],
  ['trips/zakopane.png', NAVY, SKY, PINE],
  ['trips/wieliczka.png', NAVY, STONE, STONE],
  ['trips/gdansk.png', SKY, CYAN, SEA],
  ['trips/dresden.png', AMBER, SKY, STONE],
  ['trips/elbe.png', SKY, GREEN, PINE],
  ['trips/potsdam.png', SKY, GOLD, GREEN],
  ['trips/ojcow.png', SKY, GREEN, PINE],
  ['trips/malbork.png', DUSK, GOLD, STONE],
  ['ads/palmyra-spring.png', DUSK, GOLD, SAND],
  ['ads/tatra-deal.png', NAVY, SKY, PINE],
];

// The seed follows the position in the list, cycling 1 to 5: index 0 and index 5 both get 1.
// Inserting or reordering entries therefore reshapes the hills of the pictures that move.
pictures.forEach(([name, top, low, land], i) => {
  const file = path.join(root, name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, landscape(320, 180, top, low, land, (i % 5) + 1));
  console.log(`wrote ${path.relative(process.cwd(), file)}`);
});
