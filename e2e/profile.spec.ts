/*
 * Checks the profile tab in a real browser, role by role, against a back end the tests can steer
 * through the `backend` fixture. Tables of accounts and cases are expanded into separate tests
 * while the module loads, so one body covers several roles. Each test signs in for itself and
 * opens the tab through the shared flow helpers. Stored languages and back-end faults are put in
 * place before the sign-in, because the home starts loading data as soon as it opens. Outcomes are
 * read from three sides: the screen, the browser's storage and the calls the back end recorded.
 */
import type { Page } from '@playwright/test';

import { expect, readStorage, seedStorage, test } from './support/fixtures';
import {
  chooseRole,
  DEMO_PASSWORD,
  expectSheet,
  keepScreenshot,
  openProfileTab,
  openRolePicker,
  SIGN_IN_KEYS,
  signInAs,
  statusOf,
  submitSignIn,
  translations,
  type OfferedRole,
} from './support/flows';

const en = translations('en');

/**
 * What one demo account must show. A null field means its row must be missing altogether, not
 * shown empty. The texts are compared as displayed, so they have to match the page's formatting
 * exactly.
 */
type Account = {
  email: string;
  /**
   * The card chosen before signing in, which does not settle the home: the coordinator signs in as
   * `traveler` and still lands on `shell-tripCoordinatorScreen`.
   */
  look: OfferedRole;
  home: string;
  name: string;
  letter: string;
  phone: string | null;
  gender: string | null;
  /**
   * Displayed day first, as '21/08/1996' shows: 21 cannot be a month.
   */
  birthday: string | null;
  facebook: string | null;
  instagram: string | null;
  /**
   * Cannot be derived from `look`: the coordinator has the `traveler` look but none of these
   * tiles. It is true for the two accounts that land on `shell-homeScreen`.
   */
  userTiles: boolean;
};

const accounts: Account[] = [
  {
    email: 'traveller@rovana.demo',
    look: 'traveler',
    home: 'shell-homeScreen',
    name: 'Lina Haddad',
    letter: 'L',
    phone: '+963944123456',
    gender: en.female,
    birthday: '12/05/1994',
    facebook: 'https://facebook.com/lina.haddad',
    instagram: 'https://instagram.com/lina.travels',
    userTiles: true,
  },
  {
    email: 'jakub@rovana.demo',
    look: 'traveler',
    home: 'shell-homeScreen',
    name: 'Jakub Nowak',
    letter: 'J',
    phone: null,
    gender: en.male,
    birthday: null,
    facebook: null,
    instagram: null,
    userTiles: true,
  },
  {
    email: 'manager@rovana.demo',
    look: 'companyEmployee',
    home: 'shell-companyManagerHomeScreen',
    name: 'Omar Khatib',
    letter: 'O',
    phone: '+963933456789',
    gender: en.male,
    birthday: '03/11/1982',
    facebook: null,
    instagram: null,
    userTiles: false,
  },
  {
    email: 'employee@rovana.demo',
    look: 'companyEmployee',
    home: 'shell-companyEmployeeHomeScreen',
    name: 'Rania Saleh',
    letter: 'R',
    phone: '+963955210987',
    gender: en.female,
    birthday: null,
    facebook: null,
    instagram: 'https://instagram.com/rania.saleh',
    userTiles: false,
  },
  {
    email: 'coordinator@rovana.demo',
    look: 'traveler',
    home: 'shell-tripCoordinatorScreen',
    name: 'Karim Nassar',
    letter: 'K',
    phone: '+963988765432',
    gender: en.male,
    birthday: '05/03/1990',
    facebook: null,
    instagram: null,
    userTiles: false,
  },
  {
    email: 'place@rovana.demo',
    look: 'placeEmployee',
    home: 'shell-placeEmployeeHomeScreen',
    name: 'Maya Aziz',
    letter: 'M',
    phone: '+963947001122',
    gender: en.female,
    birthday: '21/08/1996',
    facebook: null,
    instagram: null,
    userTiles: false,
  },
];

/**
 * For null it looks for the row itself, so a row left with an empty value fails too. Otherwise it
 * reads only the value element, which keeps the row's label out of the comparison.
 */
