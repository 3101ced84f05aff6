/*
 * Renders a row as open, re-renders it as reached, and samples the fill layer's opacity while fake
 * timers move the fade along.
 */
import { act, render, screen } from '@testing-library/react-native';

import { initI18n } from '@/core/i18n/i18n';
import type { TripStepModel } from '@/data/trips/tripStepModel';

import { CoordinatorStepRow } from './CoordinatorStepRow';

const step: TripStepModel = {
  id: 7,
  order: 3,
  description: 'Maaloula',
  images: null,
  locationLat: null,
  locationLong: null,
  scheduledAt: null,
  reachedAt: null,
} as unknown as TripStepModel;

beforeAll(() => initI18n('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const row = (reached: boolean) => (
  <CoordinatorStepRow step={step} reached={reached} last={false} tripActive onMarkReached={null} />
);
/**
 * The fill layer is `aria-hidden`, so the query finds it only with hidden elements included.
 */
const fillOpacity = () =>
  screen.getByTestId('step-circle-fill-7', { includeHiddenElements: true }).props.style.opacity ?? 0;

test('a step turning reached fades its circle to the navy fill over 400 ms', async () => {
  const { rerender } = render(row(false));
  expect(fillOpacity()).toBe(0);
  rerender(row(true));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
  // 200 of 400 ms is midway; the wide bounds leave room for easing and frame steps.
  expect(fillOpacity()).toBeGreaterThan(0.2);
  expect(fillOpacity()).toBeLessThan(0.8);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(250);
  });
  // 200 + 250 = 450 ms, past the end of the fade.
  expect(fillOpacity()).toBe(1);
});
