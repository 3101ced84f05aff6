/*
 * Checks the video test on addresses in this process, and the date texts in child processes, one
 * per zone. A case is plain data: a name, a call and the text expected. The calls travel to the
 * child as JSON inside its script, and the answers come back as a JSON array on standard output,
 * in the same order, so one comparison covers the whole list.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { isVideoAddress } from './postFormat';

// Jest cannot change the zone of its own process, so the zone cases run in a child with TZ set.
type Call = ['date', string | null] | ['ago', string | null, number];
/**
 * All the calls for a zone share one child, which saves a process start per case. Standard output
 * must hold nothing but the JSON array, or the parse at the end throws.
 */
function inZone(zone: string, calls: Call[]): string[] {
  const module = path.join(__dirname, 'postFormat.ts');
  const script = `import(${JSON.stringify(module)}).then((m) => {
    const f = m.formatPostDate ? m : m.default;
    const calls = ${JSON.stringify(calls)};
    process.stdout.write(JSON.stringify(calls.map(([kind, text, now]) =>
      kind === 'date' ? f.formatPostDate(text) : f.formatTimeAgo(text, now))));
  });`;
  // A child that exits with an error makes execFileSync throw, so a broken script fails the test
  // instead of giving an empty answer.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as string[];
}

test.each<[string, boolean]>([
  ['https://x.test/clip.MP4?x=1', true],
  ['https://x.test/Video/42', true],
  ['https://x.test/a.webm', true],
  ['https://x.test/a.mov', true],
  ['https://x.test/a.avi', true],
  ['https://x.test/a.mpeg', false],
  ['https://x.test/a.png', false],
  ['https://x.test/videos/a.png', false],
])('%s is a video: %s', (address, video) => {
  expect(isVideoAddress(address)).toBe(video);
});

const NOW = Date.parse('2025-03-20T12:00:00Z');
const ago = (ms: number): Call => ['ago', new Date(NOW - ms).toISOString(), NOW];
const CASES: [string, Call, string | null][] = [
  ['23:30 UTC written with "Z"', ['date', '2025-03-07T23:30:00Z'], 'Mar 7, 2025'],
  ['an offset keeps its UTC date', ['date', '2025-03-07T23:30:00-05:00'], 'Mar 8, 2025'],
  ['a time without a zone keeps its written date', ['date', '2025-03-07T00:30:00'], 'Mar 7, 2025'],
  ['a bare date', ['date', '2025-12-01'], 'Dec 1, 2025'],
  ['an unreadable date is shown as it came', ['date', 'yesterday'], 'yesterday'],
  ['no date', ['date', null], ''],
  ['30 seconds ago', ago(30_000), 'just now'],
  ['a minute in the future', ago(-60_000), 'just now'],
  ['5 minutes ago', ago(5 * 60_000), '5m ago'],
  ['90 minutes ago', ago(90 * 60_000), '1h ago'],
  ['6 days ago', ago(6 * 86_400_000), '6d ago'],
  ['an unreadable time', ['ago', 'soon', NOW], ''],
  // Past a week: the local month and day, no year; null marks a zone-dependent answer below.
  ['23:30 UTC on 1 March, past a week', ['ago', '2025-03-01T23:30:00Z', NOW], null],
];
/**
 * 23:30 UTC on 1 March is 13:30 on the 2nd at UTC+14 (Kiritimati), 15:30 on the 1st at UTC-8 (Los
 * Angeles) and 02:30 on the 2nd at UTC+3 (Damascus).
 */
const LOCAL_DAY: Record<string, string> = {
  UTC: 'Mar 1',
  'Pacific/Kiritimati': 'Mar 2',
  'America/Los_Angeles': 'Mar 1',
  'Asia/Damascus': 'Mar 2',
};

test.each(Object.keys(LOCAL_DAY))('dates and times ago in the zone %s', (zone) => {
  const shown = inZone(
    zone,
    CASES.map(([, call]) => call),
  );
  // The ?? fills in null alone, so an expected empty text stays empty. The names go along so that
  // a failed comparison shows which case differs.
  const expected = CASES.map(([name, , text]) => [name, text ?? LOCAL_DAY[zone]]);
  expect(CASES.map(([name], i) => [name, shown[i]])).toEqual(expected);
});
