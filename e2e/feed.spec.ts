import type { Page } from '@playwright/test';

import { expect, test, type Backend, type Fault } from './support/fixtures';
import { expectStays, statusOf, translations } from './support/flows';
import {
  catalogue,
  cataloguePage,
  collectPageErrors,
  feed,
  feedFilters,
  feedPagesRequested,
  feedRows,
  openHome,
  openedUrls,
  scrollFeedToEnd,
  scrollFeedUntil,
  windowOpenCalls,
} from './support/home';
import { enableTestHooks } from './support/testHooks';

const en = translations('en');

/**
 * What the feed has shown so far, merged over the rows that come and go as it scrolls: every
 * card in list order, and for each card the inline ad that follows it (null for none).
 */
function feedTracker(page: Page) {
  const seen: number[] = [];
  const adAfter = new Map<number, number | null>();
  return {
    seen,
    adAfter,
    // Each look sees one run of neighbouring rows; a card new to the tracker goes next to its
    // neighbours in that run, so a row mounted late (a slow frame) still lands in its place.
    async look(): Promise<void> {
      const rows = await feedRows(page);
      const firstKnown = rows.findIndex(([card]) => seen.includes(card));
      let at = firstKnown < 0 ? seen.length : seen.indexOf(rows[firstKnown]![0]);
      for (const [card, ad] of rows) {
        const known = seen.indexOf(card);
        if (known >= 0) at = known + 1;
        else seen.splice(at++, 0, card);
        adAfter.set(card, ad);
      }
    },
  };
}

async function awaitFirstPage(page: Page): Promise<void> {
  await expect(page.getByTestId('available-trips-count')).toHaveText('10');
}

test('scrolling the feed loads pages 2 and 3 in order, with an ad after every eighth card, then stops asking', async ({
  page,
  backend,
}) => {
  const errors = collectPageErrors(page);
  const all = await catalogue(backend);
  expect(all).toHaveLength(28);
  await openHome(page, backend);
  await awaitFirstPage(page);

  const shown = feedTracker(page);
  await scrollFeedUntil(page, async () => {
    await shown.look();
    return (await page.getByTestId('available-trips-count').textContent()) === '28';
  });
  await scrollFeedUntil(page, async () => {
    await shown.look();
    return feed(page).evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
  });
  expect(shown.seen).toEqual(all.map((t) => t.id));
  // An inline ad after every eighth card, the three ads in turn, and nowhere else.
  const adAfter = Object.fromEntries(
    all.map((t, i) => [t.id, (i + 1) % 8 === 0 ? [1, 2, 3][(i + 1) / 8 - 1] : null]),
  );
  expect(Object.fromEntries(shown.adAfter)).toEqual(adAfter);

  // The last page held fewer than ten trips: the spinner goes, and more scrolling asks nothing.
  await expect(page.getByTestId('feed-load-more')).toHaveCount(0);
  await page.mouse.wheel(0, -600);
  await page.mouse.wheel(0, 2000);
  await expectStays(page, () => feedPagesRequested(backend), [
    [1, 10],
    [2, 10],
    [3, 10],
  ]);
  for (const call of await backend.calls('user/trips', 'GET')) expect(feedFilters(call)).toEqual({});
  expect(errors).toEqual([]);
});

test('a further page that fails leaves the list as it was and is asked for again', async ({
  page,
  backend,
}) => {
  const errors = collectPageErrors(page);
  await openHome(page, backend);
  await awaitFirstPage(page);
  // The failure comes late enough that the scroll has settled: nothing asks again by itself.
  await backend.fault({ path: 'user/trips', method: 'GET', status: 500, delayMs: 600, times: 1 });

  // One jump to the end, so the scroll stops there.
  await feed(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect
    .poll(async () => (await backend.calls('user/trips', 'GET')).map((c) => statusOf(c)))
    .toEqual([200, 500]);
  await expectStays(page, async () => (await backend.calls('user/trips', 'GET')).length, 2);
  await expect(page.getByTestId('feed-error')).toHaveCount(0);
  await expect(page.getByTestId('available-trips-count')).toHaveText('10');
  await expect(page.getByTestId('feed-load-more')).toBeVisible();

  // The next scroll near the end (a little way back up, as the feed is at its end) asks for
  // page 2 again, and this time it arrives.
  const box = (await feed(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -100);
  await expect(page.getByTestId('available-trips-count')).toHaveText('20');
  const pages = await feedPagesRequested(backend);
  expect(pages.map(([p]) => p)).toEqual([1, 2, 2]);
  expect(errors).toEqual([]);
});

test('a page still loading is not asked for twice, however much the feed scrolls', async ({
  page,
  backend,
}) => {
  await openHome(page, backend);
  await awaitFirstPage(page);
  await backend.fault({ path: 'user/trips', method: 'GET', delayMs: 2500, times: 1 });

  await scrollFeedToEnd(page);
  await expect(page.getByTestId('feed-load-more')).toBeVisible();
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, -300);
    await page.mouse.wheel(0, 600);
  }
  await expect(page.getByTestId('available-trips-count')).toHaveText('20');
  expect((await feedPagesRequested(backend)).map(([p]) => p)).toEqual([1, 2]);
});

