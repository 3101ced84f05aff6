/**
 * Checks which place search address AppConfig gives for a set of Expo extra values and an optional
 * origin from the environment. appConfig.ts reads the extra values once, at load, so the helper
 * mocks expo-constants first and then requires a fresh copy for each case. The environment
 * outlives that copy and is cleared after each test.
 */
type Extra = { backendOrigin?: string; placeSearchUrl?: string };

function placeSearchUrlWith(extra: Extra, pageOrigin?: string): string {
  let url = '';
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    if (pageOrigin) process.env.EXPO_PUBLIC_BACKEND_ORIGIN = pageOrigin;
    else delete process.env.EXPO_PUBLIC_BACKEND_ORIGIN;

    const { AppConfig } = require('./appConfig') as typeof import('./appConfig');
    url = AppConfig.placeSearchUrl;
  });
  return url;
}

afterEach(() => {
  delete process.env.EXPO_PUBLIC_BACKEND_ORIGIN;
  jest.dontMock('expo-constants');
});

test.each<[string, Extra, string | undefined, string]>([
  [
    'no setting: the stand-in on the origin',
    { backendOrigin: 'http://a:1' },
    undefined,
    'http://a:1/nominatim/search',
  ],
  [
    'a setting on the configured origin follows the origin in use',
    { backendOrigin: 'http://a:1', placeSearchUrl: 'http://a:1/nominatim/search' },
    'http://b:2',
    'http://b:2/nominatim/search',
  ],
  [
    'a setting on another host stays',
    { backendOrigin: 'http://a:1', placeSearchUrl: 'https://places.example/search' },
    'http://b:2',
    'https://places.example/search',
  ],
])('%s', (_label, extra, origin, expected) => {
  expect(placeSearchUrlWith(extra, origin)).toBe(expected);
});
