/**
 * Loaded first by the bundle's entry: expo-task-manager needs background tasks defined at module
 * scope on the start-up path, because the system may start the app headless just to run one (a
 * push while the app is closed, a position under the foreground service). Loading these ports
 * defines their tasks.
 */
import '@/platform/pushMessaging';
import '@/platform/location';