type FirstPageFailure = {
  name: string;
  fault: (backend: Backend) => Promise<Fault>;
  view: string;
  button: string;
  message?: string;
  /** The back end's own words stand as the title; only a failure with no reply is a connection error. */
  title?: string;
};

const firstPageFailures: FirstPageFailure[] = [
  {
    name: 'an error reply',
    fault: async () => ({ status: 500 }) as Fault,
    view: 'feed-error',
    button: 'feed-retry',
    title: 'Injected fault.',
  },
  {
    name: 'a trip whose status is a number',
    fault: async (backend) => {
      const reply = await cataloguePage(backend, 1);
      reply.data[3] = { ...reply.data[3], status: 2 };
      return { body: { success: true, message: 'OK', data: reply, errors: null } } as Fault;
    },
    view: 'feed-error',
    button: 'feed-retry',
  },
  {
    name: 'an envelope saying it failed',
    fault: async () => ({ envelopeFailure: 'Catalogue is resting' }) as Fault,
    view: 'feed-error',
    button: 'feed-retry',
    message: 'Catalogue is resting',
    title: 'Catalogue is resting',
  },
  {
    name: 'an empty page',
    fault: async () =>
      ({
        body: {
          success: true,
          message: 'OK',
          data: { data: [], page: 1, pageSize: 10, totalCount: 0, totalPages: 0 },
          errors: null,
        },
      }) as Fault,
    view: 'feed-empty',
    button: 'feed-empty-refresh',
  },
];

for (const c of firstPageFailures) {
  test(`a first page with ${c.name} shows its view, whose button loads the feed`, async ({
    page,
    backend,
  }) => {
    const errors = collectPageErrors(page);
    const all = await catalogue(backend);
    const fault = await c.fault(backend);
    await backend.fault({ ...fault, path: 'user/trips', method: 'GET', times: 1 });
    await openHome(page, backend);

    await expect(page.getByTestId(c.view)).toBeVisible();
    await expect(page.getByTestId(/^trip-card-\d+$/)).toHaveCount(0);
    if (c.view === 'feed-error') {
      await expect(page.getByTestId(c.view)).toContainText(c.title ?? 'Connection Error');
      if (c.title !== undefined) await expect(page.getByTestId(c.view)).not.toContainText('Connection Error');
      await expect(page.getByTestId(c.button)).toHaveText('Try Again');
      await expect(page.getByTestId('available-trips-title')).toHaveCount(0);
      if (c.message !== undefined) await expect(page.getByTestId(c.view)).toContainText(c.message);
    } else {
      await expect(page.getByTestId(c.view)).toContainText(en.no_trips_available);
      await expect(page.getByTestId(c.view)).toContainText(en.check_back_later);
      await expect(page.getByTestId(c.button)).toHaveText(en.refresh);
      await expect(page.getByTestId('available-trips-count')).toHaveText('0');
    }
    // The ads still load: the carousel is there.
    await expect(page.getByTestId('ad-carousel')).toBeVisible();

    await page.getByTestId(c.button).click();
    await expect(page.getByTestId('available-trips-count')).toHaveText('10');
    await expect(page.getByTestId(`trip-card-${all[0].id}`)).toBeVisible();
    await expect(page.getByTestId(c.view)).toHaveCount(0);
    const calls = await backend.calls('user/trips', 'GET');
    expect(calls.map((e) => Number(e.query.page))).toEqual([1, 1]);
    expect(feedFilters(calls[1])).toEqual({});
    expect(errors).toEqual([]);
  });
}

