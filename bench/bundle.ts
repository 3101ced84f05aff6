// Bundle-size report: what each chunk of the production web build holds, by package,
// from its source map (source-map-explorer; an HTML view per chunk is written beside),
// and with --android the Hermes bundle's size and its largest packages.
//   npx tsx bench/bundle.ts [--android]
// Prints figures; never fails a test run.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { packageOf } from './bundleParts';
import { expoExport } from './expoExport';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'bench', 'out', 'bundle');
const EXPLORER = 'source-map-explorer@2.5.3';
const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };

/**
 * expoExport empties its target folder first, so the build without source maps goes to a folder of
 * its own, such as "android-plain", and both Android builds stay on disk side by side.
 */
function exportPlatform(platform: 'web' | 'android', sourceMaps = true): string {
  return expoExport(platform, path.join(outDir, sourceMaps ? platform : `${platform}-plain`), { sourceMaps });
}

const gzip = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
/**
 * Padded to seven characters so that table columns line up; 1536 bytes give "    1.5 KB". Callers
 * that put the figure inside a sentence trim it.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(7)} KB`;

/**
 * Percentages are of the total passed in, not of the rows printed, so a list cut off at count adds
 * up to less than 100%.
 */
function top(groups: Map<string, number>, total: number, count: number): void {
  for (const [name, size] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, count)) {
    console.log(`    ${kb(size)} ${((100 * size) / total).toFixed(1).padStart(5)}%  ${name}`);
  }
}

function webReport(): void {
  const dir = exportPlatform('web');
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // Keeps only the file name after the last slash of each script tag's src, because the names are
  // compared with the bare names readdirSync returns: "/_expo/static/js/web/entry-1.js" becomes
  // "entry-1.js".
  const initial = new Set([...html.matchAll(/<script[^>]+src="[^"]*\/([^/"]+\.js)"/g)].map((m) => m[1]));
  const chunks = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  let initialTotal = 0;
  let allTotal = 0;
  console.log('web chunks (gzip, level 9):');
  // Sorts the array in place, largest first, so the breakdown further down visits the chunks in
  // the same order.
  for (const chunk of chunks.sort((a, b) => gzip(path.join(jsDir, b)) - gzip(path.join(jsDir, a)))) {
    const size = gzip(path.join(jsDir, chunk));
    allTotal += size;
    if (initial.has(chunk)) initialTotal += size;
    const role = initial.has(chunk)
      ? '  (initial)'
      : chunk.startsWith('__common-')
        ? '  (shared, fetched beside the first on-demand chunk: the start-up code)'
        : '';
    console.log(`  ${kb(size)}  ${chunk}${role}`);
  }
  console.log(`  initial ${kb(initialTotal).trim()}, all ${chunks.length} chunks ${kb(allTotal).trim()}`);

  const shared = (c: string) => c.startsWith('__common-');
  // Only the chunks the page loads at once and the shared ones are broken down by package;
  // on-demand chunks count in the totals above but get no breakdown. The Metro runtime is left out
  // too.
  for (const chunk of chunks.filter(
    (c) => (initial.has(c) || shared(c)) && !c.startsWith('__expo-metro-runtime'),
  )) {
    const js = path.join(jsDir, chunk);
    const args = ['-y', EXPLORER, js, `${js}.map`, '--no-border-checks'];
    // The explorer runs twice on the same chunk: this run writes the HTML view, the next prints
    // JSON to stdout for the table. Both need the .map file beside the chunk, which is why the
    // export was made with source maps.
    execFileSync('npx', [...args, '--html', path.join(outDir, `${chunk}.html`)], { cwd: outDir, env });
    const report = JSON.parse(execFileSync('npx', [...args, '--json'], { cwd: outDir, env }).toString()) as {
      results: Array<{ totalBytes: number; files: Record<string, { size: number }> }>;
    };
    const result = report.results[0];
    const groups = new Map<string, number>();
    for (const [file, { size }] of Object.entries(result.files)) {
      // Sums files under one name. packageOf takes the first node_modules segment of the path, so
      // node_modules/a/node_modules/b/x.js counts towards a, not b.
      groups.set(packageOf(file), (groups.get(packageOf(file)) ?? 0) + size);
    }
    console.log(`\n  ${chunk}: largest parts (minified bytes; HTML view in bench/out/bundle/)`);
    top(groups, result.totalBytes, 20);
  }
}

function androidReport(): void {
  // Without source maps the bytecode keeps its debug information, as a plain export ships it.
  const plainDir = path.join(exportPlatform('android', false), '_expo', 'static', 'js', 'android');
  for (const file of fs.readdirSync(plainDir).filter((f) => f.endsWith('.hbc'))) {
    const full = path.join(plainDir, file);
    console.log(
      `\nandroid bundle, plain export: ${kb(fs.statSync(full).size).trim()}, gzip ${kb(gzip(full)).trim()}`,
    );
  }
  const dir = exportPlatform('android');
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'android');
  for (const file of fs.readdirSync(jsDir).filter((f) => f.endsWith('.hbc') || f.endsWith('.js'))) {
    const full = path.join(jsDir, file);
    console.log(
      `android bundle with source maps (debug information moved to the map): ${kb(fs.statSync(full).size).trim()}, gzip ${kb(gzip(full)).trim()}`,
    );
    const map = JSON.parse(fs.readFileSync(`${full}.map`, 'utf8')) as {
      sources: string[];
      sourcesContent?: Array<string | null>;
    };
    // Bytecode has no per-module byte counts: the source text each package brings stands in.
    const groups = new Map<string, number>();
    let total = 0;
    map.sources.forEach((source, i) => {
      // A source without embedded text adds 0 here but still counts as a module in the heading.
      // The length is in UTF-16 units, so the KB shown are close to bytes only for mostly ASCII
      // code.
      const size = map.sourcesContent?.[i]?.length ?? 0;
      total += size;
      groups.set(packageOf(source), (groups.get(packageOf(source)) ?? 0) + size);
    });
    console.log(`  largest packages by source text (${map.sources.length} modules):`);
    top(groups, total, 12);
  }
}

// Must come before webReport, which runs the explorer with this folder as its working directory.
fs.mkdirSync(outDir, { recursive: true });
webReport();
if (process.argv.includes('--android')) androidReport();
