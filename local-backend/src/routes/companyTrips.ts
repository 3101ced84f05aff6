/*
 * Serves a company's work on its trips: the trips themselves, their steps, partner places,
 * registrations and coordinator. A handler first finds the caller's company or a record that
 * belongs to it, then validates the input, and only then changes the store. Form input passes
 * through helpers that add lines to a shared problem list, so one answer can name several faults.
 * Records are edited in place in the store that the routes share, so an assignment to a record is
 * already the save. Some changes also leave notifications for the people they concern.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { fieldValues, fileParts, form, idParam, parseBody, type FormPart } from '../http/body';
import { ok } from '../http/envelope';
import { badRequest, notFound } from '../http/errors';
import { DECIMAL, hasBrokenCharacters, isIsoDateTime, priceOf } from '../http/fields';
import { caller, requireRole } from '../http/guards';
import { text, TEXT } from '../http/limits';
import { mediaUrl } from '../http/media';
import { callerCompany, ownedByCallerCompany } from '../http/ownership';
import { saveUpload } from '../http/uploads';
import { notifyUsers, placeEmployeeIds } from '../notify';
import { COMPANY_MANAGERS, COMPANY_STAFF } from '../store/types';
import type { RegistrationRecord, TripRecord, TripStepRecord } from '../store/types';
import {
  companyRegistrationJson,
  placesOf,
  savedPlaceJson,
  stepJson,
  stepsOf,
  tripJson,
  tripPlaceJson,
} from './tripViews';
import { pageOf } from './userTrips';

/**
 * No sign, point or exponent is allowed, and nine digits at most keep the number far inside the
 * exact integer range.
 */
const WHOLE = /^\d{1,9}$/;
/** Steps are ordered 1, 2, 3...; 0 or none puts a new one last. */
const MAX_STEP_ORDER = 10_000;

/** The one value of a text field, or null; field names ignore case. */
function field(parts: FormPart[], name: string): string | null {
  return fieldValues(parts, name)[0] ?? null;
}

/** The fields that hold a NUL or a broken surrogate pair, one problem line each. */
function brokenTexts(parts: FormPart[], problems: string[]): void {
  // Goes through the whole form, including fields that no route reads, so a NUL in an unknown
  // field also refuses the request.
  for (const p of parts)
    if (p.kind === 'field' && hasBrokenCharacters(p.value)) problems.push(`${p.name}: not a valid text`);
}

/** A text field within its maximum length. */
function boundedText(parts: FormPart[], name: string, max: number, problems: string[]): string | null {
  const value = field(parts, name);
  // The over-long value is still returned. The callers throw once the problem list is not empty,
  // so it is not stored.
  if (value !== null && value.length > max) problems.push(`${name}: at most ${max} characters`);
  return value;
}

function requiredText(parts: FormPart[], name: string, problems: string[]): string {
  // The length is checked before trimming; a missing field and one of spaces only both end as ''
  // and are reported as required.
  const value = boundedText(parts, name, TEXT.short, problems)?.trim() ?? '';
  if (value === '') problems.push(`${name}: required`);
  return value;
}

function dateTime(parts: FormPart[], name: string, problems: string[]): string {
  const value = requiredText(parts, name, problems);
  // An empty value has already been reported as required, so it does not get a second line about
  // its format.
  if (value !== '' && !isIsoDateTime(value)) problems.push(`${name}: not an ISO-8601 date`);
  // Keeps 'YYYY-MM-DDTHH:MM:SS': '2031-09-01T08:00:00.000Z' becomes '2031-09-01T08:00:00'. The
  // date comparisons further down rely on this common length.
  return value.slice(0, 19);
}

function optionalNumber(parts: FormPart[], name: string, pattern: RegExp, problems: string[]): number | null {
  const value = field(parts, name);
  // Blank means not given. Without this check Number('') would turn an empty field into 0.
  if (value === null || value.trim() === '') return null;
  if (!pattern.test(value.trim())) problems.push(`${name}: not a number`);
  // A value that failed the pattern may come back as NaN; the problem recorded for it makes the
  // caller throw before it is used. Spaces around the digits do no harm, as Number ignores them.
  return Number(value);
}

