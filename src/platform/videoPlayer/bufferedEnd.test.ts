/*
 * Checks bufferedEnd with fake TimeRanges built from start and end pairs in seconds, while the
 * expected results are in milliseconds.
 */
import { bufferedEnd } from './index.web';

const ranges = (...spans: [number, number][]) =>
  ({
    length: spans.length,
    start: (i: number) => spans[i]![0],
    end: (i: number) => spans[i]![1],
  }) as unknown as TimeRanges;

it.each([
  { spans: [] as [number, number][], at: 0, ms: 0, why: 'nothing loaded' },
  { spans: [[0, 4.5]] as [number, number][], at: 1, ms: 4500, why: 'the range being played' },
  {
    spans: [
      [0, 2],
      [5, 9],
    ] as [number, number][],
    at: 6,
    ms: 9000,
    why: 'after a seek: the range that holds the position, not the first',
  },
  { spans: [[5, 9]] as [number, number][], at: 1, ms: 0, why: 'a range ahead of the position only' },
])('$why', ({ spans, at, ms }) => {
  // With [0, 2] and [5, 9] at 6, the first range ends too early, so 9 becomes 9000.
  expect(bufferedEnd({ buffered: ranges(...spans), currentTime: at })).toBe(ms);
});
