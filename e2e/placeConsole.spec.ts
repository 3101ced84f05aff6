/*
 * Drives the console of a place employee in a real browser, against a backend fixture that records
 * requests and can be told to fail or stall. A typical step acts on the page, waits for the result
 * sheet, then compares the recorded request with what the page shows. The journal is cleared just
 * before a save, so that the lookup after it finds only the requests of that save. Faults are set
 * before the action they should hit and cleared before the same call has to succeed. Within a test
 * the steps build on each other: a product added early is the one edited and deleted later.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test, type Backend } from './support/fixtures';
import { expectSheet, translations } from './support/flows';
import { openSignedIn } from './support/testHooks';

const en = translations('en');
/**
 * The landing value is the test id of the employee's home shell. The logout test checks that this
 * same element is gone at the end.
 */
const PLACE = { userId: 5, role: 'PlaceEmployee', landing: 'shell-placeEmployeeHomeScreen' };

// A 1 by 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The uploads share the same bytes, so only the file name tells them apart in the recorded form
 * fields.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

// Colours the console fixes: white on its amber status pill and banner parts.
const PLACE_PAIRS = [
  {
    foreground: '#ffffff',
    background: '#d97706',
    reason: 'the amber status pill of a scheduled or ongoing trip, white text (3.19:1)',
  },
];
const axe = { allowColourPairs: PLACE_PAIRS };

/**
 * Returns once the place name is on screen, which means the place has loaded. A test in which that
 * load fails can't use this helper, because the name would not appear.
 */
async function openConsole(page: Page, backend: Backend): Promise<void> {
  await openSignedIn(page, backend, PLACE);
  await expect(page.getByTestId('place-name')).toHaveText('Al-Nawfara Café');
}

/**
 * Needs an open console. Waiting for the card of product 1 makes sure the list is filled before a
 * test counts or deletes anything.
 */
async function openProducts(page: Page): Promise<void> {
  await page.getByTestId('tab-products').click();
  await expect(page.getByTestId('product-card-1')).toBeVisible();
}

/**
 * Turns a recorded form into [name, value or file name] pairs, keeping the order and repeated
 * names. The ?? matters for empty text: a Description of '' stays '' and does not fall through to
 * the file name. An entry without form parts gives undefined.
 */
const fieldsOf = (entry: { multipart?: { name: string; value?: string; filename?: string }[] }) =>
  entry.multipart?.map((p) => [p.name, p.value ?? p.filename]);

