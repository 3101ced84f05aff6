import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';

import { debugLog, describeError } from '@/core/utils/debugLog';
import { ScreenChunkFailed, ScreenChunkLoading } from '@/core/widgets/ScreenChunkStates';

import { rememberLazyScreen } from './lazyScreenRegistry';

/** How long a page may stay plain before its loading state shows. */
export const CHUNK_LOADING_DELAY_MS = 300;

export type LazyScreen<P> = ComponentType<P> & {
  /** Starts (or joins) the load of the screen's code; resolves with the screen. */
  preload: () => Promise<ComponentType<P>>;
};

/**
 * A route's screen whose code arrives on demand: on the web each `import()` is its own
 * chunk, fetched the first time the route opens; on the phone the code is already in the
 * bundle and the import resolves at once. Until then the page shows its background, after
 * a moment a loading state, and if the chunk cannot be fetched an error with a retry.
 *
 *   lazyScreen(loadHomeScreen, 'HomeScreen')   // loadHomeScreen = () => import('./ui/HomeScreen')
 */
// Any screen's props: the loaded screen's own type gives the lazy one its props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

export function lazyScreen<K extends string, M extends { [key in K]: AnyScreen }>(
  load: () => Promise<M>,
  exportName: K,
): LazyScreen<ComponentProps<M[K]>> {
  type P = ComponentProps<M[K]>;
  let screen: ComponentType<P> | null = null;
  // One load at a time for every opening of the route; dropped on failure so a retry fetches again.
  let pending: Promise<ComponentType<P>> | null = null;

  function preload(): Promise<ComponentType<P>> {
    if (screen) return Promise.resolve(screen);
    if (!pending) {
      pending = load().then(
        (module) => {
          const loaded = module[exportName] as unknown;
          if (typeof loaded !== 'function' && (typeof loaded !== 'object' || loaded === null)) {
            throw new Error(`no screen "${exportName}" in the loaded chunk`);
          }
          screen = loaded as ComponentType<P>;
          return screen;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
    }
    return pending;
  }

  function LazyRouteScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const [phase, setPhase] = useState<'waiting' | 'slow' | 'failed' | 'ready'>(screen ? 'ready' : 'waiting');

    useEffect(() => {
      if (screen) {
        setPhase('ready');
        return;
      }
      const slow = setTimeout(() => {
        setPhase((current) => (current === 'waiting' ? 'slow' : current));
      }, CHUNK_LOADING_DELAY_MS);
      // A reply for a page that has closed meets an unmounted view, which React ignores.
      preload().then(
        () => setPhase('ready'),
        (error: unknown) => {
          debugLog('[Routes]', `${exportName} not loaded: ${describeError(error)}`);
          setPhase('failed');
        },
      );
      return () => clearTimeout(slow);
    }, [attempt]);

    if (phase === 'ready' && screen) {
      const Screen = screen as ComponentType<P>;
      return <Screen {...(props as P & object)} />;
    }
    if (phase === 'failed') {
      return (
        <ScreenChunkFailed
          onRetry={() => {
            setPhase('waiting');
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <ScreenChunkLoading visible={phase === 'slow'} />;
  }
  LazyRouteScreen.displayName = `Lazy(${exportName})`;

  const lazy = Object.assign(LazyRouteScreen, { preload });
  rememberLazyScreen(lazy);
  return lazy;
}
