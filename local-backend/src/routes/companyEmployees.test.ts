/** @jest-environment node */
import type { RunningServer } from '../server';
import { call, testServer } from '../testing/harness';

let app: RunningServer;
// The tests add and remove staff on one shared server, so each relies on the reset to bring back
// the two starting records.
beforeAll(async () => {
  app = await testServer();
});
beforeEach(async () => {
  await call(app, 'POST', '/__test/reset');
});
afterAll(() => app.close());

/**
 * Mints a token directly by user id, so a test can act as anyone without a password.
 */
const tokenOf = async (userId: number): Promise<string> =>
  (await call(app, 'POST', '/__test/token', { body: { userId } })).json.accessToken;

const MANAGER = 2; // Levant Horizons
/**
 * These are user ids, not employee record ids: user 3 has record 1 and user 4 has record 2. The
 * delete route takes the record id.
 */
const EMPLOYEE = 3;
const COORDINATOR = 4;
const MANAGER_ELSEWHERE = 7; // Vistula Trails

/**
 * A valid request that the refusal cases vary one field at a time. The spaces around the name are
 * there to show that it is stored trimmed.
 */
const NEW_EMPLOYEE = {
  name: ' Sami Haddad ',
  email: 'sami@levant.demo',
  phone: '+963944000222',
  password: 'secret1',
  CompanyRole: 'TripCoordinator',
  gender: false,
};

async function employees(userId = MANAGER) {
  return call(app, 'GET', '/api/Company/employees', { token: await tokenOf(userId) });
}

describe('Company/employees', () => {
  test('lists the caller company’s staff with record ids apart from user ids', async () => {
    const res = await employees();
    expect(res.status).toBe(200);
    expect(res.json.data).toEqual([
      expect.objectContaining({
        id: 1,
        userId: EMPLOYEE,
        userName: 'Rania Saleh',
        companyRole: 'CompanyEmployee',
      }),
      expect.objectContaining({ id: 2, userId: COORDINATOR, companyRole: 'TripCoordinator', gender: false }),
    ]);
    // A manager whose company has no staff gets an empty list, not an error and not the other
    // company's people.
    expect((await employees(MANAGER_ELSEWHERE)).json.data).toEqual([]);
  });

  // User 1 is a traveller; the other two work for the company but still may not see the list or
  // the roles.
  test.each([EMPLOYEE, COORDINATOR, 1])('refuses user %i, who is no manager', async (userId) => {
    expect((await employees(userId)).status).toBe(403);
    const roles = await call(app, 'GET', '/api/Company/roles', { token: await tokenOf(userId) });
    expect(roles.status).toBe(403);
  });

  test('offers the roles a new staff account can have', async () => {
    const res = await call(app, 'GET', '/api/Company/roles', { token: await tokenOf(MANAGER) });
    // The manager role is missing on purpose: a manager cannot create another one through this
    // route.
    expect(res.json.data).toEqual(['CompanyEmployee', 'TripCoordinator']);
  });

  test('an added employee is listed and signs in with the given password and role', async () => {
    const token = await tokenOf(MANAGER);
    const res = await call(app, 'POST', '/api/Company/employees', {
      token,
      body: { ...NEW_EMPLOYEE, dateOfBirth: '1990-05-03T00:00:00.000' },
    });
    expect([res.status, res.json.message]).toEqual([200, 'Employee added successfully']);
    // The new record comes last and takes the next record id, 3. The comparison is exact, so it
    // also pins that the date sent as dateOfBirth returns as birthday and that no phone is given.
    expect((await employees()).json.data[2]).toEqual({
      id: 3,
      userId: expect.any(Number),
      userName: 'Sami Haddad',
      userEmail: 'sami@levant.demo',
      gender: false,
      birthday: '1990-05-03T00:00:00.000',
      companyRole: 'TripCoordinator',
    });
    const login = await call(app, 'POST', '/api/Auth/login', {
      body: { email: 'sami@levant.demo', password: 'secret1' },
    });
    // The chosen role must reach the account itself and not just the employee record, as sign-in
    // reports it.
    expect([login.status, login.json.data.role]).toEqual([200, 'TripCoordinator']);
  });

  // Each row breaks one rule. "abcde " has six characters but only five once trimmed, and
  // CompanyManager is a real role that staff cannot be given here.
  test.each<[string, Record<string, unknown>]>([
    ['a blank name', { name: '  ' }],
    ['an e-mail without @', { email: 'sami' }],
    ['an e-mail the sign-in form refuses', { email: 'omar@' }],
    ['a phone of two digits', { phone: '12' }],
    ['a phone with letters', { phone: '+963abc' }],
    ['a short password', { password: 'abcde ' }],
    ['an unknown role', { CompanyRole: 'CompanyManager' }],
    ['a gender as text', { gender: 'male' }],
    ['an unreadable birthday', { dateOfBirth: 'soon' }],
  ])('refuses %s and adds nobody', async (_, change) => {
    const res = await call(app, 'POST', '/api/Company/employees', {
      token: await tokenOf(MANAGER),
      body: { ...NEW_EMPLOYEE, ...change },
    });
    expect(res.status).toBe(400);
    // The two starting records are still the only ones, so the refusal came before anything was
    // stored.
    expect((await employees()).json.data).toHaveLength(2);
  });

  // The request is well formed, so it passes the body check and is refused as a conflict because
  // an existing account has that e-mail.
  test('refuses an e-mail already in use', async () => {
    const res = await call(app, 'POST', '/api/Company/employees', {
      token: await tokenOf(MANAGER),
      body: { ...NEW_EMPLOYEE, email: 'employee@rovana.demo' },
    });
    expect(res.status).toBe(409);
  });

  test('a removed employee is gone, and can no longer sign in', async () => {
    const token = await tokenOf(MANAGER);
    // Record 2 belongs to user 4, the coordinator, whose sign-in is tried below.
    const res = await call(app, 'DELETE', '/api/Company/employees/2', { token });
    expect([res.status, res.json.message]).toEqual([200, 'Employee removed']);
    expect((await employees()).json.data.map((e: { id: number }) => e.id)).toEqual([1]);
    const login = await call(app, 'POST', '/api/Auth/login', {
      body: { email: 'coordinator@rovana.demo', password: 'Demo1234!' },
    });
    // The password is the one the demo account had, so only the removal can explain the refusal.
    expect(login.status).toBe(401);
  });

  // A record of another company gives 403, as does a caller without the manager role. An id that
  // is unknown or no number gives 404, so a malformed id is not a 400.
  test.each<[string, number, string, number]>([
    ['another company’s manager', MANAGER_ELSEWHERE, '1', 403],
    ['an employee', EMPLOYEE, '2', 403],
    ['an unknown record', MANAGER, '99', 404],
    ['a record id that is not a number', MANAGER, 'x', 404],
  ])('%s cannot remove a record and nothing changes', async (_, userId, id, status) => {
    const res = await call(app, 'DELETE', `/api/Company/employees/${id}`, { token: await tokenOf(userId) });
    expect(res.status).toBe(status);
    // The list is read as the original manager, whoever tried the removal.
    expect((await employees()).json.data).toHaveLength(2);
  });
});
