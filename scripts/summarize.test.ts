/*
 * Runs `summarize.js` as a real child process on made-up reports and checks its closing lines and
 * exit code. Each table row goes through `summarize`, which writes the reports to a fresh folder,
 * starts the script with that folder and two check counts, and splits the output into lines. The
 * expected figures are sums over the reports and the check counts together.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Anchored at both ends, so the line with the flaky count cannot pass: in `16 passed, 1 flaky, 0
 * failed` the flaky part stands where `, 0 failed` is required.
 */
const PLAIN_LAST_LINE = /^(\w+: )?\d+ passed, \d+ failed(, \d+ skipped)?$/;

function summarize(files: { jest?: unknown; playwright?: unknown }, checks: [number, number] = [3, 0]) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'summary-'));
  // A report left undefined writes no file, which is how the missing-report row gets its case.
  if (files.jest) fs.writeFileSync(path.join(dir, 'jest.json'), JSON.stringify(files.jest));
  if (files.playwright) fs.writeFileSync(path.join(dir, 'playwright.json'), JSON.stringify(files.playwright));
  const run = spawnSync(
    'node',
    [path.join(__dirname, 'summarize.js'), dir, String(checks[0]), String(checks[1])],
    {
      encoding: 'utf8',
    },
  );
  // Without `trimEnd` a closing line break would leave an empty string as the last entry and shift
  // `last` and `beforeLast` by one.
  const lines = run.stdout.trimEnd().split('\n');
  return { code: run.status, lines, last: lines[lines.length - 1], beforeLast: lines[lines.length - 2] };
}

/**
 * These 10 and the 3 default checks make 13 passed; the flaky row adds 2 expected and 1 flaky,
 * hence its 16.
 */
const jestOk = { numPassedTests: 10, numFailedTests: 0, numPendingTests: 1, testResults: [] };
const spec = (title: string, status: string, line = 1) => ({
  title,
  file: 'a.spec.ts',
  line,
  tests: [{ status }],
});

describe('the closing lines of the test command', () => {
  it.each([
    {
      name: 'a flake is counted on the line before the plain last line and passes the run',
      playwright: {
        stats: { expected: 2, unexpected: 0, flaky: 1, skipped: 0 },
        suites: [
          {
            title: 'a.spec.ts',
            file: 'a.spec.ts',
            specs: [spec('steady', 'expected'), spec('shaky', 'flaky', 7)],
          },
        ],
      },
      beforeLast: '16 passed, 1 flaky, 0 failed',
      last: '16 passed, 0 failed, 1 skipped',
      code: 0,
      flakyLine: '  flaky: a.spec.ts:7 › shaky',
    },
    {
      name: 'no flake still prints its zero',
      playwright: { stats: { expected: 3, unexpected: 0, flaky: 0, skipped: 0 }, suites: [] },
      beforeLast: '16 passed, 0 flaky, 0 failed',
      last: '16 passed, 0 failed, 1 skipped',
      code: 0,
    },
    {
      name: 'a failure fails the run',
      playwright: { stats: { expected: 2, unexpected: 1, flaky: 0, skipped: 0 }, suites: [] },
      beforeLast: '15 passed, 0 flaky, 1 failed',
      last: '15 passed, 1 failed, 1 skipped',
      code: 1,
    },
    {
      name: 'a missing report counts as one failure',
      playwright: undefined,
      beforeLast: '13 passed, 0 flaky, 1 failed',
      last: '13 passed, 1 failed, 1 skipped',
      code: 1,
    },
  ])('$name', ({ playwright, beforeLast, last, code, flakyLine }) => {
    const out = summarize({ jest: jestOk, playwright });
    expect(out.last).toBe(last);
    expect(out.last).toMatch(PLAIN_LAST_LINE);
    expect(out.beforeLast).toBe(beforeLast);
    expect(out.code).toBe(code);
    if (flakyLine) expect(out.lines).toContain(flakyLine);
    // Only the last line may read as the plain summary, so a reader that takes the first match
    // gets the same figures.
    expect(out.lines.filter((l) => /\d+ passed, \d+ failed/.test(l))).toEqual([last]);
  });
});
