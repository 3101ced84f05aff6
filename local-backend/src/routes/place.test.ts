/** @jest-environment node */
import type { RunningServer } from '../server';
import { call, fileOf, type FormEntry, multipart, testServer } from '../testing/harness';

let app: RunningServer;
beforeAll(async () => {
  app = await testServer();
});
// The tests rename the place and add products, so each starts from reset data on the shared
// server.
beforeEach(async () => {
  await call(app, 'POST', '/__test/reset');
});
afterAll(() => app.close());

const PLACE_EMPLOYEE = 5; // Al-Nawfara Café, place 1
const COMPANY_EMPLOYEE = 3;
const OTHER_PLACES_PRODUCT = 4;

/**
 * A token is requested on each call, so no test relies on one issued before a reset.
 */
const tokenOf = async (userId = PLACE_EMPLOYEE): Promise<string> =>
  (await call(app, 'POST', '/__test/token', { body: { userId } })).json.accessToken;

/**
 * multipart returns the body together with the content type naming its boundary; the two must be
 * sent together or the server cannot split the parts.
 */
async function sendForm(method: string, path: string, entries: FormEntry[], userId = PLACE_EMPLOYEE) {
  const { body, contentType } = multipart(entries);
  return call(app, method, path, {
    token: await tokenOf(userId),
    body,
    headers: { 'content-type': contentType },
  });
}

const myPlace = async () =>
  (await call(app, 'GET', '/api/Place/my-place', { token: await tokenOf() })).json.data;

