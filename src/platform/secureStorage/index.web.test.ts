/*
 * Checks where the browser's secure storage keeps its values: in sessionStorage when that works,
 * in memory otherwise, and never in localStorage. Each test first installs its storages as globals
 * and then loads a fresh copy of the module, so that the module meets them from its first line on.
 */
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';

// The browser implementation, run against stand-ins for the browser's storages.

type Store = Storage & { values: Map<string, string> };

/**
 * A Storage over a Map, which the tests can inspect directly. With failWrites only setItem throws;
 * reads and removals still work, as in a browser whose quota is used up.
 */
function makeStorage(options: { failWrites?: boolean } = {}): Store {
  const values = new Map<string, string>();
  return {
    values,
    get length() {
      return values.size;
    },
    key: (i: number) => [...values.keys()][i] ?? null,
    getItem: (k: string) => values.get(k) ?? null,
    setItem: (k: string, v: string) => {
      if (options.failWrites) throw new Error('QuotaExceededError');
      values.set(k, v);
    },
    removeItem: (k: string) => {
      values.delete(k);
    },
    clear: () => values.clear(),
  };
}

let localStorageTouched: boolean;

function install(session: Store | 'missing') {
  const g = globalThis as Record<string, unknown>;
  delete g.sessionStorage;
  if (session !== 'missing') g.sessionStorage = session;
  // A getter notes any read of the global, even one that calls no method on it. It must be
  // configurable, or the delete in afterEach and the next install would throw.
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    get() {
      localStorageTouched = true;
      return makeStorage();
    },
  });
}

function load(): typeof import('./index.web') {
  let mod!: typeof import('./index.web');
  // The isolated registry gives each call its own module instance, with none of the state an
  // earlier one held in memory.
  jest.isolateModules(() => {
    mod = require('./index.web');
  });
  return mod;
}

beforeEach(() => {
  localStorageTouched = false;
  setLogSink(null);
});

afterEach(() => {
  resetLogSink();
  const g = globalThis as Record<string, unknown>;
  delete g.sessionStorage;
  delete g.localStorage;
});

test.each([
  ['sessionStorage', () => makeStorage()],
  ['memory when sessionStorage is missing', () => 'missing' as const],
  ['memory when sessionStorage refuses writes', () => makeStorage({ failWrites: true })],
])('keeps values in %s and never touches localStorage', async (_name, make) => {
  const session = make();
  install(session);
  const { secureStorage } = load();

  expect(await secureStorage.getItem('token')).toBeNull();
  await secureStorage.setItem('token', 'a');
  await secureStorage.setItem('token', 'b');
  await secureStorage.setItem('app_locale', 'ar');
  expect(await secureStorage.getItem('token')).toBe('b');
  await secureStorage.deleteItem('token');
  expect(await secureStorage.getItem('token')).toBeNull();
  expect(await secureStorage.getItem('app_locale')).toBe('ar');

  expect(localStorageTouched).toBe(false);
  // Skipped for the two memory cases, where there is no session store or nothing could be written
  // to it. In the first case 'token' was deleted, so one key is left.
  if (session !== 'missing' && session.values.size > 0) {
    // Namespaced so other scripts of the origin cannot collide with the app's keys.
    expect([...session.values.keys()]).toEqual(['rovana.secure.app_locale']);
  }
});

test('a write that fails after an earlier one succeeded never lets the older value be read back', async () => {
  let failWrites = false;
  const session = makeStorage();
  // Taken before setItem is replaced, so the wrapper calls the original and not itself.
  const write = session.setItem;
  session.setItem = (k, v) => {
    if (failWrites) throw new Error('QuotaExceededError');
    write(k, v);
  };
  install(session);
  const { secureStorage } = load();

  await secureStorage.setItem('refreshToken', 'rotated-away');
  failWrites = true;
  await secureStorage.setItem('refreshToken', 'current');
  expect(await secureStorage.getItem('refreshToken')).toBe('current');
  // The old 'rotated-away' entry has to leave the session too, or a page reload, which loses
  // memory, would bring it back.
  expect(session.values.has('rovana.secure.refreshToken')).toBe(false);

  // Once writes work again the value moves back to the session.
  failWrites = false;
  await secureStorage.setItem('refreshToken', 'next');
  expect(await secureStorage.getItem('refreshToken')).toBe('next');
  expect(session.values.get('rovana.secure.refreshToken')).toBe('next');
});

test('values in sessionStorage outlive a reload of the module (a page reload)', async () => {
  const session = makeStorage();
  install(session);
  // The two load calls share no memory, so 'r1' can only come back through the installed session
  // store.
  await load().secureStorage.setItem('refreshToken', 'r1');
  expect(await load().secureStorage.getItem('refreshToken')).toBe('r1');
});

// An empty key, a space, letters outside ASCII and a slash are each refused, for reading as well
// as for writing.
test.each([[''], ['a key'], ['ключ'], ['a/b']])('rejects the key %p with a clear message', async (key) => {
  install(makeStorage());
  const { secureStorage } = load();
  await expect(secureStorage.setItem(key, 'v')).rejects.toThrow('Invalid secure storage key');
  await expect(secureStorage.getItem(key)).rejects.toThrow('Invalid secure storage key');
});