/** Seats held by confirmed registrations of a trip. */
function confirmedSeats(registrations: Iterable<RegistrationRecord>, tripId: number): number {
  let seats = 0;
  // Adds up seats, not registrations: two confirmed ones with 1 and 3 seats give 4. Registrations
  // in other states hold no seats.
  for (const r of registrations) if (r.tripId === tripId && r.status === 'Confirmed') seats += r.seatsCount;
  return seats;
}

/**
 * What an edit may not do to a trip: move its departure into the past (a trip whose own
 * departure has passed keeps it, so its other fields stay editable), or offer fewer seats than
 * are already confirmed.
 */
function editProblems(
  trip: TripRecord,
  values: { expectedStartDate: string; totalSeats: number | null },
  confirmed: number,
  now = new Date(),
): string[] {
  const problems: string[] = [];
  // Both sides are cut to the second, so a stored time with a fraction or zone still equals the
  // same time sent back by the form.
  const moved = values.expectedStartDate !== trip.expectedStartDate.slice(0, 19);
  // Text without a zone is parsed in the server's local time. The check applies only to a changed
  // departure.
  if (moved && Date.parse(values.expectedStartDate) < now.getTime())
    problems.push('ExpectedStartDate: in the past');
  // Null means no seat limit and passes. Equal numbers pass too: with 2 seats confirmed, 2 is
  // allowed and 1 is refused.
  if (values.totalSeats !== null && values.totalSeats < confirmed)
    problems.push(`TotalSeats: fewer than the ${confirmed} seats already confirmed`);
  return problems;
}

/** Form A and the shared fields of form B. */
function tripFields(request: FastifyRequest, parts: FormPart[]) {
  // Fields add their problems in the order they are read below, and that is the order the caller
  // sees.
  const problems: string[] = [];
  const values = {
    name: requiredText(parts, 'Name', problems),
    locationFrom: requiredText(parts, 'LocationFrom', problems),
    locationTo: requiredText(parts, 'LocationTo', problems),
    expectedStartDate: dateTime(parts, 'ExpectedStartDate', problems),
    expectedEndDate: dateTime(parts, 'ExpectedEndDate', problems),
    price: priceOf(field(parts, 'Price'), problems, 'Price: not a number'),
    totalSeats: optionalNumber(parts, 'TotalSeats', WHOLE, problems),
    isPrivate: (field(parts, 'IsPrivate') ?? 'false').toLowerCase() === 'true',
    currencyId: optionalNumber(parts, 'CurrencyId', WHOLE, problems),
  };
  // Only the two date fields produce lines that start with 'Expected'. If either is faulty,
  // comparing them would add a misleading second line.
  const datesRead = !problems.some((p) => p.startsWith('Expected'));
  // Both texts have the same ISO shape, so comparing them as text compares the times:
  // '2031-08-01T08:00:00' sorts before '2031-09-01T08:00:00'. An end equal to the start is
  // accepted.
  if (datesRead && values.expectedEndDate && values.expectedEndDate < values.expectedStartDate)
    problems.push('ExpectedEndDate: before the start');
  if (
    values.currencyId !== null &&
    !request.server.ctx.store.data.currencies.some((c) => c.id === values.currencyId)
  )
    problems.push('CurrencyId: unknown currency');
  brokenTexts(parts, problems);
  // Throwing here, before an id is taken or a file saved, means that a refused form leaves nothing
  // behind.
  if (problems.length) throw badRequest('The trip is not valid.', problems);
  return values;
}

