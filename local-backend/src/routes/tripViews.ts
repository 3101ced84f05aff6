/*
 * Turns stored records into the JSON that the routes send for trips, registrations and saved
 * places. Builders that need related records look them up by id in the store reached through the
 * request, and put null, an empty text or an empty list where one is absent, so a dangling id does
 * not throw. Trips and registrations take their steps through stepsOf and stepJson, which keeps
 * order and shape the same in each view. Nothing here writes to the store or checks who is asking,
 * so access has to be settled before a builder is called.
 */
import type { FastifyRequest } from 'fastify';

import { mediaUrl } from '../http/media';
import type { Store } from '../store/store';
import type {
  RegistrationRecord,
  SavedPlaceRecord,
  TripPlaceRecord,
  TripRecord,
  TripStepRecord,
} from '../store/types';

// The JSON shapes of trips and their parts as the production back end sends them.

const media = (request: FastifyRequest, list: string[]) =>
  list.map((m) => mediaUrl(request, m)).filter((m): m is string => m !== null);

/**
 * A missing order counts as -1, so orders 3, null and 1 come out as null, 1, 3. Steps with the
 * same order fall back to their id, which keeps the list the same from one call to the next.
 */
export function stepsOf(store: Store, tripId: number): TripStepRecord[] {
  return [...store.data.tripSteps.values()]
    .filter((s) => s.tripId === tripId)
    .sort((a, b) => (a.order ?? -1) - (b.order ?? -1) || a.id - b.id); // unordered steps first, as SQL sorts nulls
}

/**
 * Images whose address resolves to null are left out, so the list sent can be shorter than the one
 * stored but holds only texts.
 */
export function stepJson(request: FastifyRequest, s: TripStepRecord) {
  return {
    id: s.id,
    locationLat: s.locationLat,
    locationLong: s.locationLong,
    order: s.order,
    description: s.description,
    images: media(request, s.images),
    scheduledAt: s.scheduledAt,
    reachedAt: s.reachedAt,
  };
}

/**
 * Joins two records: the name, logo and position belong to the place, while radius, message and
 * display limits belong to its link with this trip. The id is that of the link, and placeId that
 * of the place.
 */
export function tripPlaceJson(request: FastifyRequest, tp: TripPlaceRecord) {
  const place = request.server.ctx.store.data.places.get(tp.placeId);
  return {
    id: tp.id,
    placeId: tp.placeId,
    placeName: place?.name ?? '',
    placeLogo: mediaUrl(request, place?.logo ?? null),
    locationLat: place?.locationLat ?? '',
    locationLong: place?.locationLong ?? '',
    radiusMeters: tp.radiusMeters,
    marketingMessage: tp.marketingMessage,
    maxDisplayCount: tp.maxDisplayCount,
    notificationIntervalMinutes: tp.notificationIntervalMinutes,
  };
}

/**
 * Keeps the order in which the places were put into the map, as there is no order field to sort by
 * here.
 */
export function placesOf(store: Store, tripId: number): TripPlaceRecord[] {
  return [...store.data.tripPlaces.values()].filter((p) => p.tripId === tripId);
}

/**
 * Gives null both when no coordinator is set and when the id leads to no user. Only four fields
 * are picked, so nothing else of the user record reaches the client.
 */
function coordinatorOf(request: FastifyRequest, t: TripRecord) {
  const u =
    t.coordinatorUserId === null ? undefined : request.server.ctx.store.data.users.get(t.coordinatorUserId);
  return u ? { id: u.id, name: u.name, email: u.email, phone: u.phone } : null;
}

function currencyOf(request: FastifyRequest, t: TripRecord) {
  // The currencies are a list and not a map, hence the search; null stands for an id that is not
  // in it.
  return request.server.ctx.store.data.currencies.find((c) => c.id === t.currencyId) ?? null;
}

/** Seats held by pending and confirmed registrations. */
export function seatsTaken(store: Store, tripId: number): number {
  let taken = 0;
  // Other statuses free their seats: with 2 pending, 3 confirmed and 4 rejected, the sum is 5.
  // Pending ones count so that seats are not promised twice while the company decides.
  for (const r of store.data.registrations.values())
    if (r.tripId === tripId && (r.status === 'Pending' || r.status === 'Confirmed')) taken += r.seatsCount;
  return taken;
}

