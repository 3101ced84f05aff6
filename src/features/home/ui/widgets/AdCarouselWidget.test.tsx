/*
 * Drives the ad carousel and the inline strip with fake timers and a fake link launcher. The tests
 * follow the front card through its selected state, and read the launcher's record to see which
 * links were opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n } from '@/core/i18n/i18n';
import type { TripAd } from '@/data/trips/tripAd';
import { urlLauncher } from '@/platform/urlLauncher/fake';

import { AD_AUTO_ADVANCE_MS, AdCarouselWidget } from './AdCarouselWidget';
import { InlineAdStrip } from './InlineAdStrip';

const ad = (id: number, targetUrl: string | null = `ads.test/${id}`): TripAd => ({
  id,
  title: `Ad ${id}`,
  subtitle: null,
  ctaText: 'Book',
  imageUrl: null,
  targetUrl,
  startAt: null,
  endAt: null,
});

const selected = (id: number) => screen.getByTestId(`ad-${id}`).props.accessibilityState?.selected;
const front = (ids: number[]) => ids.filter((id) => selected(id));

beforeAll(async () => {
  await initI18n('en');
});
beforeEach(() => {
  jest.useFakeTimers();
  urlLauncher.__reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock inside act, so that timers, promises and the state updates they cause are
 * done before the next check. A pass of 0 ms lets a pending link launch finish.
 */
async function pass(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('AdCarouselWidget', () => {
  // The extra 600 ms outlast the 500 ms slide and are taken off the next wait, which keeps the
  // checks in step with the timer: it fires at 4000, 8000 and 12000 ms, and the checks run at
  // 4600, 8600 and 12600.
  it('advances every 4 s, from the last ad back to the first', async () => {
    render(<AdCarouselWidget ads={[ad(1), ad(2), ad(3)]} />);
    expect(front([1, 2, 3])).toEqual([1]);
    await pass(AD_AUTO_ADVANCE_MS);
    await pass(600);
    expect(front([1, 2, 3])).toEqual([2]);
    await pass(AD_AUTO_ADVANCE_MS - 600);
    await pass(600);
    expect(front([1, 2, 3])).toEqual([3]);
    await pass(AD_AUTO_ADVANCE_MS - 600);
    await pass(600);
    expect(front([1, 2, 3])).toEqual([1]);
    expect(screen.getByTestId('ad-dot-0').props.accessibilityState?.selected).toBe(true);
  });

  it('with one ad has no dots and no timer, and still opens its link', async () => {
    render(<AdCarouselWidget ads={[ad(5)]} />);
    // Long enough for the entry animations to end, so a timer still counted afterwards could only
    // be a repeating one.
    await pass(1000);
    expect(screen.queryByTestId('ad-dot-0')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
    fireEvent.press(screen.getByTestId('ad-5'));
    await pass(0);
    expect(urlLauncher.__opened()).toEqual(['https://ads.test/5']);
  });

  it('opens the link of the front card only', async () => {
    render(<AdCarouselWidget ads={[ad(1), ad(2)]} />);
    // The second card is disabled while it isn't in front, so this press must leave no link
    // behind.
    fireEvent.press(screen.getByTestId('ad-2'));
    fireEvent.press(screen.getByTestId('ad-1'));
    await pass(0);
    expect(urlLauncher.__opened()).toEqual(['https://ads.test/1']);
  });

  it('stops advancing when it goes', async () => {
    const { unmount } = render(<AdCarouselWidget ads={[ad(1), ad(2)]} />);
    await pass(1000);
    unmount();
    await pass(100);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the navy background for an ad without an image or whose image fails', () => {
    render(<AdCarouselWidget ads={[ad(1), { ...ad(2), imageUrl: 'https://cdn.test/ad.png' }]} />);
    expect(screen.getByTestId('ad-placeholder-1')).toBeTruthy();
    // Simulates the failed load, since no real image is fetched here.
    fireEvent(screen.getByTestId('ad-image-2'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByTestId('ad-placeholder-2')).toBeTruthy();
  });
});

describe('InlineAdStrip', () => {
  it('opens its link on a tap anywhere, adding the scheme', async () => {
    // The link has spaces around it and no scheme; the opened address must have neither flaw.
    render(<InlineAdStrip ad={ad(9, ' deals.test/summer ')} />);
    fireEvent.press(screen.getByTestId('inline-ad-9'));
    await pass(0);
    expect(urlLauncher.__opened()).toEqual(['https://deals.test/summer']);
  });
});
