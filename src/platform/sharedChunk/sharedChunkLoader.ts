import type { SharedChunk } from './types';

/** The page's pointer to the shared chunk, written by the web build (scripts/deferSharedChunk.js). */
export const SHARED_CHUNK_META = 'rovana-shared-chunk';

type LoadBundle = (bundlePath: string) => Promise<void>;

/**
 * The bundler puts modules that two on-demand chunks both need into one shared chunk, and
 * the page would load it before the first frame. The build takes it off the page and cuts it
 * in two: the part the start-up code needs (`data-start`) and the rest. Here every on-demand
 * load (`import()` goes through the runtime's `__loadBundleAsync`) first makes sure the parts
 * it needs have run, so a chunk never meets a module that is not defined yet: the runtime
 * would mark the module failed for good. The chunk itself is fetched meanwhile (a preload
 * hint) and only run after them.
 */
export function createSharedChunk(global: Record<string, unknown>, doc: Document): SharedChunk {
  const loading = new Map<string, Promise<void>>();

  const pointer = () => doc.querySelector(`meta[name="${SHARED_CHUNK_META}"]`);
  const attribute = (name: string): string | null => pointer()?.getAttribute(name) || null;
  // Chunks the build listed under an attribute, by file name.
  const listed = (name: string, bundlePath: string): boolean => {
    const file = bundlePath.split('?')[0]!.split('/').pop() ?? '';
    return (attribute(name) ?? '').split(' ').includes(file);
  };

  function loadScript(src: string): Promise<void> {
    let load = loading.get(src);
    if (!load) {
      load = new Promise<void>((resolve, reject) => {
        const script = doc.createElement('script');
        script.src = src;
        script.async = true;
        script.onload = () => resolve();
        script.onerror = () => {
          // Dropped, so that the next load (a Retry) fetches it again.
          script.remove();
          loading.delete(src);
          reject(new Error(`shared chunk not loaded: ${src}`));
        };
        doc.head.appendChild(script);
      });
      loading.set(src, load);
    }
    return load;
  }

  /** The parts a chunk needs: none, the start-up part, or all of them. */
  function partsFor(bundlePath: string): string[] {
    if (listed('data-standalone', bundlePath)) return [];
    const start = attribute('data-start');
    if (start !== null && listed('data-start-only', bundlePath)) return [start];
    return [start, attribute('content')].filter((src): src is string => src !== null);
  }

  function preload(): Promise<void> {
    return Promise.all(
      [attribute('data-start'), attribute('content')]
        .filter((src): src is string => src !== null)
        .map(loadScript),
    ).then(() => undefined);
  }

  // Downloads beside the shared chunk; the runtime's own script tag then finds it fetched.
  function fetchAhead(bundlePath: string): void {
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = bundlePath;
    link.onload = link.onerror = () => link.remove();
    doc.head.appendChild(link);
  }

  function install(): void {
    const key = `${(global.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
    const wrap = (inner: LoadBundle | undefined): LoadBundle | undefined =>
      inner &&
      (async (bundlePath) => {
        const parts = partsFor(bundlePath);
        if (parts.length > 0) {
          fetchAhead(bundlePath);
          await Promise.all(parts.map(loadScript));
        }
        await inner(bundlePath);
      });
    let wrapped = wrap(global[key] as LoadBundle | undefined);
    // The runtime may set its loader after this runs; whatever it sets is wrapped the same way.
    Object.defineProperty(global, key, {
      configurable: true,
      get: () => wrapped,
      set: (inner: LoadBundle | undefined) => {
        wrapped = wrap(inner);
      },
    });
  }

  return { install, preload };
}
