import type { ServiceRegistry } from '@/core/di/getIt';
import { ApiService } from '@/core/networking/apiService';
import { NotificationRepository } from '@/data/notifications/notificationRepository';

import { NotificationCubit } from './logic/notificationCubit';

/** Registry entry 13: one repository for the process, built on first use. */
export function registerNotificationRepository(registry: ServiceRegistry): void {
  registry.registerLazySingleton(
    NotificationRepository,
    (r) => new NotificationRepository(r.get(ApiService)),
  );
}

/** Registry entry 30: each notifications screen gets a fresh holder and closes it. */
export function registerNotificationCubit(registry: ServiceRegistry): void {
  registry.registerFactory(NotificationCubit, (r) => new NotificationCubit(r.get(NotificationRepository)));
}

export { fetchAndAddPlaceMarker, handleNotificationNavigation } from './logic/notificationRouting';

// Each screen is its own chunk, fetched the first time its route opens.
export const loadNotificationsScreen = () => import('./ui/NotificationsScreen');
