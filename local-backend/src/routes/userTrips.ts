/*
 * Registers the trip catalogue, the traveller's registrations, the partner place page and the ads.
 * A list request goes through a zod query schema, then filtering and sorting over the store's
 * records, then pageOf, and only the rows of that page are turned into JSON. Registering adds a
 * pending record and cancelling changes its status in place; free seats are worked out from the
 * records, so no counter needs adjusting. The helpers inside the route function throw HTTP errors,
 * which ends a handler at the first check that fails.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { idParam, parseBody } from '../http/body';
import { ok } from '../http/envelope';
import { badRequest, conflict, notFound } from '../http/errors';
import { caller, requireAuth, requireRole } from '../http/guards';
import { refusedWith, ruleRefusal, text, TEXT } from '../http/limits';
import { mediaUrl } from '../http/media';
import { companyManagerIds, notifyUsers } from '../notify';
import type { RegistrationRecord, TripRecord } from '../store/types';
import { registrationJson, seatsTaken, tripJson } from './tripViews';

/**
 * Checks the shape only; 2025-13-45 passes here and is stopped by Date.parse in the schema below.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const MAX_PAGE_SIZE = 100;

// Query values arrive as text; an empty text is no filter.
const optionalText = text(TEXT.short)
  .optional()
  .transform((s) => (s === undefined || s === '' ? undefined : s));
/**
 * The text itself is kept, not turned into a Date, because the filters compare days as text.
 */
const date = optionalText.refine((s) => s === undefined || (DATE.test(s) && !Number.isNaN(Date.parse(s))), {
  message: 'expected a date as yyyy-MM-dd',
});
/**
 * Checks the digits before converting, so signs, decimals and an empty text are refused instead of
 * becoming a number. With at most nine digits the result is an exact integer, up to 999,999,999.
 */
const wholeNumber = (min: number, max: number) =>
  text(9)
    .regex(/^\d{1,9}$/, 'expected a whole number')
    .transform(Number)
    .refine((n) => n >= min && n <= max, `expected ${min} to ${max}`);

/**
 * Defaults apply only when the key is absent; "page=" with nothing after it is refused. Both
 * values leave here as at least 1, which pageOf relies on.
 */
const pageQuery = z.object({
  page: wholeNumber(1, 1_000_000).optional().default(1),
  pageSize: wholeNumber(1, MAX_PAGE_SIZE).optional().default(10),
});

/**
 * The upper bound on companyId can never be reached with nine digits; in effect any positive id is
 * accepted, and an unknown one gives an empty list.
 */
const tripsQuery = pageQuery.extend({
  companyId: wholeNumber(1, Number.MAX_SAFE_INTEGER).optional(),
  startDate: date,
  endDate: date,
  status: optionalText,
  // The app's search field stops at this length; another client is told the limit.
  search: refusedWith(
    z.string(),
    (s) => s.length <= TEXT.short,
    `The search may be at most ${TEXT.short} characters long.`,
  )
    .optional()
    .transform((s) => (s === undefined || s === '' ? undefined : s)),
});

export const MAX_SEATS_PER_REGISTRATION = 50;

const registerBody = z.object({
  // The traveller reads the refusal as sent: it names the limit.
  seatsCount: refusedWith(
    z.number().int().min(1),
    (n) => n <= MAX_SEATS_PER_REGISTRATION,
    `At most ${MAX_SEATS_PER_REGISTRATION} seats can be booked at once.`,
  ),
  registrationCode: text(TEXT.short).nullable().optional(),
});

