/*
 * Checks both outcomes of tripRecordArgument: a complete record comes back by identity, while one
 * holding only an id comes back as a filled copy.
 */
import { tripModelFromJson } from '@/data/trips/tripModel';

import { tripRecordArgument } from './tripRecordArgument';

test('a whole record is kept as it is, so the page shows that very object', () => {
  const whole = tripModelFromJson({ id: 3, name: 'Arwad' });
  expect(tripRecordArgument(whole)).toBe(whole);
});

test('a partial record gets its missing fields as absent', () => {
  expect(tripRecordArgument({ id: 3 })).toMatchObject({
    id: 3,
    steps: null,
    tripPlaces: null,
    images: null,
    isPrivate: false,
  });
});
