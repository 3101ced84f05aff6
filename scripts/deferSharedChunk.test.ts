/*
 * Checks how a web export's shared module chunk is cut in two and how the pages then name the
 * parts. Small fake chunks are written to a temporary folder, the cut runs on them, and the
 * resulting files are parsed again to see which module ids landed where. One case goes through a
 * whole export with two pages, and the last feeds a page and a ready-made split straight to the
 * rewriting step, without touching disk.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { deferSharedChunk, deferInExport, splitSharedChunk, parseModules } = require('./deferSharedChunk') as {
  deferSharedChunk: (html: string, split?: (file: string) => Split) => string;
  deferInExport: (dir: string) => number;
  splitSharedChunk: (jsDir: string, sharedFile: string) => Split;
  parseModules: (code: string) => Array<{ id: number; deps: number[]; text: string }> | null;
};

type Split = { rest: string; start: string | null; startOnly: string[]; standalone: string[] };

// One module per line, as the bundler writes them; `deps` an array, or an object when the
// module has an import() of its own.
const mod = (id: number, deps: number[] | Record<string, unknown>) =>
  `__d(function(g,r,i,a,m,e,d){m.exports=${id}},${id},${JSON.stringify(deps)});\n`;

const SHARED = '__common-0123456789abcdef0123456789abcdef.js';

/**
 * Gives each call its own fresh folder, because the cut deletes and renames files and one test's
 * result must not reach the next.
 */
function exportFolder(files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'chunks-'));
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  return dir;
}

/**
 * The ids come back in file order, so the expectations check the order of the modules as well as
 * which ones are there.
 */
const idsOf = (dir: string, file: string) =>
  parseModules(fs.readFileSync(path.join(dir, file), 'utf8'))!.map((m) => m.id);

describe('cutting the shared chunk', () => {
  // 10 → 11 → 12 serve the start-up code; 20 and 21 only screens; 30 is a module with an import().
  const shared = mod(10, [11]) + mod(20, [21, 12]) + mod(11, [12]) + mod(21, []) + mod(12, []);
  // Each chunk stands for one outcome: the start-up chunk reaches 10, 11 and 12 but only names
  // module 2 under `paths`; Home needs 20, which no start-up module reaches; Notifications needs
  // only 12; the `ar` chunk needs nothing; the last one cannot be parsed.
  const files = {
    [SHARED]: shared,
    'startup-aa.js': mod(1, { 0: 10, 1: 2, paths: { 2: '/x/Home-bb.js' } }),
    'Home-bb.js': mod(2, [20, 3]) + mod(3, [10]),
    'Notifications-cc.js': mod(4, [12]),
    'ar-dd.js': mod(5, []),
    'Odd-ee.js': 'not a chunk of modules',
  };

  it('keeps what the start-up code reaches in the start part and the rest apart, each module once', () => {
    const dir = exportFolder(files);
    const split = splitSharedChunk(dir, SHARED);
    expect(split.start).toMatch(/^__common_start-[0-9a-f]{32}\.js$/);
    expect(split.rest).toMatch(/^__common-[0-9a-f]{32}\.js$/);
    // The uncut file has to go, since both parts together replace it.
    expect(fs.existsSync(path.join(dir, SHARED))).toBe(false);
    expect(idsOf(dir, split.start!)).toEqual([10, 11, 12]);
    // Module 20 also depends on 12, but 12 is already in the start part and must not be repeated
    // here.
    expect(idsOf(dir, split.rest)).toEqual([20, 21]);
    // Screens that need only start-up modules do not wait for the rest; the odd file waits for all.
    expect(split.startOnly).toEqual(['Notifications-cc.js', 'startup-aa.js']);
    expect(split.standalone).toEqual(['ar-dd.js']);
  });

  it('leaves a shared chunk it cannot read whole, and every chunk waits for it (a source map comment after the last module)', () => {
    // The extra text follows the last module's line break, so the modules themselves are intact
    // and only the trailing remainder stops the cut.
    const dir = exportFolder({ ...files, [SHARED]: shared + '//# sourceMappingURL=x.map' });
    const split = splitSharedChunk(dir, SHARED);
    expect(split).toEqual({ rest: SHARED, start: null, startOnly: [], standalone: [] });
    expect(fs.readFileSync(path.join(dir, SHARED), 'utf8')).toContain('sourceMappingURL');
  });

  it('keeps the shared chunk whole when the start-up code reaches all of it', () => {
    // From 10 the code reaches 11 and 12, and from 20 it reaches 21, so all five shared modules
    // count as start-up code and nothing is left for a second part.
    const dir = exportFolder({ ...files, 'startup-aa.js': mod(1, [10, 20]) });
    const split = splitSharedChunk(dir, SHARED);
    expect(split.start).toBeNull();
    expect(split.rest).toBe(SHARED);
    expect(idsOf(dir, SHARED)).toEqual([10, 20, 11, 21, 12]);
  });

  it('cuts once and points every page of the export at the parts', () => {
    const dir = exportFolder({});
    const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(jsDir, { recursive: true });
    for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(jsDir, name), text);
    const page = `<html><head></head><body><script src="/_expo/static/js/web/${SHARED}" defer></script></body></html>`;
    fs.writeFileSync(path.join(dir, 'index.html'), page);
    fs.mkdirSync(path.join(dir, 'trips'));
    fs.writeFileSync(path.join(dir, 'trips', 'index.html'), page);

    expect(deferInExport(dir)).toBe(2);
    const written = ['index.html', 'trips/index.html'].map((f) => fs.readFileSync(path.join(dir, f), 'utf8'));
    // Cutting removes the original chunk, so the second page can only be served by reusing the
    // first page's split; equal pages show that it was.
    expect(written[0]).toBe(written[1]);
    // `[a-z_]*` lets the pattern match both `__common-` and `__common_start-` names. A leftover
    // reference to the uncut chunk would match too and push the count past two.
    const named = [...written[0].matchAll(/\/(__common[a-z_]*-[0-9a-f]{32}\.js)/g)].map((m) => m[1]);
    expect(named).toHaveLength(2);
    for (const file of named) expect(fs.existsSync(path.join(jsDir, file))).toBe(true);
  });

  it('writes the pointer in place of the script tag', () => {
    const html =
      '<html><head></head><body>' +
      `<script src="/js/${SHARED}" defer></script>` +
      '<script src="/js/index-1.js" defer></script></body></html>';
    const page = deferSharedChunk(html, () => ({
      rest: '__common-9.js',
      start: '__common_start-8.js',
      startOnly: ['startup-aa.js'],
      standalone: ['ar-dd.js'],
    }));
    expect(page).not.toContain(`<script src="/js/${SHARED}"`);
    // The `/js/` folder is taken from the script tag's address and put before the two parts, while
    // the two lists keep bare file names.
    expect(page).toContain(
      '<meta name="rovana-shared-chunk" content="/js/__common-9.js" data-start="/js/__common_start-8.js" data-start-only="startup-aa.js" data-standalone="ar-dd.js" />',
    );
    expect(page).toContain('<script src="/js/index-1.js" defer></script>');
  });
});
