// Start-up benchmark: gzip size of the production web bundle and the median time from
// navigation to the first painted frame of the splash screen, beside a blank one-view
// Expo web app built with the same toolchain in the same run (the floor); then the time to
// the running splash (the app's code has run and the intro plays), on loopback and on a
// throttled connection. Prints figures; never fails a test run.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';

import { expoExport } from '../expoExport';

const root = path.resolve(__dirname, '..', '..');
const outDir = path.join(root, 'bench', 'out', 'startup');
const RUNS = 9;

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

// Served gzip, as a real host would: the throttled run then moves the real number of bytes.
function serve(dir: string): Promise<{ url: string; close: () => void }> {
  const gzipped = new Map<string, Buffer>();
  const server = http.createServer((req, res) => {
    const rel = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.normalize(path.join(dir, rel));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    const type = types[path.extname(file)] ?? 'application/octet-stream';
    if (/\.(js|html|json)$/.test(file) && /gzip/.test(String(req.headers['accept-encoding'] ?? ''))) {
      if (!gzipped.has(file)) gzipped.set(file, zlib.gzipSync(fs.readFileSync(file), { level: 9 }));
      res.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip' });
      res.end(gzipped.get(file));
      return;
    }
    res.writeHead(200, { 'content-type': type });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    }),
  );
}

// A fast mobile connection, for the throttled run.
const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) * 0.9,
  uploadThroughput: (750e3 / 8) * 0.9,
};

type Marks = { firstFrame: string; running: string };

/** Navigation to the painted frame after each mark's element or text first appears, per run. */
async function startupMs(
  url: string,
  marks: Marks,
  slow: boolean,
): Promise<Array<{ firstFrame: number; running: number }>> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const times: Array<{ firstFrame: number; running: number }> = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      if (slow) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
      }
      // A plain string: the runner's transpiler would wrap a function in helpers the page lacks.
      await page.addInitScript(`
        (() => {
          const marks = ${JSON.stringify(marks)};
          window.__marks = {};
          const check = () => {
            for (const [name, test] of Object.entries(marks)) {
              if (window.__marks[name] === undefined && !window.__marks['pending' + name] && new Function(test)()) {
                window.__marks['pending' + name] = true;
                requestAnimationFrame(() => { window.__marks[name] = performance.now(); });
              }
            }
          };
          new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
        })();
      `);
      await page.goto(url);
      await page.waitForFunction(
        () => {
          const marks = (window as unknown as { __marks?: Record<string, number> }).__marks;
          return marks?.firstFrame !== undefined && marks?.running !== undefined;
        },
        undefined,
        { timeout: 120_000 },
      );
      const marked = await page.evaluate(
        () => (window as unknown as { __marks: Record<string, number> }).__marks,
      );
      times.push({ firstFrame: marked.firstFrame, running: marked.running });
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const present = (testId: string) => `return !!document.querySelector('[data-testid="${testId}"]')`;

async function main(): Promise<void> {
  const appDir = path.join(outDir, 'app');
  const blankDir = path.join(outDir, 'blank');
  console.log('Building the production web bundle and the blank floor...');
  exportWeb(null, appDir);
  exportWeb('bench/startup/blank-app', blankDir);

  const apps = [
    {
      name: 'Rovana',
      dir: appDir,
      // The running splash shows its translated tagline; the opening frame has none.
      marks: {
        firstFrame: present('splash-opening-frame'),
        running: `return document.body.textContent.includes('Group trips, together')`,
      },
    },
    {
      name: 'blank Expo app',
      dir: blankDir,
      marks: { firstFrame: present('blank-root'), running: present('blank-root') },
    },
  ];
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0).padStart(5)} KB`;
  const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;
  for (const slow of [false, true]) {
    const rows: Array<{ name: string; firstFrame: number; running: number }> = [];
    console.log(
      slow
        ? `\nthrottled: ${SLOW_LINK.latency} ms latency, 1.6 Mbit/s down, served gzip (median of ${RUNS} runs)`
        : `\nstart-up (median of ${RUNS} runs, headless chromium, 390 x 844, loopback, served gzip)`,
    );
    for (const app of apps) {
      const server = await serve(app.dir);
      try {
        const times = await startupMs(server.url, app.marks, slow);
        const row = {
          name: app.name,
          firstFrame: median(times.map((t) => t.firstFrame)),
          running: median(times.map((t) => t.running)),
        };
        rows.push(row);
        const size = gzipSizesOfJs(app.dir);
        console.log(
          `  ${app.name.padEnd(16)} ${slow ? '' : `initial JS gzip ${kb(size.initial)}   all ${size.chunks} chunks ${kb(size.total)}   `}first frame ${ms(row.firstFrame)}   running ${ms(row.running)}`,
        );
      } finally {
        server.close();
      }
    }
    const [app, blank] = rows;
    if (app && blank)
      console.log(`  first frame / blank app's: ${(app.firstFrame / blank.firstFrame).toFixed(2)}x`);
  }
}

void main();
