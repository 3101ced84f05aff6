/*
 * Checks when the new-trip button reloads the company trips, with navigation replaced by a promise
 * the test controls. The cases cover the result that comes back and a button unmounted before it
 * arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n } from '@/core/i18n/i18n';
import * as routeResults from '@/core/routing/routeResults';
import { Routes } from '@/core/routing/routes';
import type { TripsCubit } from '@/features/home';

import { NewTripButton } from './companyConsoleTabs';

// The button's label is translated on render, so the language is set up before any test.
beforeAll(async () => {
  await initI18n('en');
});

/**
 * The fake cubit has only the one method the button calls, hence the cast.
 */
function setUp(result: Promise<unknown>) {
  const push = jest.spyOn(routeResults, 'pushForResult').mockImplementation(() => result as never);
  const trips = { loadCompanyTrips: jest.fn(async () => {}) };
  const view = render(<NewTripButton trips={trips as unknown as TripsCubit} />);
  return { push, trips, view };
}

afterEach(() => jest.restoreAllMocks());

describe('NewTripButton', () => {
  test.each<[string, unknown, number]>([
    ['a created trip reloads the company trips', true, 1],
    ['coming back without one reloads nothing', undefined, 0],
    ['a result other than true reloads nothing', 'true', 0],
  ])('%s', async (_name, result, loads) => {
    const { push, trips } = setUp(Promise.resolve(result));
    // The async act lets the resolved result and the code after the await finish before the
    // assertions.
    await act(async () => fireEvent.press(screen.getByTestId('company-trips-fab')));
    expect(push).toHaveBeenCalledWith(Routes.createTripScreen);
    expect(trips.loadCompanyTrips).toHaveBeenCalledTimes(loads);
  });

  test('a home closed while trip creation was open reloads nothing', async () => {
    // Keeps the resolver, so the test can unmount first and deliver the result afterwards.
    let finish!: (created: boolean) => void;
    const { trips, view } = setUp(new Promise((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByTestId('company-trips-fab'));
    view.unmount();
    await act(async () => finish(true));
    expect(trips.loadCompanyTrips).not.toHaveBeenCalled();
  });
});
