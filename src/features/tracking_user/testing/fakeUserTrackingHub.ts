/*
 * Imitates the hub connection in memory, so tests can set its status, fire its slots and decide
 * how connecting and joining turn out. Holding and joining are kept apart: a hold lasts until its
 * holder leaves, while confirmed joins are lost when the connection goes down. That difference
 * lets `setStatus` restore joins from the holders. Changes to either notify the join listeners,
 * and status changes notify the status listeners.
 */
import type { HubEventObject, HubOutcome, HubStatus } from '@/core/services/tripHubService';

import type { UserTrackingHub } from '../logic/userTrackingController';

/** A hub for the live view: `connect` waits for `finishConnect` when `holdConnect` is set. */
export class FakeUserTrackingHub implements UserTrackingHub {
  onLocationReceived: ((latitude: number, longitude: number, tripId?: number) => void) | null = null;
  onStepReached: ((step: HubEventObject) => void) | null = null;
  onMessageReceived: ((message: HubEventObject) => void) | null = null;
  onError: ((message: string) => void) | null = null;
  onTripCompleted: ((tripId: number) => void) | null = null;
  // Slots the live view must leave alone.
  onTripStarted: ((tripId: number) => void) | null = null;
  onLocationPaused: ((tripId: number) => void) | null = null;

  currentTripId: number | null = null;
  /**
   * Records explicit `joinTrip` calls, refused ones included; the rejoins made by `setStatus` are
   * not added.
   */
  joins: number[] = [];
  /** The trip each holder holds, and the trips whose join was confirmed. */
  readonly holders = new Map<object, number>();
  readonly joined = new Set<number>();
  private readonly joinListeners = new Set<() => void>();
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

  /**
   * A connection that goes down loses its joins, as the server forgets the groups; one that
   * comes back by itself (`rejoin`) joins every held trip again, as the hub's reconnect does.
   */
  setStatus(status: HubStatus, rejoin = true): void {
    // Read before the status is overwritten, so that going from connected to connected does not
    // count as coming back.
    const wasDown = this._status !== 'connected';
    this._status = status;
    if (status !== 'connected' && this.joined.size > 0) {
      this.joined.clear();
      this.joinListeners.forEach((listener) => listener());
    }
    if (status === 'connected' && wasDown && rejoin) {
      this.holders.forEach((tripId) => this.joined.add(tripId));
      this.joinListeners.forEach((listener) => listener());
    }
    // Status listeners run after the joins are updated, so one that calls `isJoined` gets the
    // answer for the new status.
    this.listeners.forEach((listener) => listener(status));
  }

  isJoined(tripId: number): boolean {
    // A confirmed join counts only while some holder still has the trip; `leaveTrip` leaves
    // `joined` alone, and this last check covers that.
    return this.isConnected && this.joined.has(tripId) && [...this.holders.values()].includes(tripId);
  }

  subscribeJoins(listener: () => void): () => void {
    this.joinListeners.add(listener);
    return () => {
      this.joinListeners.delete(listener);
    };
  }

  holdTrip(tripId: number, holder: object): void {
    // A holder has one trip at a time; holding another replaces it.
    this.holders.set(holder, tripId);
    this.joinListeners.forEach((listener) => listener());
  }

  leaveTrip(holder: object): void {
    if (this.holders.delete(holder)) this.joinListeners.forEach((listener) => listener());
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
    // Passing false leaves held trips unjoined, so the caller has to join its own. A hub that is
    // already up is left as it is.
    if (this._status === 'disconnected') this.setStatus(this.connectTo, false);
  }

  finishConnect(status: HubStatus = 'connected'): void {
    // The status is set before the waiter is released, so `isConnected` is already right when
    // `connect` returns.
    this.setStatus(status, false);
    this.pendingConnect?.();
    this.pendingConnect = null;
  }

  async joinTrip(tripId: number, holder?: object): Promise<HubOutcome> {
    this.joins.push(tripId);
    this.currentTripId = tripId;
    // The hold is taken even if the join is refused, so a later reconnect through `setStatus`
    // still joins the trip.
    if (holder !== undefined) this.holders.set(holder, tripId);
    if (this.joinAnswer.ok && this.isConnected) this.joined.add(tripId);
    this.joinListeners.forEach((listener) => listener());
    return this.joinAnswer;
  }

  async disconnect(): Promise<void> {
    // Only counted; the status and joins do not change.
    this.disconnectCalls += 1;
  }
}
