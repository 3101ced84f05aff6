/*
 * Checks that a hosted console reloads its trips when the shared bus reports a change, and stops
 * once its host unmounts. The hook runs against a hand-made registry of two stubs, and the test
 * counts the calls that reach loadCompanyTrips.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ServiceRegistry } from '@/core/di/getIt';
import { TripRefreshBus } from '@/core/services/tripRefreshBus';
import { TripsCubit } from '@/features/home';

import { useHostedCompanyConsole } from './CompanyConsoleProvider';
import { CompanyEmployeeCubit } from './companyEmployeeCubit';

// The bus is one shared instance, so it is reset after each test.
afterEach(() => TripRefreshBus.resetForTests());

function registryWith() {
  const trips = { loadCompanyTrips: jest.fn(async () => {}), close: jest.fn(), isClosed: false };
  const company = { loadProfile: jest.fn(async () => {}), close: jest.fn(), isClosed: false };
  const registry = {
    get: (token: unknown) => (token === TripsCubit ? trips : token === CompanyEmployeeCubit ? company : null),
  } as unknown as ServiceRegistry;
  return { registry, trips };
}

describe('the company console', () => {
  test('reloads its trip list when a trip page says a trip changed or went, and not after it closed', async () => {
    const { registry, trips } = registryWith();
    const view = renderHook(() => useHostedCompanyConsole(registry));
    expect(trips.loadCompanyTrips).toHaveBeenCalledTimes(1);
    act(() => TripRefreshBus.instance.notifyRefresh());
    // One call came from creating the holder and one from the notice; the count must still be 2
    // after unmounting.
    expect(trips.loadCompanyTrips).toHaveBeenCalledTimes(2);
    view.unmount();
    // Lets pending asynchronous work settle before the bus speaks again.
    await act(async () => {});
    TripRefreshBus.instance.notifyRefresh();
    expect(trips.loadCompanyTrips).toHaveBeenCalledTimes(2);
  });
});