test('a product is added with two images, edited on its page, then deleted after a confirmation', async ({
  page,
  backend,
}, testInfo) => {
  await openConsole(page, backend);
  await openProducts(page);
  await expectNoSeriousAxeViolations(page, 'products tab', { ...axe, testInfo });

  await page.getByTestId('products-add').click();
  await expect(page.getByRole('dialog', { name: en.add_product })).toBeVisible();
  // No name, no saving.
  await page.getByTestId('product-sheet-name').fill('   ');
  // Three spaces are not a name: the form judges the trimmed text, so the button stays disabled.
  await expect(page.getByTestId('product-sheet-save')).toBeDisabled();
  // The promise is created before the click and awaited after it. Awaiting it here would hang,
  // since only the click below opens the chooser, and creating it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('product-sheet-add-images').click();
  await (await chooser).setFiles([png('front.png'), png('back.png')]);
  // Picked images are numbered from 0, so number 1 is the second file and shows that both were
  // taken.
  await expect(page.getByTestId('product-sheet-picked-1')).toBeVisible();
  await page.getByTestId('product-sheet-name').fill(' Rose lemonade ');
  await page.getByTestId('product-sheet-price').fill('12');
  await expectNoSeriousAxeViolations(page, 'product sheet', { ...axe, testInfo });

  await backend.clearJournal();
  await page.getByTestId('product-sheet-save').click();
  await expectSheet(page, en.done, 'Product added');
  const [post] = await backend.calls('Place/1/products', 'POST');
  // The whole form is compared, order included. The name has lost its outer spaces, the typed 12
  // is sent as 12.0, an empty description is still sent, and both files travel under the repeated
  // name Images.
  expect(fieldsOf(post)).toEqual([
    ['Name', 'Rose lemonade'],
    ['Price', '12.0'],
    ['Description', ''],
    ['Images', 'front.png'],
    ['Images', 'back.png'],
  ]);
  const card = page.getByRole('button', { name: /Rose lemonade/ });
  await expect(card).toBeVisible();
  // The price has two decimals on screen but one in the request: 12 is sent as 12.0 and shown as
  // 12.00.
  await expect(page.getByText('12.00 SP')).toBeVisible();

  await card.click();
  await expect(page.getByTestId('product-details-name')).toHaveText('Rose lemonade');
  await expect(page.getByTestId('product-gallery-counter')).toHaveText('1 / 2');
  await expectNoSeriousAxeViolations(page, 'product page', { ...axe, testInfo });
  // Thumbnails count from 0 and the counter from 1, so thumbnail 1 leads to "2 / 2".
  await page.getByTestId('product-thumb-1').click();
  await expect(page.getByTestId('product-gallery-counter')).toHaveText('2 / 2');

  await page.getByTestId('product-details-edit').click();
  await expect(page.getByRole('dialog', { name: en.edit_product })).toBeVisible();
  await expect(page.getByTestId('product-sheet-price')).toHaveValue('12.0');
  await page.getByTestId('product-sheet-existing-0-remove').click();
  const more = page.waitForEvent('filechooser');
  await page.getByTestId('product-sheet-add-images').click();
  await (await more).setFiles([png('side.png')]);
  await backend.clearJournal();
  await page.getByTestId('product-sheet-save').click();
  await expectSheet(page, en.done, 'Product updated');
  // The new product's id is not known yet, so the PUT is found by the shape of its path instead of
  // by a fixed one. The id is read from this entry further down.
  const [put] = (await backend.journal()).filter(
    (e) => e.method === 'PUT' && /\/place\/products\/\d+$/i.test(e.path),
  );
  const fields = fieldsOf(put)!;
  // An edit sends other fields than an add: the empty description is left out, and images are
  // split into those to delete and those to add. The values of Name and DeleteImageUrls are not
  // compared.
  expect(fields.map(([name]) => name)).toEqual(['Name', 'Price', 'DeleteImageUrls', 'NewImages']);
  expect(fields[1]).toEqual(['Price', '12.0']);
  expect(fields[3]).toEqual(['NewImages', 'side.png']);
  // The page follows the reload: still two images, the first one gone.
  await expect(page.getByTestId('product-thumb-1')).toBeVisible();
  // Two images, less the removed one, plus side.png make two again, numbered 0 and 1. A thumbnail
  // 2 would mean the removed image was still there.
  await expect(page.getByTestId('product-thumb-2')).toHaveCount(0);

  await page.getByTestId('product-details-back').click();
  await expect(page.getByTestId('product-details')).toHaveCount(0);
  // The filter above lets through only paths that end in digits, so the last segment always
  // converts to a number.
  const id = Number(put.path.split('/').pop());
  await page.getByTestId(`product-delete-${id}`).click();
  await expect(page.getByTestId('confirm-dialog-message')).toHaveText(
    en.delete_product_confirm.replace('{{name}}', 'Rose lemonade'),
  );
  await backend.clearJournal();
  await page.getByTestId('confirm-dialog-confirm').click();
  await expectSheet(page, en.done, 'Product deleted');
  expect(await backend.calls(`Place/products/${id}`, 'DELETE')).toHaveLength(1);
  await expect(page.getByTestId(`product-card-${id}`)).toHaveCount(0);
});

