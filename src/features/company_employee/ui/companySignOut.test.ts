/*
 * Runs confirmCompanySignOut against a stubbed dialog and a stubbed signOutTo, to pin which
 * answers end the session.
 */
import { initI18n } from '@/core/i18n/i18n';
import * as session from '@/core/services/sessionService';
import { ConfirmDialog } from '@/core/widgets/ConfirmDialog';

import { confirmCompanySignOut } from './CompanyTab';

beforeAll(() => initI18n('en'));
afterEach(() => jest.restoreAllMocks());

// Null, like false, signs nobody out, and even a true answer counts for nothing once the page is
// gone.
test.each<[boolean | null, boolean, boolean]>([
  [true, true, true],
  [true, false, false],
  [false, true, false],
  [null, true, false],
])('the answer %p with the page shown %p signs out: %p', async (answer, shown, signsOut) => {
  jest.spyOn(ConfirmDialog, 'show').mockResolvedValue(answer as boolean);
  const signOut = jest.spyOn(session, 'signOutTo').mockImplementation(() => {});
  await confirmCompanySignOut(() => shown);
  expect(signOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
});