async function expectRow(page: Page, row: string, value: string | null) {
  if (value === null) await expect(page.getByTestId(`profile-row-${row}`)).toHaveCount(0);
  else await expect(page.getByTestId(`profile-row-${row}-value`)).toHaveText(value);
}

for (const a of accounts) {
  // The name is part of the title because Playwright refuses two tests with the same title in one
  // file; a new account needs a name of its own.
  test(`profile tab shows ${a.name}'s own data`, async ({ page }) => {
    await signInAs(page, a.email, a.look);
    await expect(page.getByTestId(a.home)).toBeVisible();
    await openProfileTab(page);

    // This waits until the profile has been drawn. The zero counts further down depend on it,
    // since a count of 0 would also hold on a page that is still loading.
    await expect(page.getByTestId('profile-name')).toHaveText(a.name);
    await expect(page.getByTestId('profile-email')).toHaveText(a.email);
    await expect(page.getByTestId('profile-avatar-letter')).toHaveText(a.letter);
    // A stored picture address (relative or absolute) is not shown: the avatar is the letter.
    await expect(page.getByTestId('profile-avatar-image')).toHaveCount(0);

    await expectRow(page, 'phone', a.phone);
    await expectRow(page, 'gender', a.gender);
    await expectRow(page, 'birthday', a.birthday);
    await expectRow(page, 'facebook', a.facebook);
    await expectRow(page, 'instagram', a.instagram);
    // One filled link is enough for the section: Rania has only Instagram and gets 1, Jakub has
    // neither and gets 0.
    await expect(page.getByTestId('profile-section-social_links')).toHaveCount(
      a.facebook || a.instagram ? 1 : 0,
    );

    for (const tile of ['my_registrations', 'followed_companies', 'my_posts']) {
      await expect(page.getByTestId(`profile-tile-${tile}`)).toHaveCount(a.userTiles ? 1 : 0);
    }
    for (const tile of ['language', 'sign_out', 'delete_account']) {
      await expect(page.getByTestId(`profile-tile-${tile}`)).toBeVisible();
    }
  });
}

test('profile tab: a failed load offers retry, which loads the profile', async ({ page, backend }) => {
  // Set before signing in, so that the very first load of the profile already meets it.
  await backend.fault({
    method: 'GET',
    path: 'User/profile',
    envelopeFailure: 'Profile service is resting.',
  });
  await signInAs(page, 'place@rovana.demo', 'placeEmployee');
  await expect(page.getByTestId('shell-placeEmployeeHomeScreen')).toBeVisible();
  // The home loads the profile as it opens: the failure is reported at once.
  await expectSheet(page, en.error, 'Profile service is resting.');
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('profile-error-message')).toHaveText('Profile service is resting.');

  // Lifted before the retry is pressed, so the name can only come from a new, successful load.
  await backend.clearFaults();
  await page.getByTestId('profile-retry').click();
  await expect(page.getByTestId('profile-name')).toHaveText('Maya Aziz');
  await expect(page.getByTestId('profile-error')).toHaveCount(0);
});

// Gap between the two parts of a row, measured along the reading direction.
async function gapAlongReading(page: Page, testId: string, rtl: boolean): Promise<number> {
  // The callback runs inside the page and cannot see this function's variables, so `rtl` is handed
  // over as an argument.
  return page.getByTestId(testId).evaluate((el, r) => {
    // Measures the first two child elements in document order. An element with fewer than two
    // would make the callback throw.
    const [first, second] = [el.children[0], el.children[1]].map((c) => c.getBoundingClientRect());
    // Left to right, a first part ending at 40 and a second starting at 50 give 10. Right to left
    // the first part lies on the right: if it starts at 300 and the second ends at 290, that is 10
    // as well. Overlapping parts give a negative number and fail the minimum.
    return r ? first.left - second.right : second.left - first.right;
  }, rtl);
}

for (const lang of ['en', 'ar'] as const) {
  test(`profile tab in ${lang}: icons keep their distance from their texts`, async ({ page }) => {
    await seedStorage(page, { app_locale: lang });
    await signInAs(page, 'traveller@rovana.demo');
    await openProfileTab(page);
    // Proves that the stored language has taken effect before distances are measured for its
    // direction.
    await expect(page.getByTestId('profile-section-account')).toHaveText(translations(lang).account);
    const rtl = lang === 'ar';
    // The edit pill: pencil, then its label; an info row: the icon square, then label and value.
    expect(await gapAlongReading(page, 'profile-edit-button', rtl)).toBeGreaterThanOrEqual(6);
    expect(await gapAlongReading(page, 'profile-row-phone', rtl)).toBeGreaterThanOrEqual(10);
  });
}

