/*
 * Runs createSharedChunk against a plain object as the global and a hand-made document, so no
 * browser or network takes part. A mock loader is put on the global before or after install and
 * then called through the same property, which reaches the wrapper around it. Script tags settle
 * only when a test calls their onload or onerror, and the mock shows whether the chunk itself was
 * run.
 */
import { createSharedChunk, SHARED_CHUNK_META } from './sharedChunkLoader';

type FakeScript = {
  tag: string;
  src: string;
  href?: string;
  rel?: string;
  async: boolean;
  onload?: () => void;
  onerror?: () => void;
  remove: jest.Mock;
};

/** Just enough of a document: the meta pointer, and the scripts and links appended to the head. */
function fakeDocument(sharedAddress: string | null, standalone = '', more: Record<string, string> = {}) {
  const scripts: FakeScript[] = [];
  const links: FakeScript[] = [];
  const doc = {
    // A null address makes the lookup return null, as on a page with no pointer. Attributes other
    // than the two named here come from `more`, so `data-start` is null unless a test passes it.
    querySelector: (selector: string) =>
      selector === `meta[name="${SHARED_CHUNK_META}"]` && sharedAddress !== null
        ? {
            getAttribute: (name: string) =>
              name === 'content'
                ? sharedAddress
                : name === 'data-standalone'
                  ? standalone
                  : (more[name] ?? null),
          }
        : null,
    // The loader fills in rel, href and the handlers itself. Here remove is only a mock, so a
    // dropped tag stays in the scripts array and a retry shows up as one more entry.
    createElement: (tag: string) => ({ tag, src: '', async: false, remove: jest.fn() }) as FakeScript,
    head: { appendChild: (node: FakeScript) => (node.tag === 'script' ? scripts : links).push(node) },
  };
  return { doc: doc as unknown as Document, scripts, links };
}

