/*
 * Checks how a company manager handles staff: the list, adding an employee, removing one, and the
 * Arabic layout. Most tests open the employees tab signed in as the manager and wait for the first
 * card, so the list is loaded before anything is changed. Results are checked on screen and in the
 * backend's journal, and twice beyond that: a new employee signs in, and the staff list is fetched
 * directly after a removal. Card numbers are employee record ids, so the seeded records 1 and 2
 * decide that a new one becomes 3.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test, type Backend } from './support/fixtures';
import { keepScreenshot, signInAs, statusOf, translations } from './support/flows';
import { openSignedIn } from './support/testHooks';

// Omar Khatib (user 2) manages Levant Horizons, whose staff are employee record 1 (Rania Saleh,
// CompanyEmployee) and record 2 (Karim Nassar, TripCoordinator).

const en = translations('en');
/**
 * The landing value is the test id of the manager's shell. The object is spread where a test adds
 * a locale, so shared values stay unchanged.
 */
const MANAGER = { userId: 2, role: 'CompanyManager', landing: 'shell-companyManagerHomeScreen' };

// Fixed by the design: white on the amber of the chosen female chip and the missing-role message.
const STAFF_PAIRS = [
  {
    foreground: '#ffffff',
    background: '#d97706',
    reason: 'the chosen female chip and the missing-role snack bar: white on the fixed amber (3.19:1)',
  },
];
const axe = { allowColourPairs: STAFF_PAIRS };

async function openEmployees(page: Page, backend: Backend): Promise<void> {
  await openSignedIn(page, backend, MANAGER);
  await page.getByTestId('tab-employees').click();
  // Waiting for card 1 shows that the list has arrived; a fault or a removal set up afterwards
  // does not race the first load.
  await expect(page.getByTestId('employee-card-1')).toBeVisible();
}

/**
 * Confirms the dialog but does not wait for the outcome, because callers expect different ones: a
 * refusal puts the card back, a success takes it away.
 */
async function removeCard(page: Page, id: number): Promise<void> {
  await page.getByTestId(`employee-card-${id}-remove`).click();
  await expect(page.getByTestId('confirm-dialog')).toBeVisible();
  await page.getByTestId('confirm-dialog-confirm').click();
}

test('the staff list is requested on landing, before the employees tab is opened', async ({
  page,
  backend,
}) => {
  // Uses the same sign-in choice as an ordinary employee, yet lands on the manager's shell, so the
  // account decides the landing and not the choice.
  await signInAs(page, 'manager@rovana.demo', 'companyEmployee');
  await expect(page.getByTestId('shell-companyManagerHomeScreen')).toBeVisible();
  await expect(page.getByTestId('tab-company')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await backend.calls('Company/employees', 'GET')).length).toBe(1);
  // Read together with the count of one above: the list was requested while its tab was still out
  // of sight.
  await expect(page.getByTestId('employees-tab')).toBeHidden();

  await page.getByTestId('tab-employees').click();
  await expect(page.getByTestId('employees-count')).toHaveText('2');
  await expect(page.getByTestId('employee-card-1-name')).toHaveText('Rania Saleh');
  await expect(page.getByTestId('employee-card-2-role')).toHaveText('TripCoordinator');
  await expectNoSeriousAxeViolations(page, 'employees tab', axe);
});

