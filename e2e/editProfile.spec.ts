/*
 * These tests edit a traveller's profile in a sheet over the profile tab and compare three things:
 * what the form shows, what the PUT request carries, and what the tab displays afterwards. Each
 * signs in through the login flow and opens the sheet from the tab. The rules covered are that an
 * invalid name sends nothing, that emptied email and phone fields send the stored values, and that
 * a refused save keeps the typed input. The last tests measure the sheet's layout in German and
 * Arabic.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, seedStorage, test } from './support/fixtures';
import { expectSheet, keepScreenshot, openProfileTab, signInAs, translations } from './support/flows';

const en = translations('en');

/**
 * The final check waits until the form holds the stored name, so a test's own typing starts from
 * known values.
 */
async function openEditSheet(page: Page): Promise<void> {
  await signInAs(page, 'traveller@rovana.demo');
  await expect(page.getByTestId('shell-homeScreen')).toBeVisible();
  await openProfileTab(page);
  await page.getByTestId('profile-edit-button').click();
  await expect(page.getByTestId('edit-profile-sheet')).toBeVisible();
  await expect(page.getByTestId('edit-profile-name')).toHaveValue('Lina Haddad');
}

test('a two-character name disables saving and shows the length message', async ({ page, backend }) => {
  await openEditSheet(page);
  await expect(page.getByTestId('edit-profile-save')).toBeEnabled();
  // Four characters as typed but two after trimming: the length rule applies to the trimmed name.
  await page.getByTestId('edit-profile-name').fill(' Li ');
  await expect(page.getByTestId('edit-profile-name-error')).toHaveText(en.val_name_min);
  await expect(page.getByTestId('edit-profile-save')).toBeDisabled();
  // The message line pushes the button to the sheet's lower edge: bring it up before pressing.
  await page.getByTestId('edit-profile-save').scrollIntoViewIfNeeded();
  // A normal click would wait for the disabled button to become enabled and time out. Forcing it
  // skips that check, which shows that a press sends nothing.
  await page.getByTestId('edit-profile-save').click({ force: true });
  expect(await backend.calls('User/profile', 'PUT')).toEqual([]);
  // Dismissing sends nothing and the tab keeps the stored name.
  await page.getByTestId('edit-profile-barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('edit-profile-sheet')).toHaveCount(0);
  await expect(page.getByTestId('profile-name')).toHaveText('Lina Haddad');
  expect(await backend.calls('User/profile', 'PUT')).toEqual([]);
});

test('a valid change is sent in key order, reported as updated and shown on the tab', async ({
  page,
  backend,
}) => {
  await openEditSheet(page);
  // The field holds the number without its dial code; the stored number is +963944123456.
  await expect(page.getByTestId('edit-profile-phone')).toHaveValue('944123456');
  await page.getByTestId('edit-profile-name').fill('Lina Haddad-Sousa');
  // An emptied email is not sent as empty: the request below carries the stored address.
  await page.getByTestId('edit-profile-email').fill('');
  // Another country after the digits: the number sent is the one the field shows.
  await page.getByTestId('edit-profile-phone').fill('15112345678');
  // Changing the country keeps the digits and swaps the dial code: 15112345678 with Germany's +49
  // is sent as +4915112345678.
  await page.getByTestId('edit-profile-phone-country').click();
  // Attached is enough here, because an entry further down the list need not be in view. The
  // search below brings it up.
  await expect(page.getByTestId('edit-profile-phone-picker-item-DE')).toBeAttached();
  await expectNoSeriousAxeViolations(page, 'country picker over the edit sheet');
  await page.getByTestId('edit-profile-phone-picker-search').fill('germany');
  await page.getByTestId('edit-profile-phone-picker-item-DE').click();
  await page.getByTestId('edit-profile-gender-male').click();
  // A cancelled picker changes nothing; a picked day replaces the birthday.
  await expect(page.getByTestId('edit-profile-birthday-text')).toHaveText('12/5/1994');
  await page.getByTestId('edit-profile-birthday').click();
  await page.getByTestId('date-picker-cancel').click();
  await expect(page.getByTestId('edit-profile-birthday-text')).toHaveText('12/5/1994');
  await page.getByTestId('edit-profile-birthday').click();
  // The input takes year-month-day while the form shows day/month/year, so 1990-03-05 appears as
  // 5/3/1990.
  await page.getByTestId('date-picker-input').fill('1990-03-05');
  await page.getByTestId('date-picker-ok').click();
  await expect(page.getByTestId('edit-profile-birthday-text')).toHaveText('5/3/1990');
  await page.getByTestId('edit-profile-save').click();

  await expectSheet(page, en.updated, en.profile_updated);
  await expect(page.getByTestId('edit-profile-sheet')).toHaveCount(0);
  const [sent] = await backend.calls('User/profile', 'PUT');
  // Both sides are compared as JSON text because an object comparison would ignore the order of
  // the keys. Choosing male is sent as false, and the birthday as midnight without a zone.
  expect(JSON.stringify(sent.body)).toBe(
    JSON.stringify({
      name: 'Lina Haddad-Sousa',
      email: 'traveller@rovana.demo',
      phone: '+4915112345678',
      gender: false,
      birthday: '1990-03-05T00:00:00.000',
    }),
  );
  // The tab behind the sheet has to show the new values without being opened again.
  await expect(page.getByTestId('profile-name')).toHaveText('Lina Haddad-Sousa');
  await expect(page.getByTestId('profile-row-phone-value')).toHaveText('+4915112345678');
});

test('a failed save shows the error sheet and gives the typed values back', async ({ page, backend }) => {
  await openEditSheet(page);
  // The fault covers one request, so the second save further down reaches the back end's normal
  // handling.
  await backend.fault({
    path: 'api/User/profile',
    method: 'PUT',
    status: 500,
    body: { success: false, message: 'The profile could not be saved.', data: null, errors: null },
    times: 1,
  });
  await page.getByTestId('edit-profile-name').fill('Lina Typed');
  await page.getByTestId('edit-profile-phone').fill('');
  await page.getByTestId('edit-profile-gender-male').click();
  await page.getByTestId('edit-profile-save').click();

  // The sheet shows the message from the response body, not a general text.
  await expectSheet(page, en.error, 'The profile could not be saved.');
  await expect(page.getByTestId('edit-profile-sheet')).toBeVisible();
  // Name, phone and gender were all changed before the save, and each must survive the failure,
  // the emptied phone included.
  await expect(page.getByTestId('edit-profile-name')).toHaveValue('Lina Typed');
  await expect(page.getByTestId('edit-profile-phone')).toHaveValue('');
  await expect(page.getByTestId('edit-profile-gender-male')).toHaveAttribute('aria-checked', 'true');
  // The tab keeps the stored name, so nothing is shown as saved before the back end accepts it.
  await expect(page.getByTestId('profile-name')).toHaveText('Lina Haddad');

  // Saving again works; the emptied phone sends the stored one, never the dial code alone.
  await page.getByTestId('edit-profile-save').click();
  await expectSheet(page, en.updated, en.profile_updated);
  const sent = await backend.calls('User/profile', 'PUT');
  // The save was pressed twice, so the latest request is the one to check. toMatchObject compares
  // the listed fields and lets the others be.
  expect(sent.at(-1)?.body).toMatchObject({ name: 'Lina Typed', phone: '+963944123456', gender: false });
  await expect(page.getByTestId('profile-name')).toHaveText('Lina Typed');
});

for (const lang of ['de', 'ar'] as const) {
  test(`the edit sheet fits a 390 px screen in ${lang}`, async ({ page }, testInfo) => {
    const t = translations(lang);
    // The language is seeded before sign-in so that the app starts in it.
    await seedStorage(page, { app_locale: lang });
    await signInAs(page, 'traveller@rovana.demo');
    await expect(page.getByTestId('shell-homeScreen')).toBeVisible();
    await openProfileTab(page);
    await page.getByTestId('profile-edit-button').click();
    // The translated label shows that the sheet is open and in the right language before it is
    // measured.
    await expect(page.getByTestId('edit-profile-save')).toHaveText(t.save_changes);
    await expectNoSeriousAxeViolations(page, `edit-profile-${lang}`, { testInfo });
    await keepScreenshot(page, testInfo, `edit-profile-${lang}`);
    // Runs inside the browser and returns the texts that do not fit, so a failure names them.
    const clipped = await page.getByTestId('edit-profile-sheet').evaluate((sheet) => {
      const out: string[] = [];
      for (const el of Array.from(sheet.querySelectorAll('div'))) {
        // Only innermost divs with text are measured; a parent would repeat the text of its
        // children.
        if (el.childElementCount !== 0 || !el.textContent?.trim()) continue;
        const rect = el.getBoundingClientRect();
        // Reports text wider than its own box or reaching past either side of the window. One
        // pixel is allowed for rounding: in a box 200 wide, content of 201 passes and 202 is
        // reported.
        if (el.scrollWidth > el.clientWidth + 1 || rect.left < -1 || rect.right > window.innerWidth + 1)
          out.push(el.textContent.trim());
      }
      return out;
    });
    expect(clipped).toEqual([]);
  });
}
