/*
 * Drives the upload status card on Jest's fake clock and checks which message it shows at which
 * moment. A table of timed calls goes through run, which plays them against the shared notifier
 * and reads the message at the checkpoints; two further tests look at the whole state and at the
 * listeners. The notifier is a singleton that holds timers, so it is dropped before and after each
 * test.
 */
import { PostUploadNotifier, type UploadState } from './postUploadNotifier';

type Step = [atMs: number, call: 'start' | 'done' | 'fail'];

/** Runs the calls at their times and reads the message at each checkpoint (null: nothing shown). */
function run(steps: Step[], checkpoints: number[]): (string | null)[] {
  const notifier = PostUploadNotifier.instance;
  // Calls sort ahead of reads at the same time, so a read at 5000 sees the success card that done
  // put up at 5000.
  const events = [
    ...steps.map(([at, call]) => ({ at, act: () => notifier[call]() })),
    ...checkpoints.map((at) => ({ at, read: true as const })),
  ].sort((a, b) => a.at - b.at || ('read' in a ? 1 : -1));
  const seen: (string | null)[] = [];
  let now = 0;
  for (const event of events) {
    // The clock moves by the difference because advanceTimersByTime is relative. A reset due
    // exactly now fires first, so after a done at 5000 the read at 8000 gives null.
    jest.advanceTimersByTime(event.at - now);
    now = event.at;
    if ('read' in event) seen.push(notifier.value?.message ?? null);
    else event.act();
  }
  return seen;
}

beforeEach(() => {
  jest.useFakeTimers();
  PostUploadNotifier.resetForTests();
});
afterEach(() => {
  // Done while the fake clock is still installed, because a pending reset was created by it.
  PostUploadNotifier.resetForTests();
  jest.useRealTimers();
});

const UP = 'Uploading post\u2026';
const OK = 'Post published!';
const KO = 'Upload failed. Try again.';

test.each<[string, Step[], number[], (string | null)[]]>([
  ['nothing before any call', [], [0, 10_000], [null, null]],
  [
    'start, done after 5 s: uploading for 5 s, success for 3 s, then nothing',
    [
      [0, 'start'],
      [5000, 'done'],
    ],
    [1, 4999, 5000, 7999, 8000],
    [UP, UP, OK, OK, null],
  ],
  ['fail: failure for 3 s, then nothing', [[0, 'fail']], [0, 2999, 3000], [KO, KO, null]],
  [
    'done, start 2 s later: uploading stays past the third second until its own end',
    [
      [0, 'done'],
      [2000, 'start'],
    ],
    [1999, 2000, 3000, 60_000],
    [OK, UP, UP, UP],
  ],
  [
    'fail, done 2 s later: success for 3 s from the done',
    [
      [0, 'fail'],
      [2000, 'done'],
    ],
    [2000, 3000, 4999, 5000],
    [OK, OK, OK, null],
  ],
  [
    'done twice 2 s apart: the second done keeps the card for its own 3 s',
    [
      [0, 'done'],
      [2000, 'done'],
    ],
    [3000, 4999, 5000],
    [OK, OK, null],
  ],
])('%s', (_name, steps, checkpoints, expected) => {
  expect(run(steps, checkpoints)).toEqual(expected);
});

test('the uploading card has no time limit and ends in a single ellipsis character', () => {
  PostUploadNotifier.instance.start();
  jest.advanceTimersByTime(10 * 60_000);
  expect(PostUploadNotifier.instance.value).toEqual<UploadState>({ status: 'uploading', message: UP });
  expect(UP.endsWith('\u2026')).toBe(true);
});

test('listeners hear each change once; setting the same status again tells nobody', () => {
  const notifier = PostUploadNotifier.instance;
  const heard: (string | undefined)[] = [];
  const stop = notifier.subscribe(() => heard.push(notifier.value?.status));
  notifier.start();
  notifier.start();
  notifier.done();
  jest.advanceTimersByTime(3000);
  stop();
  notifier.fail();
  // The second start sets the same object, so set returns before telling anybody; the reset after
  // 3000 ms leaves null, heard as undefined; fail comes after stop.
  expect(heard).toEqual(['uploading', 'success', undefined]);
});