function stepFields(parts: FormPart[]) {
  const problems: string[] = [];
  // Order falls back to 0, which the routes read as 'not given'. An empty ScheduledAt becomes
  // null, so it is not checked as a date.
  const values = {
    locationLat: requiredText(parts, 'LocationLat', problems),
    locationLong: requiredText(parts, 'LocationLong', problems),
    order: optionalNumber(parts, 'Order', WHOLE, problems) ?? 0,
    description: boundedText(parts, 'Description', TEXT.long, problems) ?? '',
    scheduledAt: boundedText(parts, 'ScheduledAt', TEXT.short, problems) || null,
  };
  // Limits in degrees on either side of zero: 90 and -90 pass as a latitude, 91 does not.
  const bounds = { locationLat: 90, locationLong: 180 };
  for (const key of ['locationLat', 'locationLong'] as const) {
    // An empty coordinate has already been reported as required.
    if (values[key] === '') continue;
    if (!DECIMAL.test(values[key])) problems.push(`${key}: not a number`);
    else if (Math.abs(Number(values[key])) > bounds[key])
      problems.push(`${key}: not within ±${bounds[key]} degrees`);
  }
  if (values.order > MAX_STEP_ORDER) problems.push(`Order: at most ${MAX_STEP_ORDER}`);
  // Unlike the trip dates, this value is kept as sent and is not cut to 19 characters.
  if (values.scheduledAt !== null && !isIsoDateTime(values.scheduledAt))
    problems.push('ScheduledAt: not an ISO-8601 date');
  brokenTexts(parts, problems);
  if (problems.length) throw badRequest('The step is not valid.', problems);
  return values;
}

/**
 * Four random bytes give eight hexadecimal digits, in the manner of 0A3F9C12.
 */
const newCode = () => randomBytes(4).toString('hex').toUpperCase();

// Model binding ignores the case of JSON keys.
function lowerKeys(body: unknown): unknown {
  // Anything that is not a plain object passes through unchanged, so the schema that follows
  // refuses it.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return body;
  // Only top-level keys are changed: { CoordinatorUserId: 4 } becomes { coordinatoruserid: 4 }. If
  // two keys differ only in case, the later one wins.
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k.toLowerCase(), v]));
}

/**
 * The key is in lower case because the body goes through lowerKeys before it is parsed.
 */
const coordinatorBody = z.object({ coordinatoruserid: z.number().int() });
/**
 * The limit of 500 counts the entries as sent, before repeated places are merged. Radius and
 * interval start at 1, while a display count of 0 is allowed.
 */
const placesBody = z.object({
  places: z
    .array(
      z.object({
        placeId: z.number().int(),
        radiusMeters: z.number().int().min(1),
        marketingMessage: text(TEXT.long).nullable().optional(),
        maxDisplayCount: z.number().int().min(0).nullable().optional(),
        notificationIntervalMinutes: z.number().int().min(1),
      }),
    )
    .max(500),
});
/**
 * Query values arrive as text, so they are matched against WHOLE before being converted; '-1' or
 * 'abc' is refused, not defaulted.
 */
const placesQuery = z.object({
  page: text(9).regex(WHOLE).transform(Number).optional().default(1),
  pageSize: text(9).regex(WHOLE).transform(Number).optional().default(20),
  search: text(TEXT.short).optional(),
});

