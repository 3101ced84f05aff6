/** @jest-environment node */
import http from 'node:http';

import type { RunningServer } from '../server';
import { call, login, testServer } from '../testing/harness';

let app: RunningServer;
let lina: string;
let jakub: string;
// The tests mark notifications read, register devices and change follows, so each one gets its own
// server and new sign-ins.
beforeEach(async () => {
  app = await testServer();
  lina = (await login(app, 'traveller@rovana.demo')).accessToken;
  jakub = (await login(app, 'jakub@rovana.demo')).accessToken;
});
afterEach(() => app.close());

const unread = async (token: string) =>
  (await call(app, 'GET', '/api/notifications/unread', { token })).json.data;

test('pages the caller own notifications newest first, with the unread count of all of them', async () => {
  // User 6 is Jakub, who already has one unread notification. The 25 added here make 26, so page 1
  // holds 20 and page 2 the remaining 6.
  await call(app, 'POST', '/__test/notifications', { body: { userId: 6, count: 25, referenceId: '19' } });
  const first = await call(app, 'GET', '/api/notifications?page=1&pageSize=20', { token: jakub });
  expect(first.status).toBe(200);
  expect(first.json.data.unread).toBe(26);
  expect(first.json.data.items).toHaveLength(20);
  expect(first.json.data.items[0]).toMatchObject({
    title: 'Notification 25',
    type: 'trip',
    referenceId: '19',
  });
  // toMatchObject ignores extra fields, so the exact key list is what would catch an internal
  // field such as userId slipping into the answer.
  expect(Object.keys(first.json.data.items[0]).sort()).toEqual(
    ['body', 'createdAt', 'id', 'isRead', 'referenceId', 'title', 'type'].sort(),
  );
  const second = await call(app, 'GET', '/api/notifications?page=2&pageSize=20', { token: jakub });
  expect(second.json.data.items).toHaveLength(6);
  const linaPage = await call(app, 'GET', '/api/notifications?page=1&pageSize=20', { token: lina });
  expect(linaPage.json.data.items.every((n: { title: string }) => !n.title.startsWith('Notification '))).toBe(
    true,
  );
});

// One value below the lowest page, one above the largest page size of 100, and one that is not a
// number.
test.each(['page=0', 'pageSize=500', 'page=x'])('a query of %s is refused', async (query) => {
  const res = await call(app, 'GET', `/api/notifications?${query}`, { token: lina });
  expect(res.status).toBe(400);
});

test('marking one read: only the owner may, and another user’s stays unread', async () => {
  const page = await call(app, 'GET', '/api/notifications?page=1', { token: lina });
  // The target must still be unread, or marking it would not lower the count and the before - 1
  // check below would fail.
  const target = page.json.data.items.find((n: { isRead: boolean }) => !n.isRead);
  const before = await unread(lina);
  const stranger = await call(app, 'PATCH', `/api/notifications/${target.id}/read`, { token: jakub });
  expect(stranger.status).toBe(404);
  expect(await unread(lina)).toBe(before);
  const own = await call(app, 'PATCH', `/api/notifications/${target.id}/read`, { token: lina });
  expect(own.status).toBe(200);
  expect(await unread(lina)).toBe(before - 1);
  // An unknown id gets the same 404 as Jakub's attempt above, so the status does not tell a
  // stranger which ids exist.
  expect((await call(app, 'PATCH', '/api/notifications/999/read', { token: lina })).status).toBe(404);
});

test('marking all read touches only the caller’s', async () => {
  const jakubBefore = await unread(jakub);
  const res = await call(app, 'PATCH', '/api/notifications/read', { token: lina });
  expect(res.status).toBe(200);
  expect(await unread(lina)).toBe(0);
  expect(await unread(jakub)).toBe(jakubBefore);
  expect((await call(app, 'PATCH', '/api/notifications/read')).status).toBe(401);
});

