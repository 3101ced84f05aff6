import { onSessionEnd } from './sessionService';
import { UnreadNotificationService } from './unreadNotificationService';
import { UserIdService } from './userIdService';

let registered = false;

/**
 * Everything that keeps running under a sign-in and must stop with it (sign-out, account
 * deletion, a refused refresh token). Services that arrive later add their stop here.
 */
export function registerSessionStoppers(): void {
  if (registered) return;
  registered = true;
  onSessionEnd(() => UnreadNotificationService.instance.reset());
  onSessionEnd(() => UserIdService.instance.clear());
}
