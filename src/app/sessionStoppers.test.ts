import { DioFactory } from '@/core/networking/dioFactory';
import { endSession, resetSessionServiceForTests } from '@/core/services/sessionService';
import { UserIdService } from '@/core/services/userIdService';
import { UnreadNotificationService } from '@/features/notifications/services/unreadNotificationService';

import { registerSessionStoppers } from './sessionStoppers';

describe('what stops with the sign-in', () => {
  beforeEach(() => {
    resetSessionServiceForTests();
    jest.spyOn(DioFactory, 'clearToken').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('clears the unread count and the user id on sign-out', () => {
    const reset = jest.spyOn(UnreadNotificationService.instance, 'reset');
    UserIdService.instance.userId = 17;
    registerSessionStoppers();
    endSession();
    expect(reset).toHaveBeenCalledTimes(1);
    expect(UserIdService.instance.userId).toBe(0);
  });
});
