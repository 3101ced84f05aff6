/*
 * Holds one player's current status and tells its subscribers when a field really changes. An
 * update merges the partial change into a new object, drops it if nothing differs, and otherwise
 * stores it before calling the listeners, so get already returns the new status inside a listener.
 */
import { INITIAL_STATUS, type VideoPlayerStatus } from './types';

/** The status of one player and its listeners; a change replaces the status object. */
export class StatusStore {
  private status: VideoPlayerStatus = INITIAL_STATUS;
  private readonly listeners = new Set<(status: VideoPlayerStatus) => void>();

  get = (): VideoPlayerStatus => this.status;

  subscribe = (listener: (status: VideoPlayerStatus) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  update(change: Partial<VideoPlayerStatus>): void {
    const next = { ...this.status, ...change };
    // Compares field by field, so repeating positionMs 1500 when it is already 1500 keeps the old
    // object and calls nobody.
    const same = (Object.keys(next) as (keyof VideoPlayerStatus)[]).every((key) =>
      Object.is(next[key], this.status[key]),
    );
    if (same) return;
    this.status = next;
    // Loops over a copy, so listeners may subscribe or unsubscribe while being called without
    // altering this round.
    for (const listener of [...this.listeners]) listener(next);
  }

  clear(): void {
    this.listeners.clear();
  }
}

export function normalizeSource(source: string): string {
  if (typeof source !== 'string') return '';
  return source.trim();
}