export function companyTripRoutes(app: FastifyInstance): void {
  const { store } = app.ctx;
  // The coordinator's home shows the company tabs too.
  const staff = { preHandler: requireRole(...COMPANY_MANAGERS) };
  // The coordinator's posts tab picks one of the trips they coordinate.
  const staffOrCoordinator = { preHandler: requireRole(...COMPANY_STAFF) };

  // Handlers with a tripId in their path get the trip through here, which answers 404 for an
  // unknown trip and 403 for another company's. A new trip route should do the same.
  const ownTrip = (request: FastifyRequest): TripRecord =>
    ownedByCallerCompany(request, store.data.trips.get(idParam(request, 'tripId')), 'Trip');

  // A step does not name a company itself, so its owner is found through the trip it belongs to.
  function ownStep(request: FastifyRequest): TripStepRecord {
    const step = store.data.tripSteps.get(idParam(request, 'stepId'));
    if (!step) throw notFound('Step not found.');
    ownedByCallerCompany(request, store.data.trips.get(step.tripId), 'Trip');
    return step;
  }

  // The app names a registration by its traveller's user id; a traveller who registered again
  // after cancelling is decided on the newest registration.
  function tripRegistration(request: FastifyRequest, trip: TripRecord): RegistrationRecord {
    const userId = idParam(request, 'userId');
    // Registration times are ISO texts, so sorting them in descending order puts the newest first;
    // with no match the first element is undefined.
    const r = [...store.data.registrations.values()]
      .filter((x) => x.tripId === trip.id && x.userId === userId)
      .sort((a, b) => b.registeredAt.localeCompare(a.registeredAt))[0];
    if (!r) throw notFound('Registration not found.');
    return r;
  }

  // Leaves out r itself. Confirming a registration that is already confirmed would otherwise count
  // its seats twice.
  function confirmedSeatsBesides(trip: TripRecord, r: RegistrationRecord): number {
    let taken = 0;
    for (const x of store.data.registrations.values())
      if (x !== r && x.tripId === trip.id && x.status === 'Confirmed') taken += x.seatsCount;
    return taken;
  }

  // Stores one unread notification for one user. The trip's id is kept as text in referenceId.
  function notify(userId: number, type: string, trip: TripRecord, title: string, body: string): void {
    const id = store.nextId('notifications');
    store.data.notifications.set(id, {
      id,
      userId,
      title,
      body,
      type,
      referenceId: String(trip.id),
      isRead: false,
      createdAt: new Date().toISOString(),
    });
  }

  // Uses the highest order plus one and not the number of steps, so gaps left by deleted steps
  // cause no duplicates: orders 1, 2 and 5 give 6. A trip without steps starts at 1.
  const nextOrder = (tripId: number) =>
    stepsOf(store, tripId).reduce((max, s) => Math.max(max, s.order ?? 0), 0) + 1;

  app.get('/company/trips', staffOrCoordinator, async (request) => {
    const companyId = callerCompany(request).id;
    const { id, role } = { id: caller(request).id, role: request.auth?.role };
    // A trip coordinator gets only the trips assigned to them, other staff the whole company's.
    // The latest departure comes first, and for equal departures the higher id.
    const trips = [...store.data.trips.values()]
      .filter((t) => t.companyId === companyId)
      .filter((t) => role !== 'TripCoordinator' || t.coordinatorUserId === id)
      .sort((a, b) => b.expectedStartDate.localeCompare(a.expectedStartDate) || b.id - a.id);
    return ok(trips.map((t) => tripJson(request, t)));
  });

  app.post('/company/trips', staff, async (request) => {
    const parts = form(request);
    const values = tripFields(request, parts);
    const id = store.nextId('trips');
    // The values hold only the fields that tripFields reads, so a form cannot set the company, the
    // status or the code.
    const trip: TripRecord = {
      id,
      companyId: callerCompany(request).id,
      ...values,
      status: 'Scheduled',
      registrationCode: values.isPrivate ? newCode() : null,
      coordinatorUserId: null,
      media: fileParts(parts, 'NewMedia').map((f) => saveUpload(request, f, 'trips')),
      driverLocationLat: null,
      driverLocationLong: null,
      currentLocation: null,
      createdAt: new Date().toISOString(),
    };
    store.data.trips.set(id, trip);
    return ok(tripJson(request, trip), 'Trip created.');
  });

  // The router prefers a fixed path segment to a parameter, so 'saved-steps' is not taken for a
  // trip id by the route with :tripId.
  app.get('/company/trips/saved-steps', staff, async (request) => {
    const companyId = callerCompany(request).id;
    return ok(
      [...store.data.savedPlaces.values()]
        .filter((p) => p.companyId === companyId)
        .map((p) => savedPlaceJson(request, p)),
    );
  });

  app.get('/company/trips/:tripId', staff, async (request) => ok(tripJson(request, ownTrip(request))));

  app.put('/company/trips/:tripId', staff, async (request) => {
    const trip = ownTrip(request);
    const parts = form(request);
    const values = tripFields(request, parts);
    // Needs the stored departure to tell whether it moved, so it must run before the trip is
    // overwritten.
    const problems = editProblems(trip, values, confirmedSeats(store.data.registrations.values(), trip.id));
    if (problems.length) throw badRequest('The trip is not valid.', problems);
    // The form may name a medium by its stored value or by the address it is served under, so both
    // are looked up in this set.
    const remove = new Set(fieldValues(parts, 'DeleteMediaUrls'));
    const kept = trip.media.filter((m) => !remove.has(m) && !remove.has(mediaUrl(request, m) ?? ''));
    // A trip that stays private keeps its code, so a code already handed out goes on working. One
    // that becomes private gets a new code, and one made public loses it. Status and coordinator
    // are not part of the form and stay as they are.
    Object.assign(trip, values, {
      registrationCode: values.isPrivate ? (trip.registrationCode ?? newCode()) : null,
      media: [...kept, ...fileParts(parts, 'NewMedia').map((f) => saveUpload(request, f, 'trips'))],
    });
    return ok(null, 'Trip updated.');
  });

  app.delete('/company/trips/:tripId', staff, async (request) => {
    const trip = ownTrip(request);
    // Checked before the first deletion, so a refused request leaves the trip with all its
    // records.
    if (trip.status === 'Ongoing') throw badRequest('A running trip cannot be deleted.');
    store.data.trips.delete(trip.id);
    // Steps, places and registrations point to the trip by id and would be orphans without it.
    // Deleting entries of a Map while looping over it is allowed in JavaScript.
    for (const [id, s] of store.data.tripSteps) if (s.tripId === trip.id) store.data.tripSteps.delete(id);
    for (const [id, p] of store.data.tripPlaces) if (p.tripId === trip.id) store.data.tripPlaces.delete(id);
    for (const [id, r] of store.data.registrations)
      if (r.tripId === trip.id) store.data.registrations.delete(id);
    return ok(null, 'Trip deleted.');
  });

  app.get('/company/trips/:tripId/registration-code', staff, async (request) => {
    const trip = ownTrip(request);
    // The code is null exactly when the create and edit routes stored the trip as public.
    if (trip.registrationCode === null) throw notFound('This trip is public and has no registration code.');
    return ok({ code: trip.registrationCode });
  });

  app.get('/company/trips/:tripId/steps', staff, async (request) =>
    ok(stepsOf(store, ownTrip(request).id).map((s) => stepJson(request, s))),
  );

  app.post('/company/trips/:tripId/steps', staff, async (request) => {
    const trip = ownTrip(request);
    const parts = form(request);
    const values = stepFields(parts);
    const id = store.nextId('tripSteps');
    // An order of 0 puts the step last through nextOrder. The key stands after the spread values,
    // so it overrides the 0 they carry.
    const step: TripStepRecord = {
      id,
      tripId: trip.id,
      ...values,
      order: values.order || nextOrder(trip.id),
      reachedAt: null,
      images: fileParts(parts, 'Images').map((f) => saveUpload(request, f, 'steps')),
    };
    store.data.tripSteps.set(id, step);
    return ok(stepJson(request, step), 'Step added.');
  });

  app.put('/company/steps/:stepId', staff, async (request) => {
    const step = ownStep(request);
    const parts = form(request);
    const values = stepFields(parts);
    // Images named in "DeleteImageUrls" (as stored or as served) go; the others stay beside the new ones.
    const remove = new Set(fieldValues(parts, 'DeleteImageUrls'));
    // A stored image goes if either of its two names is in the set; a name that matches nothing is
    // ignored.
    const kept = step.images.filter((m) => !remove.has(m) && !remove.has(mediaUrl(request, m) ?? ''));
    const images = fileParts(parts, 'Images').map((f) => saveUpload(request, f, 'steps'));
    // Unlike for a new step, an order of 0 keeps the present position here. The time the step was
    // reached is not in the form and is left alone.
    Object.assign(step, values, {
      order: values.order || step.order,
      images: [...kept, ...images],
    });
    return ok(stepJson(request, step), 'Step updated.');
  });

  app.delete('/company/steps/:stepId', staff, async (request) => {
    // The other steps are not renumbered, so a gap in the order may remain.
    store.data.tripSteps.delete(ownStep(request).id);
    return ok(null, 'Step deleted.');
  });

  app.post('/company/trips/:tripId/steps/saved/:savedPlaceId', staff, async (request) => {
    const trip = ownTrip(request);
    // The saved place is checked as well as the trip, so a company cannot copy one that belongs to
    // another.
    const saved = ownedByCallerCompany(
      request,
      store.data.savedPlaces.get(idParam(request, 'savedPlaceId')),
      'Saved place',
    );
    const id = store.nextId('tripSteps');
    // The step is a copy: changing it later does not touch the saved place, and the image list is
    // a new array for the same reason. A saved place without a description lends its name.
    const step: TripStepRecord = {
      id,
      tripId: trip.id,
      locationLat: saved.locationLat,
      locationLong: saved.locationLong,
      order: nextOrder(trip.id),
      description: saved.description ?? saved.name,
      scheduledAt: saved.scheduledAt,
      reachedAt: null,
      images: [...saved.images],
    };
    store.data.tripSteps.set(id, step);
    return ok(stepJson(request, step), 'Step added.');
  });

  app.get('/company/trips/:tripId/places', staff, async (request) =>
    ok(placesOf(store, ownTrip(request).id).map((p) => tripPlaceJson(request, p))),
  );

  // Replaces the trip's partner places with exactly the given ones, in order.
  app.put('/company/trips/:tripId/places', staff, async (request) => {
    const trip = ownTrip(request);
    // A place named twice is one partner place, with the settings given last, told once.
    const places = [...new Map(parseBody(placesBody, request).places.map((p) => [p.placeId, p])).values()];
    const unknown = places
      .filter((p) => !store.data.places.has(p.placeId))
      .map((p) => `placeId ${p.placeId}: unknown place`);
    // One unknown id refuses the whole list, before anyone is notified or an old place is removed.
    if (unknown.length) throw badRequest('The places are not valid.', unknown);
    // Must be collected before the old entries are deleted, or each place would look new and its
    // staff would be told again at every save.
    const before = new Set(
      [...store.data.tripPlaces.values()].filter((p) => p.tripId === trip.id).map((p) => p.placeId),
    );
    for (const p of places) {
      if (before.has(p.placeId)) continue;
      notifyUsers(store, placeEmployeeIds(store, p.placeId), {
        title: 'Your place was added to a trip',
        body: `${trip.name} now visits your place.`,
        type: 'tripaddedyourplace',
        referenceId: String(trip.id),
      });
    }
    // The old entries go even if their place stays, so a kept place gets a new entry id. An empty
    // list therefore clears the trip's places.
    for (const [id, p] of store.data.tripPlaces) if (p.tripId === trip.id) store.data.tripPlaces.delete(id);
    for (const p of places) {
      const id = store.nextId('tripPlaces');
      // An empty marketing message is stored as null and a missing display count as 0.
      store.data.tripPlaces.set(id, {
        id,
        tripId: trip.id,
        placeId: p.placeId,
        radiusMeters: p.radiusMeters,
        marketingMessage: p.marketingMessage || null,
        maxDisplayCount: p.maxDisplayCount ?? 0,
        notificationIntervalMinutes: p.notificationIntervalMinutes,
      });
    }
    return ok(null, 'Places saved.');
  });

  // Every partner place a company may attach, paged.
  app.get('/company/places', staff, async (request) => {
    const parsed = placesQuery.safeParse(request.query ?? {});
    if (!parsed.success) throw badRequest('The query is not valid.');
    const { page, pageSize, search } = parsed.data;
    // Without a search this is '', which each name contains, so the filter then keeps all places.
    const wanted = search?.trim().toLowerCase() ?? '';
    const places = [...store.data.places.values()].filter((p) => p.name.toLowerCase().includes(wanted));
    // Out-of-range paging is corrected, not refused: page 0 becomes 1, a page size of 0 becomes 1
    // and one of 500 becomes 100.
    const result = pageOf(places, Math.max(1, page), Math.min(100, Math.max(1, pageSize)));
    // The paging fields are passed on, and only the list inside is replaced by the view for the
    // app.
    return ok({
      ...result,
      data: result.data.map((p) => ({
        id: p.id,
        name: p.name,
        logo: mediaUrl(request, p.logo),
        phone: p.phone,
        placeType: p.placeTypeName,
        locationLat: p.locationLat,
        locationLong: p.locationLong,
      })),
    });
  });

  app.get('/company/trips/:tripId/registrations', staff, async (request) => {
    const trip = ownTrip(request);
    // Oldest first, so the travellers appear in the order in which they registered.
    return ok(
      [...store.data.registrations.values()]
        .filter((r) => r.tripId === trip.id)
        .sort((a, b) => a.registeredAt.localeCompare(b.registeredAt))
        .map((r) => companyRegistrationJson(request, r)),
    );
  });

  // The app names a registration by its traveller's user id; that traveller's newest one on the trip is decided.
  app.patch('/company/trips/:tripId/registrations/:userId/confirm', staff, async (request) => {
    const trip = ownTrip(request);
    const r = tripRegistration(request, trip);
    // A cancellation is the traveller's decision, so the company can no longer confirm or reject
    // that registration.
    if (r.status === 'Cancelled') throw badRequest('The traveller has cancelled this registration.');
    // With 10 seats and 7 held by others, a registration for 3 fits exactly and one for 4 is
    // refused. A trip with null seats has no limit.
    if (trip.totalSeats !== null && confirmedSeatsBesides(trip, r) + r.seatsCount > trip.totalSeats)
      throw badRequest('Not enough seats left on this trip to confirm this registration.');
    r.status = 'Confirmed';
    // Reached only after the checks have passed and the status is set, so a refused confirmation
    // tells the traveller nothing.
    notify(
      r.userId,
      'confirmregistration',
      trip,
      'Registration confirmed',
      `Your seats on ${trip.name} are confirmed.`,
    );
    return ok(null, 'Registration confirmed.');
  });

  app.patch('/company/trips/:tripId/registrations/:userId/reject', staff, async (request) => {
    const trip = ownTrip(request);
    const r = tripRegistration(request, trip);
    if (r.status === 'Cancelled') throw badRequest('The traveller has cancelled this registration.');
    // Also applies to a confirmed registration, whose seats become free at once because only
    // confirmed ones are counted.
    r.status = 'Rejected';
    notify(
      r.userId,
      'rejectregistration',
      trip,
      'Registration not accepted',
      `Your registration for ${trip.name} was not accepted.`,
    );
    return ok(null, 'Registration rejected.');
  });

  app.get('/company/coordinators', staff, async (request) => {
    const companyId = callerCompany(request).id;
    // The id is sent twice, as id and as userId, with the same value.
    return ok(
      [...store.data.users.values()]
        .filter((u) => u.companyId === companyId && u.role === 'TripCoordinator')
        .map((u) => ({
          id: u.id,
          userId: u.id,
          name: u.name,
          email: u.email,
          phone: u.phone,
          profileImageUrl: mediaUrl(request, u.profileImageUrl),
        })),
    );
  });

  app.patch('/company/trips/:tripId/coordinator', staff, async (request) => {
    const trip = ownTrip(request);
    const result = coordinatorBody.safeParse(lowerKeys(request.body));
    if (!result.success)
      throw badRequest('The request body is not valid.', ['CoordinatorUserId: expected an integer']);
    const user = store.data.users.get(result.data.coordinatoruserid);
    // An unknown user, a wrong role and another company get the same answer, so it does not tell
    // which of them applied.
    if (!user || user.role !== 'TripCoordinator' || user.companyId !== trip.companyId)
      throw badRequest('This user is not a coordinator of your company.');
    // Compares with the coordinator still stored, so it must come before the assignment below.
    // Assigning the same person again succeeds without a second notification.
    if (trip.coordinatorUserId !== user.id) {
      notifyUsers(store, [user.id], {
        title: 'New trip assigned',
        body: `You now coordinate ${trip.name}.`,
        type: 'tripassigned',
        referenceId: String(trip.id),
      });
    }
    trip.coordinatorUserId = user.id;
    return ok(null, 'Coordinator assigned.');
  });

  app.delete('/company/trips/:tripId/coordinator', staff, async (request) => {
    // Works the same when no coordinator is set, so repeating the request also succeeds; no
    // notification is sent.
    ownTrip(request).coordinatorUserId = null;
    return ok(null, 'Coordinator removed.');
  });
}
