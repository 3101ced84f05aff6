/*
 * Pins down the rules for a trip's chosen places: their order, the settings kept or reset, the
 * text accepted by the number and message fields, and the name search. The cases build a selection
 * from trip places, pass it through one or more functions and compare the returned list, since the
 * functions give back their result instead of changing their input.
 */
import { placeConfigModelToJson } from '@/data/trips/placeConfigModel';
import type { TripPlaceModel } from '@/data/trips/tripPlaceModel';

import {
  filterPlaces,
  selectionFromTripPlaces,
  togglePlace,
  withMessage,
  withNumberSetting,
} from './tripPlacesSelection';

/**
 * The record id is ten times the place id, so code that mixed up the two would give 70 where 7 is
 * expected. The radius of 200 equals the default of a newly ticked place; cases that must tell the
 * two apart pass another radius.
 */
const tripPlace = (placeId: number, over: Partial<TripPlaceModel> = {}): TripPlaceModel => ({
  id: placeId * 10,
  placeId,
  placeName: `Place ${placeId}`,
  placeLogo: null,
  locationLat: '',
  locationLong: '',
  radiusMeters: 200,
  marketingMessage: null,
  maxDisplayCount: 0,
  notificationIntervalMinutes: 10,
  ...over,
});

describe('trip places selection', () => {
  it('keeps the ticked places first, then the new ones in ticking order, and never writes a held record', () => {
    const start = selectionFromTripPlaces([tripPlace(7, { radiusMeters: 500 }), tripPlace(3)]);
    // A write to a frozen record cannot change it, and throws in strict mode. The freeze is
    // shallow, which is enough because the settings are plain values.
    const frozen = start.map((c) => Object.freeze({ ...c }));
    let selection = togglePlace(frozen, 12);
    selection = togglePlace(selection, 4);
    selection = withNumberSetting(selection, 12, 'radiusMeters', '300');
    expect(selection.map((c) => c.placeId)).toEqual([7, 3, 12, 4]);
    expect(selection.map(placeConfigModelToJson)).toEqual([
      { placeId: 7, radiusMeters: 500, notificationIntervalMinutes: 10 },
      { placeId: 3, radiusMeters: 200, notificationIntervalMinutes: 10 },
      { placeId: 12, radiusMeters: 300, maxDisplayCount: 1, notificationIntervalMinutes: 5 },
      { placeId: 4, radiusMeters: 200, maxDisplayCount: 1, notificationIntervalMinutes: 5 },
    ]);
    expect(frozen[0]!.radiusMeters).toBe(500);
  });

  it('a place listed twice keeps its first position with the later settings', () => {
    const selection = selectionFromTripPlaces([
      tripPlace(1),
      tripPlace(2),
      tripPlace(1, { radiusMeters: 900 }),
    ]);
    expect(selection.map((c) => [c.placeId, c.radiusMeters])).toEqual([
      [1, 900],
      [2, 200],
    ]);
  });

  it('unticking and ticking again gives the defaults at the end', () => {
    let selection = selectionFromTripPlaces([tripPlace(1, { radiusMeters: 50 }), tripPlace(2)]);
    // The inner call removes place 1 together with its radius of 50, the outer one appends it anew
    // with 200.
    selection = togglePlace(togglePlace(selection, 1), 1);
    expect(selection.map((c) => c.placeId)).toEqual([2, 1]);
    expect(selection[1]).toEqual({
      placeId: 1,
      radiusMeters: 200,
      marketingMessage: null,
      maxDisplayCount: 1,
      notificationIntervalMinutes: 5,
    });
  });

  // A refused text leaves the stored 200: the empty one has no digits, 0 is not above zero, and
  // 99999999999 exceeds 2147483647. In 3a5 the letter is dropped, which leaves 35.
  it.each([
    ['', 200],
    ['0', 200],
    ['99999999999', 200],
    ['3a5', 35],
    ['450', 450],
  ])('the number text %p stores %p', (text, stored) => {
    const selection = withNumberSetting(selectionFromTripPlaces([tripPlace(1)]), 1, 'radiusMeters', text);
    expect(selection[0]!.radiusMeters).toBe(stored);
  });

  it.each([
    ['', null],
    ['  ', '  '],
    ['Show your ticket', 'Show your ticket'],
  ])('the message %p stores %p', (text, stored) => {
    expect(withMessage(selectionFromTripPlaces([tripPlace(1)]), 1, text)[0]!.marketingMessage).toBe(stored);
  });

  it('searches the loaded names without regard to case, anywhere in the name', () => {
    const places = ['Al-Nawfara Café', 'Citadel View', 'Hejaz CAFÉ'].map((name, id) => ({
      id,
      name,
      logo: null,
      phone: null,
      email: null,
    }));
    expect(filterPlaces(places, 'CAF').map((p) => p.name)).toEqual(['Al-Nawfara Café', 'Hejaz CAFÉ']);
    expect(filterPlaces(places, '')).toHaveLength(3);
  });
});
