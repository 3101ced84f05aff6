/*
 * Serves the routes with which the staff of a place read and edit that place, its products and the
 * trips that stop there. The editing routes resolve the caller's own place or product first, then
 * gather every input problem in one `problems` list, and touch the store or save an upload only
 * when that list is empty. A refused request therefore leaves the records as they were. Records
 * are edited in place inside the store's maps, so the next read sees the change at once.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { fieldValues, fileParts, idParam, parseBody, type FormPart } from '../http/body';
import { ok } from '../http/envelope';
import { badRequest, forbidden, notFound } from '../http/errors';
import { DECIMAL, priceOf } from '../http/fields';
import { caller, requireRole } from '../http/guards';
import { text, TEXT } from '../http/limits';
import { mediaUrl } from '../http/media';
import { callerPlace, ownPlace } from '../http/ownership';
import { saveUpload } from '../http/uploads';
import type { PlaceProductRecord, PlaceRecord } from '../store/types';

/** The radius a trip gives a place by default; the reply leaves it out, as the real one does. */
const DEFAULT_RADIUS = 200;

/**
 * `nullish` lets the optional keys be absent or null, and `applyPlaceChange` treats both as "keep
 * the stored value". Only the name must be present.
 */
const placeJson = z.object({
  name: text(TEXT.short),
  phone: text(TEXT.short).nullish(),
  description: text(TEXT.long).nullish(),
  locationLat: text(TEXT.short).nullish(),
  locationLong: text(TEXT.short).nullish(),
});

type PlaceChange = z.infer<typeof placeJson>;

/** The one value of a text field, or undefined when absent. */
function field(parts: FormPart[], name: string, max: number, problems: string[]): string | undefined {
  // When a form repeats a field name, the first value counts and the others are ignored.
  const value = fieldValues(parts, name)[0];
  // An over-long value is still returned; the entry in `problems` is what stops the request. A
  // caller must look at `problems` before storing the result.
  if (value !== undefined && value.length > max) problems.push(`${name}: at most ${max} characters`);
  return value;
}

/**
 * Null, undefined and whitespace such as "  " all count as blank. The function is not a type
 * guard, so callers need `!` on the value after testing it.
 */
const blank = (value: string | null | undefined) =>
  value === null || value === undefined || value.trim() === '';

/**
 * Images for which `mediaUrl` gives null are dropped, so the reply may list fewer images than the
 * record holds and positions need not match.
 */
function productJson(request: FastifyRequest, p: PlaceProductRecord) {
  return {
    id: p.id,
    name: p.name,
    price: p.price,
    description: p.description,
    images: p.images.map((m) => mediaUrl(request, m)).filter((m): m is string => m !== null),
  };
}

