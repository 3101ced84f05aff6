/*
 * Checks how raw JSON records become typed values and how those are written back. Valid input goes
 * through a reader and, where there is one, its writer; the key order is compared through
 * Object.keys because toEqual ignores it. Invalid input is read inside a callback, and the path
 * that failurePath returns is compared with the key at fault. The two text parsers at the end
 * don't fail: they give a number or null.
 */
import { failurePath } from '@/core/json/testing/failurePath';

import { createTripRequestToJson, priceFromText, seatsFromText } from './createTripRequest';
import { privateCodeFromJson, privateCodeToJson } from './privateCode';
import { savedPlaceFromJson, savedPlaceToJson } from './savedPlace';
import { selectablePlaceModelFromJson } from './selectablePlaceModel';
import { tripAdFromJson, tripAdToJson } from './tripAd';

/**
 * Holds just the required keys, so a case can spread it and spoil one field while the rest stays
 * valid.
 */
const savedPlaceJson = {
  id: 4,
  name: 'Viewpoint',
  locationLat: '30.3285',
  locationLong: '35.4444',
  createdAt: '2025-03-01T08:00:00Z',
};

describe('savedPlaceFromJson', () => {
  test('without "order" the order is 0; dates are parsed', () => {
    // 10:15 at +02:00 is the instant 08:15 UTC, so the offset must be applied and not dropped.
    const place = savedPlaceFromJson({ ...savedPlaceJson, scheduledAt: '2025-03-02T10:15:00+02:00' });
    expect(place.order).toBe(0);
    expect(place.createdAt.toISOString()).toBe('2025-03-01T08:00:00.000Z');
    expect(place.scheduledAt?.toISOString()).toBe('2025-03-02T08:15:00.000Z');
  });

  // An optional key may be absent but not malformed. '2025-02-30' has the right form yet names no
  // real day, so it must fail instead of rolling over to 2 March as Date.UTC would. The path
  // ['images', 0] gives the list and the index of the bad element.
  test.each<[string, Record<string, unknown>, (string | number)[]]>([
    ['without "createdAt"', { ...savedPlaceJson, createdAt: undefined }, ['createdAt']],
    ['with a "createdAt" that is not a date', { ...savedPlaceJson, createdAt: 'yesterday' }, ['createdAt']],
    ['with a numeric "createdAt"', { ...savedPlaceJson, createdAt: 1714559400000 }, ['createdAt']],
    [
      'with a "scheduledAt" that is not a date',
      { ...savedPlaceJson, scheduledAt: '2025-02-30' },
      ['scheduledAt'],
    ],
    ['without "name"', { ...savedPlaceJson, name: null }, ['name']],
    ['with a numeric latitude', { ...savedPlaceJson, locationLat: 30.3 }, ['locationLat']],
    ['with an image that is a number', { ...savedPlaceJson, images: [1] }, ['images', 0]],
  ])('fails %s', (_name, json, path) => {
    expect(failurePath(() => savedPlaceFromJson(json))).toEqual(path);
  });

  test('writes dates as ISO-8601 text, "scheduledAt" null when absent, keys in order', () => {
    const json = savedPlaceToJson(savedPlaceFromJson(savedPlaceJson));
    // toEqual overlooks undefined but not null, so the absent optional fields must come out as
    // explicit nulls. createdAt gains ".000" because toISOString writes milliseconds.
    expect(json).toEqual({
      id: 4,
      name: 'Viewpoint',
      locationLat: '30.3285',
      locationLong: '35.4444',
      description: null,
      order: 0,
      scheduledAt: null,
      createdAt: '2025-03-01T08:00:00.000Z',
      images: null,
    });
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'locationLat',
      'locationLong',
      'description',
      'order',
      'scheduledAt',
      'createdAt',
      'images',
    ]);
  });
});

describe('selectablePlaceModelFromJson', () => {
  // The id 1.5 is read as 1: a fraction is cut off, not refused. toMatchObject compares just the
  // listed fields, so a row names what it is about.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'the place type stands in for a missing e-mail',
      { id: 1, placeType: 'Restaurant' },
      { email: 'Restaurant' },
    ],
    [
      'the e-mail wins over the place type',
      { id: 1, email: 'a@x.test', placeType: 'Cafe' },
      { email: 'a@x.test' },
    ],
    ['no name gives the empty text', { id: 1.5 }, { id: 1, name: '', logo: null, phone: null, email: null }],
  ])('%s', (_name, json, expected) => {
    expect(selectablePlaceModelFromJson(json)).toMatchObject(expected);
  });

  test('keeps neither coordinate', () => {
    expect(Object.keys(selectablePlaceModelFromJson({ id: 1, locationLat: '1', locationLong: '2' }))).toEqual(
      ['id', 'name', 'logo', 'phone', 'email'],
    );
  });

  // The coordinates are dropped from the result but still checked, so a number where text is
  // expected fails the whole record.
  test.each<[string, Record<string, unknown>, (string | number)[]]>([
    ['a numeric "locationLat"', { id: 1, locationLat: 31.9 }, ['locationLat']],
    ['a numeric "locationLong"', { id: 1, locationLong: 35 }, ['locationLong']],
    ['no "id"', { name: 'x' }, ['id']],
  ])('fails on %s', (_name, json, path) => {
    expect(failurePath(() => selectablePlaceModelFromJson(json))).toEqual(path);
  });
});

