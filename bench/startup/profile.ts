// Where the web build's start-up goes: one Chromium trace of the production export
// (run `npm run build:web` first), summarised per phase, and a CPU profile of the time
// before the first frame by package (by module too when the export has source maps:
// `npx expo export --platform web --source-maps --output-dir <dir>` then
// `node scripts/deferSharedChunk.js <dir>`). Prints figures; never fails.
//   npx tsx bench/startup/profile.ts [dist-dir]
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { chromium } from '@playwright/test';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { packageOf } from '../bundleParts';

const root = path.resolve(__dirname, '..', '..');
/**
 * A directory given on the command line is resolved against the working directory, while the
 * default is tied to the repository root.
 */
const dir = path.resolve(process.argv[2] ?? path.join(root, 'dist'));

/**
 * Times in a trace are in microseconds. Complete events (ph 'X') carry their length in dur, so the
 * sums below filter on that phase.
 */
type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { data?: { url?: string; requestId?: string; frame?: string } };
};

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'application/javascript',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

function serve(): Promise<{ url: string; close: () => void }> {
  const server = http.createServer((req, res) => {
    const rel = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.normalize(path.join(dir, rel));
    // The root URL maps to the directory itself and client-side routes have no file, so both get
    // index.html. A missing asset therefore also answers 200 with HTML, not 404.
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; the URL
  // is built in that callback.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    }),
  );
}

/**
 * Each entry of samples is the id of the node on top of the stack at that moment. timeDeltas holds
 * the microseconds between neighbouring samples, the first one counted from the start of the
 * profile.
 */
type CpuProfile = {
  nodes: Array<{
    id: number;
    callFrame: { url: string; functionName: string; lineNumber: number; columnNumber: number };
  }>;
  samples: number[];
  timeDeltas: number[];
};

/** Self time up to the first frame, by package and, through source maps when present, by module. */
async function printCpuProfile(profile: CpuProfile): Promise<void> {
  const byNode = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
  const maps = new Map<string, SourceMapConsumer | null>();
  // Loads the .map file beside a script at most once. A missing map is cached as null, so has()
  // and not the value decides whether to look on disk.
  const mapFor = async (url: string) => {
    if (!maps.has(url)) {
      const file = path.join(dir, new URL(url).pathname) + '.map';
      maps.set(
        url,
        fs.existsSync(file)
          ? new SourceMapConsumer(JSON.parse(fs.readFileSync(file, 'utf8')) as RawSourceMap)
          : null,
      );
    }
    return maps.get(url) ?? null;
  };
  const packages = new Map<string, number>();
  const modules = new Map<string, number>();
  let total = 0;
  for (let i = 0; i < profile.samples.length; i++) {
    const frame = byNode.get(profile.samples[i]!);
    // The delta at i + 1 is the time from this sample to the next, so it is charged to the
    // function seen now. With deltas [50, 200, 210], sample 0 gets 200 µs, sample 1 gets 210 and
    // the last gets 0.
    const micros = profile.timeDeltas[i + 1] ?? 0;
    if (!frame) continue;
    let where = frame.url ? short(frame.url) : `(${frame.functionName || 'program'})`;
    if (frame.url.startsWith('http')) {
      const map = await mapFor(frame.url);
      // Profiler lines count from 0 and source-map lines from 1, hence the + 1; columns count from
      // 0 in both. The position is where the function starts, so its whole self time goes to the
      // module that defines it.
      const source = map?.originalPositionFor({
        line: frame.lineNumber + 1,
        column: frame.columnNumber,
      }).source;
      if (source) {
        where = packageOf(source);
        // Keeps what follows the last node_modules/, or starts at the last src/:
        // /app/src/core/a.ts becomes src/core/a.ts. Only samples with a mapped source reach this
        // table, which is why the module list is left out when it is empty.
        const module = source.replace(/.*\/node_modules\//, '').replace(/.*\/src\//, 'src/');
        modules.set(module, (modules.get(module) ?? 0) + micros);
      }
    }
    if (where === '(idle)') continue;
    packages.set(where, (packages.get(where) ?? 0) + micros);
    total += micros;
  }
  const list = (m: Map<string, number>, count: number) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .forEach(([name, micros]) => console.log(`  ${(micros / 1000).toFixed(1).padStart(6)} ms  ${name}`));
  console.log(`
CPU samples before the first frame (self time, ${(total / 1000).toFixed(0)} ms busy):`);
  list(packages, 18);
  if (modules.size) {
    console.log('  by module:');
    list(modules, 20);
  }
}

/**
 * Drops the path and a 32-digit hex hash, so an index script named with its hash prints as
 * index.js. It is declared below its first user, which works because main runs only after the
 * whole module has been evaluated.
 */
const short = (url: string) => url.replace(/^.*\//, '').replace(/-[0-9a-f]{32}/, '');

async function main(): Promise<void> {
  const server = await serve();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // Runs before the page's own scripts, so the observer is there for the first DOM change. The
    // mark is taken in the animation frame after the element appears, and the inner check keeps
    // the earliest value if several callbacks were queued. PROFILE_TEST_ID selects another element
    // to wait for, such as blank-root for the blank app.
    await page.addInitScript(`
      (() => {
        const check = () => {
          if (window.__firstFrame === undefined && document.querySelector('[data-testid="${process.env.PROFILE_TEST_ID ?? 'splash-opening-frame'}"]')) {
            window.__splashMounted = performance.now();
            requestAnimationFrame(() => { if (window.__firstFrame === undefined) window.__firstFrame = performance.now(); });
          }
        };
        new MutationObserver(check).observe(document, { childList: true, subtree: true });
      })();
    `);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, about 5,000 samples a second, and has to be set before the
    // profiler starts. Profiler and tracing both start before goto, so they cover the load from
    // its beginning.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink.user_timing'],
    });
    await page.goto(server.url);
    await page.waitForFunction(
      () => (window as unknown as { __firstFrame?: number }).__firstFrame !== undefined,
    );
    // The profiler stops as soon as the first frame is marked, while the trace runs on through the
    // wait below. The two therefore cover different spans.
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
    // Let the work queued after the first frame (the later fonts) show in the trace.
    await page.waitForTimeout(1500);
    const marks = await page.evaluate(() => {
      const w = window as unknown as { __firstFrame: number; __splashMounted: number };
      return { firstFrame: w.__firstFrame, splashMounted: w.__splashMounted };
    });
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    const events = trace.traceEvents;
    const nav =
      events.find((e) => e.name === 'navigationStart') ??
      events.find((e) => e.name === 'TracingStartedInBrowser');
    // Trace timestamps don't start at zero, so times are printed relative to the navigation. With
    // t0 at 5,000,000, an event at 5,250,000 prints as 250 ms.
    const t0 = nav?.ts ?? 0;
    const ms = (ts: number) => ((ts - t0) / 1000).toFixed(0).padStart(5);
    const dur = (d = 0) => (d / 1000).toFixed(1).padStart(6);

    console.log(`start-up profile of ${path.relative(root, dir) || dir} (headless chromium, 390 x 844)`);
    console.log('\nrequests (start .. end ms after navigation):');
    const sends = events.filter((e) => e.name === 'ResourceSendRequest');
    // Start and finish are separate events joined by request id. A request without a finish event
    // prints a question mark for its end.
    const finishes = new Map(
      events.filter((e) => e.name === 'ResourceFinish').map((e) => [e.args?.data?.requestId, e.ts]),
    );
    for (const send of sends) {
      const url = send.args?.data?.url ?? '';
      const end = finishes.get(send.args?.data?.requestId);
      console.log(`  ${ms(send.ts)} .. ${end ? ms(end) : '    ?'}  ${short(url)}`);
    }
    console.log('\nscripts: compile and evaluation on the main thread:');
    for (const e of events.filter((x) => x.name === 'EvaluateScript' && x.ph === 'X')) {
      const url = e.args?.data?.url ?? '';
      if (!url) continue;
      console.log(`  ${ms(e.ts)} +${dur(e.dur)} ms  ${short(url)}`);
    }
    // The thread of the first script evaluation is taken as the main thread. Without such an event
    // this is undefined, and the task list and sums come out empty.
    const mainTid = events.find((e) => e.name === 'EvaluateScript')?.tid;
    const longTasks = events.filter(
      (e) => e.tid === mainTid && e.name === 'RunTask' && e.ph === 'X' && (e.dur ?? 0) > 20_000,
    );
    console.log('\nmain-thread tasks over 20 ms:');
    for (const e of longTasks) console.log(`  ${ms(e.ts)} +${dur(e.dur)} ms`);
    // Page marks are in milliseconds and trace times in microseconds, hence the factor of 1000. An
    // event that starts before the first frame counts with its full length, even if it ends later.
    // Trace events can nest, so the printed phases may overlap and shouldn't be added up.
    const sum = (name: string) =>
      events
        .filter(
          (e) => e.tid === mainTid && e.name === name && e.ph === 'X' && e.ts - t0 < marks.firstFrame * 1000,
        )
        .reduce((a, e) => a + (e.dur ?? 0), 0);
    console.log('\nbefore the first frame, main thread:');
    console.log(`  script evaluation ${dur(sum('EvaluateScript'))} ms, compile ${dur(sum('v8.compile'))} ms`);
    console.log(`  timers and frame callbacks ${dur(sum('TimerFire') + sum('FireAnimationFrame'))} ms`);
    console.log(
      `  style and layout ${dur(sum('UpdateLayoutTree') + sum('Layout'))} ms, paint ${dur(sum('Paint'))} ms`,
    );
    console.log(
      `\nsplash mounted at ${marks.splashMounted.toFixed(0)} ms, first frame at ${marks.firstFrame.toFixed(0)} ms`,
    );
    await printCpuProfile(profile);
  } finally {
    await browser.close();
    server.close();
  }
}

void main();
