/*
 * Checks the trip card in two steps: first the pure text rules for statuses and dates, then the
 * rendered card that uses them. Trips are built with tripModelFromJson from partial JSON, so
 * absent keys go through the real reader. The language is shared by all the tests and starts as
 * English, so a test that changes it has to put it back.
 */
import { act, render, screen } from '@testing-library/react-native';

import { changeLanguage, initI18n, t } from '@/core/i18n/i18n';
import { AppColors } from '@/core/theming/colors';
import { tripModelFromJson } from '@/data/trips/tripModel';

import { CompanyTripCard } from './CompanyTripCard';
import { companyTripStatus, fmtCompanyTripDate } from './tripCardText';

beforeAll(() => initI18n('en'));

describe("the company page's trip card rules", () => {
  // "Completed" and "ONGOING" show that letter case is ignored, and "paused" that an unknown word
  // gets a null key with the hint colour.
  test.each<[string, string | null, string]>([
    ['Completed', 'completed', AppColors.cyan],
    ['ONGOING', 'trip_status_ongoing', AppColors.hint],
    ['active', 'active', AppColors.green],
    ['Cancelled', 'cancelled', AppColors.red],
    ['scheduled', 'scheduled', AppColors.hint],
    ['paused', null, AppColors.hint],
  ])('the status %p gives the key %p in %p', (status, key, color) => {
    expect(companyTripStatus(status)).toEqual({ key, color });
  });

  // The first two rows would move to another day if converted: 22:00 UTC is already Mar 6 at
  // +03:00, and 01:00 at +03:00 is still Mar 4 in UTC. "2025-13-01" has the shape of a date but no
  // valid month, so it comes back unchanged.
  test.each([
    ['2025-03-05T22:00:00Z', 'Mar 5, 2025'],
    ['2025-03-05T01:00:00+03:00', 'Mar 5, 2025'],
    ['2025-12-31', 'Dec 31, 2025'],
    ['soon', 'soon'],
    ['2025-13-01', '2025-13-01'],
  ])('the date %p reads %p', (text, shown) => {
    expect(fmtCompanyTripDate(text)).toBe(shown);
  });

  test.each<[string, Record<string, unknown>, string | null]>([
    [
      'both dates',
      { expectedStartDate: '2025-03-05T22:00:00Z', expectedEndDate: '2025-03-07' },
      'Mar 5, 2025 – Mar 7, 2025',
    ],
    ['a start date only', { expectedStartDate: '2025-03-05' }, 'Mar 5, 2025'],
    ['an end date only', { expectedEndDate: '2025-03-07' }, null],
  ])('with %s', (_, json, line) => {
    render(<CompanyTripCard trip={tripModelFromJson({ id: 1, name: 'Walk', ...json })} />);
    // Searching for the year catches a date line in whatever form it might appear.
    if (line === null) expect(screen.queryByText(/2025/)).toBeNull();
    else expect(screen.getByText(line)).toBeTruthy();
  });

  test('a trip without name, status or end place shows "—", no pill and the start place with the arrow', () => {
    render(<CompanyTripCard trip={tripModelFromJson({ id: 2, locationFrom: 'Damascus' })} />);
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.queryByTestId('company-trip-status')).toBeNull();
    expect(screen.getByText('Damascus → ')).toBeTruthy();
  });

  test('the route arrow points the reading way', async () => {
    await act(() => changeLanguage('ar'));
    try {
      render(<CompanyTripCard trip={tripModelFromJson({ id: 5, locationFrom: 'حلب', locationTo: 'حمص' })} />);
      expect(screen.getByText('حلب ← حمص')).toBeTruthy();
    } finally {
      // Runs even when the expectation fails, so the tests that follow do not inherit Arabic.
      await act(() => changeLanguage('en'));
    }
  });

  test('a known status is shown translated, an unknown one as received', () => {
    render(<CompanyTripCard trip={tripModelFromJson({ id: 3, status: 'ONGOING' })} />);
    expect(screen.getByText(t('trip_status_ongoing'))).toBeTruthy();
    render(<CompanyTripCard trip={tripModelFromJson({ id: 4, status: 'paused' })} />);
    expect(screen.getByText('paused')).toBeTruthy();
  });
});
