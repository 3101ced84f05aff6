/*
 * Pins the text shown for birthdays and avatar letters.
 */
import { followerInitial, formatBirthday } from './followerFormat';

// The late-evening UTC row must stay on Dec 31 in every zone, and month 13 comes back as written.
describe('follower cards', () => {
  test.each([
    ['2025-03-05', 'Mar 5, 2025'],
    ['1994-05-12T00:00:00', 'May 12, 1994'],
    ['1990-12-31T23:30:00Z', 'Dec 31, 1990'],
    ['spring of 90', 'spring of 90'],
    ['2025-13-01', '2025-13-01'],
  ])('the birthday %s shows as %s', (text, shown) => {
    expect(formatBirthday(text)).toBe(shown);
  });

  test.each<[string | null, string]>([
    [null, '—'],
    ['   ', '?'],
    [' lina', 'L'],
  ])('the avatar of %p shows %s', (name, letter) => {
    expect(followerInitial(name)).toBe(letter);
  });
});
