// Draws the seeded media files (small gradient discs) so they can be regenerated:
// npx tsx local-backend/scripts/makeMedia.ts
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of buf) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

type Rgb = [number, number, number];

function disc(size: number, from: Rgb, to: Rgb): Buffer {
  const row = size * 4 + 1;
  const raw = Buffer.alloc(row * size);
  const r = size / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const t = (x + y) / (2 * size);
      const o = y * row + 1 + x * 4;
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
];

const root = path.resolve(__dirname, '..', 'media');
for (const [name, from, to] of files) {
  const file = path.join(root, name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, disc(96, from, to));
  console.log(`wrote ${path.relative(process.cwd(), file)}`);
}
