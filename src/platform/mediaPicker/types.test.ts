/*
 * Checks fitWithin against a limit of 512: sizes that already fit or have a zero side give null,
 * larger ones keep their proportions.
 */
import { fitWithin } from './types';

test.each<[number, number, { width: number; height: number } | null]>([
  [400, 300, null],
  [512, 512, null],
  [2048, 1536, { width: 512, height: 384 }],
  [1000, 4000, { width: 128, height: 512 }],
  [0, 800, null],
])('%p by %p fits 512 as %p', (width, height, size) => {
  expect(fitWithin(width, height, 512)).toEqual(size);
});