test('two equal failures in a row both show their message; a cancelled delete sends nothing; a running one covers the tab', async ({
  page,
  backend,
}) => {
  await openConsole(page, backend);
  await openProducts(page);
  await page.getByTestId('product-delete-3').click();
  await page.getByTestId('confirm-dialog-cancel').click();
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  // No number of times is given, and the fault has to last for both rounds of the loop below. It
  // stays until the faults are cleared.
  await backend.fault({
    method: 'DELETE',
    path: '/api/Place/products/3',
    status: 409,
    body: { success: false, message: 'Product is on an open order' },
  });
  // The second round fails with exactly the same text as the first. A screen that reacted only to
  // a changed message would stay silent there.
  for (let i = 0; i < 2; i++) {
    await page.getByTestId('product-delete-3').click();
    await page.getByTestId('confirm-dialog-confirm').click();
    await expectSheet(page, en.error, 'Product is on an open order');
  }
  // The journal is not cleared in this test, so a count of 2 covers the two confirmed deletes and
  // also shows that the cancelled one sent nothing.
  expect(await backend.calls('Place/products/3', 'DELETE')).toHaveLength(2);
  await expect(page.getByTestId('product-card-3')).toBeVisible();

  // While an action runs the tab is covered: no second action can start from it.
  await backend.clearFaults();
  // This fault only delays. The delete still succeeds after two seconds, which leaves time to look
  // at the covered tab first.
  await backend.fault({ method: 'DELETE', path: '/api/Place/products/3', delayMs: 2_000 });
  await page.getByTestId('product-delete-3').click();
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId('products-veil')).toBeVisible();
  // What a tap on the add button would reach is the covering layer.
  const box = (await page.getByTestId('products-add').boundingBox())!;
  // Asks the page what lies on top at the middle of the button instead of clicking it. A
  // Playwright click waits until its target can receive the event, so it would simply wait for the
  // cover to go.
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="products-veil"]') !== null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(hit).toBe(true);
  await expectSheet(page, en.done, 'Product deleted');
  await expect(page.getByTestId('products-veil')).toHaveCount(0);
  await expect(page.getByTestId('product-card-3')).toHaveCount(0);
  await expect(page.getByTestId('product-sheet')).toHaveCount(0);
});

test('the place is edited as JSON without a new logo and as a form with one; the page shows it', async ({
  page,
  backend,
}, testInfo) => {
  await openConsole(page, backend);
  await expectNoSeriousAxeViolations(page, 'place tab', { ...axe, testInfo });
  await page.getByTestId('place-edit').click();
  await expect(page.getByRole('dialog', { name: en.edit_place_profile })).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'place edit sheet', { ...axe, testInfo });

  await page.getByTestId('place-edit-name').fill(' Nawfara Café ');
  // A wrong length blocks saving; the dialling code alone counts as no phone.
  await page.getByTestId('place-edit-phone').fill('12');
  await expect(page.getByTestId('place-edit-phone-error')).toHaveText('Invalid Mobile Number');
  await expect(page.getByTestId('place-edit-save')).toBeDisabled();
  // An empty phone is allowed and lifts the block that the two digits caused. The request checked
  // below then has no phone key at all.
  await page.getByTestId('place-edit-phone').fill('');
  await backend.clearJournal();
  await page.getByTestId('place-edit-save').click();
  await expectSheet(page, en.done, 'Profile updated successfully');
  const [json] = await backend.calls('Place/1', 'PUT');
  // Without a new logo the body is JSON with lower-case keys. The coordinates were not touched on
  // the sheet but are sent along, as strings.
  expect(json.body).toEqual({
    name: 'Nawfara Café',
    locationLat: '33.5116',
    locationLong: '36.3069',
    description: expect.stringContaining('storyteller'),
  });
  await expect(page.getByTestId('place-name')).toHaveText('Nawfara Café');

  // The logo on the page opens the same edit sheet as the edit button, so the place-edit controls
  // are used again from here.
  await page.getByTestId('place-logo-button').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('place-edit-logo-button').click();
  await (await chooser).setFiles(png('sign.png'));
  await expect(page.getByTestId('place-edit-logo-picked')).toBeVisible();
  await page.getByTestId('place-edit-phone').fill('944777888');
  await backend.clearJournal();
  await page.getByTestId('place-edit-save').click();
  await expectSheet(page, en.done, 'Profile updated successfully');
  const [form] = await backend.calls('Place/1', 'PUT');
  // With a logo the same address gets a form instead of JSON, with capitalised names and the file
  // last. The typed 944777888 goes out with the dialling code in front.
  expect(fieldsOf(form)).toEqual([
    ['Name', 'Nawfara Café'],
    ['Phone', '+963944777888'],
    ['Description', expect.stringContaining('storyteller')],
    ['LocationLat', '33.5116'],
    ['LocationLong', '36.3069'],
    ['Logo', 'sign.png'],
  ]);
  await expect(page.getByTestId('place-phone')).toContainText('+963944777888');
  await expect(page.locator('[data-testid="place-logo-image"] img')).toHaveAttribute(
    'src',
    /\/media\/uploads\/logos\//,
  );
});

