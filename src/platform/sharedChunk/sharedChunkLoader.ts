import type { SharedChunk } from './types';

/** The page's pointer to the shared chunk, written by the web build (scripts/deferSharedChunk.js). */
export const SHARED_CHUNK_META = 'rovana-shared-chunk';

type LoadBundle = (bundlePath: string) => Promise<void>;

/**
 * The bundler puts modules that two on-demand chunks both need into one shared chunk, and
 * the page would load it before the first frame. The build takes it off the page; here every
 * on-demand load (`import()` goes through the runtime's `__loadBundleAsync`) first makes sure
 * it has run, so a screen's chunk never meets a module that is not defined yet: the runtime
 * would mark the module failed for good. The chunk itself is fetched meanwhile (a preload
 * hint) and only run once the shared chunk has.
 */
export function createSharedChunk(global: Record<string, unknown>, doc: Document): SharedChunk {
  let loading: Promise<void> | null = null;

  const pointer = () => doc.querySelector(`meta[name="${SHARED_CHUNK_META}"]`);
  const address = (): string | null => pointer()?.getAttribute('content') ?? null;
  // Chunks the build found to need nothing from it, by file name.
  const standalone = (bundlePath: string): boolean => {
    const name = bundlePath.split('?')[0]!.split('/').pop() ?? '';
    return (pointer()?.getAttribute('data-standalone') ?? '').split(' ').includes(name);
  };

  function preload(): Promise<void> {
    const src = address();
    if (src === null) return Promise.resolve();
    if (!loading) {
      loading = new Promise<void>((resolve, reject) => {
        const script = doc.createElement('script');
        script.src = src;
        script.async = true;
        script.onload = () => resolve();
        script.onerror = () => {
          // Dropped, so that the next load (a Retry) fetches it again.
          script.remove();
          loading = null;
          reject(new Error(`shared chunk not loaded: ${src}`));
        };
        doc.head.appendChild(script);
      });
    }
    return loading;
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
        if (!standalone(bundlePath) && address() !== null) {
          fetchAhead(bundlePath);
          await preload();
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
