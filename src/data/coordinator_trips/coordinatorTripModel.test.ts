/*
 * Checks the reader for a coordinator's trip and its conversion to the public trip model. The
 * reader cases separate absent, null and empty input and check the path of a wrongly typed value.
 * The conversion cases start from records made by the reader, one filled and one empty, and look
 * at what is carried over and what is left null.
 */
import { failurePath } from '@/core/json/testing/failurePath';

import { coordinatorTripModelFromJson, coordinatorTripModelToTripModel } from './coordinatorTripModel';

describe('coordinatorTripModelFromJson', () => {
  // The "steps" rows keep two states apart: null when no list came, and an empty list when the
  // list came with nothing in it. The row with a step also shows a numeric step latitude, 1.5,
  // turned into the text '1.5'.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['"tripId" 12.0 reads as 12', { tripId: 12.0 }, { tripId: 12 }],
    ['a missing "tripId" leaves it empty', {}, { tripId: null }],
    ['"steps" absent gives no list', {}, { steps: null }],
    ['"steps" null gives no list', { steps: null }, { steps: null }],
    ['an empty "steps" list stays empty', { steps: [] }, { steps: [] }],
    [
      'steps are read as trip steps',
      { steps: [{ locationLat: 1.5, reachedAt: '' }] },
      { steps: [expect.objectContaining({ locationLat: '1.5', reachedAt: '' })] },
    ],
    ['no fallback keys: "id" and "name" are ignored', { id: 3, name: 'x' }, { tripId: null, tripName: null }],
  ])('%s', (_name, json, expected) => {
    // Only the listed keys are compared, so each row names just the field it is about.
    expect(coordinatorTripModelFromJson(json)).toMatchObject(expected);
  });

  // A number in a path is a position in a list: ['steps', 0] is the first step, which here is an
  // array where an object is needed.
  test.each<[string, Record<string, unknown>, (string | number)[]]>([
    ['a numeric "tripName"', { tripName: 5 }, ['tripName']],
    ['a "steps" item that is not an object', { steps: [[]] }, ['steps', 0]],
    ['a quoted "tripId"', { tripId: '12' }, ['tripId']],
    ['a numeric "currentLocation"', { currentLocation: 31.9 }, ['currentLocation']],
  ])('fails on %s', (_name, json, path) => {
    expect(failurePath(() => coordinatorTripModelFromJson(json))).toEqual(path);
  });
});

describe('coordinatorTripModelToTripModel', () => {
  test("gives a public trip with the coordinator's fields and nothing else", () => {
    const coordinatorTrip = coordinatorTripModelFromJson({
      tripId: 9,
      tripName: 'Petra',
      locationFrom: 'Amman',
      locationTo: 'Petra',
      status: 'Ongoing',
      expectedStartDate: 's',
      expectedEndDate: 'e',
      currentLocation: "Ma'an",
      companyName: 'Desert Lines',
      steps: [{ id: 1 }],
    });
    const trip = coordinatorTripModelToTripModel(coordinatorTrip);
    // The whole object is compared, so a field that is given a value in the conversion without
    // being listed here fails the test.
    expect(trip).toEqual({
      id: 9,
      name: 'Petra',
      locationFrom: 'Amman',
      locationTo: 'Petra',
      expectedStartDate: 's',
      expectedEndDate: 'e',
      status: 'Ongoing',
      driverLocationLat: null,
      driverLocationLong: null,
      companyName: 'Desert Lines',
      currentLocation: "Ma'an",
      tripPlaces: null,
      steps: coordinatorTrip.steps,
      posts: null,
      coordinatorName: null,
      coordinatorEmail: null,
      price: null,
      totalSeats: null,
      images: null,
      isPrivate: false,
      currencySymbol: null,
      currencyId: null,
    });
    // The step itself must be the same object, not a rebuilt one; equality above would not tell
    // the two apart.
    expect(trip.steps![0]).toBe(coordinatorTrip.steps![0]);
  });

  test('an empty coordinator trip converts to a public trip without price, seats or images', () => {
    // With no "steps" the list is null, which covers the branch that must not spread it.
    expect(coordinatorTripModelToTripModel(coordinatorTripModelFromJson({}))).toMatchObject({
      isPrivate: false,
      price: null,
      totalSeats: null,
      images: null,
      steps: null,
    });
  });
});