test('the trips tab lists the visiting trips of two companies, with the default radius where none is set', async ({
  page,
  backend,
}, testInfo) => {
  await openConsole(page, backend);
  // Cleared after the console has opened, so the single GET expected below must come from opening
  // the trips tab.
  await backend.clearJournal();
  await page.getByTestId('tab-trips').click();
  await expect(page.getByTestId('place-trips-count')).toHaveText(
    en.trips_assigned_count_plural.replace('{{n}}', '4'),
  );
  expect(await backend.calls('place/my-trips', 'GET')).toHaveLength(1);
  await expect(page.getByText('Levant Horizons Travel').first()).toBeVisible();
  await expect(page.getByText('Amber Coast Journeys')).toBeVisible();
  // Builds the expected label from the translation, so the checks below depend on the number and
  // not on the wording.
  const radius = (n: number) => en.notification_radius.replace('{{n}}', String(n));
  await expect(page.getByTestId('place-trip-0-radius')).toHaveText(radius(300));
  await expect(page.getByTestId('place-trip-2-radius')).toHaveText(radius(200));
  await expect(page.getByTestId('place-trip-0-message')).toContainText('free cardamom coffee');
  await expectNoSeriousAxeViolations(page, 'trips tab', { ...axe, testInfo });
});

test('failed loads show their message with a retry on the place and trips tabs; the logout chip signs out', async ({
  page,
  backend,
}) => {
  // Set before signing in, because the place is loaded as soon as the console opens.
  await backend.fault({
    method: 'GET',
    path: '/api/Place/my-place',
    envelopeFailure: 'Place service is resting.',
  });
  // Signs in directly, since openConsole would wait for a place name that this failed load never
  // brings.
  await openSignedIn(page, backend, PLACE);
  await expectSheet(page, en.error, 'Place service is resting.');
  await expect(page.getByTestId('place-tab-error')).toContainText('Place service is resting.');
  // The fault has no limit on its uses, so a retry before this line would fail again.
  await backend.clearFaults();
  await page.getByTestId('place-tab-error-retry').click();
  await expect(page.getByTestId('place-name')).toHaveText('Al-Nawfara Café');

  await backend.fault({
    method: 'GET',
    path: '/api/place/my-trips',
    status: 500,
    body: { success: false, message: 'Trips are resting.' },
  });
  await page.getByTestId('tab-trips').click();
  await expectSheet(page, en.error, 'Trips are resting.');
  await expect(page.getByTestId('place-trips-error')).toContainText('Trips are resting.');
  await backend.clearFaults();
  await page.getByTestId('place-trips-error-retry').click();
  await expect(page.getByTestId('place-trip-0')).toBeVisible();

  // The logout chip sits on the place tab, so the test has to leave the trips tab first.
  await page.getByTestId('tab-place').click();
  await page.getByTestId('place-logout').click();
  await expect(page.getByTestId('role-selection-screen')).toBeVisible();
  await expect(page.getByTestId('shell-placeEmployeeHomeScreen')).toHaveCount(0);
});
