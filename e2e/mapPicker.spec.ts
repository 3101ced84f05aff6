/*
 * Works the map picker as a user would, by search, tap, drag, wheel and keyboard, and checks both
 * what it shows and what it hands back. The tests open it through a hook whose promise settles
 * with the picked place, or with null on the way back, so they hold that promise while they work
 * the screen and await it only after closing. The map's state is read from a text of the form
 * latitude,longitude@zoom. Each test signs in as the same employee with the location permission
 * cleared, which gives the same starting camera every time.
 */
import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { keepScreenshot } from './support/flows';
import { EMPLOYEE, openSignedIn, pickLocationByHook } from './support/testHooks';

/**
 * The full name is compared whole, on screen and in the result, so a picker that shortens it in
 * either place fails.
 */
const DAM = 'Dam, Burgwallen-Oude Zijde, Centrum, Amsterdam, Noord-Holland, Nederland, 1012 JS, Nederland';

test.beforeEach(async ({ context }) => {
  // No location permission: the picker must fall back on its own.
  await context.clearPermissions();
});

test('location denied: the picker opens on the fallback; a found place is picked and confirmed with its full name', async ({
  page,
  backend,
}, testInfo) => {
  await openSignedIn(page, backend, EMPLOYEE);
  // Emptied after the sign-in, so the requests read below come from the picker's own work.
  await backend.clearJournal();
  // Not awaited here: the promise settles when the picker closes, and the click that closes it
  // comes at the end of the test.
  const picked = pickLocationByHook(page);
  await expect(page.getByRole('dialog', { name: 'Pick a location' })).toBeVisible();
  await expect(page.getByTestId('map-picker-map-camera')).toHaveText('33.513800,36.276500@15');
  await expect(page.getByTestId('map-picker-address')).toHaveText('Tap on the map to select a location');
  await expect(page.getByTestId('map-picker-confirm')).toBeDisabled();

  await page.getByTestId('map-picker-search').fill('Dam');
  // Moves the page's clock on after the typing, so a search held back by a timer goes out without
  // a real wait.
  await page.clock.fastForward(400);
  await expect(page.getByTestId('map-picker-suggestion-0')).toContainText('Dam');
  const searches = await backend.calls('nominatim/search', 'GET');
  // The whole list is compared, so a second request or an extra parameter fails as well as a wrong
  // one.
  expect(searches.map((s) => s.query)).toEqual([
    { q: 'Dam', format: 'jsonv2', limit: '5', addressdetails: '1' },
  ]);
  // A plain client: none of the back end's headers.
  expect(searches[0].headers.authorization).toBe(false);
  await expectNoSeriousAxeViolations(page, 'map-picker-search-en', { testInfo });
  await keepScreenshot(page, testInfo, 'map-picker-search-en');

  await page.getByTestId('map-picker-suggestion-0').click();
  await expect(page.getByTestId('map-picker-address')).toHaveText(DAM);
  await expect(page.getByTestId('map-picker-coordinates')).toHaveText('52.373100, 4.892600');
  // Choosing a suggestion also moves the camera to the place and one level closer, from zoom 15 to
  // 16.
  await expect(page.getByTestId('map-picker-map-camera')).toHaveText('52.373100,4.892600@16');
  await page.getByTestId('map-picker-confirm').click();
  // The six decimals belong to the display: 52.373100 on screen comes back as the number 52.3731.
  expect(await picked).toEqual({ latLng: { latitude: 52.3731, longitude: 4.8926 }, address: DAM });
  await expect(page.getByTestId('map-picker')).toHaveCount(0);
});

test('a tap on the map resolves its address, and confirming returns it', async ({ page, backend }) => {
  await openSignedIn(page, backend, EMPLOYEE);
  const picked = pickLocationByHook(page);
  await expect(page.getByTestId('map-picker-map-camera')).toHaveText('33.513800,36.276500@15');
  const surface = page.getByTestId('map-picker-map-surface');
  const box = (await surface.boundingBox())!;
  await backend.clearJournal();
  // A point 20 px right of and 20 px above the middle, so that the tapped place and the map's
  // centre have different coordinates.
  await page.mouse.click(box.x + box.width / 2 + 20, box.y + box.height / 2 - 20);
  await expect(page.getByTestId('map-picker-address')).toHaveText('Umayyad Square, Damascus, Syria');
  await expect(page.getByTestId('map-picker-map-marker-picked')).toBeVisible();
  const [reverse] = await backend.calls('nominatim/reverse', 'GET');
  expect(reverse.query).toMatchObject({ format: 'jsonv2' });
  // Read before confirming, because the picker and its coordinates text are gone afterwards.
  const shown = await page.getByTestId('map-picker-coordinates').textContent();
  await page.getByTestId('map-picker-confirm').click();
  const result = (await picked) as { latLng: { latitude: number; longitude: number }; address: string };
  expect(result.address).toBe('Umayyad Square, Damascus, Syria');
  // The tapped point, not the map's centre.
  expect(`${result.latLng.latitude.toFixed(6)}, ${result.latLng.longitude.toFixed(6)}`).toBe(shown);
  expect(shown).not.toBe('33.513800, 36.276500');
  // The exact point depends on the size of the map on screen, so the request is compared with the
  // returned numbers and not with fixed ones.
  expect(reverse.query).toMatchObject({
    lat: String(result.latLng.latitude),
    lon: String(result.latLng.longitude),
  });
});

