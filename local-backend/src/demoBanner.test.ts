/*
 * Checks that the demo's printed text gives the address, the password and, for five accounts, the
 * right role card. One banner is built up front and shared by the tests, which only read it.
 */
import { demoBanner } from './demoBanner';

describe('the demo banner', () => {
  const text = demoBanner('http://127.0.0.1:8080', 'Demo1234!');

  test('names the address and the password', () => {
    expect(text).toContain('Open http://127.0.0.1:8080 ');
    expect(text).toContain('the password Demo1234!');
  });

  test.each([
    ['traveller@rovana.demo', 'Traveler'],
    ['manager@rovana.demo', 'Company Employee'],
    ['employee@rovana.demo', 'Company Employee'],
    ['coordinator@rovana.demo', 'Traveler'],
    ['place@rovana.demo', 'Place Employee'],
  ])('%s signs in from the "%s" card', (email, card) => {
    // Searches by e-mail, so the card must stand on that account's own row.
    const row = text.split('\n').find((l) => l.includes(email));
    expect(row).toBeDefined();
    expect(row).toContain(`the "${card}" card`);
  });
});
