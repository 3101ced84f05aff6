import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { NotificationRepository } from '@/data/notifications/notificationRepository';
import { TripsRepo } from '@/data/trips/tripsRepo';
import { CompaniesCubit } from '@/features/companies';
import {
  registerCompaniesCubit,
  registerUserCompaniesRepo,
  UserCompaniesRepo,
} from '@/features/companies/testing';
import { ensureCompanyConsoleRegistered } from '@/features/company_employee/testing/companyConsoleRegistry';
import {
  NotificationCubit,
  registerNotificationCubit,
  registerNotificationRepository,
} from '@/features/notifications/testing';
import { ensureProfileRegistered } from '@/features/profile/testing/profileRegistry';

import { registerAdsCubit, registerTripsCubit, registerTripsRepo } from '../homeEntries';
import { AdsCubit } from '../logic/adsCubit';
import { TripsCubit } from '../logic/tripsCubit';

/**
 * For tests that open the traveller's home: every state holder its tabs take from the
 * registry, over the registry's `ApiService` (the profile helper's fake back end when the
 * test has none). Entries already there are kept.
 */
export function ensureHomeRegistered(registry: ServiceRegistry = getIt): void {
  ensureProfileRegistered(registry);
  const entries: [boolean, (r: ServiceRegistry) => void][] = [
    [registry.isRegistered(TripsRepo), registerTripsRepo],
    [registry.isRegistered(UserCompaniesRepo), registerUserCompaniesRepo],
    [registry.isRegistered(NotificationRepository), registerNotificationRepository],
    [registry.isRegistered(NotificationCubit), registerNotificationCubit],
    [registry.isRegistered(AdsCubit), registerAdsCubit],
    [registry.isRegistered(TripsCubit), registerTripsCubit],
    [registry.isRegistered(CompaniesCubit), registerCompaniesCubit],
  ];
  for (const [present, register] of entries) if (!present) register(registry);
  // The company homes' tabs.
  ensureCompanyConsoleRegistered(registry);
}
