/*
 * Lets a manager list, add and remove the staff of their own company. An employee is kept as two
 * linked entries: a user account, which holds the personal details and signs in, and an employee
 * record, which ties that user to a company and a role. Adding creates the account first and then
 * the record that points to it; removing undoes both and clears the links from trips. The company
 * comes from the caller in each case, so a request never names one.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { hashPassword } from '../auth/passwords';
import { idParam, parseBody } from '../http/body';
import { EMAIL_REFUSAL, isEmailAddress, isPhoneNumber, PHONE_REFUSAL } from '../http/contact';
import { ok } from '../http/envelope';
import { conflict } from '../http/errors';
import { requireRole } from '../http/guards';
import { namedText, refusedWith, TEXT } from '../http/limits';
import { callerCompany, ownedByCallerCompany } from '../http/ownership';
import { EMPLOYEE_ROLES, type EmployeeRecord } from '../store/types';

/**
 * Returns true for text that passes, meaning text with at least one character that is not white
 * space.
 */
const blankRefused = (s: string) => s.trim().length > 0;

// The add form's own checks, so a request the app lets through is accepted.
const addBody = z.object({
  name: namedText(TEXT.name).refine(blankRefused, 'required'),
  email: refusedWith(namedText(TEXT.email), isEmailAddress, EMAIL_REFUSAL),
  phone: refusedWith(namedText(TEXT.phone), isPhoneNumber, PHONE_REFUSAL),
  password: namedText(TEXT.password).refine((s) => s.trim().length >= 6, 'at least 6 characters'),
  CompanyRole: z.enum(EMPLOYEE_ROLES),
  gender: z.boolean(),
  dateOfBirth: namedText(TEXT.birthday)
    .refine((s) => !Number.isNaN(Date.parse(s)), 'not an ISO-8601 date')
    .optional(),
});

export function companyEmployeeRoutes(app: FastifyInstance): void {
  const { store } = app.ctx;
  // Shared by the four routes, so their handlers can take it that the caller is a manager.
  const managers = { preHandler: requireRole('CompanyManager') };

  // Joins the record with its account. If the account is missing, the personal fields are null and
  // the row is still listed.
  const employeeJson = (record: EmployeeRecord) => {
    const user = store.data.users.get(record.userId);
    return {
      id: record.id,
      userId: record.userId,
      userName: user?.name ?? null,
      userEmail: user?.email ?? null,
      gender: user?.gender ?? null,
      birthday: user?.birthday ?? null,
      companyRole: record.companyRole,
    };
  };

  // Scans the employees of every company and keeps the caller's, in the order the records were
  // added.
  const employeesOf = (request: FastifyRequest) => {
    const companyId = callerCompany(request).id;
    return [...store.data.employees.values()].filter((e) => e.companyId === companyId);
  };

  app.get('/company/employees', managers, async (request) => ok(employeesOf(request).map(employeeJson)));

  // Sends a copy, so the shared list of roles is not handed out itself.
  app.get('/company/roles', managers, async () => ok([...EMPLOYEE_ROLES]));

  app.post('/company/employees', managers, async (request) => {
    const body = parseBody(addBody, request);
    const company = callerCompany(request);
    // Hash first: the check and the insert must not have an await between them.
    const passwordHash = await hashPassword(body.password);
    if (store.userByEmail(body.email)) throw conflict('An account with this email already exists.');
    const user = store.addUser({
      role: body.CompanyRole,
      name: body.name.trim(),
      email: body.email.trim(),
      phone: body.phone.trim(),
      gender: body.gender,
      birthday: body.dateOfBirth ?? null,
      facebookLink: null,
      instagramLink: null,
      profileImageUrl: null,
      passwordHash,
      companyId: company.id,
      placeId: null,
    });
    // The role is stored here and on the account, and the two must agree: the list shows this one,
    // while sign-in uses the account's.
    const record: EmployeeRecord = {
      id: store.nextId('employees'),
      userId: user.id,
      companyId: company.id,
      companyRole: body.CompanyRole,
    };
    store.data.employees.set(record.id, record);
    return ok(employeeJson(record), 'Employee added successfully');
  });

  // Removing a staff member closes their account and frees the trips they coordinated.
  app.delete('/company/employees/:id', managers, async (request) => {
    // Must come before any change, since it stops the request when the id is unknown or the record
    // belongs to another company.
    const record = ownedByCallerCompany(
      request,
      store.data.employees.get(idParam(request, 'id')),
      'Employee',
    );
    store.data.employees.delete(record.id);
    // Runs through all trips so that none still names the removed user as coordinator once the
    // account is gone.
    for (const trip of store.data.trips.values())
      if (trip.coordinatorUserId === record.userId) trip.coordinatorUserId = null;
    store.deleteUser(record.userId);
    // The hub is optional; where there is one, the user's open connections are closed too.
    app.ctx.hub?.closeUser(record.userId);
    return ok(null, 'Employee removed');
  });
}
