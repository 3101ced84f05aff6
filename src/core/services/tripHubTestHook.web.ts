import { LocationBackgroundService } from './locationBackgroundService';
import { TripHubService, type HubOutcome } from './tripHubService';

/** What the browser tests drive while no screen of the app uses the hub yet. */
export interface TripHubTestHandle {
  connect(): Promise<boolean>;
  join(tripId: number): Promise<HubOutcome>;
  /** Events received since the hook was installed, as [slot, value]. */
  events(): Array<[string, unknown]>;
  errors(): string[];
  startStream(tripId: number): Promise<boolean>;
  stopStream(): Promise<void>;
}

declare global {
  interface Window {
    /** Set by a browser test's init script to switch the hook on. */
    __ROVANA_TEST_HUB__?: unknown;
    __ROVANA_HUB__?: TripHubTestHandle;
  }
}

/**
 * Gives browser tests a handle on the one hub connection and the position stream, only when
 * their init script asked for it; otherwise nothing is installed.
 */
export function installTripHubTestHook(): void {
  if (typeof window === 'undefined' || window.__ROVANA_TEST_HUB__ !== true) return;
  const hub = TripHubService.instance;
  const events: Array<[string, unknown]> = [];
  const errors: string[] = [];
  hub.onTripStarted = (tripId) => events.push(['tripStarted', tripId]);
  hub.onTripCompleted = (tripId) => events.push(['tripCompleted', tripId]);
  hub.onLocationReceived = (lat, lng) => events.push(['location', [lat, lng]]);
  hub.onStepReached = (step) => events.push(['stepReached', step]);
  hub.onMessageReceived = (message) => events.push(['message', message]);
  hub.onLocationPaused = (tripId) => events.push(['locationPaused', tripId]);
  hub.onError = (message) => errors.push(message);
  window.__ROVANA_HUB__ = {
    async connect() {
      await hub.connect();
      return hub.isConnected;
    },
    join: (tripId) => hub.joinTrip(tripId),
    events: () => [...events],
    errors: () => [...errors],
    async startStream(tripId) {
      await LocationBackgroundService.start(tripId, hub);
      return LocationBackgroundService.isRunning;
    },
    stopStream: () => LocationBackgroundService.stop(),
  };
}
