import { DioFactory } from '@/core/networking/dioFactory';
import { endSession, resetSessionServiceForTests } from '@/core/services/sessionService';
import { UnreadNotificationService } from '@/features/notifications/services/unreadNotificationService';

import { registerSessionStoppers } from './sessionStoppers';

describe('what stops with the sign-in', () => {
  beforeEach(() => {
    resetSessionServiceForTests();
    jest.spyOn(DioFactory, 'clearToken').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('clears the unread count on sign-out', () => {
    const reset = jest.spyOn(UnreadNotificationService.instance, 'reset');
    registerSessionStoppers();
    endSession();
    expect(reset).toHaveBeenCalledTimes(1);
  });
});
