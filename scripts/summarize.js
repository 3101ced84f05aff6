// Sums the results of every runner into the one closing line CI reads.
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
const pw = read('playwright.json')?.stats ?? { expected: 0, unexpected: 1 };

// A jest suite that fails to load has no failed tests of its own; count it.
const brokenSuites = (jest.testResults ?? []).filter(
  (s) => s.status === 'failed' && (s.assertionResults ?? []).every((a) => a.status !== 'failed'),
).length;

const rows = [
  ['checks', Number(checksPassed), Number(checksFailed)],
  ['jest', jest.numPassedTests ?? 0, (jest.numFailedTests ?? 0) + brokenSuites],
  ['playwright', (pw.expected ?? 0) + (pw.flaky ?? 0), pw.unexpected ?? 0],
];
const skipped = (jest.numPendingTests ?? 0) + (pw.skipped ?? 0);
for (const [name, p, f] of rows) console.log(`  ${name}: ${p} passed, ${f} failed`);
const passed = rows.reduce((n, r) => n + r[1], 0);
const failed = rows.reduce((n, r) => n + r[2], 0);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed === 0 ? 0 : 1);
