// Start-up benchmark: gzip size of the production web bundle and the median time from
// navigation to the first painted frame of the splash screen, beside a blank one-view
// Expo web app built with the same toolchain in the same run (the floor); then the time to
// the running splash (the app's code has run and the intro plays), to the usable role picker
// (with whether any of its texts was drawn before its face had arrived) and to the last font,
// on loopback and on a throttled connection, served by the local back end as the demo serves
// it. Prints figures; never fails a test run.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';

import { startServer } from '../../local-backend/src/server';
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

// Served by the local back end, as the demo serves it (precompressed files, cache headers): the
// throttled run then moves the real number of bytes.
async function serve(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = await startServer({ port: 0, staticDir: dir });
  return { url: `${server.url}/`, close: () => server.close() };
}

// A fast mobile connection, for the throttled run.
const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) * 0.9,
  uploadThroughput: (750e3 / 8) * 0.9,
};

type Marks = { firstFrame: string; running: string; rolePicker: string };
type Run = {
  firstFrame: number;
  running: number;
  rolePicker: number;
  /** Texts of the role picker drawn while their face was still missing, at its first frame. */
  fallbackTexts: number;
  /** When the last font file had arrived, and how many bytes the fonts took on the wire. */
  lastFont: number;
  fontFiles: number;
  fontBytes: number;
};

// At the role picker's first frame: its texts whose face (for their characters) is not there.
const FALLBACK_CHECK = `
  const root = document.querySelector('[data-testid="role-selection-screen"]');
  let missing = 0;
  if (root) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.trim();
      if (!text) continue;
      const style = getComputedStyle(node.parentElement);
      if (!document.fonts.check(style.fontSize + ' ' + style.fontFamily, text)) missing++;
    }
  }
  return missing;
`;

/** Navigation to the painted frame after each mark's element or text first appears, per run. */
async function startupMs(url: string, marks: Marks, slow: boolean): Promise<Run[]> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const times: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // The marks are checked with new Function, which the app's script policy refuses.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, bypassCSP: true });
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
          const fallbackCheck = new Function(${JSON.stringify(FALLBACK_CHECK)});
          window.__marks = {};
          const check = () => {
            for (const [name, test] of Object.entries(marks)) {
              if (window.__marks[name] === undefined && !window.__marks['pending' + name] && new Function(test)()) {
                window.__marks['pending' + name] = true;
                requestAnimationFrame(() => {
                  window.__marks[name] = performance.now();
                  if (name === 'rolePicker') window.__marks.fallbackTexts = fallbackCheck();
                });
              }
            }
          };
          new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
        })();
      `);
      await page.goto(url);
      await page.waitForFunction(
        (names) => {
          const marked = (window as unknown as { __marks?: Record<string, number> }).__marks;
          return names.every((name) => marked?.[name] !== undefined);
        },
        Object.keys(marks),
        { timeout: 120_000 },
      );
      // Every face the page asked for, then give any late request a moment to show up.
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(slow ? 2000 : 300);
      await page.evaluate(() => document.fonts.ready);
      const marked = await page.evaluate(
        () => (window as unknown as { __marks: Record<string, number> }).__marks,
      );
      const fonts = await page.evaluate(() =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => /\.(woff2?|ttf|otf)(\?|$)/.test(e.name))
          .map((e) => ({ end: e.responseEnd, bytes: e.transferSize })),
      );
      times.push({
        firstFrame: marked.firstFrame!,
        running: marked.running!,
        rolePicker: marked.rolePicker!,
        fallbackTexts: marked.fallbackTexts ?? 0,
        lastFont: Math.max(0, ...fonts.map((f) => f.end)),
        fontFiles: fonts.length,
        fontBytes: fonts.reduce((sum, f) => sum + f.bytes, 0),
      });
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
        // No stored sign-in: the splash hands over to the role picker, usable once its cards are on.
        rolePicker: present('role-cards'),
      },
    },
    {
      name: 'blank Expo app',
      dir: blankDir,
      marks: {
        firstFrame: present('blank-root'),
        running: present('blank-root'),
        rolePicker: present('blank-root'),
      },
    },
  ];
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0).padStart(5)} KB`;
  const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;
  for (const slow of [false, true]) {
    const rows: Array<{ name: string; firstFrame: number; running: number }> = [];
    console.log(
      slow
        ? `\nthrottled: ${SLOW_LINK.latency} ms latency, 1.6 Mbit/s down, served by the local back end (median of ${RUNS} runs)`
        : `\nstart-up (median of ${RUNS} runs, headless chromium, 390 x 844, loopback, served by the local back end)`,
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
        if (app.name === 'Rovana') {
          const fallbackRuns = times.filter((t) => t.fallbackTexts > 0).length;
          console.log(
            `  ${''.padEnd(16)} role picker usable ${ms(median(times.map((t) => t.rolePicker)))}   last font ${ms(median(times.map((t) => t.lastFont)))}   fonts ${median(times.map((t) => t.fontFiles))} files ${kb(median(times.map((t) => t.fontBytes)))}   role picker in a fallback face in ${fallbackRuns} of ${RUNS} runs`,
          );
        }
      } finally {
        await server.close();
      }
    }
    const [app, blank] = rows;
    if (app && blank)
      console.log(`  first frame / blank app's: ${(app.firstFrame / blank.firstFrame).toFixed(2)}x`);
  }
}

void main();
