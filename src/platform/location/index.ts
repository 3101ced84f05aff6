import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import { debugLog, describeError } from '@/core/utils/debugLog';

import { toLocationPermission } from './permission';
import {
  withTimeLimit,
  type LocationAccuracy,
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

const TAG = '[Location]';
const STREAM_TASK = 'rovana-position-stream';

const accuracy: Record<LocationAccuracy, Location.Accuracy> = {
  low: Location.Accuracy.Low,
  medium: Location.Accuracy.Balanced,
  high: Location.Accuracy.High,
};

function toPosition(fix: Location.LocationObject): Position {
  return {
    latitude: fix.coords.latitude,
    longitude: fix.coords.longitude,
    accuracy: fix.coords.accuracy ?? Number.POSITIVE_INFINITY,
    timestamp: fix.timestamp,
  };
}

type Listener = { onPosition(position: Position): void; onError?(error: unknown): void };
let listener: Listener | null = null;

// The task must be defined when the module loads: the location service delivers readings through
// it, also while the app runs in the background under the foreground-service notification.
TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(STREAM_TASK, async ({ data, error }) => {
  const current = listener;
  if (!current) return;
  if (error) {
    current.onError?.(error);
    return;
  }
  for (const fix of data?.locations ?? []) current.onPosition(toPosition(fix));
});

async function stopTask(): Promise<void> {
  try {
    if (await Location.hasStartedLocationUpdatesAsync(STREAM_TASK)) {
      await Location.stopLocationUpdatesAsync(STREAM_TASK);
    }
  } catch (error) {
    debugLog(TAG, `stopping the stream failed: ${describeError(error)}`);
  }
}

// The location library keeps the task registered across processes and restarts it at launch:
// its notification would show and the GPS run while no stream of this process takes the
// readings. Stopped at once unless a stream of this process has started meanwhile.
const leftoverStopped: Promise<void> = (async () => {
  try {
    if (!(await Location.hasStartedLocationUpdatesAsync(STREAM_TASK)) || listener !== null) return;
    debugLog(TAG, 'stopping a stream left by an ended process');
    await Location.stopLocationUpdatesAsync(STREAM_TASK);
  } catch (error) {
    debugLog(TAG, `checking for a left stream failed: ${describeError(error)}`);
  }
})();

export const location: LocationService = {
  async checkPermission() {
    return toLocationPermission(await Location.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return toLocationPermission(await Location.requestForegroundPermissionsAsync());
  },
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  async getLastKnownPosition() {
    const fix = await Location.getLastKnownPositionAsync();
    return fix ? toPosition(fix) : null;
  },
  async getCurrentPosition(options) {
    const fix = await withTimeLimit(
      Location.getCurrentPositionAsync({ accuracy: accuracy[options.accuracy], distanceInterval: 0 }),
      options.timeLimitMs,
    );
    return toPosition(fix);
  },
  async startPositionStream(options, onPosition, onError) {
    await leftoverStopped;
    listener = null;
    await stopTask();
    const own: Listener = { onPosition, onError };
    listener = own;
    try {
      await Location.startLocationUpdatesAsync(STREAM_TASK, {
        accuracy: accuracy[options.accuracy],
        timeInterval: options.intervalMs,
        distanceInterval: options.distanceFilterM,
        pausesUpdatesAutomatically: false,
        // Of the notification the library takes the title and the text only: it names the
        // channel after the app, decides whether the notification is ongoing, and holds no
        // wake or Wi-Fi lock (channelName, ongoing, wakeLock and wifiLock go unused here).
        foregroundService: {
          notificationTitle: options.notification.title,
          notificationBody: options.notification.body,
          // The stream belongs to this process: it ends when the app is closed for good.
          killServiceOnDestroy: true,
        },
      });
    } catch (error) {
      if (listener === own) listener = null;
      throw error;
    }
    const stream: PositionStream = {
      async stop() {
        if (listener !== own) return;
        listener = null;
        await stopTask();
      },
    };
    return stream;
  },
  async stopStream() {
    await leftoverStopped;
    listener = null;
    await stopTask();
  },
};
