/*
 * These tests swipe, pinch, tap and drag through the media header of the company trip page and its
 * full-screen gallery. The trip is opened by route through the test hooks, and nothing is touched
 * until the page has finished sliding in. Test ids count images from 0 while the visible counters
 * count from 1, so dot 1 belongs to "2 / 3". The gallery tests share a helper that moves the
 * carousel to the second image before opening it, which is why index 1 is the starting point
 * throughout.
 */
import type { Page } from '@playwright/test';

import { COMPANY_TRIP_PAGE_COLOURS, expectNoSeriousAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { mouseDrag, pointIn, swipe } from './support/gestures';
import { EMPLOYEE, openSignedIn } from './support/testHooks';

// The company trip page's media header: the carousel's dots and counter, and its gallery.

function startTrip(page: Page, tripId: number): void {
  // Starts the navigation without waiting for it and swallows its rejection, so every caller must
  // wait for something on the page before going on.
  page
    .evaluate(
      (id) =>
        (
          window as unknown as {
            __rovanaTestHooks: { openRoute(r: string, p?: Record<string, unknown>): Promise<unknown> };
          }
        ).__rovanaTestHooks.openRoute('/companyTripDetailsScreen', { tripId: id }),
      tripId,
    )
    .catch(() => undefined);
}

const dot = (page: Page, i: number) => page.getByTestId(`company-trip-dot-${i}`);

/** The page has slid in before the hand moves: the first image stands at the left edge. */
async function settledIn(page: Page): Promise<void> {
  // While the image has no box yet, the fallback of -1 keeps the poll running. Rounding lets a
  // rest position such as 0.3 pixels count as the edge.
  await expect
    .poll(async () =>
      Math.round((await page.getByTestId('company-trip-carousel-page-0').boundingBox())?.x ?? -1),
    )
    .toBe(0);
}

test('the carousel: a swipe moves the dots and the counter, with the mouse and by touch', async ({
  page,
  backend,
}, testInfo) => {
  await openSignedIn(page, backend, EMPLOYEE);
  startTrip(page, 1);
  const carousel = page.getByTestId('company-trip-carousel');
  await expect(carousel).toBeVisible();
  await expect(page.getByTestId('company-trip-counter')).toHaveText('1 / 3');
  await settledIn(page);
  await expect(dot(page, 0)).toHaveAttribute('aria-current', 'true');
  // Counts the dots that carry the attribute with whatever value, so the inactive ones must have
  // it too.
  await expect(page.getByTestId('company-trip-dots').locator('[aria-current]')).toHaveCount(3);
  await expectNoSeriousAxeViolations(page, 'company trip media header', {
    allowColourPairs: COMPANY_TRIP_PAGE_COLOURS,
    testInfo,
  });

  await swipe(page, 'mouse', carousel, 'next');
  await expect(page.getByTestId('company-trip-counter')).toHaveText('2 / 3');
  await expect(dot(page, 1)).toHaveAttribute('aria-current', 'true');
  // The old dot has to give up the mark, or two images would be announced as current.
  await expect(dot(page, 0)).not.toHaveAttribute('aria-current', 'true');

  // The second step forward is made by touch, so both kinds of input are tried on the same
  // carousel.
  await swipe(page, 'touch', carousel, 'next');
  await expect(page.getByTestId('company-trip-counter')).toHaveText('3 / 3');
  await expect(dot(page, 2)).toHaveAttribute('aria-current', 'true');

  await swipe(page, 'mouse', carousel, 'previous');
  await expect(page.getByTestId('company-trip-counter')).toHaveText('2 / 3');
});

const gallery = (page: Page) => page.getByTestId('trip-media-gallery');
const counter = (page: Page) => page.getByTestId('trip-media-gallery-counter');
// Two blanks on each side of the slash: the text is read as it stands, blanks included.
const reads = (n: number, of: number) => new RegExp(`^${n} {2}/ {2}${of}$`);

/**
 * Opens from the second image on purpose: a gallery that merely started at its first image would
 * fail the tests that follow.
 */
async function openGallery(page: Page, backend: Parameters<typeof openSignedIn>[1]) {
  await openSignedIn(page, backend, EMPLOYEE);
  startTrip(page, 1);
  await expect(page.getByTestId('company-trip-counter')).toHaveText('1 / 3');
  await settledIn(page);
  await swipe(page, 'mouse', page.getByTestId('company-trip-carousel'), 'next');
  await expect(page.getByTestId('company-trip-counter')).toHaveText('2 / 3');
  await page.getByTestId('company-trip-fullscreen').click();
  await expect(page.getByTestId('trip-media-gallery-pages')).toBeVisible();
}

/** The scale the zoomed image is drawn at, read from its transform. */
async function scaleOf(page: Page, index: number): Promise<number> {
  const transform = await page
    .getByTestId(`trip-media-gallery-zoom-${index}`)
    .evaluate((el) => getComputedStyle(el).transform);
  // An element without a transform is drawn at its natural size.
  if (transform === 'none') return 1;
  // A flat transform reads matrix(a, b, c, d, x, y), and the length of (a, b) is the scale:
  // matrix(4, 0, 0, 4, -300, -200) gives 4. A matrix3d value would not parse here.
  const [a, b] = transform
    .replace(/^matrix\(|\)$/g, '')
    .split(',')
    .map(Number) as [number, number];
  return Math.hypot(a, b);
}

/** Two fingers moving apart or together about the middle of the screen, sliding `shift` sideways. */
async function pinch(page: Page, from: number, to: number, shift = 0): Promise<void> {
  // The gesture is sent through Chromium's debugging protocol because it needs two touch points at
  // once. The numbers from and to are the distances between the fingers in pixels.
  const box = (await page.getByTestId('trip-media-gallery-pages').boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 2 });
  // Each finger stands half the distance from the centre. With the centre at 200, a distance of 60
  // puts them at 170 and 230, and 360 puts them at 20 and 380.
  const at = (d: number, dx: number) => [
    { x: Math.round(cx + dx - d / 2), y: Math.round(cy), id: 1 },
    { x: Math.round(cx + dx + d / 2), y: Math.round(cy), id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from, 0) });
  // Twelve small moves rather than one jump: going from 60 to 360, the sixth puts the fingers 210
  // apart. The last lands exactly on the target distance and shift.
  for (let i = 1; i <= 12; i++) {
    // About one frame between moves, so that the page can follow the gesture as it goes.
    await new Promise((resolve) => setTimeout(resolve, 16));
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from + ((to - from) * i) / 12, (shift * i) / 12),
    });
  }
  // An empty list of points lifts both fingers together.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the gallery opens on the image shown, with its thumbnails; a tap hides and shows its controls', async ({
  page,
  backend,
}, testInfo) => {
  await openGallery(page, backend);
  await expect(counter(page)).toHaveText(reads(2, 3));
  await expect(page.getByTestId('trip-media-gallery-thumb-1')).toHaveAttribute('aria-current', 'true');
  await expect(page.getByText('Swipe down to close', { exact: true })).toBeVisible();
  // The page under the gallery is still in the document, with its own fixed colours.
  await expectNoSeriousAxeViolations(page, 'trip media gallery', {
    allowColourPairs: COMPANY_TRIP_PAGE_COLOURS,
    testInfo,
  });

  await page.getByTestId('trip-media-gallery-thumb-2').click();
  await expect(counter(page)).toHaveText(reads(3, 3));
  await swipe(page, 'mouse', page.getByTestId('trip-media-gallery-pages'), 'previous', { fy: 0.4 });
  await expect(counter(page)).toHaveText(reads(2, 3));
  await expect(page.getByTestId('trip-media-gallery-thumb-1')).toHaveAttribute('aria-current', 'true');

  const pages = page.getByTestId('trip-media-gallery-pages');
  await pages.click({ position: { x: 40, y: 300 } });
  // The two parts hide differently: the hint leaves the document, while the thumbnail strip stays
  // in it and only stops taking the pointer.
  await expect(page.getByTestId('trip-media-gallery-hint')).toHaveCount(0);
  await expect(page.getByTestId('trip-media-gallery-strip')).toHaveCSS('pointer-events', 'none');
  await pages.click({ position: { x: 40, y: 300 } });
  await expect(page.getByTestId('trip-media-gallery-hint')).toBeVisible();
  await expect(page.getByTestId('trip-media-gallery-strip')).not.toHaveCSS('pointer-events', 'none');

  await page.getByTestId('trip-media-gallery-close').click();
  // Gone from the document, not just out of sight.
  await expect(gallery(page)).toHaveCount(0);
  // The carousel stays on the image it was opened from.
  await expect(page.getByTestId('company-trip-counter')).toHaveText('2 / 3');
});

