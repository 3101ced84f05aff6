import { registerRootComponent } from 'expo';
import * as NativeSplash from 'expo-splash-screen';
import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

import { installFeatureSeams } from '@/app/featureSeams';
import { routeTable } from '@/app/routeTable';
import { registerSessionStoppers } from '@/app/sessionStoppers';
import { setupGetIt } from '@/app/setupGetIt';
import { DEFAULT_LANGUAGE, initI18n } from '@/core/i18n/i18n';
import { AppRouter } from '@/core/routing/appRouter';
import { AppLocaleService } from '@/core/services/appLocaleService';
import { firebaseMessagingBackgroundHandler, NotificationService } from '@/core/services/notificationService';
import { UserIdService } from '@/core/services/userIdService';
import { installTestHooks } from '@/core/testing/testHooks';
import { afterFirstFrame } from '@/core/utils/afterFirstFrame';
import { debugLog, describeError } from '@/core/utils/debugLog';
import { pinNearbyPlace } from '@/features/nearby/logic/pinNearbyPlace';
import { openCreatePostSheet } from '@/features/posts/logic/createPostSheetController';
import { pushMessaging } from '@/platform/pushMessaging';
import { sharedChunk } from '@/platform/sharedChunk';
import { systemBars } from '@/platform/systemBars';

import { MyApp } from './MyApp';

const SCREEN_POLL_MS = 10;
// A window that never reports a size must not keep the app blank for ever.
const SCREEN_WAIT_LIMIT_MS = 5000;

/** Becomes true once, when start-up has finished; the root view waits for it. */
function createStartupGate() {
  let ready = false;
  const listeners = new Set<() => void>();
  return {
    isReady: () => ready,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    open() {
      ready = true;
      listeners.forEach((listener) => listener());
    },
  };
}

const startupGate = createStartupGate();
let router: AppRouter | null = null;

/** The registered root: nothing until start-up is done, then the app. */
export function App() {
  const ready = useSyncExternalStore(startupGate.subscribe, startupGate.isReady, startupGate.isReady);
  return ready && router ? <MyApp router={router} /> : null;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export async function waitForScreenSize(
  pollMs = SCREEN_POLL_MS,
  limitMs = SCREEN_WAIT_LIMIT_MS,
): Promise<void> {
  let waited = 0;
  for (;;) {
    const { width, height } = Dimensions.get('window');
    if (width > 0 && height > 0) return;
    if (waited >= limitMs) {
      debugLog('[Startup]', 'no screen size reported, starting anyway');
      return;
    }
    await delay(pollMs);
    waited += pollMs;
  }
}

// A failing step is logged and start-up goes on, so the app still opens.
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLog('[Startup]', `${name} failed: ${describeError(error)}`);
  }
}

/**
 * Start-up, each step finished before the next; push set-up waits for the first frame. The host asks for the root component as
 * soon as the bundle has run, so it is registered at once; it shows nothing (the native
 * splash stays up) until the last step lets the app run.
 */
export async function main(): Promise<void> {
  NativeSplash.preventAutoHideAsync().catch(() => {});
  // Before any screen's code is fetched: such loads wait for the code screens share.
  sharedChunk.install();
  registerRootComponent(App);

  // 1. The UI toolkit's bindings: React Native has them ready when the bundle runs.
  // 2. Firebase: the push port talks to the platform's messaging itself and needs no set-up.
  await step('initialiseFirebase', () => {});
  // 3. Push messages that arrive while the app is not in front.
  await step('registerBackgroundHandler', () =>
    pushMessaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler),
  );
  // 4. Edge to edge, transparent bars, dark status icons.
  await step('systemBars', () => systemBars.applyEdgeToEdge());
  // 5. The registry; this creates the back end's HTTP client.
  await step('setupGetIt', async () => {
    await setupGetIt();
    registerSessionStoppers();
    installFeatureSeams();
  });
  // 6. Scaling starts from the real screen.
  await step('waitForScreenSize', () => waitForScreenSize());
  // 7. The signed-in user's id from the stored token.
  await step('loadUserId', () => UserIdService.instance.load());
  // 9, 10. Localisation in the saved language.
  let language = DEFAULT_LANGUAGE;
  await step('savedLocale', async () => {
    language = await AppLocaleService.getSavedLocale();
  });
  await step('initI18n', () => initI18n(language));
  // 11. Run the app.
  router = new AppRouter(routeTable);
  // Only in the browser build, and only when the browser tests switch them on.
  installTestHooks({ openCreatePostSheet, addNearbyPlace: (placeId: number) => pinNearbyPlace(placeId) });
  startupGate.open();
  // 8. Push messaging and local notifications. Nothing on the splash's first frame needs
  // them, so they start once it is drawn, still long before the splash decides where to go.
  await new Promise<void>((resolve) => afterFirstFrame(resolve));
  // The code that screens share, fetched while the splash plays; the next screen needs it.
  sharedChunk.preload().catch((error: unknown) => {
    debugLog('[Startup]', `shared code not loaded yet: ${describeError(error)}`);
  });
  await step('notifications', () => NotificationService.instance.initialize());
}
