#!/usr/bin/env node
// Takes the bundler's shared chunk (modules that two on-demand chunks both use) off the web
// page: the first frame then waits only for the entry chunk. The page keeps a pointer to it;
// src/platform/sharedChunk runs it before any on-demand chunk that needs it.
// The shared chunk is cut in two: the part the start-up code (src/startup.ts) needs, which the
// entry fetches at once, and the rest, which only screens need; so the start does not grow
// with the number of screens. No preload hint: on a slow link it shares the bandwidth with
// the entry and holds the first frame back (measured by bench/startup).
//   node scripts/deferSharedChunk.js <export folder>
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const META = 'rovana-shared-chunk';
const START_CHUNK = /^startup-[0-9a-f]+\.js$/;
const START_PART = '__common_start';

// A chunk is one module definition per line: `__d(function(...){...},12,[8,376]);`, or with
// an object of dependencies when the module has an import() of its own:
// `},12,{"0":8,"1":376,"paths":{...}});`.
const MODULE_START = /^__d\(/gm;
const MODULE_TAIL = /\},(\d+),(\[[\d,]*\]|\{[^\n]*\})\);\s*$/;

/** The chunk's modules with their ids and required ids, or null when it is not in that form. */
function parseModules(code) {
  const starts = [...code.matchAll(MODULE_START)].map((m) => m.index);
  if (starts.length === 0 || starts[0] !== 0) return null;
  const modules = [];
  for (let i = 0; i < starts.length; i++) {
    const text = code.slice(starts[i], i + 1 < starts.length ? starts[i + 1] : code.length);
    const tail = MODULE_TAIL.exec(text);
    if (!tail) return null;
    let deps;
    try {
      const parsed = JSON.parse(tail[2]);
      deps = Array.isArray(parsed)
        ? parsed
        : Object.entries(parsed)
            .filter(([key]) => key !== 'paths')
            .map(([, id]) => id);
    } catch {
      return null;
    }
    modules.push({ id: Number(tail[1]), deps: deps.map(Number), text });
  }
  return modules;
}

/** Ids a chunk requires; null when its form is unknown (it is then taken to need everything). */
function requiredIds(code) {
  const modules = parseModules(code);
  return modules && new Set(modules.flatMap((m) => m.deps));
}

/** The ids of `shared` that `roots` reach, directly or through other shared modules. */
function closure(roots, shared) {
  const byId = new Map(shared.map((m) => [m.id, m]));
  const reached = new Set();
  const queue = [...roots];
  while (queue.length > 0) {
    const id = queue.pop();
    if (reached.has(id) || !byId.has(id)) continue;
    reached.add(id);
    queue.push(...byId.get(id).deps);
  }
  return reached;
}

const hashed = (name, text) => `${name}-${crypto.createHash('md5').update(text).digest('hex')}.js`;

/**
 * Cuts the shared chunk in two and sorts the other chunks by what they need of it. Returns the
 * file names for the page's pointer; with a shared chunk it cannot read (one with a source map
 * comment, say) it stays whole, and every chunk that needs any of it waits for all of it.
 */
function splitSharedChunk(jsDir, sharedFile) {
  const read = (f) => fs.readFileSync(path.join(jsDir, f), 'utf8');
  const others = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js') && f !== sharedFile);
  const sharedModules = parseModules(read(sharedFile));
  const sharedIds = new Set((sharedModules ?? []).map((m) => m.id));
  const needs = new Map(others.map((f) => [f, requiredIds(read(f))]));
  const needsNothing = (f) => {
    const ids = needs.get(f);
    return ids !== null && ![...ids].some((id) => sharedIds.has(id));
  };
  // Unread, the shared chunk may hold anything: every chunk then waits for it.
  if (!sharedModules) return { rest: sharedFile, start: null, startOnly: [], standalone: [] };
  const standalone = others.filter(needsNothing).sort();
  const whole = { rest: sharedFile, start: null, startOnly: [], standalone };

  const startChunks = others.filter((f) => START_CHUNK.test(f) && needs.get(f) !== null);
  const startIds = closure(
    startChunks.flatMap((f) => [...needs.get(f)]),
    sharedModules,
  );
  if (startIds.size === 0 || startIds.size === sharedModules.length) return whole;

  const startText = sharedModules
    .filter((m) => startIds.has(m.id))
    .map((m) => m.text)
    .join('');
  const restText = sharedModules
    .filter((m) => !startIds.has(m.id))
    .map((m) => m.text)
    .join('');
  const start = hashed(START_PART, startText);
  const rest = hashed('__common', restText);
  fs.writeFileSync(path.join(jsDir, start), startText);
  fs.writeFileSync(path.join(jsDir, rest), restText);
  fs.rmSync(path.join(jsDir, sharedFile));
  const startOnly = others
    .filter((f) => !needsNothing(f) && needs.get(f) !== null)
    .filter((f) => [...needs.get(f)].every((id) => !sharedIds.has(id) || startIds.has(id)))
    .sort();
  return { rest, start, startOnly, standalone };
}

function deferSharedChunk(
  html,
  split = (sharedFile) => ({ rest: sharedFile, start: null, startOnly: [], standalone: [] }),
) {
  const tag = /<script src="([^"]*\/)(__common-[0-9a-f]+\.js)"[^>]*><\/script>\s*/;
  const match = tag.exec(html);
  if (!match) return html;
  const dir = match[1];
  const parts = split(match[2]);
  const start = parts.start
    ? ` data-start="${dir}${parts.start}" data-start-only="${parts.startOnly.join(' ')}"`
    : '';
  const pointer = `<meta name="${META}" content="${dir}${parts.rest}"${start} data-standalone="${parts.standalone.join(' ')}" />\n  `;
  return html.replace(tag, '').replace('</head>', `  ${pointer}</head>`);
}

/** Every page of the export; each one that names the shared chunk gets the same pointer. */
function deferInExport(dir) {
  const pages = fs
    .readdirSync(dir, { recursive: true })
    .filter((f) => String(f).endsWith('.html'))
    .map((f) => path.join(dir, String(f)));
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const cut = new Map();
  let changed = 0;
  for (const page of pages) {
    const before = fs.readFileSync(page, 'utf8');
    const after = deferSharedChunk(before, (sharedFile) => {
      if (!cut.has(sharedFile)) cut.set(sharedFile, splitSharedChunk(jsDir, sharedFile));
      return cut.get(sharedFile);
    });
    if (after !== before) {
      fs.writeFileSync(page, after);
      changed += 1;
    }
  }
  return changed;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: deferSharedChunk.js <export folder>');
    process.exit(2);
  }
  const changed = deferInExport(dir);
  console.error(changed === 0 ? 'no shared chunk on the page' : `shared chunk taken off ${changed} page(s)`);
}

module.exports = { deferSharedChunk, deferInExport, splitSharedChunk, parseModules, META };