// The distances lie on both sides of the closing limit: 60 pixels is too little, 200 is enough in
// either direction.
for (const { name, dy, closes } of [
  { name: 'a short pull springs back', dy: 60, closes: false },
  { name: 'a long pull down closes', dy: 200, closes: true },
  { name: 'a long pull up closes', dy: -200, closes: true },
]) {
  test(`the gallery, pulled with the mouse: ${name}`, async ({ page, backend }) => {
    await openGallery(page, backend);
    // Starts in the middle, which leaves room for 200 pixels both ways; only the height changes
    // during the drag.
    const from = await pointIn(page.getByTestId('trip-media-gallery-pages'), 0.5, 0.5);
    // Slowly: only the distance decides.
    await mouseDrag(page, from, { x: from.x, y: from.y + dy }, 30);
    if (closes) {
      await expect(gallery(page)).toHaveCount(0);
      await expect(page.getByTestId('company-trip-counter')).toHaveText('2 / 3');
    } else {
      // After the spring back, the controls must be there again and the image unchanged.
      await expect(page.getByTestId('trip-media-gallery-hint')).toBeVisible();
      await expect(gallery(page)).toBeVisible();
      await expect(counter(page)).toHaveText(reads(2, 3));
    }
  });
}

test('the gallery zooms between 0.8 and 4 times', async ({ page, backend }) => {
  await openGallery(page, backend);
  // Each pinch spreads the fingers far more than the limit allows.
  await pinch(page, 60, 360);
  // The first pinch alone asks for six times the size, already past the limit of 4. The second
  // starts at the limit and must not get beyond it.
  await pinch(page, 60, 360);
  // Polled because the scale may still be settling after the fingers are off.
  await expect.poll(() => scaleOf(page, 1)).toBeCloseTo(4, 2);
  // From 360 to 40 is a ninth: 4 would shrink to about 0.44, below the floor of 0.8. The second
  // pinch tries to go lower still.
  await pinch(page, 360, 40);
  await pinch(page, 360, 40);
  await expect.poll(() => scaleOf(page, 1)).toBeCloseTo(0.8, 2);
  // A pinch never turns the page, not even one whose fingers slide sideways the whole way.
  await pinch(page, 80, 240, -150);
  // The fingers end three times as far apart, which by ratio alone takes 0.8 to 2.4. Only growth
  // past 1 is required, enough to show that the gesture was taken as a zoom.
  await expect.poll(() => scaleOf(page, 1)).toBeGreaterThan(1);
  await expect(counter(page)).toHaveText(reads(2, 3));
  // Once the fingers are off, one finger turns the page again, zoomed or not.
  await swipe(page, 'touch', page.getByTestId('trip-media-gallery-pages'), 'next', { fy: 0.4 });
  await expect(counter(page)).toHaveText(reads(3, 3));
});
