import {
  LocationTimeoutError,
  withTimeLimit,
  type LocationPermission,
  type LocationService,
  type Position,
  type PositionStream,
} from './types';

export type {
  CurrentPositionOptions,
  LocationAccuracy,
  LocationPermission,
  LocationService,
  Position,
  PositionStream,
  PositionStreamOptions,
} from './types';
export { LocationTimeoutError } from './types';

// Browser geolocation. The browser keeps no fix of its own that a page may read, so the last known
// position is the last fix this page received.
let lastFix: Position | null = null;

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function toPosition(fix: GeolocationPosition): Position {
  const position = {
    latitude: fix.coords.latitude,
    longitude: fix.coords.longitude,
    accuracy: Number.isFinite(fix.coords.accuracy) ? fix.coords.accuracy : Number.POSITIVE_INFINITY,
    timestamp: fix.timestamp,
  };
  lastFix = position;
  return position;
}

function requestFix(highAccuracy: boolean, limitMs: number | undefined): Promise<Position> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new Error('Geolocation is not available in this browser'));
  return new Promise<Position>((resolve, reject) => {
    geo.getCurrentPosition(
      (fix) => resolve(toPosition(fix)),
      (error) => reject(error.code === TIMEOUT ? new LocationTimeoutError(limitMs ?? 0) : error),
      {
        enableHighAccuracy: highAccuracy,
        maximumAge: 0,
        ...(limitMs !== undefined && limitMs > 0 && { timeout: limitMs }),
      },
    );
  });
}

async function queryPermission(): Promise<PermissionState | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions) return null;
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return null;
  }
}

// A browser never asks again after a refusal, so a refusal counts as final.
function fromState(state: PermissionState | null): LocationPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

let activeStream: { stop(): void } | null = null;

export const location: LocationService = {
  async checkPermission() {
    return fromState(await queryPermission());
  },
  async requestPermission() {
    const state = await queryPermission();
    if (state === 'granted' || state === 'denied') return fromState(state);
    // Asking for a fix is the browser's only way to show the permission prompt.
    try {
      await requestFix(false, 30_000);
      return 'granted';
    } catch (error) {
      if ((error as { code?: unknown }).code === PERMISSION_DENIED) return 'deniedForever';
      return fromState(await queryPermission());
    }
  },
  async isServiceEnabled() {
    return geolocation() !== null;
  },
  async getLastKnownPosition() {
    return lastFix;
  },
  getCurrentPosition(options) {
    return withTimeLimit(requestFix(options.accuracy === 'high', options.timeLimitMs), options.timeLimitMs);
  },
  async startPositionStream(options, onPosition, onError) {
    activeStream?.stop();
    const geo = geolocation();
    if (!geo) throw new Error('Geolocation is not available in this browser');
    // The browser reports only changes; the latest fix is re-sent every interval so that the
    // stream keeps its fixed cadence even when the device stands still.
    let latest: Position | null = null;
    let stopped = false;
    const watchId = geo.watchPosition(
      (fix) => {
        if (stopped) return;
        const first = latest === null;
        latest = toPosition(fix);
        if (first) onPosition(latest);
      },
      (error) => {
        if (!stopped) onError?.(error);
      },
      { enableHighAccuracy: options.accuracy === 'high', maximumAge: 0 },
    );
    const timer = setInterval(
      () => {
        if (!stopped && latest) onPosition({ ...latest, timestamp: Date.now() });
      },
      Math.max(1, options.intervalMs),
    );
    const own = {
      stop() {
        if (stopped) return;
        stopped = true;
        clearInterval(timer);
        geo.clearWatch(watchId);
        if (activeStream === own) activeStream = null;
      },
    };
    activeStream = own;
    const stream: PositionStream = {
      async stop() {
        own.stop();
      },
    };
    return stream;
  },
  async stopStream() {
    // A page holds no stream across loads; only this page's own can be running.
    activeStream?.stop();
  },
};
