/*
 * These tests call the hub client through a handle on the window and compare what it reports with
 * what the back end's hub saw. Each signed-in test seeds the stored session, switches the handle
 * on, loads the page and then goes through connect, join and, for a coordinator, streaming. The
 * back end can emit events to a trip, drop connections and list the calls it received, so both
 * ends of the connection are checked.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, test, type Backend } from './support/fixtures';
import { enableHubHandle, hub } from './support/hub';

// The web build's one hub connection against the local back end's hub, driven through the
// test handle until the live screens arrive.

async function openSignedIn(page: Page, backend: Backend, userId: number, role: string): Promise<void> {
  // The order matters: session and handle switch have to be in place before the page loads,
  // because the app reads them as it starts. The handle may appear a little after the load, hence
  // the wait at the end.
  const { accessToken, refreshToken } = await backend.token({ userId });
  await seedStorage(page, { token: accessToken, refreshToken, role, userId: String(userId) });
  await enableHubHandle(page);
  await page.goto('/');
  await page.waitForFunction(() => window.__ROVANA_HUB__ !== undefined);
}

test('connects with the stored token, joins a trip and receives the events sent to it', async ({
  page,
  backend,
}) => {
  await openSignedIn(page, backend, 1, 'User');
  expect(await page.evaluate(() => window.__ROVANA_HUB__!.connect())).toBe(true);
  expect(await page.evaluate(() => window.__ROVANA_HUB__!.join(1))).toEqual({ ok: true });
  expect(await hub.connections(backend)).toEqual([expect.objectContaining({ userId: 1, trips: [1] })]);

  expect(await hub.emit(backend, 1, 'TripStarted')).toBe(1);
  // Sent to the members of trip 1 but naming trip 8, so the client must drop it. It goes first:
  // once the location after it has arrived, this one would have shown up in the list too.
  await hub.emit(backend, 1, 'ReceiveLocation', { tripId: 8, locationLat: 1, locationLong: 2 });
  await hub.emit(backend, 1, 'ReceiveLocation', { tripId: 1, locationLat: 34.55, locationLong: 38.27 });
  await expect
    .poll(() => page.evaluate(() => window.__ROVANA_HUB__!.events()))
    .toEqual([
      ['tripStarted', 1],
      ['location', [34.55, 38.27]],
    ]);
  expect(await page.evaluate(() => window.__ROVANA_HUB__!.errors())).toEqual([]);
});

test('a traveller not confirmed on the trip is refused the join, with the reason', async ({
  page,
  backend,
}) => {
  await openSignedIn(page, backend, 6, 'User');
  // The connection itself is accepted; only the join is refused.
  expect(await page.evaluate(() => window.__ROVANA_HUB__!.connect())).toBe(true);
  const outcome = await page.evaluate(() => window.__ROVANA_HUB__!.join(1));
  expect(outcome).toEqual({ ok: false, message: expect.stringContaining('You may not follow this trip.') });
  // The same message must also reach the error list. The condition is there to narrow the type, as
  // the line above has already settled that the join failed.
  expect(await page.evaluate(() => window.__ROVANA_HUB__!.errors())).toEqual([
    outcome.ok ? '' : outcome.message,
  ]);
});

test('the coordinator streams the browser position; after a drop the trip is joined again', async ({
  page,
  context,
  backend,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 33.5138, longitude: 36.2765, accuracy: 15 });
  await openSignedIn(page, backend, 4, 'TripCoordinator');
  expect(await page.evaluate(() => window.__ROVANA_HUB__!.connect())).toBe(true);
  await page.evaluate(() => window.__ROVANA_HUB__!.join(7));
  expect(await page.evaluate(() => window.__ROVANA_HUB__!.startStream(7))).toBe(true);
  // Undefined until the first call arrives, so the poll simply goes on. The arguments are the
  // position first, then the trip.
  await expect
    .poll(async () => (await hub.invocations(backend, 'UpdateLocation'))[0]?.arguments)
    .toEqual([{ locationLat: 33.5138, locationLong: 36.2765 }, 7]);

  // Without this, the first join would satisfy the check below even if the client never joined
  // again.
  await hub.clearInvocations(backend);
  expect(await hub.drop(backend)).toBe(1);
  await expect
    .poll(async () => (await hub.invocations(backend, 'JoinTrip')).map((i) => i.arguments))
    .toEqual([[7]]);
  // Nobody calls startStream again, so new positions prove that the stream survived the drop.
  await expect
    .poll(async () => (await hub.invocations(backend, 'UpdateLocation')).length, { timeout: 10_000 })
    .toBeGreaterThan(0);
  await page.evaluate(() => window.__ROVANA_HUB__!.stopStream());
});

test('without the test switch the web build offers no hub handle', async ({ page, backend }) => {
  const { accessToken, refreshToken } = await backend.token({ userId: 1 });
  await seedStorage(page, { token: accessToken, refreshToken, role: 'User', userId: '1' });
  await page.goto('/');
  // Waits until the app is up; otherwise the handle could be missing merely because it was too
  // early.
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  expect(await page.evaluate(() => typeof window.__ROVANA_HUB__)).toBe('undefined');
  expect(await hub.connections(backend)).toEqual([]);
});
