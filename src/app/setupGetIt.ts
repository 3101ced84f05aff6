import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { registerTripHubService } from '@/core/services/liveTripEntries';
import {
  registerCompaniesCubit,
  registerCompanyPageCubits,
  registerUserCompaniesRepo,
} from '@/features/companies/companiesEntries';
import {
  registerCompanyEmployeeCubit,
  registerCompanyEmployeeRepo,
  registerMyCompanyPostsCubit,
} from '@/features/company_employee/companyEmployeeEntries';
import {
  registerCompanyManagerRepo,
  registerEmployeesCubit,
} from '@/features/company_manager/companyManagerEntries';
import { registerAdsCubit, registerTripsCubit, registerTripsRepo } from '@/features/home/homeEntries';
import { registerLoginCubit, registerLoginRepo } from '@/features/login/loginEntries';
import { registerNearbyCubit, registerNearbyRepo } from '@/features/nearby/nearbyEntries';
import {
  registerNotificationCubit,
  registerNotificationRepository,
} from '@/features/notifications/notificationsEntries';
import {
  registerPlaceEmployeeCubit,
  registerPlaceEmployeeRepo,
} from '@/features/place_employee/placeEmployeeEntries';
import { registerPostRepo } from '@/features/posts/postsEntries';
import { registerMyPostsCubit } from '@/features/profile/myPostsEntries';
import { registerProfileCubit, registerProfileRepo } from '@/features/profile/profileEntries';
import { registerRegisterCubit, registerRegisterRepo } from '@/features/register/registerEntries';
import { registerTripDetailsCubit } from '@/features/trip_details/tripDetailsEntries';

import { registerNetworking } from './networkingEntries';

/**
 * Fills the registry once at start-up, before any screen exists. Entries are built on
 * demand, except the HTTP client, which networking creates at once.
 *
 * Registration order (each entry is built from entries fetched when it is built):
 *  1  HTTP client              lazy singleton  the client created first by networking
 *  2  ApiService               lazy singleton  HTTP client, REST base address
 *  3  LoginRepo                lazy singleton  ApiService
 *  4  RegisterRepo             lazy singleton  ApiService
 *  5  TripsRepo                lazy singleton  ApiService
 *  6  PostRepo                 lazy singleton  ApiService, HTTP client
 *  7  ProfileRepo              lazy singleton  ApiService
 *  8  NearbyRepo               lazy singleton  nothing
 *  9  UserCompaniesRepo        lazy singleton  ApiService
 * 10  CompanyEmployeeRepo      lazy singleton  ApiService
 * 11  CompanyManagerRepo       lazy singleton  ApiService, HTTP client
 * 12  PlaceEmployeeRepo        lazy singleton  ApiService, HTTP client
 * 13  NotificationRepository   lazy singleton  ApiService
 * 14  LoginCubit               factory         LoginRepo
 * 15  RegisterCubit            factory         RegisterRepo
 * 16  AdsCubit                 factory         TripsRepo
 * 17  TripsCubit               factory         TripsRepo
 * 18  ProfileCubit             factory         ProfileRepo
 * 19  MyPostsCubit             factory         PostRepo
 * 20  NearbyCubit              factory         nothing
 * 21  CompanyEmployeeCubit     factory         CompanyEmployeeRepo
 * 22  EmployeesCubit           factory         CompanyManagerRepo
 * 23  PlaceEmployeeCubit       factory         PlaceEmployeeRepo
 * 24  CompaniesCubit           factory         UserCompaniesRepo
 * 25  CompanyDetailsCubit      factory         UserCompaniesRepo
 * 26  CompanyTripsCubit        factory         UserCompaniesRepo
 * 27  CompanyPostsCubit        factory         UserCompaniesRepo
 * 28  MyCompanyPostsCubit      factory         PostRepo
 * 29  TripDetailsCubit         factory         TripsRepo
 * 30  NotificationCubit        factory         NotificationRepository
 * 31  CurrencyCubit            lazy singleton  ApiService (registered by networking)
 *
 * A feature adds its entries in a `register<Feature>(registry)` function next to its
 * code and calls it below, repositories in the block of entries 3-13 and state holders
 * in the block of entries 14-30, keeping the order above.
 */
export async function setupGetIt(registry: ServiceRegistry = getIt): Promise<void> {
  // Entries 1, 2 and 31.
  await registerNetworking(registry);

  // Repositories, entries 3-13.
  registerLoginRepo(registry); // 3
  registerRegisterRepo(registry); // 4
  registerTripsRepo(registry); // 5
  registerPostRepo(registry); // 6
  registerProfileRepo(registry); // 7
  registerNearbyRepo(registry); // 8
  registerUserCompaniesRepo(registry); // 9
  registerCompanyEmployeeRepo(registry); // 10
  registerCompanyManagerRepo(registry); // 11
  registerPlaceEmployeeRepo(registry); // 12
  registerNotificationRepository(registry); // 13

  // State holders, entries 14-30.
  registerLoginCubit(registry); // 14
  registerRegisterCubit(registry); // 15
  registerAdsCubit(registry); // 16
  registerTripsCubit(registry); // 17
  registerProfileCubit(registry); // 18
  registerMyPostsCubit(registry); // 19
  registerNearbyCubit(registry); // 20
  registerCompanyEmployeeCubit(registry); // 21
  registerEmployeesCubit(registry); // 22
  registerPlaceEmployeeCubit(registry); // 23
  registerCompaniesCubit(registry); // 24
  registerCompanyPageCubits(registry); // 25-27
  registerMyCompanyPostsCubit(registry); // 28
  registerTripDetailsCubit(registry); // 29
  registerNotificationCubit(registry); // 30

  // Process-wide services the registry also hands out.
  registerTripHubService(registry);
}
