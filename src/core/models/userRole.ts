/*
 * Defines the user roles as plain strings and ties each to a title and a subtitle key. Unknown
 * input becomes a UserRole through the guard, and the role then selects its keys, which are
 * returned as they are or translated on the spot.
 */
import { t, tk } from '@/core/i18n/i18n';

/** The five kinds of user, in the order the app lists them. */
export const UserRole = {
  traveler: 'traveler',
  companyEmployee: 'companyEmployee',
  companyManager: 'companyManager',
  tripCoordinator: 'tripCoordinator',
  placeEmployee: 'placeEmployee',
} as const;

/**
 * The union of the string values above, so type and constant share one name.
 */
export type UserRole = (typeof UserRole)[keyof typeof UserRole];

/**
 * A new role must be added here by hand: the array type does not demand completeness, and
 * isUserRole refuses a role that is left out.
 */
export const USER_ROLES: readonly UserRole[] = [
  UserRole.traveler,
  UserRole.companyEmployee,
  UserRole.companyManager,
  UserRole.tripCoordinator,
  UserRole.placeEmployee,
];

/**
 * The Record type demands an entry for each role. The tk calls keep the keys findable as literals,
 * since the lookups below pass them to t through a variable.
 */
const KEYS: Record<UserRole, { title: string; subtitle: string }> = {
  traveler: { title: tk('role_traveler_title'), subtitle: tk('role_traveler_subtitle') },
  companyEmployee: {
    title: tk('role_company_employee_title'),
    subtitle: tk('role_company_employee_subtitle'),
  },
  companyManager: { title: tk('role_company_manager_title'), subtitle: tk('role_company_manager_subtitle') },
  tripCoordinator: {
    title: tk('role_trip_coordinator_title'),
    subtitle: tk('role_trip_coordinator_subtitle'),
  },
  placeEmployee: { title: tk('role_place_employee_title'), subtitle: tk('role_place_employee_subtitle') },
};

export function isUserRole(value: unknown): value is UserRole {
  // The cast widens the element type, because includes on a UserRole array would not accept an
  // arbitrary string.
  return typeof value === 'string' && (USER_ROLES as readonly string[]).includes(value);
}

/** The texts of a role: keys, and the same already translated into the current language. */
export const UserRoleX = {
  titleKey: (role: UserRole): string => KEYS[role].title,
  subtitleKey: (role: UserRole): string => KEYS[role].subtitle,
  // Translated at each call, so a stored result keeps the old language after a switch.
  title: (role: UserRole): string => t(KEYS[role].title),
  subtitle: (role: UserRole): string => t(KEYS[role].subtitle),
} as const;
