import { LocationBackgroundService } from '@/core/services/locationBackgroundService';
import { TripHubService, type HubOutcome } from '@/core/services/tripHubService';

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
    __ROVANA_HUB__?: TripHubTestHandle;
  }
}

/**
 * Gives browser tests a handle on the one hub connection and the position stream. Only
 * `installTestHooks` calls it, once the browser tests switched the hooks on.
 */
export function installHubHandle(): void {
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
