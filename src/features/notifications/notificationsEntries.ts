import type { ServiceRegistry } from '@/core/di/getIt';
import { ApiService } from '@/core/networking/apiService';

import { NotificationRepository } from './data/repo/notificationRepository';

/** Registry entry 13: one repository for the process, built on first use. */
export function registerNotificationRepository(registry: ServiceRegistry): void {
  registry.registerLazySingleton(
    NotificationRepository,
    (r) => new NotificationRepository(r.get(ApiService)),
  );
}
