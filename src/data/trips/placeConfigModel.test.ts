/*
 * Checks which settings a place starts with and which of them are left out of the save request.
 * The write cases override one field of a complete config. The last two tests build a config from
 * a bare id and from a trip place read from JSON, then pass it to the same writer.
 */
import { tripPlaceModelFromJson } from '@/data/trips/tripPlaceModel';

import {
  newPlaceConfigModel,
  type PlaceConfigModel,
  placeConfigModelFromTripPlace,
  placeConfigModelToJson,
} from './placeConfigModel';

/**
 * Complete on purpose: without overrides no key is dropped, so a key missing from a result is due
 * to the row's override.
 */
const config = (overrides: Partial<PlaceConfigModel>): PlaceConfigModel => ({
  placeId: 4,
  radiusMeters: 300,
  marketingMessage: 'Hello',
  maxDisplayCount: 2,
  notificationIntervalMinutes: 15,
  ...overrides,
});

describe('placeConfigModelToJson', () => {
  test.each<[string, Partial<PlaceConfigModel>, Record<string, unknown>]>([
    [
      'every key, in order',
      {},
      {
        placeId: 4,
        radiusMeters: 300,
        marketingMessage: 'Hello',
        maxDisplayCount: 2,
        notificationIntervalMinutes: 15,
      },
    ],
    [
      'no message leaves the key out',
      { marketingMessage: null },
      { placeId: 4, radiusMeters: 300, maxDisplayCount: 2, notificationIntervalMinutes: 15 },
    ],
    [
      'an empty message leaves the key out',
      { marketingMessage: '' },
      { placeId: 4, radiusMeters: 300, maxDisplayCount: 2, notificationIntervalMinutes: 15 },
    ],
    [
      'a message of blanks is sent as it is',
      { marketingMessage: '   ' },
      {
        placeId: 4,
        radiusMeters: 300,
        marketingMessage: '   ',
        maxDisplayCount: 2,
        notificationIntervalMinutes: 15,
      },
    ],
    [
      'a display count of 0 leaves the key out',
      { maxDisplayCount: 0 },
      { placeId: 4, radiusMeters: 300, marketingMessage: 'Hello', notificationIntervalMinutes: 15 },
    ],
  ])('%s', (_name, overrides, expected) => {
    const json = placeConfigModelToJson(config(overrides));
    expect(json).toEqual(expected);
    // Takes the order from the expected literals, so their keys must be listed in the order the
    // writer sets them.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });

  test('a newly ticked place is sent with the defaults 200, no message, 1 and 5', () => {
    expect(placeConfigModelToJson(newPlaceConfigModel(8))).toEqual({
      placeId: 8,
      radiusMeters: 200,
      maxDisplayCount: 1,
      notificationIntervalMinutes: 5,
    });
  });

  // The count 0 and interval 10 come from the trip place reader, not from newPlaceConfigModel,
  // which gives 1 and 5. A count of 0 isn't above 0, so the writer drops it.
  test('a trip place read without settings is copied as 200, no message, 0 and 10, and sent without a count', () => {
    const copy = placeConfigModelFromTripPlace(tripPlaceModelFromJson({ id: 1, placeId: 6 }));
    expect(copy).toEqual({
      placeId: 6,
      radiusMeters: 200,
      marketingMessage: null,
      maxDisplayCount: 0,
      notificationIntervalMinutes: 10,
    });
    expect(placeConfigModelToJson(copy)).toEqual({
      placeId: 6,
      radiusMeters: 200,
      notificationIntervalMinutes: 10,
    });
  });
});
