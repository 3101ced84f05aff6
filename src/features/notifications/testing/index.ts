// What other features' tests may reach inside this one.
export { NotificationCubit } from '../logic/notificationCubit';
export { registerNotificationCubit, registerNotificationRepository } from '../notificationsEntries';
