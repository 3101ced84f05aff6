// What start-up runs once the root view is up. The entry fetches this chunk at once and draws
// the splash's opening frame meanwhile, so the first frame waits for none of it.
export { installFeatureSeams } from '@/app/featureSeams';
export { routeTable } from '@/app/routeTable';
export { registerSessionStoppers } from '@/app/sessionStoppers';
export { setupGetIt } from '@/app/setupGetIt';
export { DEFAULT_LANGUAGE, initI18n } from '@/core/i18n/i18n';
export { AppRouter } from '@/core/routing/appRouter';
export { AppLocaleService } from '@/core/services/appLocaleService';
export { firebaseMessagingBackgroundHandler, NotificationService } from '@/core/services/notificationService';
export { UserIdService } from '@/core/services/userIdService';
export { installTestHooks } from '@/core/testing/testHooks';
export { pinNearbyPlace } from '@/features/nearby/nearbyEntries';
export { openCreatePostSheet } from '@/features/posts/postsEntries';
export { pushMessaging } from '@/platform/pushMessaging';
export { systemBars } from '@/platform/systemBars';

export { MyApp } from './MyApp';
