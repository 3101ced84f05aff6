/*
 * Pins down how trips, their steps and their places are read from JSON and written back. Each
 * reader is tested with small payloads holding just the keys a rule needs, which works because
 * missing keys mostly read as null or a default. Failures are checked by the path of the reading
 * error, so a test also proves that nested readers add their list key and index. Writers are fed
 * from the readers, and their keys are compared as ordered lists.
 */
import { JsonReadError } from '@/core/json';
import { failurePath } from '@/core/json/testing/failurePath';

import { makeTripJson } from './testing/tripFixtures';
import { type TripModel, tripModelFromJson, tripModelToJson } from './tripModel';
import { tripPlaceModelFromJson, tripPlaceModelToJson } from './tripPlaceModel';
import {
  tripStepModelFirstImage,
  tripStepModelFromJson,
  tripStepModelIsReached,
  tripStepModelToJson,
} from './tripStepModel';

describe('tripModelFromJson', () => {
  // Each row holds a test name, a payload and the fields it must give. The fields are a partial
  // record, so a row shows only what its rule affects.
  test.each<[string, Record<string, unknown>, Partial<TripModel>]>([
    ['without "isPrivate" the trip is public', {}, { isPrivate: false }],
    ['"isPrivate" null is public', { isPrivate: null }, { isPrivate: false }],
    ['"isPrivate" true is private', { isPrivate: true }, { isPrivate: true }],
    [
      'the nested coordinator name wins; a missing nested e-mail falls back to the flat one',
      { coordinator: { name: 'Nested' }, coordinatorName: 'Flat', coordinatorEmail: 'flat@x.test' },
      { coordinatorName: 'Nested', coordinatorEmail: 'flat@x.test' },
    ],
    [
      'a nested null name falls back to the flat name',
      { coordinator: { name: null, email: 'n@x.test' }, coordinatorName: 'Flat' },
      { coordinatorName: 'Flat', coordinatorEmail: 'n@x.test' },
    ],
    [
      'flat coordinator keys alone',
      { coordinatorName: 'Flat' },
      { coordinatorName: 'Flat', coordinatorEmail: null },
    ],
    [
      '"currencySymbol" null and a currency object give the object\'s symbol and id',
      { currencySymbol: null, currency: { id: 3, symbol: '€' } },
      { currencySymbol: '€', currencyId: 3 },
    ],
    [
      'a present "currencyId" wins over "currency"."id"',
      { currencyId: 9.7, currency: { id: 3, symbol: '€' } },
      { currencyId: 9, currencySymbol: '€' },
    ],
    [
      'flat currency keys leave "currency" unread',
      { currencySymbol: 'JD', currencyId: 1, currency: 'not an object' },
      { currencySymbol: 'JD', currencyId: 1 },
    ],
    ['"price" 150 reads as the real 150', { price: 150 }, { price: 150 }],
    ['"totalSeats" 12.9 reads as 12', { totalSeats: 12.9 }, { totalSeats: 12 }],
    ['"mediaList" elements become texts', { mediaList: ['a.jpg', 5] }, { images: ['a.jpg', '5'] }],
    ['"status" is kept as sent', { status: 'OnGoing' }, { status: 'OnGoing' }],
    [
      'an empty object reads with every list absent',
      {},
      { steps: null, tripPlaces: null, posts: null, images: null },
    ],
  ])('%s', (_name, json, expected) => {
    // Ignores fields the row leaves out; toEqual would force each row to spell out the whole trip.
    expect(tripModelFromJson(json)).toMatchObject(expected);
  });

  // The last item is the expected error path, with texts for keys and numbers for list indices:
  // ['posts', 1] is the second post, not the first.
  test.each<[string, Record<string, unknown>, (string | number)[]]>([
    ['a "coordinator" that is a string', { coordinator: 'Omar' }, ['coordinator']],
    [
      'a "coordinator" that is a list, even with flat keys',
      { coordinator: [], coordinatorName: 'x' },
      ['coordinator'],
    ],
    ['a "status" that is a number', { status: 3 }, ['status']],
    ['a "posts" element that is not an object', { posts: [{}, 'post'] }, ['posts', 1]],
    ['a "posts" element with a quoted id', { posts: [{ id: '4' }] }, ['posts', 0, 'id']],
    ['"currency"."id" with a fraction', { currency: { id: 1.5 } }, ['currency', 'id']],
    ['"currency" a string when consulted', { currency: 'EUR' }, ['currency']],
    ['"isPrivate" a string', { isPrivate: 'false' }, ['isPrivate']],
    ['"price" a quoted number', { price: '150' }, ['price']],
    ['"places" an object', { places: {} }, ['places']],
    ['a place without "placeId"', { places: [{ id: 1 }] }, ['places', 0, 'placeId']],
    ['a step image that is a number', { steps: [{ images: ['a', 2] }] }, ['steps', 0, 'images', 1]],
  ])('fails on %s', (_name, json, path) => {
    // Compares the full path, so an error raised for the right reason but reported at the parent
    // or without the index still fails.
    expect(failurePath(() => tripModelFromJson(json))).toEqual(path);
  });

  // The empty list is the case to watch: typeof calls it an object, yet it must not pass as a trip
  // with all keys missing.
  test.each([null, [], 'trip', 42])('fails on a payload that is not an object: %p', (json) => {
    expect(() => tripModelFromJson(json)).toThrow(JsonReadError);
  });

  test('a realistic trip reads completely', () => {
    // The fixture is read whole, so this covers keys together, where the tables above try them one
    // or two at a time.
    const trip = tripModelFromJson(makeTripJson({ id: 4 }));
    expect(trip.id).toBe(4);
    expect(trip.tripPlaces).toHaveLength(2);
    expect(trip.steps?.length).toBeGreaterThan(2);
    expect(trip.posts).toHaveLength(2);
    expect(trip.coordinatorName).toBe('Omar Haddad');
    expect(trip.currencySymbol).not.toBeNull();
    // Step coordinates must end up as text whichever way the payload carries them. The optional
    // chaining gives 'undefined' for missing steps, so that case fails as well.
    expect(typeof trip.steps?.[1].locationLat).toBe('string');
  });
});

