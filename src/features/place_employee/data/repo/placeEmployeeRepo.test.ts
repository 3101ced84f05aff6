/*
 * Runs the repository on a test client whose replies come from a handler chosen by each test. Two
 * sides are checked: the request recorded in `sent`, with its address, method and form or JSON
 * body, and the `ApiResult` that comes back. Failures are expected as results carrying a message,
 * not as thrown errors.
 */
import type { ApiResult } from '@/core/networking/apiResult';
import { envelope, transportError, type FakeHandler } from '@/core/networking/testing/fakeAdapter';
import { tokenExpiringIn } from '@/core/networking/testing/fakeTokens';
import { createTestClient, TEST_BASE_URL } from '@/core/networking/testing/testClient';
import { setLogSink } from '@/core/utils/debugLog';

import { PlaceEmployeeRepo } from './placeEmployeeRepo';

beforeAll(() => setLogSink(null));

/**
 * Stored in the test client and expected again in the `Authorization` header of the product
 * update.
 */
const TOKEN = tokenExpiringIn(3600, { role: 'PlaceEmployee' });

/**
 * The service and the client come from one test client, so a request made through either of them
 * lands in the same `sent` list.
 */
function repoWith(handler: FakeHandler) {
  const { api, client, sent } = createTestClient(handler, { stored: { token: TOKEN, refreshToken: 'r' } });
  return { repo: new PlaceEmployeeRepo(api, client), sent };
}

/**
 * Throws on a success, so a test that expects a failure cannot pass by comparing a missing
 * message.
 */
function messageOf(result: ApiResult<unknown>): string | null {
  if (result.kind === 'success') throw new Error('expected a failure');
  return result.errorHandler.apiErrorModel.message;
}

const image = (name: string) => ({ blob: new Blob([name], { type: 'image/jpeg' }), name });
/**
 * Reduces a recorded form to name and value pairs, with a file shown by its name. Order and
 * repeated names survive, so the `toEqual` checks below cover both.
 */
const fileNames = (form: unknown) =>
  (form as [string, string | { fileName: string }][]).map(([name, value]) => [
    name,
    typeof value === 'string' ? value : value.fileName,
  ]);

describe('PlaceEmployeeRepo reads', () => {
  test('the place from "Place/my-place"; an envelope without success fails with its message', async () => {
    const { repo, sent } = repoWith(() => envelope({ id: 1, name: 'Café' }));
    const result = await repo.getMyPlace();
    expect(sent[0].url).toBe(`${TEST_BASE_URL}Place/my-place`);
    // The kind check narrows the type; a failure makes the whole expression false, which does not
    // equal 'Café'.
    expect(result.kind === 'success' && result.data.name).toBe('Café');
    const refused = repoWith(() => ({ body: { success: false, message: 'No place' } }));
    expect(messageOf(await refused.repo.getMyPlace())).toBe('No place');
  });

  // Only a list under "data" is read. The last row succeeds with 0 trips because `readTrips`
  // answers a non-list with an empty list before it looks at any trip.
  test.each<[string, FakeHandler, number]>([
    ['a list of trips', () => envelope([{ tripId: 1 }, { tripId: 2, radiusMeters: 300 }]), 2],
    ['"success" false is no trips', () => ({ body: { success: false, message: 'x', data: null } }), 0],
    ['"data" as an object is no trips', () => envelope({ tripId: 1 }), 0],
  ])('trips: %s', async (_name, handler, count) => {
    const { repo, sent } = repoWith(handler);
    const result = await repo.getMyPlaceTrips();
    expect(sent[0].url).toBe(`${TEST_BASE_URL}place/my-trips`);
    expect(result.kind === 'success' && result.data.length).toBe(count);
  });

  // The text id '2' makes the reader throw, and the repository turns that into a failure; the
  // valid trip 1 is not returned on its own.
  test('one trip without a numeric id fails the whole list', async () => {
    const { repo } = repoWith(() => envelope([{ tripId: 1 }, { tripId: '2' }]));
    expect((await repo.getMyPlaceTrips()).kind).toBe('failure');
  });
});