/** A query read by a schema; 400 with one line per problem otherwise. */
function parseQuery<S extends z.ZodType>(schema: S, request: FastifyRequest): z.infer<S> {
  // safeParse returns the problems instead of throwing, so they can be sorted into the two kinds
  // of answer below.
  const result = schema.safeParse(request.query ?? {});
  if (result.success) return result.data;
  // A problem with a message meant for the user, such as a search that is too long, is sent on its
  // own in place of the general text.
  const refused = ruleRefusal(result.error.issues);
  if (refused) throw refused;
  throw badRequest(
    'The query is not valid.',
    result.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`),
  );
}

/** A page of a list, with the array under "data" as the paged endpoints send it. */
export function pageOf<T>(items: T[], page: number, pageSize: number) {
  // Counted over the whole list, so callers must filter before paging. For 28 items, page 3 of
  // size 10 takes slice(20, 30), which yields the last 8, and totalPages is ceil(2.8) = 3. A page
  // past the end is empty, and an empty list has 0 pages. Both numbers must be at least 1.
  const totalCount = items.length;
  return {
    data: items.slice((page - 1) * pageSize, page * pageSize),
    page,
    pageSize,
    totalCount,
    totalPages: Math.ceil(totalCount / pageSize),
  };
}

/**
 * Cuts the yyyy-MM-dd part from the text without going through Date, so no time zone can move a
 * trip to another day. Days in this form compare correctly as strings.
 */
const dayOf = (localText: string) => localText.slice(0, 10);
const byStart = (a: TripRecord, b: TripRecord) =>
  a.expectedStartDate.localeCompare(b.expectedStartDate) || a.id - b.id;

/** Pending and confirmed registrations hold seats; rejected and cancelled ones are over. */
const isActive = (r: RegistrationRecord) => r.status === 'Pending' || r.status === 'Confirmed';

export function userTripRoutes(app: FastifyInstance): void {
  const { store } = app.ctx;
  const traveller = { preHandler: requireRole('User') };
  const travellerOrCoordinator = { preHandler: requireRole('User', 'TripCoordinator') };

  function trip(id: number): TripRecord {
    const t = store.data.trips.get(id);
    if (!t) throw notFound('Trip not found.');
    return t;
  }

  // The array is new but the records in it are the stored ones; cancelling relies on that when it
  // sets the status. Registrations made at the same instant are ordered by the higher id first.
  function registrationsOf(userId: number): RegistrationRecord[] {
    return [...store.data.registrations.values()]
      .filter((r) => r.userId === userId)
      .sort((a, b) => b.registeredAt.localeCompare(a.registeredAt) || b.id - a.id);
  }

  // The catalogue: every trip of every company, filtered, in order of departure.
  app.get('/user/trips', traveller, async (request) => {
    // A malformed query stops here with a 400, before any trip is looked at.
    const q = parseQuery(tripsQuery, request);
    const search = q.search?.toLowerCase();
    const status = q.status?.toLowerCase();
    // A trip must fit wholly inside the dates asked for: with an end of 2027-01-11, one that
    // starts that day and ends the next is dropped. Without an end date its start day is used for
    // both limits. An unknown status matches nothing and is not an error.
    const items = [...store.data.trips.values()]
      .filter((t) => q.companyId === undefined || t.companyId === q.companyId)
      .filter((t) => status === undefined || t.status.toLowerCase() === status)
      .filter((t) => q.startDate === undefined || dayOf(t.expectedStartDate) >= q.startDate)
      .filter((t) => q.endDate === undefined || dayOf(t.expectedEndDate ?? t.expectedStartDate) <= q.endDate)
      .filter((t) => {
        if (search === undefined) return true;
        // A missing company counts as an empty name, which no search matches, so the trip can
        // still be found by its name or places.
        const company = store.data.companies.get(t.companyId)?.name ?? '';
        return [t.name, t.locationFrom, t.locationTo, company].some((s) => s.toLowerCase().includes(search));
      })
      .sort(byStart);
    const page = pageOf(items, q.page, q.pageSize);
    return ok({ ...page, data: page.data.map((t) => tripJson(request, t)) });
  });

  // The caller's current registrations (pending or confirmed), newest first.
  app.get('/user/my-trips', traveller, async (request) => {
    const q = parseQuery(pageQuery, request);
    // Inactive registrations are removed before paging; removing them afterwards would leave short
    // pages and a totalCount that is too high.
    const page = pageOf(registrationsOf(caller(request).id).filter(isActive), q.page, q.pageSize);
    return ok({ ...page, data: page.data.map((r) => registrationJson(request, r)) });
  });

  // A trip the caller has registered for, whatever became of the registration; the trip's own
  // coordinator reads the same page from the tracking tab.
  app.get('/user/my-trips/:tripId', travellerOrCoordinator, async (request) => {
    const t = trip(idParam(request, 'tripId'));
    const me = caller(request);
    if (request.auth?.role === 'TripCoordinator') {
      // Answers 404, not 403, although the trip exists, as for a traveller without a registration.
      if (t.coordinatorUserId !== me.id) throw notFound('This trip is not assigned to you.');
      return ok(tripJson(request, t));
    }
    // Does not ask for an active registration, so a rejected or cancelled traveller can still open
    // the trip.
    const mine = registrationsOf(me.id).some((r) => r.tripId === t.id);
    // Another traveller's trip is not there for this caller.
    if (!mine) throw notFound('You are not registered for this trip.');
    return ok(tripJson(request, t));
  });

  // Every registration of the caller, whatever its status.
  app.get('/user/my-regs', traveller, async (request) =>
    ok({ data: registrationsOf(caller(request).id).map((r) => registrationJson(request, r)) }),
  );

  app.post('/user/trips/:tripId/register', traveller, async (request) => {
    // The trip is looked up before the body is read, so an unknown id gives 404 even when the body
    // is invalid too.
    const t = trip(idParam(request, 'tripId'));
    const { seatsCount, registrationCode } = parseBody(registerBody, request);
    const userId = caller(request).id;
    if (t.status !== 'Scheduled') throw badRequest('Registration for this trip is closed.');
    if (t.isPrivate && registrationCode !== t.registrationCode)
      throw badRequest('The registration code is not valid.');
    // Only active registrations block a new one. After a cancel or a rejection the traveller may
    // register again, which adds a record beside the old one.
    if (registrationsOf(userId).some((r) => r.tripId === t.id && isActive(r)))
      throw conflict('You are already registered for this trip.');
    // Null means the trip has no seat limit. With 20 seats and 18 taken, 2 are left and a request
    // for 3 is refused; the floor of 0 keeps the message from naming a negative number. Nothing is
    // awaited between this count and storing the record, so no other request can take the seats in
    // between; an await added there would open that gap.
    const left = t.totalSeats === null ? null : Math.max(t.totalSeats - seatsTaken(store, t.id), 0);
    if (left !== null && seatsCount > left)
      throw badRequest(
        left === 1 ? 'Only 1 seat is left on this trip.' : `Only ${left} seats are left on this trip.`,
      );
    // Pending already counts as active, so the seats are held from now on and not just once the
    // company confirms.
    const record: RegistrationRecord = {
      id: store.nextId('registrations'),
      tripId: t.id,
      userId,
      seatsCount,
      status: 'Pending',
      registeredAt: new Date().toISOString(),
    };
    store.data.registrations.set(record.id, record);
    // Comes after every check and after the record is stored, so managers hear only of
    // registrations that exist.
    notifyUsers(store, companyManagerIds(store, t.companyId), {
      title: 'New registration',
      body: `${caller(request).name} registered for ${t.name}.`,
      type: 'registration',
      referenceId: String(t.id),
    });
    return ok({ registrationId: record.id, status: record.status }, 'Registered successfully.');
  });

  app.patch('/user/trips/:tripId/cancel', traveller, async (request) => {
    const t = trip(idParam(request, 'tripId'));
    // Earlier cancelled or rejected records for the same trip are skipped; at most one active
    // record is expected, since registering refuses a second.
    const registration = registrationsOf(caller(request).id).find((r) => r.tripId === t.id && isActive(r));
    if (!registration) throw notFound('You have no registration for this trip.');
    if (t.status !== 'Scheduled') throw badRequest('This trip can no longer be cancelled.');
    // The record is kept, so it still shows in my-regs, while isActive no longer counts it.
    registration.status = 'Cancelled';
    return ok(null, 'Registration cancelled.');
  });

  // A partner place as the traveller's place page shows it, with its products.
  app.get('/user/places/:placeId', traveller, async (request) => {
    const p = store.data.places.get(idParam(request, 'placeId'));
    if (!p) throw notFound('Place not found.');
    // Products are matched to the place by id on each request. Images without an address are
    // filtered out, so the client gets an array of strings with no nulls in it.
    const products = [...store.data.placeProducts.values()]
      .filter((product) => product.placeId === p.id)
      .sort((a, b) => a.id - b.id)
      .map((product) => ({
        id: product.id,
        name: product.name,
        price: product.price,
        description: product.description,
        images: product.images.map((m) => mediaUrl(request, m)).filter((m): m is string => m !== null),
      }));
    return ok({
      id: p.id,
      name: p.name,
      phone: p.phone,
      locationLat: p.locationLat,
      locationLong: p.locationLong,
      description: p.description,
      placeTypeName: p.placeTypeName,
      logo: mediaUrl(request, p.logo),
      products,
    });
  });

  // The explore feed's ads, for any signed-in user.
  app.get('/ads', { preHandler: requireAuth }, async (request) =>
    ok(store.data.ads.map((a) => ({ ...a, imageUrl: mediaUrl(request, a.imageUrl) }))),
  );
}
