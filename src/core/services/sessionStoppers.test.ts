/*
 * Checks that the registered stoppers reset the unread count and set the user id back to 0 on
 * sign-out, with the token clearing mocked away.
 */
import { DioFactory } from '@/core/networking/dioFactory';

import { endSession, resetSessionServiceForTests } from './sessionService';
import { registerSessionStoppers } from './sessionStoppers';
import { UnreadNotificationService } from './unreadNotificationService';
import { UserIdService } from './userIdService';

describe('what stops with the sign-in', () => {
  beforeEach(() => {
    resetSessionServiceForTests();
    jest.spyOn(DioFactory, 'clearToken').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('clears the unread count and the user id on sign-out', () => {
    const reset = jest.spyOn(UnreadNotificationService.instance, 'reset');
    UserIdService.instance.userId = 17;
    // Registration takes effect once per module load, and resetSessionServiceForTests does not
    // undo that flag: a second test in this suite would find no stoppers after the reset.
    registerSessionStoppers();
    endSession();
    expect(reset).toHaveBeenCalledTimes(1);
    expect(UserIdService.instance.userId).toBe(0);
  });
});
