import { registerRootComponent } from 'expo';
import * as NativeSplash from 'expo-splash-screen';
import { type ReactElement, useSyncExternalStore } from 'react';
import { Dimensions, Platform } from 'react-native';

import { afterFirstFrame } from '@/core/utils/afterFirstFrame';
import { debugLog, describeError } from '@/core/utils/debugLog';
import { OpeningFrame } from '@/features/splash';
import { sharedChunk } from '@/platform/sharedChunk';

type AppCode = typeof import('./startup');

const SCREEN_POLL_MS = 10;
// A window that never reports a size must not keep the app blank for ever.
const SCREEN_WAIT_LIMIT_MS = 5000;
// The app's code is fetched again after a failed load (a dropped connection), less often
// each time; nothing else can run without it.
const CODE_RETRY_MS = [500, 1000, 2000, 4000, 8000];
// After this many failed loads the opening frame says so (the fetching goes on).
const FAILED_LOADS_BEFORE_MESSAGE = 3;

/** Becomes true once; the root view follows it. */
function createFlag() {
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

// Start-up has finished.
const startupGate = createFlag();
// The code cannot be had for now, or failed to run: the opening frame says so.
const startupFailed = createFlag();
let runningApp: ReactElement | null = null;

function retryStart(): void {
  // What failed may be held by the module cache (a file that loaded but defined nothing, a
  // module that threw): only a fresh page starts clean.
  globalThis.location?.reload();
}

/**
 * The registered root: the splash's opening frame while start-up runs (on the phone the
 * native splash still lies over it), then the app, which starts at the splash itself.
 */
export function App() {
  const ready = useSyncExternalStore(startupGate.subscribe, startupGate.isReady, startupGate.isReady);
  const failed = useSyncExternalStore(startupFailed.subscribe, startupFailed.isReady, startupFailed.isReady);
  return ready && runningApp ? runningApp : <OpeningFrame failed={failed} onRetry={retryStart} />;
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

/** A fetch of code that failed (the network), as against code that failed to run. */
export function isCodeLoadError(error: unknown): boolean {
  return (
    error instanceof Error &&
    (error.name === 'AsyncRequireError' || error.message.startsWith('shared chunk not loaded'))
  );
}

/**
 * The app's code. A failed fetch is tried again for as long as it takes, saying so after a few
 * tries (`onFailing`); code that fails to run is thrown, as trying again cannot mend it.
 */
export async function loadAppCode(
  load: () => Promise<AppCode> = () => import('./startup'),
  retryMs: readonly number[] = CODE_RETRY_MS,
  onFailing: () => void = () => startupFailed.open(),
): Promise<AppCode> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await load();
    } catch (error) {
      debugLog('[Startup]', `app code not loaded: ${describeError(error)}`);
      if (!isCodeLoadError(error)) throw error;
      if (attempt + 1 >= FAILED_LOADS_BEFORE_MESSAGE) onFailing();
      await delay(retryMs[Math.min(attempt, retryMs.length - 1)] ?? 0);
    }
  }
}

/** Code that cannot run: the phone reports a crash; the browser offers a fresh page. */
function failStart(error: unknown): void {
  const errorUtils = (globalThis as { ErrorUtils?: { reportFatalError(error: unknown): void } }).ErrorUtils;
  if (Platform.OS !== 'web' && errorUtils) {
    errorUtils.reportFatalError(error);
    return;
  }
  startupFailed.open();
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
 * Start-up, each step finished before the next; push set-up waits for the first frame. The
 * host asks for the root component as soon as the bundle has run, so it is registered at
 * once; it draws the splash's opening frame (the native splash stays up over it on the phone)
 * until the last step lets the app run.
 */
export async function main(): Promise<void> {
  NativeSplash.preventAutoHideAsync().catch(() => {});
  // Before any screen's code is fetched: such loads wait for the code screens share.
  sharedChunk.install();
  registerRootComponent(App);
  // Everything past the first frame comes in its own chunk.
  let code: AppCode;
  try {
    code = await loadAppCode();
  } catch (error) {
    failStart(error);
    return;
  }
  const {
    AppLocaleService,
    AppRouter,
    DEFAULT_LANGUAGE,
    firebaseMessagingBackgroundHandler,
    initI18n,
    installFeatureSeams,
    installTestHooks,
    MyApp,
    NotificationService,
    openCreatePostSheet,
    pinNearbyPlace,
    pushMessaging,
    registerSessionStoppers,
    routeTable,
    setupGetIt,
    systemBars,
    UserIdService,
  } = code;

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
  runningApp = <MyApp router={new AppRouter(routeTable)} />;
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
