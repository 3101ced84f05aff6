export type UploadStatus = 'uploading' | 'success' | 'failed';

export type UploadState = {
  readonly status: UploadStatus;
  readonly message: string;
  /** A failed upload that can be sent again: the card offers it until retried or dismissed. */
  readonly retry?: () => void;
};

/** How long a finished upload's card stays up. */
export const UPLOAD_RESULT_MS = 3000;

// Literal English in every language.
const UPLOADING: UploadState = { status: 'uploading', message: 'Uploading post\u2026' };
const SUCCESS: UploadState = { status: 'success', message: 'Post published!' };
const FAILED: UploadState = { status: 'failed', message: 'Upload failed. Try again.' };

/**
 * The one post upload status of the app; null when there is nothing to show. Uploads may
 * overlap: the last call wins, and a reset clears only the status that scheduled it.
 */
export class PostUploadNotifier {
  private static _instance: PostUploadNotifier | null = null;

  static get instance(): PostUploadNotifier {
    if (PostUploadNotifier._instance === null) PostUploadNotifier._instance = new PostUploadNotifier();
    return PostUploadNotifier._instance;
  }

  /** Test hook: drops the instance with its listeners and any pending reset. */
  static resetForTests(): void {
    PostUploadNotifier._instance?.clearTimers();
    PostUploadNotifier._instance = null;
  }

  private _value: UploadState | null = null;
  /** Raised by every call, so that a reset knows whether a newer call came after it. */
  private _generation = 0;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly _listeners = new Set<() => void>();

  private constructor() {}

  get value(): UploadState | null {
    return this._value;
  }

  readonly getValue = (): UploadState | null => this._value;

  readonly subscribe = (listener: () => void): (() => void) => {
    const entry = () => listener();
    this._listeners.add(entry);
    return () => {
      this._listeners.delete(entry);
    };
  };

  start(): void {
    this._generation += 1;
    this.set(UPLOADING);
  }

  done(): void {
    this._generation += 1;
    this.set(SUCCESS);
    this.scheduleReset();
  }

  /**
   * With `retry` the failed card stays (nothing the user typed or attached is lost) until it is
   * retried or dismissed; without, it goes after three seconds.
   */
  fail(retry?: () => void): void {
    this._generation += 1;
    if (retry === undefined) {
      this.set(FAILED);
      this.scheduleReset();
      return;
    }
    const generation = this._generation;
    this.set({
      ...FAILED,
      retry: () => {
        if (this._generation === generation) retry();
      },
    });
  }

  /** Takes the card away (a failed upload the user gives up on). */
  dismiss(): void {
    this._generation += 1;
    this.set(null);
  }

  private scheduleReset(): void {
    const generation = this._generation;
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      // A call made within the three seconds (even one that set the same status) owns the card now.
      if (this._generation === generation) this.set(null);
    }, UPLOAD_RESULT_MS);
    this._timers.add(timer);
  }

  private clearTimers(): void {
    this._timers.forEach((timer) => clearTimeout(timer));
    this._timers.clear();
  }

  private set(next: UploadState | null): void {
    if (next === this._value) return;
    this._value = next;
    for (const listener of [...this._listeners]) listener();
  }
}