test('the refresh control reloads page 1 and keeps the list on screen meanwhile', async ({
  page,
  backend,
}) => {
  const all = await catalogue(backend);
  await openHome(page, backend);
  await awaitFirstPage(page);
  await scrollFeedUntil(
    page,
    async () => (await page.getByTestId('available-trips-count').textContent()) === '20',
  );
  await feed(page).evaluate((el) => {
    el.scrollTop = 0;
  });
  await expect(page.getByTestId('feed-refresh')).toBeVisible();
  await backend.clearJournal();
  await backend.fault({ path: 'user/trips', method: 'GET', delayMs: 2500, times: 1 });

  await page.getByTestId('feed-refresh').click();
  await expect.poll(() => feedPagesRequested(backend)).toEqual([[1, 10]]);
  // While the reply is on its way, the cards already loaded stay.
  await expect(page.getByTestId('feed-refresh')).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByTestId(`trip-card-${all[0].id}`)).toBeVisible();
  await expect(page.getByTestId('feed-skeleton-0')).toHaveCount(0);
  await expect(page.getByTestId('available-trips-count')).toHaveText('20');

  // Then page 1 replaces everything loaded before.
  await expect(page.getByTestId('available-trips-count')).toHaveText('10');
  await expect(page.getByTestId('feed-refresh')).not.toHaveAttribute('aria-busy', 'true');
  await expect(page.getByTestId(`trip-card-${all[0].id}`)).toBeVisible();
  // Ads and the unread count are not asked for again.
  const journal = await backend.journal();
  expect(journal.map((e) => e.path.toLowerCase())).toEqual(['/api/user/trips']);
  expect(feedFilters(journal[0])).toEqual({});
});

test('tapping a card opens the trip page with that trip', async ({ page, backend }) => {
  const all = await catalogue(backend);
  await openHome(page, backend);
  await awaitFirstPage(page);
  const trip = all[2];

  await expect(page.getByTestId(`trip-card-name-${trip.id}`)).toHaveText(trip.name);
  await page.getByTestId(`trip-card-${trip.id}`).click();
  await expect(page.getByTestId('trip-details-screen')).toBeVisible();
  await expect(page.getByTestId('trip-name')).toHaveText(trip.name);

  // Back on the feed, nothing has been reloaded.
  await backend.clearJournal();
  await page.getByTestId('trip-back').click();
  await expect(page.getByTestId(`trip-card-${trip.id}`)).toBeVisible();
  await expectStays(page, () => backend.journal(), []);
});

/** The ad the carousel has in front, or null while none is marked. */
async function frontAd(page: Page): Promise<number | null> {
  for (const ad of [1, 2, 3]) {
    if ((await page.getByTestId(`ad-${ad}`).getAttribute('aria-current')) === 'true') return ad;
  }
  return null;
}

/** Which ad the carousel has in front, by the card marked selected and by the wide dot. */
async function expectFrontAd(page: Page, ad: number): Promise<void> {
  for (const other of [1, 2, 3]) {
    await expect(page.getByTestId(`ad-${other}`)).toHaveAttribute('aria-current', String(other === ad));
    await expect(page.getByTestId(`ad-dot-${other - 1}`)).toHaveAttribute(
      'aria-current',
      String(other === ad),
    );
  }
}

/**
 * Holds the page's clock, then moves it on in small steps until the carousel's timer has
 * brought the next card to the front, and lets that slide end. The next tick is then close to
 * four seconds away.
 */
async function holdAtCarouselTick(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300);
  const before = await frontAd(page);
  for (let step = 0; step < 50 && (await frontAd(page)) === before; step++) await page.clock.runFor(100);
  expect(await frontAd(page)).not.toBe(before);
  await page.clock.runFor(600);
}

type AdTap = {
  name: string;
  /** Brings the ad to where it can be tapped, and gives the element to tap. */
  reach: (page: Page) => Promise<void>;
  target: string;
  opens: string | null;
};

const adTaps: AdTap[] = [
  {
    name: 'the front card of the carousel',
    reach: async () => {},
    target: 'ad-1',
    opens: 'https://levanthorizons.demo/offers/palmyra',
  },
  {
    name: 'the second card, its link typed without a scheme',
    reach: async (page) => {
      await holdAtCarouselTick(page);
      await expectFrontAd(page, 2);
      await page.clock.resume();
    },
    target: 'ad-2',
    opens: 'https://vistulatrails.demo/tatra',
  },
  {
    name: 'the third card, which has no link',
    reach: async (page) => {
      await holdAtCarouselTick(page);
      await holdAtCarouselTick(page);
      await expectFrontAd(page, 3);
      await page.clock.resume();
    },
    target: 'ad-3',
    opens: null,
  },
  {
    name: 'the strip after the eighth card',
    reach: async (page) => {
      await scrollFeedUntil(page, async () => (await page.getByTestId('inline-ad-1').count()) > 0);
      await page.getByTestId('inline-ad-1').scrollIntoViewIfNeeded();
    },
    target: 'inline-ad-1',
    opens: 'https://levanthorizons.demo/offers/palmyra',
  },
];

