/*
 * Checks the pure steps around the map picker: reply elements become rows, rows become map points,
 * text becomes a search URL, and fixes are accepted or refused. No case sends a request or asks
 * for a location.
 */
import { fakePosition } from '@/platform/location/fake';

import { isUsableFix } from './ownPosition';
import { placeSearchUrl, suggestionFromJson, suggestionPoint, suggestionsFromReply } from './placeSearch';

describe('a search result as a row', () => {
  // A given name replaces only the title: the first part of the display name is still dropped, so
  // 'A' vanishes from the 'N' row.
  test.each([
    [{ display_name: 'A, B, C, D', name: '' }, 'A', 'B, C, D'],
    [{ display_name: 'A, B, C, D', name: 'N' }, 'N', 'B, C, D'],
    [{ display_name: 'Lonely', name: null }, 'Lonely', ''],
    [{ name: 'Only a name' }, 'Only a name', ''],
    [{}, '', ''],
  ])('%j gives the title %j over %j', (element, title, subtitle) => {
    expect(suggestionFromJson(element)).toMatchObject({ title, subtitle });
  });

  test('coordinates are read from text; a missing or broken one is 0, then the map rules apply', () => {
    expect(suggestionFromJson({ lat: '52.3731', lon: '4.8926' })).toMatchObject({
      lat: 52.3731,
      lon: 4.8926,
    });
    expect(suggestionFromJson({ lon: 'east' })).toMatchObject({ lat: 0, lon: 0 });
    // Latitude is clamped, 95 to 90, while longitude wraps: 190 - 360 = -170.
    expect(suggestionPoint(suggestionFromJson({ lat: '95', lon: '190' }))).toEqual({
      latitude: 90,
      longitude: -170,
    });
  });

  // Each inner array is an argument list, so `[[]]` passes one empty list.
  test.each([[[]], [{ display_name: 'x' }], ['text'], [null]])('the reply %j gives no rows', (reply) => {
    expect(suggestionsFromReply(reply)).toEqual([]);
  });
});

test('the query keeps its order and trims the text', () => {
  expect(placeSearchUrl('http://h/nominatim/search', '  Dam ')).toBe(
    'http://h/nominatim/search?q=Dam&format=jsonv2&limit=5&addressdetails=1',
  );
});

// The accuracy limit is inclusive, and a single zero coordinate is still usable.
test.each([
  [fakePosition(10, 10, 2000), true],
  [fakePosition(10, 10, 2000.1), false],
  [fakePosition(0, 0, 5), false],
  [fakePosition(0, 5, 5), true],
  [null, false],
])('fix %j is usable: %s', (fix, usable) => {
  expect(isUsableFix(fix)).toBe(usable);
});
