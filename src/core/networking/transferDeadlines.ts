import type { AxiosProgressEvent, InternalAxiosRequestConfig } from 'axios';

/** Where a transfer stood when it ran out of time. */
export type TransferPhase = 'connect' | 'send' | 'receive';

export interface TransferDeadlines {
  /** From sending until the first sign of progress (the upload or the reply moving). */
  readonly connectMs: number;
  /** The longest time without any progress once the transfer moves, in either direction. */
  readonly stallMs: number;
}

/**
 * Forms may carry large files over slow links: one deadline over the whole exchange would cut
 * off an upload that never stops moving. They get a connect and a stall deadline instead.
 */
export const FORM_DEADLINES: TransferDeadlines = { connectMs: 100_000, stallMs: 100_000 };

/**
 * Watches one sending of a request: aborts it when no progress is seen in time and remembers
 * the phase it was in, so the failure can be told as a connect, send or receive time-out.
 */
export class TransferWatch {
  phase: TransferPhase = 'connect';
  /** The phase whose deadline passed; null while the transfer is within its deadlines. */
  expired: TransferPhase | null = null;
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;

  constructor(
    private readonly deadlines: TransferDeadlines,
    /** The caller's own cancellation, still honoured. */
    readonly callerSignal: AbortSignal | undefined,
  ) {
    if (callerSignal?.aborted) this.controller.abort(callerSignal.reason);
    else
      callerSignal?.addEventListener('abort', () => this.controller.abort(callerSignal.reason), {
        once: true,
      });
    this.restart(deadlines.connectMs);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Upload progress: the body is moving; once all of it is out, the reply is awaited. */
  uploaded(event: Pick<AxiosProgressEvent, 'loaded' | 'total'>): void {
    this.phase =
      event.total !== undefined && event.total > 0 && event.loaded >= event.total ? 'receive' : 'send';
    this.restart(this.deadlines.stallMs);
  }

  /** Download progress: the reply is moving. */
  downloaded(): void {
    this.phase = 'receive';
    this.restart(this.deadlines.stallMs);
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private restart(ms: number): void {
    if (this.stopped) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.expired = this.phase;
      this.controller.abort();
    }, ms);
  }
}

/**
 * Puts a request under a new watch (a retry gets a fresh one): no overall time-out, the
 * watch's signal, and progress handlers that feed it besides the caller's own.
 */
export function watchTransfer(
  config: InternalAxiosRequestConfig,
  deadlines: TransferDeadlines,
): TransferWatch {
  const previous = config.transferWatch;
  previous?.stop();
  const callerSignal = previous ? previous.callerSignal : (config.signal as AbortSignal | undefined);
  const watch = new TransferWatch(deadlines, callerSignal);
  const onUpload = previous ? config.callerUploadProgress : config.onUploadProgress;
  const onDownload = previous ? config.callerDownloadProgress : config.onDownloadProgress;
  config.callerUploadProgress = onUpload;
  config.callerDownloadProgress = onDownload;
  config.transferWatch = watch;
  config.timeout = 0;
  config.signal = watch.signal;
  config.onUploadProgress = (event) => {
    watch.uploaded(event);
    onUpload?.(event);
  };
  config.onDownloadProgress = (event) => {
    watch.downloaded();
    onDownload?.(event);
  };
  return watch;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The deadlines of a form's current sending (see transferDeadlines.ts). */
    transferWatch?: TransferWatch;
    callerUploadProgress?: (event: AxiosProgressEvent) => void;
    callerDownloadProgress?: (event: AxiosProgressEvent) => void;
  }
}
