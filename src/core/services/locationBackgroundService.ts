import { debugLog, describeError } from '@/core/utils/debugLog';
import {
  location,
  type Position,
  type PositionStream,
  type PositionStreamOptions,
} from '@/platform/location';

import type { HubOutcome } from './tripHubService';

const TAG = '[LocationService]';

/** The part of the trip hub the stream sends to. */
export interface PositionSink {
  updateLocation(tripId: number, latitude: number, longitude: number): Promise<HubOutcome>;
}

/** One reading every 3 seconds, moving or not, under the live-tracking notification. */
export const STREAM_OPTIONS: PositionStreamOptions = {
  accuracy: 'high',
  intervalMs: 3000,
  distanceFilterM: 0,
  notification: {
    title: 'Rovana – Live Tracking',
    body: 'Sending your location to trip participants.',
    channelName: 'Location Tracking',
    ongoing: false,
  },
  // The notification's icon, the launcher icon, is set at build time (app.config.ts).
  wakeLock: true,
  wifiLock: false,
};

type State = {
  subscription: PositionStream | null;
  tripId: number | null;
  hub: PositionSink | null;
  paused: boolean;
};

const idle = (): State => ({ subscription: null, tripId: null, hub: null, paused: false });

let state: State = idle();
// Bumped by every start, pause, resume and stop: a stream that finishes opening after a newer
// call is closed again, so a sign-out during a start cannot leave a stream running.
let epoch = 0;

function describeState(): string {
  return `running=${state.subscription !== null}, paused=${state.paused}, trip=${state.tripId ?? 'none'}`;
}

/**
 * The coordinator's live position source: one stream from the location service whose every
 * reading goes to the trip hub, independent of the screen that started it.
 */
export class LocationBackgroundService {
  private constructor() {}

  /** Run after each position was handed to the hub; set by the tracking tab, emptied by `stop`. */
  static onLocationSent: ((latitude: number, longitude: number) => void) | null = null;

  static get isRunning(): boolean {
    return state.subscription !== null;
  }

  static get isPaused(): boolean {
    return state.paused;
  }

  static get tripId(): number | null {
    return state.tripId;
  }

  /** Streams the positions of `tripId` to `hub`; a stream already running for it goes on untouched. */
  static async start(tripId: number, hub: PositionSink): Promise<void> {
    debugLog(TAG, `start for trip ${tripId}: ${describeState()}`);
    if (state.subscription !== null && state.tripId === tripId && !state.paused) {
      debugLog(TAG, 'Already running for this trip');
      return;
    }
    const mine = ++epoch;
    await LocationBackgroundService._cancelStream();
    if (mine !== epoch) return;
    state.tripId = tripId;
    state.hub = hub;
    state.paused = false;
    await LocationBackgroundService._startStream(mine);
  }

  /** Stops streaming but keeps the trip, the hub and `onLocationSent`. */
  static async pause(): Promise<void> {
    if (state.paused) {
      debugLog(TAG, 'pause: already paused');
      return;
    }
    epoch++;
    state.paused = true;
    await LocationBackgroundService._cancelStream();
    debugLog(TAG, `paused: ${describeState()}`);
  }

  static async resume(): Promise<void> {
    if (!state.paused || state.tripId === null || state.hub === null) {
      debugLog(
        TAG,
        `Cannot resume: paused=${state.paused}, trip=${state.tripId ?? 'none'}, hub=${state.hub !== null}`,
      );
      return;
    }
    state.paused = false;
    await LocationBackgroundService._startStream(++epoch);
  }

  /**
   * Stops streaming and forgets the trip, the hub and `onLocationSent`. Without a stream of its
   * own it still ends one the platform restored from an ended process (sign-out relies on it).
   */
  static async stop(): Promise<void> {
    debugLog(TAG, `stop: ${describeState()}`);
    epoch++;
    if (!(await LocationBackgroundService._cancelStream())) {
      try {
        await location.stopStream();
      } catch (error) {
        debugLog(TAG, `ending a left stream failed: ${describeError(error)}`);
      }
    }
    state = idle();
    LocationBackgroundService.onLocationSent = null;
    debugLog(TAG, `stopped: ${describeState()}`);
  }

  /** Test hook: back to Idle without touching the location service. */
  static resetForTests(): void {
    state = idle();
    epoch++;
    LocationBackgroundService.onLocationSent = null;
  }

  private static async _startStream(mine: number): Promise<void> {
    try {
      const permission = await location.checkPermission();
      if (permission !== 'granted') {
        debugLog(TAG, 'Permission denied - cannot start stream');
        return;
      }
      if (mine !== epoch) return;
      const subscription = await location.startPositionStream(
        STREAM_OPTIONS,
        (position) => {
          void LocationBackgroundService._onPosition(position);
        },
        (error) => debugLog(TAG, `Stream error: ${describeError(error)}`),
      );
      if (mine !== epoch) {
        await subscription.stop();
        return;
      }
      state.subscription = subscription;
      debugLog(TAG, `streaming: ${describeState()}`);
    } catch (error) {
      debugLog(TAG, `the stream did not start: ${describeError(error)}`);
    }
  }

  /** Closes the stream it holds; false when it held none. */
  private static async _cancelStream(): Promise<boolean> {
    const subscription = state.subscription;
    state.subscription = null;
    if (!subscription) return false;
    try {
      await subscription.stop();
    } catch (error) {
      debugLog(TAG, `cancelling the stream failed: ${describeError(error)}`);
    }
    return true;
  }

  private static async _onPosition(position: Position): Promise<void> {
    // Coordinates stay out of the log.
    debugLog(TAG, 'position received');
    const { tripId, hub } = state;
    if (tripId === null || hub === null) {
      debugLog(TAG, 'Cannot send location - tripId or hub is null');
      return;
    }
    try {
      await hub.updateLocation(tripId, position.latitude, position.longitude);
      LocationBackgroundService.onLocationSent?.(position.latitude, position.longitude);
    } catch (error) {
      debugLog(TAG, `sending the position failed: ${describeError(error)}`);
    }
  }
}
