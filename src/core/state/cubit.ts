/**
 * How a state family decides that a new state is the same as the current one.
 * - 'value': same shape, every field compared with Object.is, arrays element by element.
 * - 'identity': every new object counts as a change.
 */
export type StateEquality = 'value' | 'identity';

export type CubitOptions = { equality?: StateEquality };

/** Called after each accepted emit with the new state and the one it replaced. */
export type CubitListener<S> = (state: S, previous: S) => void;

function sameArray(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) {
    if (!Object.is(a[i], b[i])) return false;
  }
  return true;
}

function sameField(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return Array.isArray(a) && Array.isArray(b) && sameArray(a, b);
}

/**
 * Value equality of states: two objects with the same own keys whose fields are equal
 * (Object.is, arrays element by element; nested objects only by identity). Since the
 * variant tag (`kind`) is a field, different variants are never equal.
 */
export function equalByValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && sameArray(a, b);
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  const bRecord = b as Record<string, unknown>;
  const aRecord = a as Record<string, unknown>;
  for (const key of aKeys) {
    if (!Object.prototype.hasOwnProperty.call(b, key)) return false;
    if (!sameField(aRecord[key], bRecord[key])) return false;
  }
  return true;
}

/** Called once for every event the holder sends. */
export type CubitEventListener<E> = (event: E) => void;

/**
 * A screen's state holder: one current state, replaced through `emit`, observed through
 * `subscribe`. Subclasses add the operations that compute new states.
 *
 * An action's outcome (a failed follow, a saved form) is an event `E`, sent with `send`: it
 * reaches every `onEvent` listener each time, even when it repeats, where an equal state
 * would be dropped.
 */
export class Cubit<S, E = never> {
  private _state: S;
  private _closed = false;
  private readonly _listeners = new Set<CubitListener<S>>();
  private readonly _eventListeners = new Set<CubitEventListener<E>>();
  private readonly _equal: (a: S, b: S) => boolean;

  constructor(initialState: S, options: CubitOptions = {}) {
    this._state = initialState;
    this._equal = (options.equality ?? 'value') === 'value' ? equalByValue : Object.is;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Replaces the state and tells the listeners, unless it equals the current one or the holder is closed. */
  emit(next: S): void {
    if (this._closed) return;
    const previous = this._state;
    if (this._equal(previous, next)) return;
    this._state = next;
    // A snapshot, so a listener that unsubscribes (or subscribes) mid-loop does not skip others.
    for (const listener of [...this._listeners]) {
      listener(next, previous);
    }
  }

  /** Returns the function that removes the listener. A closed holder accepts no listeners. */
  subscribe(listener: CubitListener<S>): () => void {
    if (this._closed) return () => {};
    // Wrapped so the same function subscribed twice gets two independent subscriptions.
    const entry: CubitListener<S> = (state, previous) => listener(state, previous);
    this._listeners.add(entry);
    return () => {
      this._listeners.delete(entry);
    };
  }

  /** Returns the function that removes the listener. A closed holder accepts no listeners. */
  onEvent(listener: CubitEventListener<E>): () => void {
    if (this._closed) return () => {};
    const entry: CubitEventListener<E> = (event) => listener(event);
    this._eventListeners.add(entry);
    return () => {
      this._eventListeners.delete(entry);
    };
  }

  /** Tells every event listener, whatever the state; a closed holder sends nothing. */
  protected send(event: E): void {
    if (this._closed) return;
    for (const listener of [...this._eventListeners]) listener(event);
  }

  /**
   * Ends the holder: later emits are ignored and the listeners are dropped. Subclasses
   * that hold timers or subscriptions override this, release them and call super.close().
   */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._listeners.clear();
    this._eventListeners.clear();
  }
}