/** A trip with its company, coordinator, currency, steps and partner places; never its registration code. */
export function tripJson(request: FastifyRequest, t: TripRecord) {
  const company = request.server.ctx.store.data.companies.get(t.companyId);
  // Looked up once and kept, as the object below needs both the null check and four of its fields.
  const currency = currencyOf(request, t);
  // The fields are listed one by one instead of spreading the record, so a field added to
  // TripRecord stays private until it is named here. availableSeats is null when no total is set,
  // and never goes below 0: a total of 3 with 5 seats taken gives 0.
  return {
    id: t.id,
    name: t.name,
    locationFrom: t.locationFrom,
    locationTo: t.locationTo,
    expectedStartDate: t.expectedStartDate,
    expectedEndDate: t.expectedEndDate,
    status: t.status,
    driverLocationLat: t.driverLocationLat,
    driverLocationLong: t.driverLocationLong,
    companyId: t.companyId,
    companyName: company?.name ?? null,
    companyLogo: mediaUrl(request, company?.logo ?? null),
    currentLocation: t.currentLocation,
    places: placesOf(request.server.ctx.store, t.id).map((p) => tripPlaceJson(request, p)),
    steps: stepsOf(request.server.ctx.store, t.id).map((s) => stepJson(request, s)),
    coordinator: coordinatorOf(request, t),
    price: t.price,
    totalSeats: t.totalSeats,
    availableSeats:
      t.totalSeats === null ? null : Math.max(0, t.totalSeats - seatsTaken(request.server.ctx.store, t.id)),
    mediaList: media(request, t.media),
    isPrivate: t.isPrivate,
    currencyId: t.currencyId,
    currency: currency && {
      id: currency.id,
      code: currency.code,
      name: currency.name,
      symbol: currency.symbol,
    },
    createdAt: t.createdAt,
  };
}

/** One of the traveller's registrations with a summary of its trip. */
export function registrationJson(request: FastifyRequest, r: RegistrationRecord) {
  const t = request.server.ctx.store.data.trips.get(r.tripId);
  // The company is reached through the trip, so without a trip there is no company either.
  const company = t ? request.server.ctx.store.data.companies.get(t.companyId) : undefined;
  // The same id goes out twice, as id and registrationId, and both must stay equal. If the trip is
  // gone, the registration is still sent, with null for the trip's fields and empty lists for
  // steps and media.
  return {
    id: r.id,
    registrationId: r.id,
    tripId: r.tripId,
    tripName: t?.name ?? null,
    registrationStatus: r.status,
    seatsCount: r.seatsCount,
    registeredAt: r.registeredAt,
    locationFrom: t?.locationFrom ?? null,
    locationTo: t?.locationTo ?? null,
    tripStatus: t?.status ?? null,
    expectedStartDate: t?.expectedStartDate ?? null,
    expectedEndDate: t?.expectedEndDate ?? null,
    companyName: company?.name ?? null,
    steps: t ? stepsOf(request.server.ctx.store, t.id).map((s) => stepJson(request, s)) : [],
    coordinator: t ? coordinatorOf(request, t) : null,
    mediaList: t ? media(request, t.media) : [],
  };
}

/** A registration as the company sees it, with the traveller's contact data. */
export function companyRegistrationJson(request: FastifyRequest, r: RegistrationRecord) {
  // If the user record is gone, the contact fields are null, but userId still comes from the
  // registration, so the company can act on it.
  const u = request.server.ctx.store.data.users.get(r.userId);
  return {
    id: r.id,
    registrationId: r.id,
    tripId: r.tripId,
    userId: r.userId,
    userName: u?.name ?? null,
    userEmail: u?.email ?? null,
    userPhone: u?.phone ?? null,
    profileImageUrl: mediaUrl(request, u?.profileImageUrl ?? null),
    seatsCount: r.seatsCount,
    status: r.status,
    registeredAt: r.registeredAt,
  };
}

/** A trip as its coordinator sees it. */
export function coordinatorTripJson(request: FastifyRequest, t: TripRecord) {
  // A shorter shape than tripJson: the id and name go out as tripId and tripName, and prices,
  // seats and partner places are left out.
  return {
    tripId: t.id,
    tripName: t.name,
    locationFrom: t.locationFrom,
    locationTo: t.locationTo,
    status: t.status,
    expectedStartDate: t.expectedStartDate,
    expectedEndDate: t.expectedEndDate,
    currentLocation: t.currentLocation,
    companyName: request.server.ctx.store.data.companies.get(t.companyId)?.name ?? null,
    steps: stepsOf(request.server.ctx.store, t.id).map((s) => stepJson(request, s)),
  };
}

export function savedPlaceJson(request: FastifyRequest, p: SavedPlaceRecord) {
  // Order and date are passed on as stored, so either may be null if the record has it so; the
  // images go through the same filter as those of a step.
  return {
    id: p.id,
    name: p.name,
    locationLat: p.locationLat,
    locationLong: p.locationLong,
    description: p.description,
    order: p.order,
    scheduledAt: p.scheduledAt,
    createdAt: p.createdAt,
    images: media(request, p.images),
  };
}