describe('tripModelToJson', () => {
  // Object.keys follows insertion order for such names, so moving a property in the writer breaks
  // this test even though the values stay the same.
  test('writes the 22 keys in order, places and images under their written names', () => {
    // Read from "places" and "mediaList" but expected under "tripPlaces" and "images": the two
    // directions use different names.
    const json = tripModelToJson(tripModelFromJson({ places: [{ id: 1, placeId: 2 }], mediaList: ['a'] }));
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'locationFrom',
      'locationTo',
      'expectedStartDate',
      'expectedEndDate',
      'status',
      'driverLocationLat',
      'driverLocationLong',
      'companyName',
      'currentLocation',
      'tripPlaces',
      'steps',
      'posts',
      'coordinatorName',
      'coordinatorEmail',
      'price',
      'totalSeats',
      'images',
      'isPrivate',
      'currencySymbol',
      'currencyId',
    ]);
    expect(json.images).toEqual(['a']);
    // The expected place goes through its own reader and writer, so its defaults, such as the
    // radius of 200, need not be repeated here.
    expect(json.tripPlaces).toEqual([tripPlaceModelToJson(tripPlaceModelFromJson({ id: 1, placeId: 2 }))]);
    // A name that was never sent is written as an explicit null and does not drop out of the
    // object.
    expect(json.name).toBeNull();
  });

  test('nested records are written through their own writers', () => {
    const trip = tripModelFromJson(makeTripJson({ id: 2 }));
    const json = tripModelToJson(trip);
    // Comparing with the step writer's own output shows that the trip adds and loses nothing; the
    // exact step keys are tested further down.
    expect(json.steps).toEqual(trip.steps?.map(tripStepModelToJson));
    // "isLiked" is the written name of the flag, which may have been read from "isLikedByMe", so
    // its presence shows that the post writer ran.
    expect(Object.keys((json.posts as Record<string, unknown>[])[0])).toContain('isLiked');
  });
});

