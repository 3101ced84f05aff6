import { describeToken, ServiceRegistry, type ServiceToken } from '@/core/di/getIt';
import { ApiService } from '@/core/networking/apiService';
import { DioFactory } from '@/core/networking/dioFactory';
import { HttpClient } from '@/core/networking/httpClient';
import { TripHub } from '@/core/services/liveTripEntries';
import { TripHubService } from '@/core/services/tripHubService';
import { NotificationRepository } from '@/data/notifications/notificationRepository';
import { PostRepo } from '@/data/posts/postRepo';
import { TripsRepo } from '@/data/trips/tripsRepo';
import {
  CompaniesCubit,
  CompanyDetailsCubit,
  CompanyPostsCubit,
  CompanyTripsCubit,
  UserCompaniesRepo,
} from '@/features/companies/testing';
import {
  CompanyEmployeeCubit,
  CompanyEmployeeRepo,
  MyCompanyPostsCubit,
} from '@/features/company_employee/testing';
import { CompanyManagerRepo, EmployeesCubit } from '@/features/company_manager/testing';
import { CurrencyCubit } from '@/features/global/testing';
import { AdsCubit, TripsCubit } from '@/features/home/testing';
import { LoginCubit, LoginRepo } from '@/features/login/testing';
import { NearbyCubit, NearbyRepo } from '@/features/nearby/testing';
import { NotificationCubit } from '@/features/notifications/testing';
import { PlaceEmployeeCubit, PlaceEmployeeRepo } from '@/features/place_employee/testing';
import { MyPostsCubit, ProfileCubit, ProfileRepo } from '@/features/profile/testing';
import { RegisterCubit, RegisterRepo } from '@/features/register/testing';
import { TripDetailsCubit } from '@/features/trip_details/testing';

import { setupGetIt } from './setupGetIt';

afterEach(() => DioFactory.resetForTests());

type Lifetime = 'shared' | 'fresh per screen';

// Every entry setupGetIt makes, in its order. A state holder shared between screens would
// carry one screen's state (and its close) into the next.
const ENTRIES: [ServiceToken<unknown>, Lifetime][] = [
  [HttpClient, 'shared'],
  [ApiService, 'shared'],
  [CurrencyCubit, 'shared'],
  [LoginRepo, 'shared'],
  [RegisterRepo, 'shared'],
  [TripsRepo, 'shared'],
  [PostRepo, 'shared'],
  [ProfileRepo, 'shared'],
  [NearbyRepo, 'shared'],
  [UserCompaniesRepo, 'shared'],
  [CompanyEmployeeRepo, 'shared'],
  [CompanyManagerRepo, 'shared'],
  [PlaceEmployeeRepo, 'shared'],
  [NotificationRepository, 'shared'],
  [LoginCubit, 'fresh per screen'],
  [RegisterCubit, 'fresh per screen'],
  [AdsCubit, 'fresh per screen'],
  [TripsCubit, 'fresh per screen'],
  [ProfileCubit, 'fresh per screen'],
  [MyPostsCubit, 'fresh per screen'],
  [NearbyCubit, 'fresh per screen'],
  [CompanyEmployeeCubit, 'fresh per screen'],
  [EmployeesCubit, 'fresh per screen'],
  [PlaceEmployeeCubit, 'fresh per screen'],
  [CompaniesCubit, 'fresh per screen'],
  [CompanyDetailsCubit, 'fresh per screen'],
  [CompanyTripsCubit, 'fresh per screen'],
  [CompanyPostsCubit, 'fresh per screen'],
  [MyCompanyPostsCubit, 'fresh per screen'],
  [TripDetailsCubit, 'fresh per screen'],
  [NotificationCubit, 'fresh per screen'],
  [TripHub, 'shared'],
];

/** A filled registry and the keys in the order they were registered. */
async function filledRegistry(): Promise<{ registry: ServiceRegistry; registered: ServiceToken<unknown>[] }> {
  const registry = new ServiceRegistry();
  const registered: ServiceToken<unknown>[] = [];
  const lazy = registry.registerLazySingleton.bind(registry);
  const factory = registry.registerFactory.bind(registry);
  registry.registerLazySingleton = (token, make) => {
    registered.push(token);
    lazy(token, make);
  };
  registry.registerFactory = (token, make) => {
    registered.push(token);
    factory(token, make);
  };
  await setupGetIt(registry);
  return { registry, registered };
}

describe('setupGetIt', () => {
  it('creates the HTTP client at once and shares it with ApiService', async () => {
    const getDio = jest.spyOn(DioFactory, 'getDio');
    const registry = new ServiceRegistry();
    await setupGetIt(registry);
    expect(getDio).toHaveBeenCalledTimes(1);
    const client = getDio.mock.results[0].value;
    getDio.mockRestore();
    expect(DioFactory.getDio()).toBe(client);
    expect(registry.get(HttpClient)).toBe(client);
    expect(registry.get(ApiService).httpClient).toBe(client);
  });

  it('the table below names every entry, in registration order', async () => {
    const { registered } = await filledRegistry();
    expect(registered.map(describeToken)).toEqual(ENTRIES.map(([token]) => describeToken(token)));
  });

  test.each(ENTRIES.map(([token, lifetime]) => [describeToken(token), lifetime, token] as const))(
    '%s is %s',
    async (_name, lifetime, token) => {
      const { registry } = await filledRegistry();
      const first = registry.get(token);
      const second = registry.get(token);
      expect(first).toBeDefined();
      if (lifetime === 'shared') expect(second).toBe(first);
      else expect(second).not.toBe(first);
    },
  );

  it('hands out the process-wide hub connection itself', async () => {
    const { registry } = await filledRegistry();
    expect(registry.get(TripHub)).toBe(TripHubService.instance);
  });
});
