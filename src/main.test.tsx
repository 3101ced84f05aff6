/*
 * Checks start-up from the outside: the order of its steps, what the root draws before and after
 * them, and how loading the app's code copes with failures. The start-up test replaces the
 * platform and service calls with recorders that append to one shared list, runs `main`, and
 * compares that list as a whole. The root component is captured at registration and rendered by
 * the test itself. The loader tests need none of this, as they pass in their own load function,
 * waits and callback.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';

import * as registry from '@/app/setupGetIt';
import * as localisation from '@/core/i18n/i18n';
import { i18n } from '@/core/i18n/i18n';
import { transitionOptions } from '@/core/routing/transitions';
import { AppLocaleService } from '@/core/services/appLocaleService';
import { firebaseMessagingBackgroundHandler, NotificationService } from '@/core/services/notificationService';
import { UserIdService } from '@/core/services/userIdService';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import { pushMessaging } from '@/platform/pushMessaging';
import { sharedChunk } from '@/platform/sharedChunk';
import { systemBars } from '@/platform/systemBars';

import { isCodeLoadError, loadAppCode, main } from './main';

/**
 * Filled by the mocks and read by the assertions. Jest lifts `jest.mock` calls above the other
 * code and lets their factories refer to outside variables only when the name starts with `mock`,
 * so the prefix has to stay.
 */
const mockSteps: string[] = [];
let mockRoot: ComponentType | null = null;

// Captures the root instead of handing it to the host.
// The rest of expo stays real: the screens' libraries (expo-image) load through it.
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  registerRootComponent: (component: ComponentType) => {
    mockSteps.push('registerRootComponent');
    mockRoot = component;
  },
}));

// Each step records its start and, a turn later, its end, so overlapping steps would show.
function recordStep<T>(name: string, result?: T) {
  // The one-millisecond timer gives up the thread between the two entries. If `main` did not await
  // a step, the next step's start would land before this one's end and the list comparison would
  // fail.
  return async () => {
    mockSteps.push(`start ${name}`);
    await new Promise((resolve) => setTimeout(resolve, 1));
    mockSteps.push(`end ${name}`);
    return result as T;
  };
}

beforeAll(() => setLogSink(null));
afterAll(() => resetLogSink());

