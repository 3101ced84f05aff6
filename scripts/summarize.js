// Sums the results of every runner into the closing lines. The last line is always the plain
// "N passed, N failed[, N skipped]" that CI reads; the flaky count comes on its own line just
// before it, so a test that passed only on its retry is seen without changing that last line.
const fs = require('fs');
const path = require('path');

const [dir, checksPassed, checksFailed] = process.argv.slice(2);
const read = (name) => {
  try {
    return JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8'));
  } catch {
    return null;
  }
};

const jest = read('jest.json') ?? { numPassedTests: 0, numFailedTests: 1 };
const pwReport = read('playwright.json');
const pw = pwReport?.stats ?? { expected: 0, unexpected: 1 };

// A jest suite that fails to load has no failed tests of its own; count it.
const brokenSuites = (jest.testResults ?? []).filter(
  (s) => s.status === 'failed' && (s.assertionResults ?? []).every((a) => a.status !== 'failed'),
).length;

// The browser tests that failed first and passed on their retry, by file and title.
const flakyTitles = [];
const walk = (suite, trail) => {
  for (const spec of suite.specs ?? []) {
    if ((spec.tests ?? []).some((t) => t.status === 'flaky')) {
      flakyTitles.push(`${spec.file ?? suite.file}:${spec.line} › ${[...trail, spec.title].join(' › ')}`);
    }
  }
  for (const child of suite.suites ?? []) walk(child, child.title ? [...trail, child.title] : trail);
};
for (const suite of pwReport?.suites ?? []) walk(suite, []);

// A flaky test passed in the end: it counts as passed, and its own count says how many only did so
// on a retry.
const rows = [
  ['checks', Number(checksPassed), 0, Number(checksFailed)],
  ['jest', jest.numPassedTests ?? 0, 0, (jest.numFailedTests ?? 0) + brokenSuites],
  ['playwright', (pw.expected ?? 0) + (pw.flaky ?? 0), pw.flaky ?? 0, pw.unexpected ?? 0],
];
const skipped = (jest.numPendingTests ?? 0) + (pw.skipped ?? 0);
for (const [name, p, k, f] of rows) console.log(`  ${name}: ${p} passed, ${k} flaky, ${f} failed`);
for (const title of flakyTitles) console.log(`  flaky: ${title}`);
const passed = rows.reduce((n, r) => n + r[1], 0);
const flaky = rows.reduce((n, r) => n + r[2], 0);
const failed = rows.reduce((n, r) => n + r[3], 0);
console.log(`${passed} passed, ${flaky} flaky, ${failed} failed`);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed === 0 ? 0 : 1);
