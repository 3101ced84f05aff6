/** @jest-environment node */
import type { RunningServer } from '../server';
import { call, testServer } from '../testing/harness';

let app: RunningServer;
// One server is shared by the tests of this file. That works because the reset before each test
// empties the journal, which the first test needs in order to find exactly one entry.
beforeAll(async () => {
  app = await testServer();
});
beforeEach(async () => {
  await call(app, 'POST', '/__test/reset');
});
afterAll(() => app.close());

describe('the place-search stand-in', () => {
  test('answers a search in the jsonv2 shape, with the address, and journals the query', async () => {
    const res = await call(app, 'GET', '/nominatim/search?q=Dam&format=jsonv2&limit=5&addressdetails=1');
    expect(res.status).toBe(200);
    // Matching is by substring over name and display name together, so "dam" also finds Damascus,
    // and it finds the souq and Marjeh Square through their display names. The order is that of
    // the fixed list, not a ranking.
    expect(res.json.map((p: { name: string }) => p.name)).toEqual([
      'Dam',
      'Hatta Dam',
      'Damascus',
      'Al-Hamidiyah Souq',
      'Marjeh Square',
    ]);
    expect(res.json[0]).toMatchObject({
      lat: '52.3731',
      lon: '4.8926',
      category: 'place',
      display_name: expect.stringMatching(/^Dam, /),
      address: { city: 'Amsterdam', country_code: 'nl' },
    });
    const journal = (await call(app, 'GET', '/__test/journal')).json;
    // An array given to toMatchObject must match in length too, so neither the reset nor this
    // journal read may be recorded.
    expect(journal).toMatchObject([
      {
        method: 'GET',
        path: '/nominatim/search',
        query: { q: 'Dam', format: 'jsonv2', limit: '5', addressdetails: '1' },
        status: 200,
      },
    ]);
  });

  // An undefined body skips the body check. The blank text is two encoded spaces, which trim to
  // nothing and so fail the minimum length.
  test.each([
    ['no match', 'q=Atlantis&format=jsonv2', 200, []],
    ['a blank text', 'q=%20%20&format=jsonv2', 400, undefined],
    ['a limit out of range', 'q=Dam&limit=0', 400, undefined],
  ])('%s', async (_label, query, status, body) => {
    const res = await call(app, 'GET', `/nominatim/search?${query}`);
    expect(res.status).toBe(status);
    if (body !== undefined) expect(res.json).toEqual(body);
  });

  test('a reverse lookup names the nearest known place, or answers the service’s error object', async () => {
    const near = await call(app, 'GET', '/nominatim/reverse?lat=33.5140&lon=36.2770&format=jsonv2');
    expect(near.json).toMatchObject({
      name: 'Umayyad Square',
      address: { city: 'Damascus', country: 'Syria' },
    });
    const far = await call(app, 'GET', '/nominatim/reverse?lat=0&lon=-30&format=jsonv2');
    // A miss is an ordinary answer holding an error object, whereas a latitude of 95 is refused
    // with 400.
    expect(far.json).toEqual({ error: 'Unable to geocode' });
    expect((await call(app, 'GET', '/nominatim/reverse?lat=95&lon=0')).status).toBe(400);
  });
});