for (const c of adTaps) {
  test(`tapping ${c.name} opens ${c.opens ?? 'nothing'}`, async ({ page, backend }) => {
    await enableTestHooks(page);
    await openHome(page, backend);
    await awaitFirstPage(page);
    await expect(page.getByTestId('ad-1')).toHaveAttribute('aria-current', 'true');
    await c.reach(page);

    await page.getByTestId(c.target).click();
    const wanted = c.opens === null ? [] : [c.opens];
    const openedAndHanded = async () => [await openedUrls(page), await windowOpenCalls(page)];
    await expect.poll(openedAndHanded).toEqual([wanted, wanted]);
    await expectStays(page, openedAndHanded, [wanted, wanted], { pageMs: 300 });
    // The app stays where it was.
    await expect(page.getByTestId('explore-feed')).toBeVisible();
  });
}

test('a side card of the carousel does not open its link', async ({ page, backend }) => {
  await enableTestHooks(page);
  await openHome(page, backend);
  await awaitFirstPage(page);
  await expect(page.getByTestId('ad-1')).toHaveAttribute('aria-current', 'true');
  const pager = (await page.getByTestId('ad-carousel').boundingBox())!;
  const front = async () =>
    page.locator('[data-testid^="ad-"][aria-current="true"]').first().getAttribute('data-testid');
  // The carousel moves on by itself every four seconds: a tap that met a card on the move says
  // nothing about side cards, so such a try is made again.
  for (let attempt = 0; ; attempt++) {
    const current = await front();
    const next = `ad-${(Number(current!.replace('ad-', '')) % 3) + 1}`;
    // Only a sliver of the next card peeks in at the end of the row, once the motion ends.
    await expect
      .poll(async () => (await page.getByTestId(next).boundingBox())!.x)
      .toBeLessThan(pager.x + pager.width);
    const side = (await page.getByTestId(next).boundingBox())!;
    await page.mouse.click((side.x + pager.x + pager.width) / 2, side.y + side.height / 2);
    await page.waitForTimeout(300);
    if ((await front()) === current || attempt === 2) break;
    await page.evaluate(() => {
      (window as unknown as { __ROVANA_OPENED_URLS__?: string[] }).__ROVANA_OPENED_URLS__?.splice(0);
    });
  }
  expect(await openedUrls(page)).toEqual([]);
});

test('when the trips fill whole pages, an empty page ends the feed', async ({ page, backend }) => {
  const res = await fetch(`${backend.url}/__test/seed-trips`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: 2 }),
  });
  expect(res.ok).toBe(true);
  expect(await catalogue(backend)).toHaveLength(30);
  await openHome(page, backend);
  await awaitFirstPage(page);

  await scrollFeedUntil(
    page,
    async () => (await page.getByTestId('available-trips-count').textContent()) === '30',
  );
  await scrollFeedUntil(page, async () => (await feedPagesRequested(backend)).length === 4);
  await scrollFeedToEnd(page);
  await expect(page.getByTestId('feed-load-more')).toHaveCount(0);
  await page.mouse.wheel(0, -600);
  await page.mouse.wheel(0, 2000);
  await expectStays(page, async () => (await feedPagesRequested(backend)).map(([p]) => p), [1, 2, 3, 4]);
  await expect(page.getByTestId('available-trips-count')).toHaveText('30');
});

type CardCase = {
  name: string;
  change: Record<string, unknown>;
  title: string;
  dates: string;
  status: string | null;
  from: string | null;
  to: string | null;
  image: boolean;
};

