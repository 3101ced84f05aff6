import { LocationBackgroundService } from '@/core/services/locationBackgroundService';
import { NotificationService } from '@/core/services/notificationService';
import { onSessionEnd } from '@/core/services/sessionService';
import { TripHubService } from '@/core/services/tripHubService';
import { UserIdService } from '@/core/services/userIdService';
import { UnreadNotificationService } from '@/data/notifications/unreadNotificationService';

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
  // The next account on this device registers a fresh token; the last one's pushes stop.
  onSessionEnd(() => NotificationService.instance.deleteDeviceToken());
  // The stream first, so that no position rebuilds the connection being closed.
  onSessionEnd(async () => {
    await LocationBackgroundService.stop();
    await TripHubService.instance.disconnect();
  });
}