describe('the place console', () => {
  test('my place comes with its logo and its products only; staff of companies are refused', async () => {
    const place = await myPlace();
    expect(place).toMatchObject({ id: 1, name: 'Al-Nawfara Café', logo: '/media/places/al-nawfara.png' });
    // The list is exact, so product 4, which belongs to another place, would make this fail if it
    // leaked in.
    expect(place.products.map((p: { id: number }) => p.id)).toEqual([1, 2, 3]);
    const refused = await call(app, 'GET', '/api/Place/my-place', { token: await tokenOf(COMPANY_EMPLOYEE) });
    expect(refused.status).toBe(403);
  });

  test('my trips: trips of two companies, the default radius left out', async () => {
    const res = await call(app, 'GET', '/api/place/my-trips', { token: await tokenOf() });
    const trips = res.json.data as Record<string, unknown>[];
    // The set collapses repeated names, so this counts distinct companies however many trips each
    // one has.
    expect(new Set(trips.map((t) => t.companyName)).size).toBe(2);
    expect(trips.find((t) => t.tripId === 1)).toMatchObject({ radiusMeters: 300 });
    // The default radius must be missing as a key; a null value would still count as a property
    // and fail here.
    expect(trips.find((t) => t.tripId === 3)).not.toHaveProperty('radiusMeters');
  });

  test('a JSON update keeps the stored location when none is sent; a form brings a new logo', async () => {
    const token = await tokenOf();
    // The spaces around the name should be trimmed away. No location is sent, so the latitude
    // checked below has to come from the stored place.
    const json = await call(app, 'PUT', '/api/Place/1', {
      token,
      body: { name: ' Nawfara ', phone: '+963944000111' },
    });
    expect(json.status).toBe(200);
    expect(await myPlace()).toMatchObject({
      name: 'Nawfara',
      phone: '+963944000111',
      locationLat: '33.5116',
    });
    const withLogo = await sendForm('PUT', '/api/Place/1', [
      { name: 'Name', value: 'Nawfara' },
      { name: 'Logo', filename: 'l.png', contentType: 'image/png', data: fileOf('png', 'logo') },
    ]);
    expect(withLogo.status).toBe(200);
    const logo = (await myPlace()).logo as string;
    expect(logo).toMatch(/^\/media\/uploads\/logos\//);
    // Fetching the logo without a token shows that the file was really stored and that its address
    // can be read without signing in.
    expect((await call(app, 'GET', logo)).status).toBe(200);
  });

  test('a product is added with its images, edited (one image out, one in) and deleted', async () => {
    // Repeating the Images field sends two files as one list. The text "12.0" should come back as
    // the number 12, and the empty description as null.
    const added = await sendForm('POST', '/api/Place/1/products', [
      { name: 'Name', value: 'Tea' },
      { name: 'Price', value: '12.0' },
      { name: 'Description', value: '' },
      { name: 'Images', filename: 'a.png', contentType: 'image/png', data: fileOf('png', 'a') },
      { name: 'Images', filename: 'b.png', contentType: 'image/png', data: fileOf('png', 'b') },
    ]);
    expect(added.status).toBe(200);
    const product = added.json.data;
    expect(product).toMatchObject({ name: 'Tea', price: 12, description: null });
    expect(product.images).toHaveLength(2);
    // No Price is sent, so the 12 expected below shows that a field left out keeps its value. The
    // image to remove is named by the URL the server returned for it.
    const edited = await sendForm('PUT', `/api/Place/products/${product.id}`, [
      { name: 'Name', value: 'Mint tea' },
      { name: 'DeleteImageUrls', value: product.images[0] },
      { name: 'NewImages', filename: 'c.png', contentType: 'image/png', data: fileOf('png', 'c') },
    ]);
    expect(edited.status).toBe(200);
    expect(edited.json.data).toMatchObject({ name: 'Mint tea', price: 12 });
    // Images a and b become b and c: the first is removed, the second moves to the front and the
    // new one follows it.
    expect(edited.json.data.images[0]).toBe(product.images[1]);
    expect(edited.json.data.images).toHaveLength(2);
    const token = await tokenOf();
    expect((await call(app, 'DELETE', `/api/Place/products/${product.id}`, { token })).status).toBe(200);
    expect((await myPlace()).products.map((p: { id: number }) => p.id)).toEqual([1, 2, 3]);
  });

  // Each row holds a function rather than a started request, because the table is built while the
  // file loads, before beforeAll has set app. The request goes out only when the test calls send,
  // after the reset.
  test.each<[string, () => Promise<{ status: number }>, number]>([
    [
      'updating another place',
      async () => call(app, 'PUT', '/api/Place/2', { token: await tokenOf(), body: { name: 'x' } }),
      403,
    ],
    [
      'adding to another place',
      () => sendForm('POST', '/api/Place/2/products', [{ name: 'Name', value: 'x' }]),
      403,
    ],
    [
      "editing another place's product",
      () => sendForm('PUT', `/api/Place/products/${OTHER_PLACES_PRODUCT}`, [{ name: 'Name', value: 'x' }]),
      403,
    ],
    [
      "deleting another place's product",
      async () =>
        call(app, 'DELETE', `/api/Place/products/${OTHER_PLACES_PRODUCT}`, { token: await tokenOf() }),
      403,
    ],
    [
      'deleting an unknown product',
      async () => call(app, 'DELETE', '/api/Place/products/999', { token: await tokenOf() }),
      404,
    ],
    [
      'a product without a name',
      () => sendForm('POST', '/api/Place/1/products', [{ name: 'Price', value: '3' }]),
      400,
    ],
  ])('%s is refused and changes nothing', async (_name, send, status) => {
    // Comparing the whole place as JSON covers its own fields and its products, so a product added
    // by the nameless form would show up.
    const before = JSON.stringify(await myPlace());
    expect((await send()).status).toBe(status);
    expect(JSON.stringify(await myPlace())).toBe(before);
    // myPlace shows only the employee's own place, so the other place is read as user 1. The exact
    // product list would reveal an addition, a rename or a deletion there.
    const theirs = await call(app, 'GET', '/api/user/places/101', { token: await tokenOf(1) });
    expect(theirs.json.data.products).toEqual([expect.objectContaining({ name: 'Pistachio booza' })]);
  });
});
