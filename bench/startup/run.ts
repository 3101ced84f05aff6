// Start-up benchmark: gzip size of the production web bundle and the median time from
// navigation to the first painted frame of the splash screen, beside a blank one-view
// Expo web app built with the same toolchain in the same run (the floor).
// Prints figures; never fails a test run.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';

import { expoExport } from '../expoExport';

const root = path.resolve(__dirname, '..', '..');
const outDir = path.join(root, 'bench', 'out', 'startup');
const RUNS = 5;

function exportWeb(projectArg: string | null, dest: string): void {
  expoExport('web', dest, { project: projectArg });
}

const gzipSize = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

/** Every script of the export, gzip: the initial ones (named by index.html) and all chunks. */
function gzipSizesOfJs(dir: string): { initial: number; total: number; chunks: number } {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const initialFiles = new Set(
    [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.join(dir, m[1])),
  );
  let initial = 0;
  let total = 0;
  let chunks = 0;
  const walk = (d: string) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (p.endsWith('.js')) {
        const size = gzipSize(p);
        total += size;
        chunks += 1;
        if (initialFiles.has(p)) initial += size;
      }
    }
  };
  walk(dir);
  return { initial, total, chunks };
}

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'application/javascript',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
};

function serve(dir: string): Promise<{ url: string; close: () => void }> {
  const server = http.createServer((req, res) => {
    const rel = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.normalize(path.join(dir, rel));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    }),
  );
}

async function firstFrameMs(url: string, testId: string): Promise<number[]> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      // A plain string: the runner's transpiler would wrap a function in helpers the page lacks.
      await page.addInitScript(`
        (() => {
          const check = () => {
            if (window.__firstFrame === undefined && document.querySelector('[data-testid="${testId}"]')) {
              requestAnimationFrame(() => { if (window.__firstFrame === undefined) window.__firstFrame = performance.now(); });
            }
          };
          new MutationObserver(check).observe(document, { childList: true, subtree: true });
        })();
      `);
      await page.goto(url);
      await page.waitForFunction(
        () => (window as unknown as { __firstFrame?: number }).__firstFrame !== undefined,
      );
      times.push(await page.evaluate(() => (window as unknown as { __firstFrame: number }).__firstFrame));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main(): Promise<void> {
  const appDir = path.join(outDir, 'app');
  const blankDir = path.join(outDir, 'blank');
  console.log('Building the production web bundle and the blank floor...');
  exportWeb(null, appDir);
  exportWeb('bench/startup/blank-app', blankDir);

  const rows: Array<[string, ReturnType<typeof gzipSizesOfJs>, number]> = [];
  for (const [name, dir, id] of [
    ['Rovana', appDir, 'splash-screen'],
    ['blank Expo app', blankDir, 'blank-root'],
  ] as const) {
    const server = await serve(dir);
    try {
      const times = await firstFrameMs(server.url, id);
      rows.push([name, gzipSizesOfJs(dir), median(times)]);
    } finally {
      server.close();
    }
  }
  console.log(`\nstart-up (median of ${RUNS} runs, headless chromium, 390 x 844)`);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0).padStart(5)} KB`;
  for (const [name, size, ms] of rows) {
    console.log(
      `  ${name.padEnd(16)} initial JS gzip ${kb(size.initial)}   all ${size.chunks} chunks ${kb(size.total)}   first frame ${ms.toFixed(0).padStart(5)} ms`,
    );
  }
  const [app, blank] = rows;
  if (app && blank) console.log(`  first frame / blank app's: ${(app[2] / blank[2]).toFixed(2)}x`);
}

void main();