// Each row changes one trip of a real reply; dates are read as written, never moved to another zone.
const cardCases: CardCase[] = [
  {
    name: 'a whole trip',
    change: {
      expectedStartDate: '2030-03-05T07:00:00',
      expectedEndDate: '2030-03-07T20:00:00',
      status: 'Scheduled',
    },
    title: 'Palmyra Desert Ruins Weekend',
    dates: 'Mar 5 → Mar 7',
    status: en.trip_status_scheduled,
    from: 'Damascus',
    to: 'Palmyra',
    image: true,
  },
  {
    name: 'no name, no places, no images',
    change: { name: null, locationFrom: null, locationTo: null, mediaList: [] },
    title: 'Unnamed Trip',
    dates: 'Mar 5 → Mar 7',
    status: en.trip_status_ongoing,
    from: null,
    to: null,
    image: false,
  },
  {
    name: 'no end date, a status in capitals',
    change: { expectedEndDate: null, status: 'ONGOING' },
    title: 'Palmyra Desert Ruins Weekend',
    dates: 'Mar 5',
    status: en.trip_status_ongoing,
    from: 'Damascus',
    to: 'Palmyra',
    image: true,
  },
  {
    name: 'only an end date, the status "Schedules"',
    change: { expectedStartDate: null, status: 'Schedules' },
    title: 'Palmyra Desert Ruins Weekend',
    dates: ' → Mar 7',
    status: en.trip_status_scheduled,
    from: 'Damascus',
    to: 'Palmyra',
    image: true,
  },
  {
    name: 'a start that is no date, a cancelled trip',
    change: { expectedStartDate: 'soon', expectedEndDate: null, status: 'Cancelled' },
    title: 'Palmyra Desert Ruins Weekend',
    dates: 'soon',
    status: 'Cancelled',
    from: 'Damascus',
    to: 'Palmyra',
    image: true,
  },
  {
    name: 'an empty status, a date with a zone',
    change: { expectedStartDate: '2030-03-05T23:30:00Z', expectedEndDate: null, status: '' },
    title: 'Palmyra Desert Ruins Weekend',
    dates: 'Mar 5',
    status: null,
    from: 'Damascus',
    to: 'Palmyra',
    image: true,
  },
];

test.describe('far from UTC', () => {
  // Dates are shown on the day they name, whatever the device's zone.
  test.use({ timezoneId: 'Pacific/Kiritimati' });

  test('each card shows its trip: name, dates, status, route and picture', async ({ page, backend }) => {
    const reply = await cataloguePage(backend, 1);
    const palmyra = (await catalogue(backend)).find((t) => t.id === 1)!;
    const base = {
      ...palmyra,
      expectedStartDate: '2030-03-05T07:00:00',
      expectedEndDate: '2030-03-07T20:00:00',
      status: 'Ongoing',
    };
    reply.data = cardCases.map((c, i) => ({ ...base, ...c.change, id: 901 + i }));
    await backend.fault({
      path: 'user/trips',
      method: 'GET',
      body: { success: true, message: 'OK', data: reply, errors: null },
    });
    await openHome(page, backend);
    await expect(page.getByTestId('available-trips-count')).toHaveText(String(cardCases.length));

    for (const [i, c] of cardCases.entries()) {
      const id = 901 + i;
      await test.step(c.name, async () => {
        await page.getByTestId(`trip-card-${id}`).scrollIntoViewIfNeeded();
        await expect(page.getByTestId(`trip-card-name-${id}`)).toHaveText(c.title);
        await expect(page.getByTestId(`trip-card-date-pill-${id}`)).toHaveText(c.dates, {
          useInnerText: false,
        });
        const pill = page.getByTestId(`trip-card-status-pill-${id}`);
        if (c.status === null) await expect(pill).toHaveCount(0);
        else await expect(pill).toHaveText(c.status);
        for (const [side, text] of [
          ['from', c.from],
          ['to', c.to],
        ] as const) {
          const chip = page.getByTestId(`trip-card-${side}-${id}`);
          if (text === null) await expect(chip).toHaveCount(0);
          else await expect(chip).toHaveText(text);
        }
        await expect(page.getByTestId(`trip-card-image-${id}`)).toHaveCount(c.image ? 1 : 0);
        await expect(page.getByTestId(`trip-card-image-placeholder-${id}`)).toHaveCount(c.image ? 0 : 1);
      });
    }

    // Cards further down are drawn fainter, from the sixth on at 85 %.
    const opacities = await page
      .getByTestId(/^trip-card-\d+$/)
      .evaluateAll((els) => els.map((el) => Number(getComputedStyle(el.parentElement!).opacity)));
    expect(opacities.map((o) => Math.round(o * 100))).toEqual([100, 97, 94, 91, 88, 85]);
  });
});