describe('privateCodeFromJson', () => {
  test('reads and writes "code"', () => {
    expect(privateCodeToJson(privateCodeFromJson({ code: 'AB12CD' }))).toEqual({ code: 'AB12CD' });
  });

  // A number is not turned into text: 1234 fails at the same path as a missing or null code.
  test.each([[{}], [{ code: null }], [{ code: 1234 }]])('fails on %p', (json) => {
    expect(failurePath(() => privateCodeFromJson(json))).toEqual(['code']);
  });
});

describe('tripAdFromJson', () => {
  // The three required keys; the other fields of an ad may be absent and then read as null.
  const adJson = { id: 1, title: 'Spring sale', ctaText: 'Book now' };

  test('an ad without "startAt" has no start; writer keys in order', () => {
    const ad = tripAdFromJson(adJson);
    expect(ad.startAt).toBeNull();
    expect(tripAdToJson(ad)).toEqual({
      id: 1,
      title: 'Spring sale',
      subtitle: null,
      ctaText: 'Book now',
      imageUrl: null,
      targetUrl: null,
      startAt: null,
      endAt: null,
    });
  });

  test('dates are parsed and written back as ISO-8601 text', () => {
    // The fraction ".5" is half a second and comes back as ".500", so sub-second parts survive the
    // round trip.
    const ad = tripAdFromJson({
      ...adJson,
      startAt: '2025-04-01T00:00:00Z',
      endAt: '2025-04-30T23:59:59.5Z',
    });
    expect(tripAdToJson(ad)).toMatchObject({
      startAt: '2025-04-01T00:00:00.000Z',
      endAt: '2025-04-30T23:59:59.500Z',
    });
  });

  test.each<[string, Record<string, unknown>, (string | number)[]]>([
    ['without "ctaText"', { id: 1, title: 't' }, ['ctaText']],
    ['without "title"', { id: 1, ctaText: 'c' }, ['title']],
    ['without "id"', { title: 't', ctaText: 'c' }, ['id']],
    ['with an "endAt" that is not a date', { ...adJson, endAt: 'soon' }, ['endAt']],
  ])('fails %s', (_name, json, path) => {
    expect(failurePath(() => tripAdFromJson(json))).toEqual(path);
  });
});

describe('CreateTripRequest', () => {
  test('writes its nine keys in order', () => {
    const json = createTripRequestToJson({
      name: 'Petra',
      locationFrom: 'Amman',
      locationTo: 'Petra',
      expectedStartDate: '2025-06-01T07:00:00.000',
      expectedEndDate: '2025-06-02T20:00:00.000',
      price: null,
      totalSeats: 30,
      isPrivate: true,
      currencyId: null,
    });
    expect(Object.keys(json)).toEqual([
      'name',
      'locationFrom',
      'locationTo',
      'expectedStartDate',
      'expectedEndDate',
      'price',
      'totalSeats',
      'isPrivate',
      'currencyId',
    ]);
    // toBeNull refuses undefined, so a missing price has to stay in the JSON as null.
    expect(json.price).toBeNull();
  });

  // Number alone would turn '' and blanks into 0 and accept 'Infinity', so the pattern has to
  // refuse them first. Surrounding blanks are trimmed, and an exponent is allowed: '1e2' is 100.
  test.each<[string, number | null]>([
    ['', null],
    ['   ', null],
    ['12,5', null],
    ['abc', null],
    ['Infinity', null],
    ['12.5', 12.5],
    [' 150 ', 150],
    ['.5', 0.5],
    ['1e2', 100],
  ])('price text %p gives %p', (text, price) => {
    expect(priceFromText(text)).toBe(price);
  });

  // Stricter than the price: a point or an exponent gives null even when the value is whole. The
  // twenty nines pass the digit pattern but exceed the safe integer range. '0' gives 0, which is
  // distinct from null.
  test.each<[string, number | null]>([
    ['', null],
    ['12.0', null],
    ['1e2', null],
    ['twelve', null],
    ['99999999999999999999', null],
    [' 12 ', 12],
    ['0', 0],
  ])('seats text %p gives %p', (text, seats) => {
    expect(seatsFromText(text)).toBe(seats);
  });
});