/** Opens the push stream of a token and collects the pushes written to it. */
function listen(token: string): Promise<{ pushes: unknown[]; close(): void }> {
  // The promise resolves when the response begins, not at the first push, so a test can wait for
  // an open stream before it sends anything. The returned pushes array is the same one the data
  // handler goes on filling.
  return new Promise((resolve, reject) => {
    const pushes: unknown[] = [];
    const req = http.get(
      { host: '127.0.0.1', port: app.port, path: `/__test/push/stream?token=${token}`, agent: false },
      (res) => {
        res.setEncoding('utf8');
        let buffer = '';
        res.on('data', (chunk: string) => {
          // A chunk may stop in the middle of an event or hold several. Text therefore collects in
          // buffer and is cut at each blank line, while an unfinished tail waits for the next
          // chunk.
          buffer += chunk;
          for (let end = buffer.indexOf('\n\n'); end >= 0; end = buffer.indexOf('\n\n')) {
            const event = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            // Only blocks starting with "data: " are pushes; slice(6) drops that prefix and leaves
            // the JSON.
            if (event.startsWith('data: ')) pushes.push(JSON.parse(event.slice(6)));
          }
        });
        resolve({ pushes, close: () => req.destroy() });
      },
    );
    // A failed connection rejects the promise. After it has resolved, a late error changes
    // nothing, but the listener still keeps it from being thrown as an unhandled event.
    req.on('error', reject);
  });
}

test('a test push reaches the streams of the devices the user registered, and only those', async () => {
  await call(app, 'POST', '/api/user/device', {
    token: lina,
    body: { FcmToken: 'dev-a', DeviceType: 'android' },
  });
  const mine = await listen('dev-a');
  // Nobody registered dev-b, so its stream must stay silent while dev-a receives the push.
  const other = await listen('dev-b');
  const res = await call(app, 'POST', '/__test/push', {
    body: {
      userId: 1,
      notification: { title: 'Trip started', body: 'On its way' },
      data: { type: 'starttrip', tripId: '3', title_ar: 'بدأت الرحلة' },
    },
  });
  expect(res.json).toEqual({ ok: true, devices: 1, delivered: 1 });
  // The push travels on another connection than the answer to the POST and may arrive after it.
  // The loop waits up to 50 times 10 ms, about half a second, and stops at the first push.
  for (let i = 0; i < 50 && mine.pushes.length === 0; i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(mine.pushes).toEqual([
    {
      messageId: expect.any(String),
      notification: { title: 'Trip started', body: 'On its way' },
      data: { type: 'starttrip', tripId: '3', title_ar: 'بدأت الرحلة' },
    },
  ]);
  expect(other.pushes).toEqual([]);
  // The token moves with a sign-in of another user.
  await call(app, 'POST', '/api/user/device', {
    token: jakub,
    body: { FcmToken: 'dev-a', DeviceType: 'android' },
  });
  // The stream on dev-a is still open, but the device now belongs to Jakub, so a push to user 1
  // finds nowhere to go.
  expect((await call(app, 'POST', '/__test/push', { body: { userId: 1, data: {} } })).json.delivered).toBe(0);
  // Both streams are ended here so that neither connection is still open when afterEach closes the
  // server.
  mine.close();
  other.close();
});

describe('notifications made by the back end’s own events', () => {
  // With a page size of 1 the list holds just the latest notification, which should be the one the
  // preceding request caused.
  const newest = async (token: string) =>
    (await call(app, 'GET', '/api/notifications?page=1&pageSize=1', { token })).json.data.items[0];

  test('a registration tells the company’s managers; a new follower tells theirs', async () => {
    const manager = (await login(app, 'manager@rovana.demo')).accessToken;
    const reg = await call(app, 'POST', '/api/user/trips/2/register', {
      token: jakub,
      body: { seatsCount: 1 },
    });
    expect(reg.status).toBe(200);
    // The reference is the id of the trip registered for, carried as text.
    expect(await newest(manager)).toMatchObject({ type: 'registration', referenceId: '2', isRead: false });
    const vistula = (await login(app, 'manager.vistula@rovana.demo')).accessToken;
    // Unfollowing first makes the next follow a real change whatever the starting data holds,
    // because a repeated follow notifies nobody.
    await call(app, 'DELETE', '/api/user/companies/3/follow', { token: lina });
    await call(app, 'POST', '/api/user/companies/3/follow', { token: lina });
    expect(await newest(vistula)).toMatchObject({ type: 'follower', referenceId: null });
    // Following again changes nothing and tells nobody again.
    const before = await unread(vistula);
    await call(app, 'POST', '/api/user/companies/3/follow', { token: lina });
    expect(await unread(vistula)).toBe(before);
  });

  test('assigning a coordinator tells the coordinator', async () => {
    const manager = (await login(app, 'manager@rovana.demo')).accessToken;
    const coordinator = (await login(app, 'coordinator@rovana.demo')).accessToken;
    const res = await call(app, 'PATCH', '/api/company/trips/2/coordinator', {
      token: manager,
      body: { CoordinatorUserId: 4 },
    });
    expect(res.status).toBe(200);
    expect(await newest(coordinator)).toMatchObject({ type: 'tripassigned', referenceId: '2' });
  });
});
