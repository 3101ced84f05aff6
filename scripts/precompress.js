#!/usr/bin/env node
// Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of the web export,
// so that the local back end serves them without compressing on each request. A copy that
// would not be smaller is not written.
//   node scripts/precompress.js <export folder>
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

/** Types that compress; images, woff2 and media are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.map',
  '.txt',
  '.ttf',
  '.otf',
  '.ico',
]);
const MIN_BYTES = 512;

const ENCODERS = {
  '.br': (data) =>
    zlib.brotliCompressSync(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  '.gz': (data) => zlib.gzipSync(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
};

function* files(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (entry.isFile()) yield full;
  }
}

function precompress(root) {
  // Copies left by an earlier run go first: a changed or removed original is never served stale.
  for (const file of [...files(root)]) if (path.extname(file) in ENCODERS) fs.rmSync(file);
  let written = 0;
  for (const file of [...files(root)]) {
    if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
    const data = fs.readFileSync(file);
    if (data.length < MIN_BYTES) continue;
    for (const [suffix, encode] of Object.entries(ENCODERS)) {
      const packed = encode(data);
      if (packed.length >= data.length) continue;
      fs.writeFileSync(file + suffix, packed);
      written++;
    }
  }
  return written;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir || !fs.existsSync(dir)) {
    console.error('Usage: node scripts/precompress.js <export folder>');
    process.exit(1);
  }
  console.error(`precompressed: ${precompress(dir)} file(s)`);
}

module.exports = { precompress };
