/*
 * Drives the explore feed through real cubits over a stubbed repo, so taps and scrolls run the
 * production path down to the request. Replies for trips come from a queue that each test fills,
 * and the recorded calls show which page and filters were asked for. A test renders first, then
 * settles so that promises and timers run inside act, and only then looks at the screen. The
 * unread count comes from a shared service, which is replaced before each render and reset after
 * each test. Ad placement and entry layout are also checked as plain functions, by tables.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n } from '@/core/i18n/i18n';
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler } from '@/core/networking/errorHandler';
import * as navigation from '@/core/routing/navigation';
import { UnreadNotificationService } from '@/data/notifications/unreadNotificationService';
import { makeTripJson } from '@/data/trips/testing/tripFixtures';
import type { TripAd } from '@/data/trips/tripAd';
import { tripModelFromJson, type TripModel } from '@/data/trips/tripModel';
import type { TripFilters, TripsRepo } from '@/data/trips/tripsRepo';
import { CompaniesCubit } from '@/features/companies';
import type { UserCompaniesRepo } from '@/features/companies/testing';

import { AdsCubit } from '../logic/adsCubit';
import { HomeCubitsProvider } from '../logic/HomeCubitsProvider';
import { TripsCubit } from '../logic/tripsCubit';
import { ExploreTab, feedEntryLayout, inlineAdAfter } from './ExploreTab';

/**
 * Ids run upwards from `from`, so tripsOf(5, 1) yields only trip 5, and a test can tell a new list
 * from an old one by its card ids.
 */
const tripsOf = (from: number, count: number): TripModel[] =>
  Array.from({ length: count }, (_, i) => tripModelFromJson(makeTripJson({ id: from + i })));
const ad = (id: number): TripAd => ({
  id,
  title: `Ad ${id}`,
  subtitle: null,
  ctaText: 'Go',
  imageUrl: null,
  targetUrl: null,
  startAt: null,
  endAt: null,
});

type Page = ApiResult<TripModel[]>;
/** A page whose reply never comes. */
const PENDING = 'pending' as const;

/**
 * The order matters: the unread service is replaced before the render because the tab fetches the
 * count when it mounts, and the trips are loaded here because the tab's own start asks only for
 * ads and the count.
 */
function setUp({
  pages,
  ads = [],
  unread = 0,
}: {
  /**
   * Taken from the front, one reply per request, which empties the caller's array. Requests beyond
   * the last entry get an empty successful page.
   */
  pages: (Page | typeof PENDING)[];
  ads?: TripAd[];
  unread?: number;
}) {
  const calls: { filters: TripFilters; page: number }[] = [];
  const repo = {
    getUserTrips: jest.fn((filters: TripFilters, page: number) => {
      calls.push({ filters, page });
      const next = pages.shift() ?? ApiResult.success([]);
      return next === PENDING ? new Promise<Page>(() => {}) : next;
    }),
    getAds: jest.fn(async () => ApiResult.success(ads)),
  } as unknown as TripsRepo;
  UnreadNotificationService.resetForTests(() => ({ getUnreadCount: async () => ApiResult.success(unread) }));
  const trips = new TripsCubit(repo);
  const adsCubit = new AdsCubit(repo);
  // The tab itself takes only the trips and ads cubits from the provider, so this repo has no
  // methods to answer with.
  const companies = new CompaniesCubit({} as UserCompaniesRepo);
  void trips.loadUserTrips();
  render(
    <HomeCubitsProvider cubits={{ trips, ads: adsCubit, companies }}>
      <ExploreTab />
    </HomeCubitsProvider>,
  );
  return { repo, calls, trips };
}

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

/**
 * With the defaults the furthest scroll position is 3000 - 700 = 2300, so the tab starts asking
 * for more at 2300 - 200 = 2100.
 */
function scrollTo(y: number, contentHeight = 3000, viewport = 700) {
  fireEvent.scroll(screen.getByTestId('explore-feed'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: viewport },
    },
  });
}