describe('PlaceEmployeeRepo actions', () => {
  // Differs from an update, which leaves an empty description out: here "Description" goes out as
  // ''.
  test('a new product: "Price" as 12.0, an empty "Description" still sent, one "Images" per file', async () => {
    const { repo, sent } = repoWith(() => envelope(null));
    await repo.addPlaceProduct(3, 'Tea', 12, '', [image('a.jpg'), image('b.jpg')]);
    expect(`${sent[0].method} ${sent[0].url}`).toBe(`POST ${TEST_BASE_URL}Place/3/products`);
    expect(fileNames(sent[0].form)).toEqual([
      ['Name', 'Tea'],
      ['Price', '12.0'],
      ['Description', ''],
      ['Images', 'a.jpg'],
      ['Images', 'b.jpg'],
    ]);
  });

  // The removed addresses go out unchanged and in the given order, relative or absolute, as one
  // repeated field each. The text fields come before the files.
  test('a product update: no empty description, one "DeleteImageUrls" per address, then "NewImages"', async () => {
    const { repo, sent } = repoWith(() => envelope(null));
    const result = await repo.updatePlaceProduct(9, {
      name: 'Tea',
      price: 12.5,
      description: '',
      deleteImageUrls: ['/media/a.png', 'http://x/b.png', '/media/c.png'],
      newImages: [image('n.jpg')],
    });
    expect(result.kind).toBe('success');
    expect(`${sent[0].method} ${sent[0].url}`).toBe(`PUT ${TEST_BASE_URL}Place/products/9`);
    expect(sent[0].headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(fileNames(sent[0].form)).toEqual([
      ['Name', 'Tea'],
      ['Price', '12.5'],
      ['DeleteImageUrls', '/media/a.png'],
      ['DeleteImageUrls', 'http://x/b.png'],
      ['DeleteImageUrls', '/media/c.png'],
      ['NewImages', 'n.jpg'],
    ]);
  });

  test('a product update without a price sends no "Price"', async () => {
    const { repo, sent } = repoWith(() => envelope(null));
    await repo.updatePlaceProduct(9, {
      name: 'Tea',
      price: null,
      description: 'Hot',
      deleteImageUrls: null,
      newImages: null,
    });
    // No files are in this form, so its entries are plain pairs and need no `fileNames`.
    expect(sent[0].form).toEqual([
      ['Name', 'Tea'],
      ['Description', 'Hot'],
    ]);
  });

  test('the place update goes out as JSON unchanged; with a logo as a form with "Logo"', async () => {
    const { repo, sent } = repoWith(() => envelope(null));
    const body = { name: 'Café', phone: '+963944000111' };
    await repo.updatePlaceProfile(1, body);
    expect(`${sent[0].method} ${sent[0].url}`).toBe(`PUT ${TEST_BASE_URL}Place/1`);
    expect(sent[0].json).toEqual(body);
    // The same client is used again, so this request is `sent[1]`. The body has no phone or
    // location, and the form then has no field for them.
    await repo.updatePlaceProfileWithLogo(1, { name: 'Café', description: 'Old' }, image('logo.png'));
    expect(fileNames(sent[1].form)).toEqual([
      ['Name', 'Café'],
      ['Description', 'Old'],
      ['Logo', 'logo.png'],
    ]);
  });

  // Three ways to fail with one result shape: an envelope with `success` false in a 2xx reply, an
  // error status, and no reply at all. The first two keep the server's message; the last has none
  // to keep and gives 'defaultError'.
  test.each<[string, FakeHandler, string]>([
    ['a 2xx reply whose envelope says no', () => ({ body: { success: false, message: 'Full' } }), 'Full'],
    ['a refusal', () => ({ status: 403, body: { success: false, message: 'Not yours' } }), 'Not yours'],
    [
      'a dropped line',
      () => {
        throw transportError('ECONNREFUSED');
      },
      'defaultError',
    ],
  ])('%s fails every action with its message', async (_name, handler, message) => {
    const { repo } = repoWith(handler);
    const update = { name: 'x', price: null, description: '', deleteImageUrls: null, newImages: null };
    // The awaits inside the list run the four requests one after another, each answered by the
    // same handler.
    for (const result of [
      await repo.addPlaceProduct(1, 'x', null, '', null),
      await repo.updatePlaceProduct(1, update),
      await repo.deletePlaceProduct(1),
      await repo.updatePlaceProfile(1, { name: 'x' }),
    ]) {
      expect(messageOf(result)).toBe(message);
    }
  });
});
