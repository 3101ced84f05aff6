/*
 * Checks how one trip is read from decoded JSON: which keys may be missing or null, what then
 * takes their place, and which values make the read fail. Failures are compared by the path of the
 * refused key, not by their text.
 */
import { failurePath } from '@/core/json/testing/failurePath';

import { tripForPlaceModelFromJson } from './tripForPlaceModel';

describe('tripForPlaceModelFromJson', () => {
  test('a trip with only its numeric id reads with empty texts and radius 200', () => {
    // The expected object has no `tripId`, so this also shows that the id is checked but not kept.
    expect(tripForPlaceModelFromJson({ tripId: 4 })).toEqual({
      tripName: '',
      locationFrom: '',
      locationTo: '',
      status: '',
      expectedStartDate: '',
      expectedEndDate: '',
      companyName: '',
      radiusMeters: 200,
      marketingMessage: null,
    });
  });

  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a radius of 150.7 reads as 150', { radiusMeters: 150.7 }, { radiusMeters: 150 }],
    ['a null radius is the default', { radiusMeters: null }, { radiusMeters: 200 }],
    ['a null status is empty', { status: null }, { status: '' }],
    ['the marketing message as sent', { marketingMessage: 'Free tea' }, { marketingMessage: 'Free tea' }],
  ])('%s', (_name, json, expected) => {
    expect(tripForPlaceModelFromJson({ tripId: 1, ...json })).toMatchObject(expected);
  });

  // Being optional does not excuse a wrong type: a missing radius becomes 200, but '200' as text
  // fails.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['without a trip id', {}, ['tripId']],
    ['a null trip id', { tripId: null }, ['tripId']],
    ['the trip id as text', { tripId: '3' }, ['tripId']],
    ['the radius as text', { tripId: 3, radiusMeters: '200' }, ['radiusMeters']],
  ])('fails %s', (_name, json, path) => {
    expect(failurePath(() => tripForPlaceModelFromJson(json))).toEqual(path);
  });
});
