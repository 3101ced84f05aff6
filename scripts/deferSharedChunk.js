#!/usr/bin/env node
// Takes the bundler's shared chunk (modules that two on-demand screens both use) off the web
// page: the first frame then waits only for the entry chunk. The page keeps a pointer to it
// and a prefetch hint; src/platform/sharedChunk loads it before any on-demand chunk runs.
//   node scripts/deferSharedChunk.js <export folder>
const fs = require('node:fs');
const path = require('node:path');

const META = 'rovana-shared-chunk';

function deferSharedChunk(html) {
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>\s*/;
  const match = tag.exec(html);
  if (!match) return html;
  const src = match[1];
  const pointer =
    `<meta name="${META}" content="${src}" />\n` +
    `    <link rel="prefetch" href="${src}" as="script" />\n  `;
  return html.replace(tag, '').replace('</head>', `  ${pointer}</head>`);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: deferSharedChunk.js <export folder>');
    process.exit(2);
  }
  const file = path.join(dir, 'index.html');
  const before = fs.readFileSync(file, 'utf8');
  const after = deferSharedChunk(before);
  fs.writeFileSync(file, after);
  console.error(after === before ? 'no shared chunk on the page' : 'shared chunk taken off the page');
}

module.exports = { deferSharedChunk, META };
