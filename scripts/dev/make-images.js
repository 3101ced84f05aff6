// Draws the app's bundled raster images (splash background, logo, maker mark) so they
// can be regenerated without an image editor: node scripts/dev/make-images.js
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

/**
 * Bit-by-bit CRC-32 as PNG requires it, using the reflected polynomial. The final `>>> 0` makes
 * the result unsigned, because `writeUInt32BE` rejects negative numbers.
 */
function crc32(buf) {
  let c,
    crc = 0xffffffff;
  for (let n = 0; n < buf.length; n++) {
    c = (crc ^ buf[n]) & 0xff;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  return (crc ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length, so these two are joined before
  // it is computed.
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
/**
 * Builds an RGBA PNG by asking `pixel(x, y)` for four values from 0 to 255 per pixel. Each row
 * takes one filter byte plus four bytes per pixel, so a row 2 pixels wide fills 9 bytes.
 */
function png(w, h, pixel) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    // Filter type 0 means the row's bytes are stored as they are.
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = pixel(x, y);
      const o = y * (w * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Bit depth 8 with colour type 6 is RGBA at one byte per channel, which must agree with the row
  // layout above.
  ihdr[8] = 8;
  ihdr[9] = 6;
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];
/**
 * Blends channel by channel: t = 0 gives a, t = 1 gives b, and 22 towards 11 at 0.5 gives 17 after
 * rounding.
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
// Piecewise-linear ridge heights.
const ridge = (pts) => (x) => {
  // Points must be in ascending x. Halfway between [0, 1150] and [150, 930], x = 75 gives 1040.
  for (let i = 0; i < pts.length - 1; i++) {
    const [x0, y0] = pts[i],
      [x1, y1] = pts[i + 1];
    if (x >= x0 && x <= x1) return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
  }
  return pts[pts.length - 1][1];
};

const out = path.join(__dirname, '..', '..', 'assets', 'images');
fs.mkdirSync(out, { recursive: true });

// Splash background: dusk sky over two mountain ridges and a lake.
{
  const W = 780,
    H = 1688;
  const sky0 = hex('#0EA5CF'),
    sky1 = hex('#FBBF24'),
    far = hex('#123A63'),
    near = hex('#0B2440'),
    lake = hex('#163153');
  const farRidge = ridge([
    [0, 1150],
    [150, 930],
    [300, 1040],
    [430, 860],
    [600, 1010],
    [780, 900],
  ]);
  const nearRidge = ridge([
    [0, 1330],
    [180, 1180],
    [360, 1290],
    [520, 1140],
    [680, 1260],
    [780, 1200],
  ]);
  fs.writeFileSync(
    path.join(out, 'image3.png'),
    png(W, H, (x, y) => {
      // Layers are tested from front to back and the first match wins, so the lake hides the
      // ridges and the ridges hide the sun.
      if (y > 1480) {
        const t = (y - 1480) / 208;
        const c = mix(lake, near, t);
        return [...c, 255];
      }
      // y grows downwards, so a y above the ridge value lies below the ridge line, inside the
      // mountain.
      if (y > nearRidge(x)) return [...near, 255];
      if (y > farRidge(x)) return [...far, 255];
      const d = Math.hypot(x - 560, y - 700);
      if (d < 70) return [255, 244, 214, 255];
      // The cap matters at the left edge, where the far ridge starts at 1150 and sky is still
      // drawn below 1100. Squaring t keeps the blue longer: y = 550 gives 0.25, not 0.5.
      const t = Math.min(1, y / 1100);
      const c = mix(sky0, sky1, t * t);
      // The glow fades linearly to nothing 380 pixels from the sun's centre; at 190 it is 0.175.
      const glow = Math.max(0, 1 - d / 380) * 0.35;
      return [...mix(c, [255, 236, 190], glow), 255];
    }),
  );
}

// Logo: a compass needle in a navy disc.
function logo(size) {
  const c = size / 2,
    navy = hex('#163153'),
    cyan = hex('#0EA5CF');
  return png(size, size, (x, y) => {
    // Measuring from pixel centres keeps the disc symmetric: at size 300, columns 149 and 150 lie
    // at -0.5 and +0.5.
    const dx = x + 0.5 - c,
      dy = y + 0.5 - c,
      r = Math.hypot(dx, dy);
    if (r > c * 0.96) return [0, 0, 0, 0];
    if (r > c * 0.86) return [...cyan, 255];
    // The sum of the two scaled distances is at most 1 inside a diamond; at size 300 it reaches 42
    // pixels sideways and 105 up and down.
    const ax = Math.abs(dx) / (c * 0.28),
      ay = Math.abs(dy) / (c * 0.7);
    if (ax + ay <= 1) return dy < 0 ? [255, 255, 255, 255] : [...cyan, 255];
    if (r < c * 0.07) return [255, 255, 255, 255];
    return [...navy, 255];
  });
}
fs.writeFileSync(path.join(out, 'logo.png'), logo(300));

// Maker mark: three stacked bars with a dot, in the brand colours.
{
  const W = 600,
    H = 400,
    navy = hex('#163153'),
    cyan = hex('#0EA5CF'),
    amber = hex('#D97706');
  fs.writeFileSync(
    path.join(out, 'maker.png'),
    png(W, H, (x, y) => {
      // The far edges are excluded, so a bar 280 wide from x = 160 ends at column 439.
      const bar = (x0, y0, w, h, col) => (x >= x0 && x < x0 + w && y >= y0 && y < y0 + h ? col : null);
      const hit =
        bar(160, 110, 280, 40, navy) ||
        bar(160, 180, 200, 40, cyan) ||
        bar(160, 250, 120, 40, amber) ||
        (Math.hypot(x - 420, y - 270) < 22 ? navy : null);
      return hit ? [...hit, 255] : [0, 0, 0, 0];
    }),
  );
}
console.log('images written to', out);