beforeAll(async () => {
  await initI18n('en');
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  UnreadNotificationService.resetForTests();
});

describe('start', () => {
  it('asks for the ads and the unread count, and shows the count of loaded trips', async () => {
    const { repo } = setUp({ pages: [ApiResult.success(tripsOf(1, 3))], unread: 4 });
    await settle();
    // The one call is the tab's own on mounting; building the cubit directly, as setUp does, adds
    // none.
    expect(repo.getAds).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('available-trips-count')).toHaveTextContent('3');
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('4');
  });
});

describe('bell', () => {
  // These are the edges of the badge: nothing at zero, 99 as the last count written out, and 100
  // as the first one capped.
  it.each<[number, string | null]>([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('with %i unread shows %p', async (unread, text) => {
    setUp({ pages: [ApiResult.success([])], unread });
    await settle();
    if (text === null) expect(screen.queryByTestId('unread-badge')).toBeNull();
    else expect(screen.getByTestId('unread-badge')).toHaveTextContent(text, { exact: true });
  });

  it('opens the notifications list', async () => {
    const push = jest.spyOn(navigation, 'pushNamed').mockImplementation(() => {});
    setUp({ pages: [ApiResult.success([])] });
    await settle();
    fireEvent.press(screen.getByTestId('unread-bell'));
    // Comparing the whole call list proves a single push with the route as its only argument.
    expect(push.mock.calls).toEqual([['/notificationsScreen']]);
    push.mockRestore();
  });
});

describe('feed states', () => {
  it('shows placeholders while the first page loads', async () => {
    setUp({ pages: [PENDING] });
    expect(screen.getAllByTestId(/^feed-skeleton-/)).toHaveLength(4);
    await settle();
    // The reply never comes, so passing time alone must not end the loading state.
    expect(screen.getAllByTestId(/^feed-skeleton-/)).toHaveLength(4);
  });

  it('shows a failed first page with its message; "Try Again" loads page 1 without filters', async () => {
    const { calls } = setUp({
      pages: [ApiResult.failure(ErrorHandler.handle('Server is resting')), ApiResult.success(tripsOf(1, 2))],
    });
    await settle();
    // A refusal with the server's words is not called a connection error.
    expect(screen.getByTestId('feed-error')).toHaveTextContent(/Server is resting/);
    expect(screen.getByTestId('feed-error')).not.toHaveTextContent(/Connection Error/);
    fireEvent.press(screen.getByTestId('feed-retry'));
    await settle();
    expect(screen.queryByTestId('feed-error')).toBeNull();
    expect(screen.getByTestId('trip-card-1')).toBeTruthy();
    // Index 1 is the retry, after the initial load at index 0. Filter fields other than these two
    // are left open.
    expect(calls[1]).toEqual({ filters: expect.objectContaining({ search: null, status: null }), page: 1 });
  });

  it("translates the app's own failure message", async () => {
    setUp({ pages: [ApiResult.failure(ErrorHandler.handle(new Error('offline')))] });
    await settle();
    expect(screen.getByTestId('feed-error')).toHaveTextContent(/Something went wrong/);
  });

  it('shows the empty view, whose button reloads', async () => {
    const { calls } = setUp({ pages: [ApiResult.success([]), ApiResult.success(tripsOf(1, 1))] });
    await settle();
    fireEvent.press(screen.getByTestId('feed-empty-refresh'));
    await settle();
    // The second 1 shows that the button starts the feed over instead of asking for page 2.
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    expect(screen.getByTestId('trip-card-1')).toBeTruthy();
  });

  it('keeps the last list on screen while a reload runs', async () => {
    // Replaced by the promise's resolve function once the mocked request runs, which lets the test
    // choose when the reload is answered.
    let answer: (page: Page) => void = () => {};
    const { trips } = setUp({ pages: [ApiResult.success(tripsOf(1, 2))] });
    await settle();
    const repo = (trips as unknown as { repo: TripsRepo }).repo;
    // Overrides the queue for the next request only, on the same mock that setUp built.
    (repo.getUserTrips as jest.Mock).mockImplementationOnce(
      () => new Promise<Page>((resolve) => (answer = resolve)),
    );
    // `void` keeps the promise from act, which would otherwise treat the callback as asynchronous
    // while the reply is still held back.
    act(() => void trips.loadUserTrips());
    expect(screen.getByTestId('trip-card-1')).toBeTruthy();
    expect(screen.queryByTestId('feed-skeleton-0')).toBeNull();
    await act(async () => answer(ApiResult.success(tripsOf(5, 1))));
    expect(screen.queryByTestId('trip-card-1')).toBeNull();
    expect(screen.getByTestId('trip-card-5')).toBeTruthy();
  });
});

describe('paging', () => {
  it('asks for the next page near the end, and drops the spinner once a page comes back empty', async () => {
    const { calls } = setUp({ pages: [ApiResult.success(tripsOf(1, 10)), ApiResult.success([])] });
    await settle();
    expect(screen.getByTestId('feed-load-more')).toBeTruthy();
    // 1000 is short of the 2100 threshold, so no request may follow.
    scrollTo(1000);
    expect(calls).toHaveLength(1);
    // Exactly on the threshold, which counts as near the end. The scroll to 2150 comes before page
    // 2 has been answered and must not ask for it twice.
    scrollTo(2100);
    scrollTo(2150);
    await settle();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    expect(screen.queryByTestId('feed-load-more')).toBeNull();
  });
});

describe('inline ads', () => {
  // The card at index 15 is the sixteenth, so it gets ad floor(15 / 8) = 1. At index 31 the
  // quotient is 3, and 3 % 3 starts again at ad 0.
  it.each<[number, number[], number | null]>([
    [6, [0, 1, 2], null],
    [7, [0, 1, 2], 0],
    [8, [0, 1, 2], null],
    [15, [0, 1, 2], 1],
    [23, [0, 1, 2], 2],
    [31, [0, 1, 2], 0],
    [15, [0], 0],
    [7, [], null],
  ])('after the card at index %i, with the ads %j, comes ad %p', (index, ids, expected) => {
    expect(inlineAdAfter(index, ids.map(ad))?.id ?? null).toBe(expected);
  });

  // Header 300, card 262, strip 90: every eighth entry is longer by one strip when there are ads.
  it.each<[number, boolean, number, number]>([
    [0, true, 300, 262],
    [7, true, 300 + 7 * 262, 352],
    [8, true, 300 + 8 * 262 + 90, 262],
    [16, true, 300 + 16 * 262 + 2 * 90, 262],
    [8, false, 300 + 8 * 262, 262],
  ])('lays entry %i (ads: %s) out at %i, %i long', (index, hasAds, offset, length) => {
    expect(feedEntryLayout(index, hasAds, { header: 300, card: 262, ad: 90 })).toEqual({ offset, length });
  });

  it('puts the strip after the eighth card of the feed', async () => {
    // Eight trips make the last card the one that carries the strip. The list first renders four,
    // so that card isn't there yet.
    setUp({ pages: [ApiResult.success(tripsOf(1, 8))], ads: [ad(42)] });
    await settle();
    // The list renders further entries in batches once it knows they fit on screen.
    fireEvent(screen.getByTestId('explore-feed'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 5000 } },
    });
    fireEvent(screen.getByTestId('explore-feed'), 'contentSizeChange', 390, 5000);
    // A viewport as tall as the content also counts as near the end. Should another page be
    // requested, the queue is empty and the feed stays at eight trips.
    scrollTo(0, 5000, 5000);
    for (let batch = 0; batch < 4; batch += 1) await settle();
    expect(screen.getByTestId('trip-card-8')).toBeTruthy();
    // The carousel shows the same ads, but the strip has its own test id, so one match means one
    // strip.
    expect(screen.getAllByTestId('inline-ad-42')).toHaveLength(1);
    expect(screen.getByTestId('ad-carousel')).toBeTruthy();
  });
});