/**
 * A zero timeout fires after the pending promise callbacks, so a wrapper that did not wait would
 * already have called the inner loader by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a chunk runs only after the shared chunk has, fetched meanwhile; including a loader set later', async () => {
  const global: Record<string, unknown> = {};
  const { doc, scripts, links } = fakeDocument('/js/__common-1.js');
  createSharedChunk(global, doc).install();
  const inner = jest.fn(() => Promise.resolve());
  // Assigned after install, so this goes through the property's setter, which wraps it; reading
  // the property below returns the wrapper, not the mock.
  global.__loadBundleAsync = inner;

  const first = (global.__loadBundleAsync as (p: string) => Promise<void>)('/js/Home.js');
  const second = (global.__loadBundleAsync as (p: string) => Promise<void>)('/js/Chat.js');
  await flush();
  // Two loads but one script: the second load finds the first one's promise under the same
  // address.
  expect(scripts.map((s) => s.src)).toEqual(['/js/__common-1.js']);
  expect(inner).not.toHaveBeenCalled();
  // Both downloads under way beside the shared one.
  expect(links.map((l) => [l.rel, l.href])).toEqual([
    ['preload', '/js/Home.js'],
    ['preload', '/js/Chat.js'],
  ]);

  scripts[0]!.onload!();
  await Promise.all([first, second]);
  expect(inner.mock.calls).toEqual([['/js/Home.js'], ['/js/Chat.js']]);
});

test('a refused shared chunk fails the load, and the next load fetches it again', async () => {
  const inner = jest.fn(() => Promise.resolve());
  const global: Record<string, unknown> = { __loadBundleAsync: inner };
  const { doc, scripts } = fakeDocument('/js/__common-1.js');
  createSharedChunk(global, doc).install();
  const load = global.__loadBundleAsync as (p: string) => Promise<void>;

  const refused = load('/js/Home.js');
  // The wrapper runs synchronously up to its first await, so the script tag exists as soon as load
  // returns and no flush is needed.
  scripts[0]!.onerror!();
  await expect(refused).rejects.toThrow('shared chunk not loaded');
  expect(scripts[0]!.remove).toHaveBeenCalled();
  expect(inner).not.toHaveBeenCalled();

  // The failure removed the address from the loader's map, so this load starts a new request
  // instead of getting the old rejection.
  const retried = load('/js/Home.js');
  expect(scripts).toHaveLength(2);
  scripts[1]!.onload!();
  await retried;
  expect(inner).toHaveBeenCalledWith('/js/Home.js');
});

test('a page without the pointer (a development server) loads chunks as they are', async () => {
  const inner = jest.fn(() => Promise.resolve());
  // The prefix is part of the property name: 'x' gives x__loadBundleAsync, and that is the
  // property install has to wrap.
  const global: Record<string, unknown> = { __METRO_GLOBAL_PREFIX__: 'x', x__loadBundleAsync: inner };
  const { doc, scripts } = fakeDocument(null);
  const chunk = createSharedChunk(global, doc);
  chunk.install();
  await (global.x__loadBundleAsync as (p: string) => Promise<void>)('/js/Home.js');
  // With no pointer both addresses are null, so there is nothing to wait for and preload resolves
  // at once.
  await chunk.preload();
  expect(inner).toHaveBeenCalledWith('/js/Home.js');
  expect(scripts).toHaveLength(0);
});

test('a chunk the build marked standalone (a translation file) loads without waiting for the shared chunk', async () => {
  const inner = jest.fn(() => Promise.resolve());
  const global: Record<string, unknown> = { __loadBundleAsync: inner };
  const { doc, scripts } = fakeDocument('/js/__common-1.js', 'ar-1.js de-1.js');
  createSharedChunk(global, doc).install();
  // The list is matched by file name: this path is cut down to ar-1.js, the first of the two
  // entries separated by a space.
  await (global.__loadBundleAsync as (p: string) => Promise<void>)('/_expo/static/js/web/ar-1.js');
  expect(inner).toHaveBeenCalledWith('/_expo/static/js/web/ar-1.js');
  expect(scripts).toHaveLength(0);
});

describe('a shared chunk cut in two', () => {
  // The first attribute is the address of the start part; the second lists the files that need
  // that part alone. The pointer's content still names the rest.
  const split = {
    'data-start': '/js/__common_start-1.js',
    'data-start-only': 'startup-1.js Notifications-1.js',
  };

  test('the start-up code waits only for the start part; a screen waits for both parts', async () => {
    const inner = jest.fn(() => Promise.resolve());
    const global: Record<string, unknown> = { __loadBundleAsync: inner };
    const { doc, scripts } = fakeDocument('/js/__common-1.js', 'ar-1.js', split);
    createSharedChunk(global, doc).install();
    const load = global.__loadBundleAsync as (p: string) => Promise<void>;

    const start = load('/js/startup-1.js');
    await flush();
    expect(scripts.map((s) => s.src)).toEqual(['/js/__common_start-1.js']);
    scripts[0]!.onload!();
    await start;
    expect(inner).toHaveBeenCalledWith('/js/startup-1.js');

    // Home-1.js is in neither list, so it needs both parts.
    const home = load('/js/Home-1.js');
    await flush();
    // The start part has run already; only the rest is fetched.
    expect(scripts.map((s) => s.src)).toEqual(['/js/__common_start-1.js', '/js/__common-1.js']);
    expect(inner).not.toHaveBeenCalledWith('/js/Home-1.js');
    scripts[1]!.onload!();
    await home;
    expect(inner).toHaveBeenCalledWith('/js/Home-1.js');
  });

  test('a refused rest fails a screen but not the start-up code; preloading fetches both parts', async () => {
    const inner = jest.fn(() => Promise.resolve());
    const global: Record<string, unknown> = { __loadBundleAsync: inner };
    const { doc, scripts } = fakeDocument('/js/__common-1.js', '', split);
    const chunk = createSharedChunk(global, doc);
    chunk.install();
    const load = global.__loadBundleAsync as (p: string) => Promise<void>;

    const all = chunk.preload();
    expect(scripts.map((s) => s.src)).toEqual(['/js/__common_start-1.js', '/js/__common-1.js']);
    scripts[0]!.onload!();
    // The start part's resolved promise stays in the map although preload as a whole rejects, so
    // Notifications-1.js loads below without a new tag.
    scripts[1]!.onerror!();
    await expect(all).rejects.toThrow('shared chunk not loaded: /js/__common-1.js');
    await load('/js/Notifications-1.js');
    expect(inner).toHaveBeenCalledWith('/js/Notifications-1.js');

    const home = load('/js/Home-1.js');
    await flush();
    // The third tag is the rest being fetched again; the start part is not repeated.
    expect(scripts).toHaveLength(3);
    scripts[2]!.onerror!();
    await expect(home).rejects.toThrow('shared chunk not loaded');
    expect(inner).not.toHaveBeenCalledWith('/js/Home-1.js');
  });
});
