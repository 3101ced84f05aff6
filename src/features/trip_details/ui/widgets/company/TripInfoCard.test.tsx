/*
 * Tests the trip info card together with three helpers: price text, status colour and media
 * filtering. The card tests go through renderCard, which feeds a trip built from JSON and a
 * stubbed repository into the real component. Clipboard and snack bar are shared between tests, so
 * both are reset before each one. The helper tests at the end call plain functions and render
 * nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { i18n, initI18n } from '@/core/i18n/i18n';
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler } from '@/core/networking/errorHandler';
import { AppColors } from '@/core/theming/colors';
import { resetSnackBarController, snackBarController } from '@/core/widgets/snackBarController';
import { tripModelFromJson } from '@/data/trips/tripModel';
import type { TripsRepo } from '@/data/trips/tripsRepo';
import { clipboard } from '@/platform/clipboard';

import { companyStatusColor } from './companyStatus';
import { formatTripPrice, TripInfoCard } from './TripInfoCard';
import { cleanedMedia } from './TripMediaSection';

/**
 * The cast only informs TypeScript. The module loaded here has to be a double that really has
 * these two methods, or the reset before each test throws.
 */
const fakeClipboard = clipboard as typeof clipboard & { __reset(): void; __text(): string };

// The expected texts, such as "12 seats" and "Code copied", are English, so the language is fixed
// before any test runs.
beforeAll(() => initI18n('en'));
beforeEach(() => {
  fakeClipboard.__reset();
  resetSnackBarController();
});

/**
 * Renders the card for trip 5 and returns the mock, so a test can check whether the code was
 * requested. Passing 'never' gives a promise that stays pending, which means no reply can arrive
 * during the test.
 */
function renderCard(json: Record<string, unknown>, code: ApiResult<string> | 'never') {
  const getPrivateCode = jest.fn(() =>
    code === 'never' ? new Promise<ApiResult<string>>(() => {}) : Promise.resolve(code),
  );
  // Only getPrivateCode exists on this stub; a card that called another repository method would
  // fail here.
  const repo = { getPrivateCode } as unknown as TripsRepo;
  render(
    <I18nextProvider i18n={i18n}>
      <TripInfoCard trip={tripModelFromJson({ id: 5, ...json })} tripId={5} repo={repo} />
    </I18nextProvider>,
  );
  return getPrivateCode;
}

describe('TripInfoCard', () => {
  it('a public trip shows no code row and asks for no code', () => {
    const request = renderCard({ isPrivate: false }, ApiResult.success('X'));
    expect(request).not.toHaveBeenCalled();
    expect(screen.queryByTestId('trip-info-code')).toBeNull();
  });

  it('a private trip shows the ring, then the code; copying puts it on the clipboard', async () => {
    const request = renderCard({ isPrivate: true }, ApiResult.success('KRAK-2025'));
    expect(request).toHaveBeenCalledWith(5);
    // Has to be checked before the empty act below, which lets the resolved promise settle and
    // replaces the ring with the code.
    expect(screen.getByTestId('trip-info-code-loading')).toBeTruthy();
    await act(async () => {});
    expect(screen.getByTestId('trip-info-code')).toHaveTextContent('KRAK-2025');
    await act(async () => {
      fireEvent.press(screen.getByTestId('trip-info-copy'));
    });
    expect(fakeClipboard.__text()).toBe('KRAK-2025');
    expect(snackBarController.current()).toMatchObject({ message: 'Code copied', color: AppColors.navy });
  });

  it('a failed code fetch shows a dash, says so, and offers no copy', async () => {
    // The failure is a resolved result, not a rejected promise, so this covers the card's handling
    // of a failed ApiResult.
    renderCard({ isPrivate: true }, ApiResult.failure(ErrorHandler.handle('nope')));
    await act(async () => {});
    expect(screen.getByTestId('trip-info-code')).toHaveTextContent('—');
    expect(screen.getByTestId('trip-info-code-error')).toBeTruthy();
    expect(screen.queryByTestId('trip-info-copy')).toBeNull();
  });

  // Covers a price without a currency, which falls back to "SP", a fractional price padded to two
  // decimals (99.5 becomes "99.50"), and a missing price or seat count, which drops its chip.
  it.each([
    [{ price: 150, totalSeats: 12 }, 'SP 150', '12 seats'],
    [{ price: 99.5, currency: { symbol: '$' } }, '$ 99.50', null],
    [{ totalSeats: 3 }, null, '3 seats'],
  ])('chips of %j', (json, price, seats) => {
    renderCard(json, 'never');
    // Absence needs queryByTestId, which returns null; getByTestId would throw.
    if (price === null) expect(screen.queryByTestId('trip-info-price')).toBeNull();
    else expect(screen.getByTestId('trip-info-price')).toHaveTextContent(price);
    if (seats === null) expect(screen.queryByTestId('trip-info-seats')).toBeNull();
    else expect(screen.getByTestId('trip-info-seats')).toHaveTextContent(seats);
  });
});

// Whole amounts get no decimals and others get two, so 120 stays "120" while 0.1 becomes "0.10".
it.each([
  [120, null, 'SP 120'],
  [120.25, '€', '€ 120.25'],
  [0.1, 'JD', 'JD 0.10'],
])('formatTripPrice(%p, %p) is %p', (price, symbol, text) => {
  expect(formatTripPrice(price, symbol)).toBe(text);
});

// Pins the colour for each status, including amber for an empty one.
it.each([
  ['Ongoing', AppColors.green],
  ['inactive', AppColors.green],
  ['Canceled', AppColors.red],
  ['Completed', AppColors.cyan],
  ['Scheduled', AppColors.amber],
  ['', AppColors.amber],
])('status %p is coloured %p', (status, colour) => {
  expect(companyStatusColor(status)).toBe(colour);
});

// Blankness is judged on the content, but what is kept stays unchanged: " a.png " keeps its spaces
// while "  " is dropped. A trip without a media list gives an empty array.
it('keeps the media entries that are not blank, untrimmed and in order', () => {
  const trip = tripModelFromJson({ mediaList: [' a.png ', '  ', '', 'b.png'] });
  expect(cleanedMedia(trip)).toEqual([' a.png ', 'b.png']);
  expect(cleanedMedia(tripModelFromJson({}))).toEqual([]);
});