/**
 * `next` must differ from `email`, or a leftover profile would go unnoticed. It must also be an
 * account that signs in as a traveller, since the test always picks that role for the second
 * sign-in.
 */
const signOuts = [
  {
    name: 'traveller',
    email: 'traveller@rovana.demo',
    look: 'traveler' as const,
    home: 'shell-homeScreen',
    next: 'jakub@rovana.demo',
    nextName: 'Jakub Nowak',
  },
  {
    name: 'place employee',
    email: 'place@rovana.demo',
    look: 'placeEmployee' as const,
    home: 'shell-placeEmployeeHomeScreen',
    next: 'traveller@rovana.demo',
    nextName: 'Lina Haddad',
  },
];

for (const c of signOuts) {
  test(`sign out (${c.name}): back to the role picker, sign-in gone, language kept`, async ({
    page,
    backend,
  }) => {
    await seedStorage(page, { app_locale: 'en' });
    await signInAs(page, c.email, c.look);
    await expect(page.getByTestId(c.home)).toBeVisible();
    await openProfileTab(page);
    // Taken as late as possible, with the tab already open, so that a later difference can only
    // come from signing out.
    const historyLength = await page.evaluate(() => history.length);

    await page.getByTestId('profile-tile-sign_out').click();
    await expect(page.getByTestId('confirm-dialog-title')).toHaveText(en.sign_out);
    await expect(page.getByTestId('confirm-dialog-message')).toHaveText(en.sign_out_confirm);
    await expect(page.getByTestId('confirm-dialog-cancel')).toHaveText(en.cancel);
    // Drops the calls made so far. The sign-in's own calls would otherwise be caught by the
    // /auth/i filter below.
    await backend.clearJournal();
    await page.getByTestId('confirm-dialog-confirm').click();

    await expect(page.getByTestId('role-selection-screen')).toBeVisible();
    await expect(page.getByTestId(c.home)).toHaveCount(0);
    // Polled because the role picker may appear before the last key has been removed. The filter
    // lists the sign-in keys still present, so a failure names them.
    await expect
      .poll(async () => {
        const stored = await readStorage(page);
        return SIGN_IN_KEYS.filter((k) => stored[k] !== undefined);
      })
      .toEqual([]);
    expect((await readStorage(page)).app_locale).toBe('en');
    // Signing out tells the back end nothing.
    expect((await backend.journal()).filter((e) => /auth/i.test(e.path))).toEqual([]);

    // No history entry leads back into the home.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    // Going back may leave the app or have nowhere to go, and a rejection is ignored. What counts
    // is that the home does not come back.
    await page.goBack().catch(() => undefined);
    await expect(page.getByTestId(c.home)).toHaveCount(0);

    // The next sign-in sees its own profile, not the last one's.
    await openRolePicker(page);
    await chooseRole(page, 'traveler');
    await submitSignIn(page, c.next, DEMO_PASSWORD);
    await openProfileTab(page);
    await expect(page.getByTestId('profile-name')).toHaveText(c.nextName);
  });
}

const refusals = [
  { name: 'cancel', button: 'confirm-dialog-cancel' },
  { name: 'a tap outside', button: 'confirm-dialog-barrier' },
];

for (const r of refusals) {
  test(`sign out and delete account refused by ${r.name}: nothing changes`, async ({ page, backend }) => {
    await signInAs(page, 'jakub@rovana.demo');
    await openProfileTab(page);
    // A copy of the whole storage, so the comparison at the end notices any added, changed or
    // removed key, not just the sign-in ones.
    const before = await readStorage(page);
    for (const tile of ['profile-tile-sign_out', 'profile-tile-delete_account']) {
      await page.getByTestId(tile).click();
      await expect(page.getByTestId('confirm-dialog')).toBeVisible();
      // Without a position Playwright clicks the middle of an element, where a dialog drawn over
      // the barrier would take the click. The barrier is therefore hit 10 pixels in from its top
      // left corner.
      await page
        .getByTestId(r.button)
        .click({ position: r.name === 'cancel' ? undefined : { x: 10, y: 10 } });
      // The dialog must be gone before the next round, which clicks another tile on the page
      // beneath it.
      await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
    }
    await expect(page.getByTestId('profile-name')).toHaveText('Jakub Nowak');
    expect(await readStorage(page)).toEqual(before);
    // No method is given, so a call of any kind to this path would fail the test.
    expect(await backend.calls('Auth/account')).toEqual([]);
  });
}

