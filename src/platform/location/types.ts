/**
 * `denied` may still be asked for; `deniedForever` means the platform will not ask the user again.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export type LocationAccuracy = 'low' | 'medium' | 'high';

export type Position = {
  latitude: number;
  longitude: number;
  /** Horizontal accuracy radius in metres; Infinity when the platform gave none. */
  accuracy: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
};

export type CurrentPositionOptions = {
  accuracy: LocationAccuracy;
  /** The request is abandoned after this many milliseconds (LocationTimeoutError). */
  timeLimitMs?: number;
};

export type PositionStreamOptions = {
  accuracy: LocationAccuracy;
  intervalMs: number;
  /** Metres the device must move between readings; 0 reports every reading. */
  distanceFilterM: number;
  /** The Android foreground-service notification that keeps the stream alive in the background. */
  notification: {
    title: string;
    body: string;
    /** The notification channel's name; the phone's location library names it after the app. */
    channelName: string;
    /** Whether the user may not swipe it away; the location library decides this itself. */
    ongoing: boolean;
  };
  /** Keep the CPU awake between readings; the location library takes no wake lock of its own. */
  wakeLock: boolean;
  /** Keep the Wi-Fi radio up; the location library takes no Wi-Fi lock. */
  wifiLock: boolean;
};

export interface PositionStream {
  /** Ends the stream; no position is delivered once the returned promise resolves. */
  stop(): Promise<void>;
}

export interface LocationService {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Whether the device's location services are switched on. */
  isServiceEnabled(): Promise<boolean>;
  /** The platform's cached fix, or null when it has none. */
  getLastKnownPosition(): Promise<Position | null>;
  /** A fresh fix; rejects with LocationTimeoutError when the time limit passes first. */
  getCurrentPosition(options: CurrentPositionOptions): Promise<Position>;
  /**
   * Starts the one position stream of the app (a new one replaces a running one). Errors of the
   * stream go to onError and do not end it. Rejects when the stream cannot start.
   */
  startPositionStream(
    options: PositionStreamOptions,
    onPosition: (position: Position) => void,
    onError?: (error: unknown) => void,
  ): Promise<PositionStream>;
  /**
   * Ends the app's position stream whoever started it: the platform may have restored one that
   * an ended process registered, which no `PositionStream` of this process holds.
   */
  stopStream(): Promise<void>;
}

export class LocationTimeoutError extends Error {
  constructor(limitMs: number) {
    super(`No position within ${limitMs} ms`);
    this.name = 'LocationTimeoutError';
  }
}

/** Races a request against its time limit; the request is left to finish on its own. */
export function withTimeLimit<T>(request: Promise<T>, limitMs: number | undefined): Promise<T> {
  if (limitMs === undefined || !Number.isFinite(limitMs) || limitMs <= 0) return request;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new LocationTimeoutError(limitMs)), limitMs);
    request.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
