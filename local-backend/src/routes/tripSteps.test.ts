/** @jest-environment node */
import type { RunningServer } from '../server';
import { call, fileOf, multipart, testServer } from '../testing/harness';

let app: RunningServer;
beforeAll(async () => {
  app = await testServer();
});
// Several tests add, change or delete steps of trip 1, and others count on the seeded ids and
// counts.
beforeEach(async () => {
  await call(app, 'POST', '/__test/reset');
});
afterAll(() => app.close());

const EMPLOYEE = 3; // Levant Horizons, owner of trip 1 and saved places 1 and 2
const OTHER_MANAGER = 7; // Vistula Trails

const tokenOf = async (userId: number): Promise<string> =>
  (await call(app, 'POST', '/__test/token', { body: { userId } })).json.accessToken;

type Step = { id: number; order: number; description: string; images: string[]; scheduledAt: string | null };

/**
 * Reads as the owner's employee whoever made the request under test, so the steps can be compared
 * even after another company was refused.
 */
async function stepsOf(tripId: number): Promise<Step[]> {
  return (await call(app, 'GET', `/api/company/trips/${tripId}/steps`, { token: await tokenOf(EMPLOYEE) }))
    .json.data;
}

/**
 * A complete, valid step form; extra parts are added after the four basic fields and do not
 * replace them.
 */
function stepForm(extra: Parameters<typeof multipart>[0] = []) {
  return multipart([
    { name: 'LocationLat', value: '33.513' },
    { name: 'LocationLong', value: '36.292' },
    { name: 'Order', value: '5' },
    { name: 'Description', value: 'Souq walk' },
    ...extra,
  ]);
}

/**
 * Sends the valid form unless a test brings its own. The content type comes from the form because
 * it carries the boundary that separates the parts.
 */
async function send(method: string, path: string, userId: number, form = stepForm()) {
  return call(app, method, path, {
    token: await tokenOf(userId),
    body: form.body,
    headers: { 'content-type': form.contentType },
  });
}

