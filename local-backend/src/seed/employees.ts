import type { EmployeeRecord } from '../store/types';
import type { SeedUser } from './users';

/**
 * One employee record per seeded staff account below manager. Record ids are numbered on
 * their own, so they differ from the accounts' user ids, as on the real back end.
 */
export function seedEmployees(users: readonly SeedUser[]): EmployeeRecord[] {
  return users
    .filter((u) => u.companyId !== null && (u.role === 'CompanyEmployee' || u.role === 'TripCoordinator'))
    .map((u, index) => ({
      id: index + 1,
      userId: u.id,
      companyId: u.companyId!,
      companyRole: u.role as EmployeeRecord['companyRole'],
    }));
}
