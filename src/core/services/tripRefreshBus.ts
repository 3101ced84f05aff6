/** A counter raised when a trip's data should be reloaded; only its changes matter. */
export class TripRefreshBus {
  private static _instance: TripRefreshBus | null = null;

  static get instance(): TripRefreshBus {
    if (TripRefreshBus._instance === null) TripRefreshBus._instance = new TripRefreshBus();
    return TripRefreshBus._instance;
  }

  /** Test hook: the next `instance` starts again from 0 without listeners. */
  static resetForTests(): void {
    TripRefreshBus._instance = null;
  }

  private _refreshCount = 0;
  private readonly _listeners = new Set<(count: number) => void>();

  private constructor() {}

  get refreshCount(): number {
    return this._refreshCount;
  }

  /** Raises the counter by one and tells every current listener once. */
  notifyRefresh(): void {
    this._refreshCount += 1;
    const count = this._refreshCount;
    for (const listener of [...this._listeners]) listener(count);
  }

  /** Returns the function that removes the listener. */
  subscribe(listener: (count: number) => void): () => void {
    const entry = (count: number) => listener(count);
    this._listeners.add(entry);
    return () => {
      this._listeners.delete(entry);
    };
  }
}