const deletions = [
  { name: 'traveller', email: 'jakub@rovana.demo', look: 'traveler' as const, home: 'shell-homeScreen' },
  {
    name: 'company employee',
    email: 'employee@rovana.demo',
    look: 'companyEmployee' as const,
    home: 'shell-companyEmployeeHomeScreen',
  },
];

for (const c of deletions) {
  test(`delete account (${c.name}): confirmed, deleted, and the account no longer signs in`, async ({
    page,
    backend,
  }) => {
    await signInAs(page, c.email, c.look);
    await expect(page.getByTestId(c.home)).toBeVisible();
    await openProfileTab(page);

    await page.getByTestId('profile-tile-delete_account').click();
    await expect(page.getByTestId('confirm-dialog-title')).toHaveText(en.delete_account);
    await expect(page.getByTestId('confirm-dialog-message')).toHaveText(en.delete_account_confirm);
    await expect(page.getByTestId('confirm-dialog-confirm')).toHaveText(en.delete);
    await page.getByTestId('confirm-dialog-confirm').click();

    await expect(page.getByTestId('role-selection-screen')).toBeVisible();
    const deletes = await backend.calls('Auth/account', 'DELETE');
    expect(deletes).toHaveLength(1);
    // The recorded header is a boolean: it tells that an authorization header was sent, not what
    // it held.
    expect(deletes[0].headers.authorization).toBe(true);
    expect(statusOf(deletes[0])).toBe(200);
    await expect
      .poll(async () => {
        const stored = await readStorage(page);
        return SIGN_IN_KEYS.filter((k) => stored[k] !== undefined);
      })
      .toEqual([]);

    // The app is already on the role picker, so the role is chosen there without loading the page
    // again.
    await chooseRole(page, c.look);
    // The same email and role that worked at the start of the test, so the refusal comes from the
    // deletion.
    await submitSignIn(page, c.email, DEMO_PASSWORD);
    await expectSheet(page, 'Login Failed', 'Invalid email or password.');
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });
}

test('delete account refused by the back end: the error sheet, still signed in', async ({
  page,
  backend,
}) => {
  await backend.fault({
    method: 'DELETE',
    path: 'Auth/account',
    status: 500,
    body: { success: false, message: 'Deletion is paused for maintenance.', data: null, errors: null },
  });
  await signInAs(page, 'traveller@rovana.demo');
  await openProfileTab(page);
  await page.getByTestId('profile-tile-delete_account').click();
  await page.getByTestId('confirm-dialog-confirm').click();

  // The text under the title is the `message` from the fault's body, passed on to the user.
  await expectSheet(page, en.error, 'Deletion is paused for maintenance.');
  await expect(page.getByTestId('profile-name')).toHaveText('Lina Haddad');
  await expect(page.getByTestId('role-selection-screen')).toHaveCount(0);
  const stored = await readStorage(page);
  // Storage holds the back end's role name, `User`, while the picker calls the same choice
  // `traveler`.
  expect(stored.role).toBe('User');
  expect(stored.token).toBeTruthy();
});

test('screenshot: profile tab in English', async ({ page }, testInfo) => {
  await signInAs(page, 'traveller@rovana.demo');
  await openProfileTab(page);
  await keepScreenshot(page, testInfo, 'profile-traveller-en');
  // Wheel events go to whatever lies under the mouse, so the pointer is first moved over the tab's
  // content.
  await page.getByTestId('profile-section-personal_info').hover();
  await page.mouse.wheel(0, 2_000);
  // `mouse.wheel` returns without waiting for the scrolling to finish; this wait keeps the second
  // picture from being taken halfway.
  await expect(page.getByTestId('profile-tile-delete_account')).toBeInViewport();
  await keepScreenshot(page, testInfo, 'profile-traveller-en-account');
});