export function placeRoutes(app: FastifyInstance): void {
  const { store } = app.ctx;
  // One options object is shared by all the routes here. A preHandler runs before the handler
  // body, so the role is settled before any place or product is looked up.
  const staff = { preHandler: requireRole('PlaceEmployee') };

  // The spread makes a new array, so sorting by id does not disturb the map in the store.
  const productsOf = (placeId: number) =>
    [...store.data.placeProducts.values()].filter((p) => p.placeId === placeId).sort((a, b) => a.id - b.id);

  /** A product of the caller's own place: 404 when unknown, 403 when another place's. */
  const ownProduct = (request: FastifyRequest): PlaceProductRecord => {
    const product = store.data.placeProducts.get(idParam(request, 'productId'));
    if (!product) throw notFound('Product not found.');
    if (product.placeId !== caller(request).placeId) throw forbidden('This product is not yours.');
    return product;
  };

  app.get('/place/my-place', staff, async (request) => {
    const p = callerPlace(request);
    // Employees are cut down to id, name and email, so the other fields of a user record stay out
    // of the reply.
    return ok({
      id: p.id,
      name: p.name,
      phone: p.phone,
      locationLat: p.locationLat,
      locationLong: p.locationLong,
      description: p.description,
      placeTypeName: p.placeTypeName,
      logo: mediaUrl(request, p.logo),
      products: productsOf(p.id).map((product) => productJson(request, product)),
      employees: [...store.data.users.values()]
        .filter((u) => u.placeId === p.id)
        .map((u) => ({ id: u.id, name: u.name, email: u.email })),
    });
  });

  // Every trip whose route includes the caller's place, in trip order.
  app.get('/place/my-trips', staff, async (request) => {
    const placeId = callerPlace(request).id;
    // Starts from the links between trips and places and looks up each trip. A link whose trip is
    // gone is filtered out, and that filter is what makes the later `trip!` hold. A radius of 200
    // is omitted from the row, while 350 gives `radiusMeters: 350`.
    const trips = [...store.data.tripPlaces.values()]
      .filter((tp) => tp.placeId === placeId)
      .map((tp) => ({ tp, trip: store.data.trips.get(tp.tripId) }))
      .filter((row) => row.trip !== undefined)
      .sort((a, b) => a.trip!.id - b.trip!.id)
      .map(({ tp, trip }) => ({
        tripId: trip!.id,
        tripName: trip!.name,
        locationFrom: trip!.locationFrom,
        locationTo: trip!.locationTo,
        status: trip!.status,
        expectedStartDate: trip!.expectedStartDate,
        expectedEndDate: trip!.expectedEndDate,
        companyName: store.data.companies.get(trip!.companyId)?.name ?? null,
        ...(tp.radiusMeters === DEFAULT_RADIUS ? {} : { radiusMeters: tp.radiusMeters }),
        marketingMessage: tp.marketingMessage,
      }));
    return ok(trips);
  });

  // JSON, or a form when a new logo comes with it. Fields left out keep their stored values.
  app.put('/place/:placeId', staff, async (request) => {
    // Ownership is settled before the body is read, so a refusal here comes ahead of any
    // validation message.
    const place = ownPlace(request, idParam(request, 'placeId'));
    let change: PlaceChange;
    let logo: Extract<FormPart, { kind: 'file' }> | undefined;
    const problems: string[] = [];
    // Both branches fill the same `change` shape, so the checks and the update below need not know
    // which kind of body came in.
    if (request.form) {
      const parts = request.form;
      // A missing Name becomes an empty string, so it meets the same "required" check as a blank
      // one.
      change = {
        name: field(parts, 'Name', TEXT.short, problems) ?? '',
        phone: field(parts, 'Phone', TEXT.short, problems),
        description: field(parts, 'Description', TEXT.long, problems),
        locationLat: field(parts, 'LocationLat', TEXT.short, problems),
        locationLong: field(parts, 'LocationLong', TEXT.short, problems),
      };
      const logos = fileParts(parts, 'Logo');
      if (logos.length > 1) problems.push('Logo: one file at most');
      logo = logos[0];
      if (logo !== undefined && !logo.media.contentType.startsWith('image/'))
        problems.push('Logo: not an image');
    } else {
      change = parseBody(placeJson, request);
    }
    // Needed for JSON as well: a name of spaces is a string, yet it would be stored as empty after
    // trimming.
    if (change.name.trim() === '') problems.push('Name: required');
    for (const [key, value] of [
      ['LocationLat', change.locationLat],
      ['LocationLong', change.locationLong],
    ] as const) {
      // Blank coordinates are skipped because they mean "no change". Others are tested trimmed,
      // which is the form in which they are stored.
      if (!blank(value) && !DECIMAL.test(value!.trim())) problems.push(`${key}: not a number`);
    }
    if (problems.length > 0) throw badRequest('The place is not valid.', problems);
    applyPlaceChange(place, change);
    if (logo !== undefined) place.logo = saveUpload(request, logo, 'logos');
    return ok(null, 'Place updated successfully');
  });

  app.post('/place/:placeId/products', staff, async (request) => {
    const place = ownPlace(request, idParam(request, 'placeId'));
    if (!request.form) throw badRequest('A multipart/form-data body is required.');
    const parts = request.form;
    const problems: string[] = [];
    const name = field(parts, 'Name', TEXT.short, problems)?.trim() ?? '';
    const price = priceOf(field(parts, 'Price', TEXT.short, problems), problems);
    const description = field(parts, 'Description', TEXT.long, problems)?.trim() ?? '';
    const images = imagesOf(parts, 'Images', problems);
    if (name === '') problems.push('Name: required');
    if (problems.length > 0) throw badRequest('The product is not valid.', problems);
    // Built only after validation, so a refused form uses up no id and saves no file. Image order
    // follows the form, and a blank description is stored as null.
    const product: PlaceProductRecord = {
      id: store.nextId('placeProducts'),
      placeId: place.id,
      name,
      price,
      description: description === '' ? null : description,
      images: images.map((image) => saveUpload(request, image, 'products')),
    };
    store.data.placeProducts.set(product.id, product);
    return ok(productJson(request, product), 'Product added');
  });

  // Removed images are named as the client received them; new ones go after the kept ones.
  app.put('/place/products/:productId', staff, async (request) => {
    const product = ownProduct(request);
    if (!request.form) throw badRequest('A multipart/form-data body is required.');
    const parts = request.form;
    const problems: string[] = [];
    const name = field(parts, 'Name', TEXT.short, problems)?.trim() ?? '';
    const priceText = field(parts, 'Price', TEXT.short, problems);
    const price = priceOf(priceText, problems);
    const description = field(parts, 'Description', TEXT.long, problems);
    const removed = new Set(fieldValues(parts, 'DeleteImageUrls'));
    const images = imagesOf(parts, 'NewImages', problems);
    if (name === '') problems.push('Name: required');
    if (problems.length > 0) throw badRequest('The product is not valid.', problems);
    product.name = name;
    // The raw text tells an absent Price from a sent one; without this test an absent field would
    // overwrite the stored price.
    if (priceText !== undefined) product.price = price;
    if (description !== undefined && description.trim() !== '') product.description = description.trim();
    // An image can be named by its stored value or by the address `mediaUrl` makes of it; `?? m`
    // covers a null address. With [a, b] stored, deleting a and uploading c gives [b, c].
    product.images = product.images.filter((m) => !removed.has(m) && !removed.has(mediaUrl(request, m) ?? m));
    for (const image of images) product.images.push(saveUpload(request, image, 'products'));
    return ok(productJson(request, product), 'Product updated');
  });

  app.delete('/place/products/:productId', staff, async (request) => {
    const product = ownProduct(request);
    store.data.placeProducts.delete(product.id);
    return ok(null, 'Product deleted');
  });
}

/** A missing or blank location keeps the stored one, so a place never moves to 0, 0 by accident. */
function applyPlaceChange(place: PlaceRecord, change: PlaceChange): void {
  // Written without a blank test, so the caller must have refused an empty name beforehand.
  place.name = change.name.trim();
  if (!blank(change.phone)) place.phone = change.phone!.trim();
  if (!blank(change.description)) place.description = change.description!.trim();
  // Each coordinate is decided alone: sending just a latitude changes it and keeps the stored
  // longitude.
  if (!blank(change.locationLat)) place.locationLat = change.locationLat!.trim();
  if (!blank(change.locationLong)) place.locationLong = change.locationLong!.trim();
}

function imagesOf(parts: FormPart[], name: string, problems: string[]) {
  const files = fileParts(parts, name);
  // Several wrong files give one message for the field. The files are returned regardless, so the
  // caller must check `problems` before saving them.
  if (files.some((f) => !f.media.contentType.startsWith('image/'))) problems.push(`${name}: not an image`);
  return files;
}
