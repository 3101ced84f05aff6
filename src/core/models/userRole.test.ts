/*
 * Fixes the order of the roles and their translation keys, checks that titles and subtitles follow
 * a language switch, and tries the role guard on good and bad values.
 */
import { changeLanguage } from '@/core/i18n/i18n';

import { USER_ROLES, UserRoleX, isUserRole } from './userRole';

// The language is shared by the tests, so the switch to Arabic below must be undone before the
// next one runs.
afterEach(() => changeLanguage('en'));

test('roles come in their fixed order with their keys', () => {
  expect(USER_ROLES.map((role) => [role, UserRoleX.titleKey(role), UserRoleX.subtitleKey(role)])).toEqual([
    ['traveler', 'role_traveler_title', 'role_traveler_subtitle'],
    ['companyEmployee', 'role_company_employee_title', 'role_company_employee_subtitle'],
    ['companyManager', 'role_company_manager_title', 'role_company_manager_subtitle'],
    ['tripCoordinator', 'role_trip_coordinator_title', 'role_trip_coordinator_subtitle'],
    ['placeEmployee', 'role_place_employee_title', 'role_place_employee_subtitle'],
  ]);
});

test('title and subtitle follow the current language', async () => {
  expect(UserRoleX.title('tripCoordinator')).toBe('Trip Coordinator');
  // Must be awaited: the lookups below are synchronous and read whichever language is current.
  await changeLanguage('ar');
  expect(UserRoleX.title('tripCoordinator')).toBe('منسق رحلات');
  expect(UserRoleX.subtitle('traveler')).toBe('اكتشف الرحلات وانضم إليها');
});

// The guard compares exact role strings, so another word is refused, as is a value that is not a
// string.
test.each<[unknown, boolean]>([
  ['traveler', true],
  ['User', false],
  [undefined, false],
])('isUserRole(%p)', (value, expected) => {
  expect(isUserRole(value)).toBe(expected);
});
