/*
 * Covers the creation side of the trip form: typed numbers are read, the whole form is checked,
 * and a valid form becomes a request. It also covers the photo limit, the date helpers and the
 * naming of an upload part. Form cases override single fields of one filled input, and the current
 * time is passed in as a fixed date, so results do not depend on the clock.
 */
import { resolveFilePart } from '@/core/networking/filePart';
import { fakeMedia } from '@/platform/mediaPicker/fake';

import {
  addPhotos,
  atTime,
  buildCreateTripRequest,
  checkTripForm,
  formatTripDateTime,
  photoUploadPart,
  readPrice,
  readSeats,
  tripDateRange,
  withTripStart,
  type TripFormInput,
} from './tripForm';

/**
 * Price and seats are blank on purpose: both are optional, and the form still counts as valid.
 */
const filled: TripFormInput = {
  name: ' Toruń weekend ',
  locationFrom: 'Kraków',
  locationTo: 'Toruń',
  price: '',
  seats: '',
  start: new Date(2031, 8, 1, 8, 0),
  end: new Date(2031, 8, 2, 20, 30),
  isPrivate: false,
  currencyId: null,
};

// Blank text gives a null value, distinct from 'invalid', so leaving the price out is no error.
// "1e3" is refused although Number would read it as 1000.
test.each([
  ['12,50', { value: 12.5 }],
  ['12.50', { value: 12.5 }],
  [' 150 ', { value: 150 }],
  ['', { value: null }],
  ['   ', { value: null }],
  ['12,5,0', 'invalid'],
  ['abc', 'invalid'],
  ['-3', 'invalid'],
  ['1e3', 'invalid'],
])('price %j reads as %j', (text, expected) => {
  expect(readPrice(text)).toEqual(expected);
});

// A seat count may be left out, but a typed one must be a whole number above zero.
test.each([
  ['40', { value: 40 }],
  ['', { value: null }],
  ['0', 'invalid'],
  ['4.5', 'invalid'],
  ['many', 'invalid'],
])('seats %j read as %j', (text, expected) => {
  expect(readSeats(text)).toEqual(expected);
});

describe('checkTripForm', () => {
  // The end must be strictly later than the start: the same instant fails, and so does 07:59
  // against 08:00. Only the fields listed in a row are compared.
  test.each<[string, Partial<TripFormInput>, Partial<ReturnType<typeof checkTripForm>>]>([
    ['a filled form', {}, { valid: true }],
    ['blanks alone in the name', { name: '   ' }, { complete: false, valid: false }],
    ['no end', { end: null }, { complete: false, valid: false }],
    ['a price that does not parse', { price: '12;5' }, { priceError: 'invalid_price', valid: false }],
    ['seats that do not parse', { seats: 'x' }, { seatsError: 'invalid_seats', valid: false }],
    ['an end at the start', { end: filled.start }, { datesError: 'end_before_start', valid: false }],
    [
      'an earlier time on the start day',
      { end: new Date(2031, 8, 1, 7, 59) },
      { datesError: 'end_before_start', valid: false },
    ],
  ])('%s', (_label, change, expected) => {
    expect(checkTripForm({ ...filled, ...change })).toMatchObject(expected);
  });
});

test('the request trims the texts, reads "12,50" as 12.5 and sends local times without zone', () => {
  expect(
    buildCreateTripRequest({ ...filled, price: '12,50', seats: '40', currencyId: 2, isPrivate: true }),
  ).toEqual({
    name: 'Toruń weekend',
    locationFrom: 'Kraków',
    locationTo: 'Toruń',
    expectedStartDate: '2031-09-01T08:00:00.000',
    expectedEndDate: '2031-09-02T20:30:00.000',
    price: 12.5,
    totalSeats: 40,
    isPrivate: true,
    currencyId: 2,
  });
  // An unreadable price stops the whole request; it is not sent as a trip without a price.
  expect(buildCreateTripRequest({ ...filled, price: 'twelve' })).toBeNull();
});

test('eight picked photos into an empty strip keep the first six; a full strip takes none', () => {
  const photos = Array.from({ length: 8 }, (_, i) => fakeMedia(`file:///p/${i}.jpg`));
  const kept = addPhotos([], photos);
  expect(kept.map((p) => p.fileName)).toEqual(['0.jpg', '1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg']);
  // The list is cut to the larger of six and the number already held, so the seventh entry falls
  // off and no held photo is lost.
  expect(addPhotos(kept, [fakeMedia('file:///p/9.jpg')])).toHaveLength(6);
});

test('dates: the format, the end picker from the start day, a cancelled time at 00:00, a later start clears the end', () => {
  expect(formatTripDateTime(new Date(2031, 0, 5, 7, 3))).toBe('05/01/2031  07:03');
  const now = new Date(2031, 0, 1, 15, 0);
  // The range starts at midnight although now is 15:00, so today itself can still be picked.
  expect(tripDateRange('end', null, now).firstDate).toEqual(new Date(2031, 0, 1));
  expect(tripDateRange('end', new Date(2031, 1, 3, 9, 0), now).firstDate).toEqual(new Date(2031, 1, 3));
  expect(atTime(new Date(2031, 1, 3), null)).toEqual(new Date(2031, 1, 3, 0, 0));
  const end = new Date(2031, 1, 3, 9, 0);
  // Midnight on 4 February is after the end at 09:00 on 3 February, so the end is cleared; the
  // earlier start below returns the same end object.
  expect(withTripStart(new Date(2031, 1, 4), end).end).toBeNull();
  expect(withTripStart(new Date(2031, 1, 2), end).end).toBe(end);
});

test.each([
  ['file:///cache/pics/IMG_0042.JPG', 'image/heic', 'IMG_0042.JPG', 'image/jpeg'],
  ['file:///cache/pics/walk.png', null, 'walk.png', 'image/png'],
])(
  'a photo at %p (picked as %p) goes up as %p with the type of its extension',
  (uri, mimeType, name, type) => {
    // Without a file the part is built from the uri; with one it would carry the blob and the
    // photo's own file name.
    const part = photoUploadPart({ ...fakeMedia('image'), uri, mimeType, file: undefined });
    expect(part).toMatchObject({ uri, name, type: null });
    // The null type leaves the choice to the name's extension, so ".JPG" gives image/jpeg even
    // though the photo was picked as image/heic.
    expect(resolveFilePart(part).type).toBe(type);
  },
);