test('the carousel advances every four seconds, round again, also behind another tab', async ({
  page,
  backend,
}) => {
  await openHome(page, backend);
  await awaitFirstPage(page);
  await expectFrontAd(page, 1);
  await holdAtCarouselTick(page);
  await expectFrontAd(page, 2);

  // From here time moves only as told: the timer's next ticks come about 4 s apart.
  for (const next of [3, 1]) {
    await page.clock.runFor(3000);
    expect(await frontAd(page)).not.toBe(next);
    await page.clock.runFor(1000);
    await expectFrontAd(page, next);
  }

  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await page.clock.runFor(4000);
  await page.getByTestId('tab-explore').click();
  await expectFrontAd(page, 2);
});

/**
 * Drags the front ad card by half the row's width, 'on' towards the start of the row, 'back'
 * the other way, and lets go. Gives how far the card `ad` had followed the pointer just
 * before it was let go, and how far the pointer had moved.
 */
async function swipeCarousel(
  page: Page,
  way: 'on' | 'back',
  ad: number,
): Promise<{ moved: number; dragged: number }> {
  const box = (await page.getByTestId('ad-carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  const sign = way === 'on' ? -1 : 1;
  const x0 = box.x + box.width / 2 - (sign * box.width) / 4;
  const x = async () => (await page.getByTestId(`ad-${ad}`).boundingBox())!.x;
  const before = await x();
  await page.mouse.move(x0, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x0 + (sign * step * box.width) / 20, y);
  const held = await x();
  await page.mouse.up();
  return { moved: held - before, dragged: (sign * box.width) / 2 };
}

test('a swipe drags the carousel; let go, the next card that way comes to the front', async ({
  page,
  backend,
}) => {
  await openHome(page, backend);
  await awaitFirstPage(page);
  // Each swipe starts right after a tick of the timer, with the clock running again (a drag
  // reads the time), so no tick falls inside it.
  for (const [way, from, to] of [
    ['back', 2, 1],
    ['on', 2, 3],
  ] as const) {
    await holdAtCarouselTick(page);
    await expectFrontAd(page, from);
    await page.clock.resume();
    const { moved, dragged } = await swipeCarousel(page, way, from);
    // While held, the card follows the pointer.
    expect(Math.abs(moved - dragged), `${way} from ad ${from}`).toBeLessThan(24);
    await expectFrontAd(page, to);
  }
});

test('without ads the feed has neither the carousel nor inline ads', async ({ page, backend }) => {
  const all = await catalogue(backend);
  await backend.fault({ path: 'ads', method: 'GET', status: 500 });
  await openHome(page, backend);
  await awaitFirstPage(page);
  await expect.poll(async () => (await backend.calls('ads', 'GET')).length).toBe(2);

  await expect(page.getByTestId('ad-carousel')).toHaveCount(0);
  const ninth = page.getByTestId(`trip-card-${all[8].id}`);
  await scrollFeedUntil(page, async () => (await ninth.count()) > 0);
  await expect(page.getByTestId(`trip-card-${all[7].id}`)).toBeAttached();
  await expect(page.getByTestId(/^inline-ad-\d+$/)).toHaveCount(0);
});

test('pictures that fail to load give way to the placeholders', async ({ page, backend }) => {
  const [first, second] = await catalogue(backend);
  const firstImage = new URL((first.mediaList as string[])[0], backend.url).pathname;
  await page.route(
    (url) => url.pathname === '/media/ads/palmyra-spring.png' || url.pathname === firstImage,
    (route) => route.abort(),
  );
  await enableTestHooks(page);
  await openHome(page, backend);
  await awaitFirstPage(page);

  await expect(page.getByTestId('ad-placeholder-1')).toBeVisible();
  await expect(page.getByTestId('ad-image-1')).toHaveCount(0);
  await expect(page.getByTestId('ad-image-2')).toBeAttached();
  // The third ad has no picture at all.
  await expect(page.getByTestId('ad-placeholder-3')).toBeAttached();
  await expect(page.getByTestId(`trip-card-image-placeholder-${first.id}`)).toBeVisible();
  await expect(page.getByTestId(`trip-card-image-${first.id}`)).toHaveCount(0);
  await expect(page.getByTestId(`trip-card-image-${second.id}`)).toBeVisible();
  // The card with the failed picture still opens its link.
  await page.getByTestId('ad-1').click();
  await expect.poll(() => openedUrls(page)).toEqual(['https://levanthorizons.demo/offers/palmyra']);
});
