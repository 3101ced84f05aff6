/*
 * Pins the exact boxShadow strings and, through toBe on the objects, that one colour yields the
 * same cached style object.
 */
import { AppShadows } from './appShadows';

test('shadows: two on cards, one coloured glow per button colour', () => {
  expect(AppShadows.card.boxShadow).toBe(
    '0px 6px 20px 0px rgba(22, 49, 83, 0.08), 0px 2px 8px 0px rgba(0, 0, 0, 0.04)',
  );
  expect(AppShadows.button('#D97706').boxShadow).toBe('0px 7px 18px 0px rgba(217, 119, 6, 0.38)');
  expect(AppShadows.button('#D97706')).toBe(AppShadows.button('#D97706'));
});