it('starts up in order, each step finished before the next, shows the splash screen, then sets up push', async () => {
  // The splash's page appears without its transition, whose frames would run on after the test.
  const transition = jest.replaceProperty(transitionOptions, 'material', { animation: 'none' });
  // The loader wrap must be in place before the first import() of the app's code.
  jest.spyOn(sharedChunk, 'install').mockImplementation(() => {
    mockSteps.push('sharedChunk.install');
  });
  jest.spyOn(pushMessaging, 'setBackgroundMessageHandler').mockImplementation((handler) => {
    // Records whether the very function exported by the notification service was registered, so a
    // wrapper or another handler would show up as `backgroundHandler false`.
    mockSteps.push(`backgroundHandler ${handler === firebaseMessagingBackgroundHandler}`);
  });
  jest.spyOn(systemBars, 'applyEdgeToEdge').mockImplementation(recordStep('systemBars'));
  jest.spyOn(registry, 'setupGetIt').mockImplementation(recordStep('setupGetIt'));
  jest.spyOn(UserIdService.instance, 'load').mockImplementation(recordStep('loadUserId'));
  jest.spyOn(NotificationService.instance, 'initialize').mockImplementation(recordStep('notifications'));
  jest
    .spyOn(AppLocaleService, 'getSavedLocale')
    .mockImplementation(recordStep('getSavedLocale', 'ar' as const));
  // The real function is taken before the spy replaces it. Looking it up inside the mock would
  // find the mock again and recurse without end, and the real one must run because the test later
  // reads translated text.
  const initI18n = localisation.initI18n;
  jest.spyOn(localisation, 'initI18n').mockImplementation(async (language) => {
    mockSteps.push(`initI18n ${language}`);
    await initI18n(language);
  });
  // Not awaited yet: `main` runs synchronously as far as its first await, the loading of the app's
  // code, so exactly the two steps before that are in the list when the call returns.
  const started = main();
  // Registered at once, so the host finds the root; it draws the splash's opening frame,
  // with no text that needs the translations, until start-up ends.
  expect(mockSteps).toEqual(['sharedChunk.install', 'registerRootComponent']);
  const Root = mockRoot as unknown as ComponentType;
  render(<Root />);
  expect(screen.getByTestId('splash-opening-frame', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  expect(screen.queryByText(/Group trips/)).toBeNull();
  // The window reports no size for the first polls after the registry (the opening frame,
  // drawn before, measures it too).
  const realGet = Dimensions.get;
  // Three zero-sized answers make `waitForScreenSize` go round its loop three times, and the
  // fourth call gets the real size. Counting starts only after `end setupGetIt`, so earlier
  // measurements by the opening frame don't use up the answers.
  let polls = 0;
  jest.spyOn(Dimensions, 'get').mockImplementation((dim) => {
    if (dim === 'window' && mockSteps.includes('end setupGetIt') && polls < 3) {
      polls += 1;
      mockSteps.push('no screen size');
      return { width: 0, height: 0, scale: 1, fontScale: 1 };
    }
    return realGet(dim);
  });

  // `main` opens the gate and then waits for the first frame, so the rendered root swaps to the
  // app during this wait. `act` lets React apply those updates before the assertions.
  await act(async () => {
    await started;
  });

  // The three polls sit between the registry and the user id, which shows that start-up really
  // waits for a size. The Firebase step is an empty function and leaves no entry.
  expect(mockSteps).toEqual([
    'sharedChunk.install',
    'registerRootComponent',
    'backgroundHandler true',
    'start systemBars',
    'end systemBars',
    'start setupGetIt',
    'end setupGetIt',
    'no screen size',
    'no screen size',
    'no screen size',
    'start loadUserId',
    'end loadUserId',
    'start getSavedLocale',
    'end getSavedLocale',
    'initI18n ar',
    // After the splash's first frame.
    'start notifications',
    'end notifications',
  ]);
  // One more turn of the event loop lets updates still queued after start-up settle before the
  // screen is queried.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  expect(screen.queryByTestId('splash-opening-frame', { includeHiddenElements: true })).toBeNull();
  expect(localisation.currentLanguage()).toBe('ar');
  // The running splash, in the saved language.
  expect(screen.getByText(i18n.t('app_tagline'))).toBeTruthy();
  transition.restore();
});

describe('loadAppCode', () => {
  // Carries the error name that `isCodeLoadError` looks for; the message plays no part for this
  // kind of error.
  const offline = () => Object.assign(new Error('Loading module failed'), { name: 'AsyncRequireError' });
  type Code = Awaited<ReturnType<typeof loadAppCode>>;

  it('fetches the code again after failed loads, waiting longer each time, says so from the third, and returns it', async () => {
    // With waits of 100 and 200, the loads fall at 0, 100, 300 and 500 ms. The third failure is
    // attempt index 2, which is past the end of the two waits, so it uses the last one, 200.
    jest.useFakeTimers();
    try {
      const code = { marker: true } as unknown as Code;
      const load = jest
        .fn<Promise<Code>, []>()
        .mockRejectedValueOnce(offline())
        .mockRejectedValueOnce(new Error('shared chunk not loaded: /x.js'))
        .mockRejectedValueOnce(offline())
        .mockResolvedValue(code);
      const onFailing = jest.fn();
      const loaded = loadAppCode(load, [100, 200], onFailing);
      // Advancing by zero still runs pending promise callbacks, so the first rejection is handled
      // and its 100 ms timer exists before the clock moves on.
      await jest.advanceTimersByTimeAsync(0);
      expect(load).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(100);
      expect(load).toHaveBeenCalledTimes(2);
      expect(onFailing).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(199);
      expect(load).toHaveBeenCalledTimes(2);
      await jest.advanceTimersByTimeAsync(1);
      expect(load).toHaveBeenCalledTimes(3);
      expect(onFailing).toHaveBeenCalled();
      // The last wait repeats.
      await jest.advanceTimersByTimeAsync(200);
      await expect(loaded).resolves.toBe(code);
      expect(load).toHaveBeenCalledTimes(4);
    } finally {
      // In `finally`, because fake timers left on after a failed assertion would stall later tests
      // that wait on real ones.
      jest.useRealTimers();
    }
  });

  it('throws code that fails to run at once: fetching it again cannot mend it', async () => {
    const broken = new TypeError("Cannot read properties of undefined (reading 'x')");
    // Rejects on every call, and with a retry wait of zero a loop that wrongly retried would soon
    // call it again, so the single call proves that the error left at once.
    const load = jest.fn<Promise<Code>, []>().mockRejectedValue(broken);
    await expect(loadAppCode(load, [0], jest.fn())).rejects.toBe(broken);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Only an `Error` with the right name or message prefix counts as a failed load. The bare string
  // `'offline'` is false because it isn't an `Error` at all.
  it.each([
    ['a refused chunk', offline(), true],
    ['a refused shared chunk', new Error('shared chunk not loaded: /js/__common-1.js'), true],
    ['a module that threw', new TypeError('x is not a function'), false],
    ['a missing module', new Error('Requiring unknown module "420".'), false],
    ['not an error', 'offline', false],
  ])('tells %s apart', (_, error, isLoad) => {
    expect(isCodeLoadError(error)).toBe(isLoad);
  });
});
