import { onSessionEnd } from '@/core/services/sessionService';
import { UnreadNotificationService } from '@/features/notifications/services/unreadNotificationService';

let registered = false;

/**
 * Everything that keeps running under a sign-in and must stop with it (sign-out, account
 * deletion, a refused refresh token). Services that arrive later add their stop here.
 */
export function registerSessionStoppers(): void {
  if (registered) return;
  registered = true;
  onSessionEnd(() => UnreadNotificationService.instance.reset());
}