test('an added employee is sent with the exact keys, listed, and signs in to the employee console', async ({
  page,
  backend,
  browser,
}, testInfo) => {
  await openEmployees(page, backend);
  await page.getByTestId('employees-add').click();
  const sheet = page.getByRole('dialog', { name: en.add_employee });
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('add-employee-role')).toBeVisible();
  // The roles offered in the form come from the backend, and their request is expected once the
  // sheet is open.
  await expect.poll(async () => (await backend.calls('Company/roles', 'GET')).length).toBe(1);

  await page.getByTestId('add-employee-name').fill(' Sami Haddad ');
  await page.getByTestId('add-employee-email').fill('sami@levant.demo');
  await page.getByTestId('add-employee-phone').fill('+963944000222');
  await page.getByTestId('add-employee-password').fill('secret12');
  // No role yet: the form stays open and says so.
  await page.getByTestId('add-employee-submit').click();
  await expect(page.getByTestId('snack-bar-message')).toHaveText(en.val_select_role);
  await expect(sheet).toBeVisible();

  await page.getByTestId('add-employee-role').click();
  const picker = page.getByRole('dialog', { name: en.select_role });
  // Compares number, order and text. The order matters because the options are picked by position:
  // 0 is CompanyEmployee, 1 is TripCoordinator.
  await expect(picker.getByRole('radio')).toHaveText(['CompanyEmployee', 'TripCoordinator']);
  await expectNoSeriousAxeViolations(page, 'role picker', axe);
  await page.getByTestId('role-option-0').click();
  await expect(page.getByTestId('add-employee-role-text')).toHaveText('CompanyEmployee');
  // In the request, gender is a boolean: female is sent as true, and a form left on its default
  // sends false, as the next test shows.
  await page.getByTestId('add-employee-gender-female').click();
  await page.getByTestId('add-employee-birthday').click();
  await page.getByTestId('date-picker-input').fill('1990-05-03');
  await page.getByTestId('date-picker-ok').click();
  // The date is entered as 1990-05-03 and shown day first without leading zeros, 3/5/1990. It is
  // sent as midnight without a time zone, so the day cannot shift with an offset.
  await expect(page.getByTestId('add-employee-birthday-text')).toHaveText('3/5/1990');
  await expectNoSeriousAxeViolations(page, 'add employee sheet', axe);
  await keepScreenshot(page, testInfo, 'add-employee-sheet-en');

  await page.getByTestId('add-employee-submit').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('employees-snack-bar')).toContainText('Employee added successfully');
  // Also makes sure the request was answered before the journal is read without polling below.
  await expect(page.getByTestId('employee-card-3-name')).toHaveText('Sami Haddad');
  await expect(page.getByTestId('employees-count')).toHaveText('3');
  const [post] = await backend.calls('Company/employees', 'POST');
  expect(post!.body).toEqual({
    name: 'Sami Haddad',
    email: 'sami@levant.demo',
    phone: '+963944000222',
    // The journal never keeps a password.
    password: '***',
    CompanyRole: 'CompanyEmployee',
    gender: true,
    dateOfBirth: '1990-05-03T00:00:00.000',
  });

  // A context of its own has separate cookies and storage, so the newcomer's sign-in leaves the
  // manager's session alone. The page fixture does not own it, hence the explicit close at the
  // end.
  const context = await browser.newContext();
  const newcomer = await context.newPage();
  // The journal shows the password only as "***", so this sign-in is what proves that "secret12"
  // was really sent and stored.
  await signInAs(newcomer, 'sami@levant.demo', 'companyEmployee', 'secret12');
  await expect(newcomer.getByTestId('shell-companyEmployeeHomeScreen')).toBeVisible();
  await context.close();
});

test('a form without a birthday sends no "dateOfBirth" and a male gender', async ({ page, backend }) => {
  await openEmployees(page, backend);
  await page.getByTestId('employees-add').click();
  await page.getByTestId('add-employee-name').fill('Lea Nowak');
  await page.getByTestId('add-employee-email').fill('lea@levant.demo');
  await page.getByTestId('add-employee-phone').fill('+48601000111');
  await page.getByTestId('add-employee-password').fill('secret2');
  await page.getByTestId('add-employee-role').click();
  await page.getByTestId('role-option-1').click();
  await page.getByTestId('add-employee-submit').click();
  await expect(page.getByTestId('employee-card-3-role')).toHaveText('TripCoordinator');
  const [post] = await backend.calls('Company/employees', 'POST');
  // Sorting both sides makes key order irrelevant, while the full comparison proves that
  // "dateOfBirth" is absent. The partial match that follows could not show that, as it ignores
  // extra keys.
  expect(Object.keys(post!.body as object).sort()).toEqual(
    ['CompanyRole', 'email', 'gender', 'name', 'password', 'phone'].sort(),
  );
  expect(post!.body).toMatchObject({ gender: false });
});

