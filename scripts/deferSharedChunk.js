#!/usr/bin/env node
// Takes the bundler's shared chunk (modules that two on-demand chunks both use) off the web
// page: the first frame then waits only for the entry chunk. The page keeps a pointer to it;
// src/platform/sharedChunk loads it beside any on-demand chunk, first beside the start-up
// chunk that the entry asks for at once. No preload hint: on a slow link it shares the
// bandwidth with the entry and holds the first frame back (measured by bench/startup).
//   node scripts/deferSharedChunk.js <export folder>
const fs = require('node:fs');
const path = require('node:path');

const META = 'rovana-shared-chunk';

// Each module of a chunk ends with its id and the ids it requires: `},12,[8,376]);`.
const MODULE_TAIL = /\},(\d+),\[([\d,]*)\]\);/g;

function moduleIds(code) {
  return [...code.matchAll(MODULE_TAIL)].map((m) => m[1]);
}

function requiredIds(code) {
  return [...code.matchAll(MODULE_TAIL)].flatMap((m) => (m[2] ? m[2].split(',') : []));
}

/**
 * Chunks that need nothing from the shared chunk (the translation files, say): they load
 * without waiting for it, so a language is not held up by code the first screen does not run.
 */
function standaloneChunks(jsDir, sharedFile) {
  const shared = new Set(moduleIds(fs.readFileSync(path.join(jsDir, sharedFile), 'utf8')));
  return fs
    .readdirSync(jsDir)
    .filter((f) => f.endsWith('.js') && f !== sharedFile)
    .filter((f) => !requiredIds(fs.readFileSync(path.join(jsDir, f), 'utf8')).some((id) => shared.has(id)))
    .sort();
}

function deferSharedChunk(html, standalone = () => []) {
  const tag = /<script src="([^"]*\/(__common-[0-9a-f]+\.js))"[^>]*><\/script>\s*/;
  const match = tag.exec(html);
  if (!match) return html;
  const src = match[1];
  const pointer = `<meta name="${META}" content="${src}" data-standalone="${standalone(match[2]).join(' ')}" />\n  `;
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
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const after = deferSharedChunk(before, (sharedFile) => standaloneChunks(jsDir, sharedFile));
  fs.writeFileSync(file, after);
  console.error(after === before ? 'no shared chunk on the page' : 'shared chunk taken off the page');
}

module.exports = { deferSharedChunk, standaloneChunks, META };