describe('tripStepModelFromJson', () => {
  // Numbers are turned into text and existing text is not normalised: 33.5 gives '33.5', while
  // '33.500' keeps its zeros. Comparing such coordinates as texts can therefore differ for equal
  // positions.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a numeric latitude reads as its text',
      { locationLat: 33.5, locationLong: 35 },
      { locationLat: '33.5', locationLong: '35' },
    ],
    ['a text latitude stays as sent', { locationLat: '33.500' }, { locationLat: '33.500' }],
    ['"order" 2.9 reads as 2', { order: 2.9 }, { order: 2 }],
  ])('%s', (_name, json, expected) => {
    expect(tripStepModelFromJson(json)).toMatchObject(expected);
  });

  // Being reached depends on a value being present, not on its content. A truthiness check would
  // wrongly treat the empty text as not reached.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['"reachedAt" empty text is reached', { reachedAt: '' }, true],
    ['"reachedAt" a time is reached', { reachedAt: '2025-06-01T09:00:00' }, true],
    ['"reachedAt" null is not reached', { reachedAt: null }, false],
    ['no "reachedAt" is not reached', {}, false],
  ])('%s', (_name, json, reached) => {
    expect(tripStepModelIsReached(tripStepModelFromJson(json))).toBe(reached);
  });

  // A missing list and an empty one must both give null, not undefined, which toBe tells apart.
  test.each<[string, Record<string, unknown>, string | null]>([
    ['no images', {}, null],
    ['an empty image list', { images: [] }, null],
    ['two images', { images: ['a.jpg', 'b.jpg'] }, 'a.jpg'],
  ])('firstImage with %s', (_name, json, first) => {
    expect(tripStepModelFirstImage(tripStepModelFromJson(json))).toBe(first);
  });

  // Step images are strict, unlike the trip's "mediaList", where the number 5 becomes the text
  // '5'.
  test.each<[string, Record<string, unknown>, (string | number)[]]>([
    ['an image that is a number', { images: ['a', 1] }, ['images', 1]],
    ['a null image', { images: [null] }, ['images', 0]],
    ['a quoted order', { order: '1' }, ['order']],
  ])('fails on %s', (_name, json, path) => {
    expect(failurePath(() => tripStepModelFromJson(json))).toEqual(path);
  });

  // Reading an empty object is enough, since the keys are written even when each value is null.
  test('writes its 8 keys in order', () => {
    expect(Object.keys(tripStepModelToJson(tripStepModelFromJson({})))).toEqual([
      'id',
      'locationLat',
      'locationLong',
      'order',
      'description',
      'images',
      'scheduledAt',
      'reachedAt',
    ]);
  });
});

describe('tripPlaceModelFromJson', () => {
  // Uses toEqual on the whole record, so a changed default or an additional field with a value
  // shows up here.
  test('only "id" and "placeId" give the defaults', () => {
    expect(tripPlaceModelFromJson({ id: 1, placeId: 2 })).toEqual({
      id: 1,
      placeId: 2,
      placeName: '',
      placeLogo: null,
      locationLat: '',
      locationLong: '',
      radiusMeters: 200,
      marketingMessage: null,
      maxDisplayCount: 0,
      notificationIntervalMinutes: 10,
    });
  });

  // Both ids are required, and null counts as missing. A numeric latitude fails here although a
  // step accepts one, so the two readers' coordinate rules must not be merged.
  test.each<[string, Record<string, unknown>, (string | number)[]]>([
    ['without "placeId"', { id: 1 }, ['placeId']],
    ['with "id" null', { id: null, placeId: 2 }, ['id']],
    ['with a numeric latitude', { id: 1, placeId: 2, locationLat: 31.9 }, ['locationLat']],
  ])('fails %s', (_name, json, path) => {
    expect(failurePath(() => tripPlaceModelFromJson(json))).toEqual(path);
  });

  // The fraction in id 1.9 does not stop the reading; only the key names and their order are
  // compared.
  test('writes its 10 keys in order', () => {
    expect(Object.keys(tripPlaceModelToJson(tripPlaceModelFromJson({ id: 1.9, placeId: 2 })))).toEqual([
      'id',
      'placeId',
      'placeName',
      'placeLogo',
      'locationLat',
      'locationLong',
      'radiusMeters',
      'marketingMessage',
      'maxDisplayCount',
      'notificationIntervalMinutes',
    ]);
  });
});