test('a refused removal puts the card back with the message; a real one takes it away', async ({
  page,
  backend,
}) => {
  await openEmployees(page, backend);
  // The two uses match the two refused attempts below; the third removal then reaches the real
  // handler. Adding or dropping an attempt means changing this number.
  await backend.fault({
    method: 'DELETE',
    path: 'Company/employees/2',
    status: 400,
    body: { success: false, message: 'The coordinator still runs a trip', data: null, errors: null },
    times: 2,
  });
  await removeCard(page, 2);
  await expect(page.getByTestId('employees-snack-bar')).toContainText('The coordinator still runs a trip');
  await expect(page.getByTestId('employee-card-2')).toBeVisible();
  // The same failure again is a message again.
  await page.clock.fastForward(5_000);
  // The first message must be gone before the second attempt. Otherwise the old bar would satisfy
  // the next check even if the repeated failure showed nothing.
  await expect(page.getByTestId('employees-snack-bar')).toHaveCount(0);
  await removeCard(page, 2);
  await expect(page.getByTestId('employees-snack-bar')).toContainText('The coordinator still runs a trip');
  await expect(page.getByTestId('employee-card-2')).toBeVisible();
  const refused = await backend.calls('Company/employees/2', 'DELETE');
  expect(refused.map(statusOf)).toEqual([400, 400]);

  // Declining the dialog sends nothing.
  await page.getByTestId('employee-card-2-remove').click();
  await expect(page.getByTestId('confirm-dialog-message')).toHaveText('Remove Karim Nassar from your team?');
  await expectNoSeriousAxeViolations(page, 'remove employee dialog', axe);
  await page.getByTestId('confirm-dialog-cancel').click();
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);

  await removeCard(page, 2);
  await expect(page.getByTestId('employees-snack-bar')).toContainText('Employee removed');
  await expect(page.getByTestId('employee-card-2')).toHaveCount(0);
  await expect(page.getByTestId('employees-count')).toHaveText('1');
  // Exactly three requests, two refused and one accepted. Had the cancelled dialog sent one, there
  // would be four.
  expect((await backend.calls('Company/employees/2', 'DELETE')).map(statusOf)).toEqual([400, 400, 200]);
  // Asks the backend itself, since a missing card only shows what the page believes. Record 1
  // alone must be left.
  const { accessToken } = await backend.token({ userId: 2 });
  const res = await fetch(`${backend.url}/api/Company/employees`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  expect(((await res.json()) as { data: { id: number }[] }).data.map((e) => e.id)).toEqual([1]);
});

test('the new-trip button shows on the trips tab only', async ({ page, backend }) => {
  await openSignedIn(page, backend, MANAGER);
  // Counts elements instead of checking visibility, so on the other tabs the button must be absent
  // from the document and not merely hidden.
  await expect(page.getByTestId('company-trips-fab')).toHaveCount(0);
  await page.getByTestId('tab-trips').click();
  await expect(page.getByTestId('company-trips-fab')).toBeVisible();
  await page.getByTestId('tab-employees').click();
  await expect(page.getByTestId('company-trips-fab')).toHaveCount(0);
});

test('in Arabic the staff tab and the add form read right to left', async ({ page, backend }) => {
  const ar = translations('ar');
  await openSignedIn(page, backend, { ...MANAGER, locale: 'ar' });
  await page.getByTestId('tab-employees').click();
  // Finding the heading by its Arabic name checks the translation, while the dir attribute checks
  // the direction; neither one implies the other.
  await expect(page.getByRole('heading', { name: ar.employees })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectNoSeriousAxeViolations(page, 'employees tab (ar)', axe);
  await page.getByTestId('employees-add').click();
  await expect(page.getByRole('dialog', { name: ar.add_employee })).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'add employee sheet (ar)', axe);
});