describe('trip steps', () => {
  test('a new step keeps its date as written and its image under a name the server made', async () => {
    const form = stepForm([
      { name: 'ScheduledAt', value: '2031-05-01T00:00:00.000' },
      { name: 'Images', filename: '../../evil.png', contentType: 'image/png', data: fileOf('png', 'x') },
    ]);
    const res = await send('POST', '/api/company/trips/1/steps', EMPLOYEE, form);
    expect(res.status).toBe(200);
    // Steps are listed by order, so the new one with order 5 is expected at the end.
    const added = (await stepsOf(1)).at(-1)!;
    // The date must come back character for character, without a zone or a shift to UTC.
    expect(added).toMatchObject({
      order: 5,
      description: 'Souq walk',
      scheduledAt: '2031-05-01T00:00:00.000',
    });
    expect(added.images).toHaveLength(1);
    expect(added.images[0]).not.toContain('evil');
    // The address has to lead to a stored file, not just look right.
    expect((await call(app, 'GET', added.images[0]!)).status).toBe(200);
  });

  test('an update takes away the named images, as served or as stored, and keeps the rest beside the new one', async () => {
    // Takes whichever seeded step has an image, as a removal needs one to remove.
    const before = (await stepsOf(1)).find((s) => s.images.length > 0)!;
    // The address is sent back exactly as the API served it, which the update has to match to its
    // stored image.
    const served = before.images[0]!;
    const form = stepForm([
      { name: 'DeleteImageUrls', value: served },
      { name: 'Images', filename: 'new.png', contentType: 'image/png', data: fileOf('png', 'n') },
    ]);
    expect((await send('PUT', `/api/company/steps/${before.id}`, EMPLOYEE, form)).status).toBe(200);
    const after = (await stepsOf(1)).find((s) => s.id === before.id)!;
    // One image removed and one added still makes one, so the length alone proves little; the next
    // line shows that it is the new one.
    expect(after.images).toHaveLength(1);
    expect(after.images[0]).not.toBe(served);

    // Without removals, the kept images stay and a new one joins them.
    const again = stepForm([
      { name: 'Images', filename: 'more.png', contentType: 'image/png', data: fileOf('png', 'm') },
    ]);
    await send('PUT', `/api/company/steps/${before.id}`, EMPLOYEE, again);
    const last = (await stepsOf(1)).find((s) => s.id === before.id)!;
    expect(last.images).toHaveLength(2);
    // The kept image stays in first place and the new one is appended, so the order of a step's
    // images does not change under the client.
    expect(last.images[0]).toBe(after.images[0]);
  });

  test('a saved place becomes the last step; the saved places are the company’s own', async () => {
    const saved = await call(app, 'GET', '/api/company/trips/saved-steps', {
      token: await tokenOf(EMPLOYEE),
    });
    expect(saved.json.data.map((p: { id: number }) => p.id)).toEqual([1, 2]);
    // Counted before the request, because the expected order of the new step is derived from it:
    // with 4 steps, the added one gets order 5.
    const count = (await stepsOf(1)).length;
    const res = await call(app, 'POST', '/api/company/trips/1/steps/saved/2', {
      token: await tokenOf(EMPLOYEE),
    });
    expect(res.status).toBe(200);
    const steps = await stepsOf(1);
    expect(steps).toHaveLength(count + 1);
    // The description comes from the saved place, since the request has no body.
    expect(steps.at(-1)).toMatchObject({ order: count + 1, description: 'Azem Palace' });
    // Saved place 3 is not in the employee's list above, so using its id directly must fail, and
    // the step count must stay as it was.
    const foreign = await call(app, 'POST', '/api/company/trips/1/steps/saved/3', {
      token: await tokenOf(EMPLOYEE),
    });
    expect(foreign.status).toBe(403);
    expect(await stepsOf(1)).toHaveLength(count + 1);
  });

  test.each([
    ['add', 'POST', '/api/company/trips/1/steps'],
    ['update', 'PUT', '/api/company/steps/1'],
    ['delete', 'DELETE', '/api/company/steps/1'],
    ['add a saved place', 'POST', '/api/company/trips/1/steps/saved/1'],
    ['list', 'GET', '/api/company/trips/1/steps'],
  ])('another company’s staff cannot %s, and nothing changes', async (_what, method, path) => {
    // Taken before the request so that the whole list can be compared afterwards, not just its
    // length.
    const before = await stepsOf(1);
    // The add and update routes get a complete form, so a refusal cannot come from missing fields.
    // The saved-place path is also a POST but does not end in "/steps", so it goes out without a
    // body.
    const res =
      method === 'POST' && path.endsWith('/steps')
        ? await send(method, path, OTHER_MANAGER)
        : method === 'PUT'
          ? await send(method, path, OTHER_MANAGER)
          : await call(app, method, path, { token: await tokenOf(OTHER_MANAGER) });
    // Either answer counts as a refusal: 403 says that the trip or step is foreign, 404 hides that
    // it exists.
    expect([403, 404]).toContain(res.status);
    expect(await stepsOf(1)).toEqual(before);
  });

  // Each row overrides one field of a valid form and lists the exact errors expected. 90.5 is just
  // past the limit of 90, -181 just past -180, and April has only 30 days.
  test.each<[string, Parameters<typeof multipart>[0], string[]]>([
    [
      'a latitude past the pole',
      [{ name: 'LocationLat', value: '90.5' }],
      ['locationLat: not within ±90 degrees'],
    ],
    [
      'a longitude past the date line',
      [{ name: 'LocationLong', value: '-181' }],
      ['locationLong: not within ±180 degrees'],
    ],
    ['an order out of range', [{ name: 'Order', value: '999999999' }], ['Order: at most 10000']],
    [
      'a day the calendar does not have',
      [{ name: 'ScheduledAt', value: '2031-04-31T00:00:00.000' }],
      ['ScheduledAt: not an ISO-8601 date'],
    ],
    [
      'a NUL in a text',
      [{ name: 'Description', value: 'Souq\u0000walk' }],
      ['Description: not a valid text'],
    ],
  ])('refuses a step with %s; nothing changes', async (_label, fields, errors) => {
    const before = await stepsOf(1);
    // A default is dropped when the row brings a field of the same name. Otherwise the form would
    // hold two values for it, and the test would depend on which one the server reads.
    const names = new Set(fields.map((f) => f.name));
    const form = multipart([
      ...[
        { name: 'LocationLat', value: '33.513' },
        { name: 'LocationLong', value: '36.292' },
        { name: 'Order', value: '5' },
        { name: 'Description', value: 'Souq walk' },
      ].filter((f) => !names.has(f.name)),
      ...fields,
    ]);
    // Adding and updating must apply the same rules, so the same form goes to both routes.
    for (const [method, path] of [
      ['POST', '/api/company/trips/1/steps'],
      ['PUT', `/api/company/steps/${before[0]!.id}`],
    ] as const) {
      const res = await send(method, path, EMPLOYEE, form);
      // Status and errors are compared as one pair, so a failing case shows both. The full list
      // also proves that the valid fields raise no error of their own.
      expect([res.status, res.json.errors]).toEqual([400, errors]);
    }
    expect(await stepsOf(1)).toEqual(before);
  });

  test('a traveller cannot reach the step routes', async () => {
    // User 1 is a traveller, so even reading the steps through the company route is refused.
    const res = await call(app, 'GET', '/api/company/trips/1/steps', { token: await tokenOf(1) });
    expect(res.status).toBe(403);
  });

  test('a deleted step is gone', async () => {
    const res = await call(app, 'DELETE', '/api/company/steps/1', { token: await tokenOf(EMPLOYEE) });
    expect(res.status).toBe(200);
    // Reads the list again, because a status of 200 alone would not show that the step was
    // removed.
    expect((await stepsOf(1)).map((s) => s.id)).not.toContain(1);
  });
});