test('the browser map pans with a drag, which picks nothing, and zooms with the wheel', async ({
  page,
  backend,
}) => {
  await openSignedIn(page, backend, EMPLOYEE);
  const picked = pickLocationByHook(page);
  // Nothing in this test closes the picker, so the promise is still open at the end; the empty
  // catch keeps its rejection from counting as an unhandled error.
  picked.catch(() => {});
  const camera = page.getByTestId('map-picker-map-camera');
  await expect(camera).toHaveText('33.513800,36.276500@15');
  const box = (await page.getByTestId('map-picker-map-surface').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The drag is split into small moves, 100 px right and 50 px down in total, so the map gets a
  // run of pointer events instead of one jump.
  await page.mouse.move(x + 50, y + 25, { steps: 5 });
  await page.mouse.move(x + 100, y + 50, { steps: 5 });
  await page.mouse.up();
  // Dragged right and down: the map now shows what lay west and north of the old centre.
  const [lat, lon] = (await camera.textContent())!.split('@')[0].split(',').map(Number);
  expect(lon).toBeLessThan(36.2765);
  expect(lat).toBeGreaterThan(33.5138);
  await expect(page.getByTestId('map-picker-map-marker-picked')).toHaveCount(0);
  await expect(page.getByTestId('map-picker-address')).toHaveText('Tap on the map to select a location');

  // The wheel turns over the map's middle: where the drag ended may lie on the confirm button,
  // and the page may still have been sliding in when the drag was measured.
  const now = (await page.getByTestId('map-picker-map-surface').boundingBox())!;
  await page.mouse.move(now.x + now.width / 2, now.y + now.height / 2);
  // A negative amount turns the wheel upwards, which zooms in; this one turn must give one level,
  // 15 to 16.
  await page.mouse.wheel(0, -200);
  // Only the zoom is matched, since the drag has already moved the centre by an amount the test
  // doesn't fix.
  await expect(camera).toHaveText(/@16$/);
  await page.getByTestId('map-picker-zoom-out').click();
  await expect(camera).toHaveText(/@15$/);
});

test('the back button returns no result', async ({ page, backend }) => {
  await openSignedIn(page, backend, EMPLOYEE);
  const picked = pickLocationByHook(page);
  await page.getByTestId('map-picker-back').click();
  expect(await picked).toBeNull();
});

test('the picker in Arabic', async ({ page, backend }, testInfo) => {
  await openSignedIn(page, backend, { ...EMPLOYEE, locale: 'ar' });
  const picked = pickLocationByHook(page);
  picked.catch(() => {});
  // Waits until the picker is up, or the scan and the screenshot could catch the page beneath it.
  await expect(page.getByTestId('map-picker-confirm')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'map-picker-ar', { testInfo });
  await keepScreenshot(page, testInfo, 'map-picker-ar');
});

test('Enter in the search field shows the places found and keeps them', async ({ page, backend }) => {
  await openSignedIn(page, backend, EMPLOYEE);
  // The picker stays open: its result never comes in this test.
  pickLocationByHook(page).catch(() => undefined);
  await expect(page.getByRole('dialog', { name: 'Pick a location' })).toBeVisible();
  await page.getByTestId('map-picker-search').fill('Dam');
  await page.getByTestId('map-picker-search').press('Enter');
  await expect(page.getByTestId('map-picker-suggestion-0')).toContainText('Dam');
  // Past the field's blur delay the list is still there.
  await page.clock.fastForward(1000);
  await expect(page.getByTestId('map-picker-suggestion-0')).toBeVisible();
  // Losing the focus would start the blur delay mentioned above, so the field has to keep it for
  // the list to stay.
  await expect(page.getByTestId('map-picker-search')).toBeFocused();
});
