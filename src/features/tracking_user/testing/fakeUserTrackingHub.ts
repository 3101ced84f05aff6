import type { HubEventObject, HubOutcome, HubStatus } from '@/core/services/tripHubService';

import type { UserTrackingHub } from '../logic/userTrackingController';

/** A hub for the live view: `connect` waits for `finishConnect` when `holdConnect` is set. */
export class FakeUserTrackingHub implements UserTrackingHub {
  onLocationReceived: ((latitude: number, longitude: number) => void) | null = null;
  onStepReached: ((step: HubEventObject) => void) | null = null;
  onMessageReceived: ((message: HubEventObject) => void) | null = null;
  onError: ((message: string) => void) | null = null;
  // Slots the live view must leave alone.
  onTripStarted: ((tripId: number) => void) | null = null;
  onLocationPaused: ((tripId: number) => void) | null = null;

  currentTripId: number | null = null;
  joins: number[] = [];
  joinAnswer: HubOutcome = { ok: true };
  holdConnect = false;
  /** What `connect` leaves the status at. */
  connectTo: HubStatus = 'connected';
  disconnectCalls = 0;
  private _status: HubStatus = 'disconnected';
  private readonly listeners = new Set<(status: HubStatus) => void>();
  private pendingConnect: (() => void) | null = null;

  get status(): HubStatus {
    return this._status;
  }

  get isConnected(): boolean {
    return this._status === 'connected';
  }

  setStatus(status: HubStatus): void {
    this._status = status;
    this.listeners.forEach((listener) => listener(status));
  }

  subscribeStatus(listener: (status: HubStatus) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get statusListeners(): number {
    return this.listeners.size;
  }

  async connect(): Promise<void> {
    if (this.holdConnect) {
      if (this._status === 'disconnected') this.setStatus('connecting');
      await new Promise<void>((resolve) => (this.pendingConnect = resolve));
      return;
    }
    if (this._status === 'disconnected') this.setStatus(this.connectTo);
  }

  finishConnect(status: HubStatus = 'connected'): void {
    this.setStatus(status);
    this.pendingConnect?.();
    this.pendingConnect = null;
  }

  async joinTrip(tripId: number): Promise<HubOutcome> {
    this.joins.push(tripId);
    this.currentTripId = tripId;
    return this.joinAnswer;
  }

  async disconnect(): Promise<void> {
    this.disconnectCalls += 1;
  }
}
