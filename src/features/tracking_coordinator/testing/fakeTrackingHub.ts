/*
 * Plays the trip hub and the position stream for tests, with no network behind them. Each hub
 * action goes through one shared recorder: it logs the method with its arguments, waits if the
 * test asked for that, then gives the prepared answer or ok. Hub events have no source of their
 * own here; a test raises one by calling the slot that the tab filled. The stream double logs its
 * calls as plain strings and keeps the trip and pause state they lead to.
 */
import { ApiResult } from '@/core/networking/apiResult';
import type { HubEventObject, HubOutcome, HubStatus } from '@/core/services/tripHubService';
import type { CoordinatorTripModel } from '@/data/coordinator_trips/coordinatorTripModel';
import { coordinatorTripModelFromJson } from '@/data/coordinator_trips/coordinatorTripModel';

import type { TrackingHub, TrackingStream } from '../logic/coordinatorTrackingController';

/**
 * These names key both the call log and the prepared answers, so `refuse` and `invoked` accept
 * just the methods that get recorded.
 */
type Method = 'JoinTrip' | 'StartTrip' | 'EndTrip' | 'PauseLocation' | 'ReachStep' | 'UpdateLocation';

/** A hub that records what the tab invokes and answers each method as told (ok by default). */
export class FakeTrackingHub implements TrackingHub {
  onTripStarted: ((tripId: number) => void) | null = null;
  onTripCompleted: ((tripId: number) => void) | null = null;
  onLocationReceived: ((latitude: number, longitude: number, tripId?: number) => void) | null = null;
  onStepReached: ((step: HubEventObject) => void) | null = null;
  onLocationPaused: ((tripId: number) => void) | null = null;
  onError: ((message: string) => void) | null = null;
  onMessageReceived: ((message: HubEventObject) => void) | null = null;

  /**
   * An entry is added before any waiting, so a held invocation already shows up here.
   */
  readonly calls: Array<[Method, unknown[]]> = [];
  /**
   * An answer stays until it is replaced, so a refused method goes on being refused.
   */
  readonly answers = new Map<Method, HubOutcome>();
  /** When set, invocations wait for `release()`. */
  hold = false;
  /**
   * The resolvers of waiting invocations, in call order.
   */
  private held: Array<() => void> = [];
  private _status: HubStatus = 'disconnected';
  private listeners = new Set<(status: HubStatus) => void>();
  connectCalls = 0;
  clearCalls = 0;
  /** The trip each holder holds. */
  readonly holders = new Map<object, number>();

  get status(): HubStatus {
    return this._status;
  }

  get isConnected(): boolean {
    return this._status === 'connected';
  }

  /**
   * The new status is stored before the listeners run, so one that reads `isConnected` sees the
   * new value.
   */
  setStatus(status: HubStatus): void {
    this._status = status;
    this.listeners.forEach((listener) => listener(status));
  }

  /**
   * The current status is not replayed to a new listener; it has to be read from `status`.
   */
  subscribeStatus(listener: (status: HubStatus) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Counts every call, even one that changes nothing. A refused connect still resolves; the status
   * that stays down is the only sign.
   */
  async connect(): Promise<void> {
    this.connectCalls += 1;
    if (this._status === 'disconnected' && !this.refuseConnect) this.setStatus('connected');
  }

  /** `connect` leaves the status down. */
  refuseConnect = false;

  refuse(method: Method, message: string): void {
    this.answers.set(method, { ok: false, message });
  }

  /**
   * The queue is emptied before its resolvers run. `hold` itself stays set, so later invocations
   * wait for another release.
   */
  release(): void {
    this.held.splice(0).forEach((run) => run());
  }

  /**
   * The answer is looked up after the wait, so a `refuse` made while the call is held still
   * decides its outcome.
   */
  private async invoke(method: Method, args: unknown[]): Promise<HubOutcome> {
    this.calls.push([method, args]);
    if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
    return this.answers.get(method) ?? { ok: true };
  }

  invoked(method: Method): unknown[][] {
    return this.calls.filter(([m]) => m === method).map(([, args]) => args);
  }

  holdTrip(tripId: number, holder: object): void {
    this.holders.set(holder, tripId);
  }
  /**
   * The holder is noted before the invocation and stays noted even when the join is refused.
   */
  joinTrip = (tripId: number, holder?: object) => {
    if (holder !== undefined) this.holders.set(holder, tripId);
    return this.invoke('JoinTrip', [tripId]);
  };
  leaveTrip(holder: object): void {
    this.holders.delete(holder);
  }
  startTrip = (tripId: number) => this.invoke('StartTrip', [tripId]);
  endTrip = (tripId: number) => this.invoke('EndTrip', [tripId]);
  pauseLocation = (tripId: number) => this.invoke('PauseLocation', [tripId]);
  reachStep = (stepId: number, tripId: number) => this.invoke('ReachStep', [stepId, tripId]);
  updateLocation = (tripId: number, latitude: number, longitude: number) =>
    this.invoke('UpdateLocation', [{ locationLat: latitude, locationLong: longitude }, tripId]);

  /**
   * Empties the event slots only; the log, the answers, the holders and the status listeners
   * remain.
   */
  clearCallbacks(): void {
    this.clearCalls += 1;
    this.onTripStarted = null;
    this.onTripCompleted = null;
    this.onLocationReceived = null;
    this.onStepReached = null;
    this.onLocationPaused = null;
    this.onError = null;
    this.onMessageReceived = null;
  }
}

/** A position stream that records the calls the tab makes. */
export class FakeTrackingStream implements TrackingStream {
  onLocationSent: ((latitude: number, longitude: number) => void) | null = null;
  tripId: number | null = null;
  paused = false;
  readonly calls: string[] = [];

  async start(tripId: number): Promise<void> {
    this.calls.push(`start ${tripId}`);
    this.tripId = tripId;
    this.paused = false;
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
    this.paused = true;
  }
  async resume(): Promise<void> {
    this.calls.push('resume');
    this.paused = false;
  }
  /**
   * The slot goes with the trip, so `onLocationSent` must be set again before the next start.
   */
  async stop(): Promise<void> {
    this.calls.push('stop');
    this.tripId = null;
    this.onLocationSent = null;
  }
}

/** The coordinator's trip as the back end sends it, with three steps (the first reached). */
export function coordinatorTrip(overrides: Record<string, unknown> = {}): CoordinatorTripModel {
  // Overrides replace whole top-level fields: passing `steps` drops all three given here. The
  // steps are out of order on purpose of sorting: ids 6, 5, 7 with orders 2, 1, 3 sort to 5, 6, 7.
  return coordinatorTripModelFromJson({
    tripId: 3,
    tripName: 'Maaloula and Saidnaya Villages',
    status: 'Ongoing',
    steps: [
      { id: 6, order: 2, locationLat: '33.5962', locationLong: '36.3686', description: 'Monastery.' },
      { id: 5, order: 1, description: 'Departure.', reachedAt: '2027-01-01T08:00:00' },
      { id: 7, order: 3, locationLat: 'north', locationLong: '36.5', description: 'Maaloula.' },
    ],
    ...overrides,
  });
}

/**
 * Builds the tab's `loadActiveTrip`; every load answers with the same trip object.
 */
export const activeTripAnswer = (trip: CoordinatorTripModel | null) => async () => ApiResult.success(trip);
