import type { HubConnection } from '@microsoft/signalr';

import { debugLog, describeError } from '@/core/utils/debugLog';

// The hub client is loaded with the first connection: start-up and signed-out pages never need it.
type HubClient = typeof import('@microsoft/signalr');
let hubClient: Promise<HubClient> | null = null;
function loadHubClient(): Promise<HubClient> {
  hubClient ??= import('@microsoft/signalr').catch((error: unknown) => {
    hubClient = null;
    throw error;
  });
  return hubClient;
}

// The client's connection states (its enum's values), usable before the client has loaded.
const HubConnectionState = {
  Connected: 'Connected',
  Connecting: 'Connecting',
  Reconnecting: 'Reconnecting',
} as const;

const TAG = '[TripHub]';

/** What `onError` and a failed action report while there is no usable connection. */
export const NOT_CONNECTED = 'Not connected to hub';

/** The outcome of one hub action, handed to its caller as well as to `onError` on failure. */
export type HubOutcome = { readonly ok: true } | { readonly ok: false; readonly message: string };

/** The connection as screens show it: up, being opened or re-opened, or down. */
export type HubStatus = 'connected' | 'connecting' | 'reconnecting' | 'disconnected';

/** A JSON object as an event carries it. */
export type HubEventObject = Record<string, unknown>;

/** What the service needs from the app; Node tests and benchmarks pass their own. */
export interface TripHubEnvironment {
  /** The back end's origin followed by "/hubs/trip". */
  readonly hubUrl: () => string;
  /** The bearer token for the hub, or null when none is stored. */
  readonly accessToken: () => Promise<string | null>;
  /** Waits before the automatic reconnect attempts; after the last one fails the connection closes. */
  readonly reconnectDelaysMs: readonly number[];
  /** Waits between rebuilds of a connection that gave up while positions keep coming. */
  readonly rebuildDelaysMs: readonly number[];
}

export const RECONNECT_DELAYS_MS: readonly number[] = [0, 2_000, 10_000, 30_000];
export const REBUILD_DELAYS_MS: readonly number[] = [2_000, 10_000, 30_000, 60_000];

// These modules need React Native, so they load on first use; Node callers pass an environment.
function appEnvironment(): TripHubEnvironment {
  const { AppConfig } = require('../config/appConfig') as typeof import('../config/appConfig');
  const { DioFactory } = require('../networking/dioFactory') as typeof import('../networking/dioFactory');
  return {
    hubUrl: () => AppConfig.hubUrl,
    accessToken: () => DioFactory.validAccessToken(),
    reconnectDelaysMs: RECONNECT_DELAYS_MS,
    rebuildDelaysMs: REBUILD_DELAYS_MS,
  };
}

const ok: HubOutcome = { ok: true };
const failed = (message: string): HubOutcome => ({ ok: false, message });

function isObject(value: unknown): value is HubEventObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Error texts reach screens; a transport error could quote the socket address and its query.
function errorText(error: unknown): string {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : 'Unknown error';
  return text.replace(/access_token=[^&\s'"]*/gi, 'access_token=***');
}

/**
 * The app's one real-time connection to the trip hub. Screens set the callback slots they
 * need (the last writer wins), `connect`, `joinTrip` and invoke the trip actions; every
 * action resolves with its outcome and never throws.
 */
export class TripHubService {
  private static _instance: TripHubService | null = null;

  static get instance(): TripHubService {
    if (TripHubService._instance === null) TripHubService._instance = new TripHubService(appEnvironment());
    return TripHubService._instance;
  }

  /** Test hook: the next `instance` is new, built on `environment` when given. */
  static resetForTests(environment?: TripHubEnvironment): void {
    const old = TripHubService._instance;
    TripHubService._instance = environment ? new TripHubService(environment) : null;
    if (old) void old.disconnect();
  }

  /** A service of its own, outside the process-wide instance (tests, benchmarks). */
  static create(environment: TripHubEnvironment): TripHubService {
    return new TripHubService(environment);
  }

  private _connection: HubConnection | null = null;

  onTripStarted: ((tripId: number) => void) | null = null;
  onTripCompleted: ((tripId: number) => void) | null = null;
  /** `tripId` is the trip the position belongs to, when the event names one. */
  onLocationReceived: ((latitude: number, longitude: number, tripId?: number) => void) | null = null;
  onStepReached: ((step: HubEventObject) => void) | null = null;
  onMessageReceived: ((message: HubEventObject) => void) | null = null;
  onLocationPaused: ((tripId: number) => void) | null = null;
  onError: ((message: string) => void) | null = null;

  private _lastError: string | null = null;
  // The last trip joined without a holder (a card, a notification): remembered like a screen's.
  private _currentTripId: number | null = null;
  // The trip each open screen holds: events of these trips pass, and a reconnect rejoins them.
  private readonly _holders = new Map<object, number>();
  // Trips whose "JoinTrip" the present connection confirmed.
  private readonly _joined = new Set<number>();

  // A start or an automatic reconnect under way: `connect` waits for it.
  private _pending: Promise<void> | null = null;
  // Counts disconnects, so that a start begun before one does not open a connection after it.
  private _generation = 0;
  private _endReconnect: (() => void) | null = null;
  // Set when the connection closed with an error; positions then rebuild it.
  private _gaveUp = false;
  private _rebuild = { running: false, failures: 0, notBefore: 0 };

  // Observers of `status`; unlike the slots, any number of them, each removed by its owner.
  private readonly _statusListeners = new Set<(status: HubStatus) => void>();
  private _lastStatus: HubStatus = 'disconnected';
  private readonly _joinListeners = new Set<() => void>();

  private constructor(private readonly env: TripHubEnvironment) {}

  get status(): HubStatus {
    if (this._pending && this._connection?.state !== HubConnectionState.Reconnecting) return 'connecting';
    switch (this._connection?.state) {
      case HubConnectionState.Connected:
        return 'connected';
      case HubConnectionState.Connecting:
        return 'connecting';
      case HubConnectionState.Reconnecting:
        return 'reconnecting';
      default:
        return 'disconnected';
    }
  }

  /** Calls `listener` on every change of `status`; returns the function that stops it. */
  subscribeStatus(listener: (status: HubStatus) => void): () => void {
    this._statusListeners.add(listener);
    return () => {
      this._statusListeners.delete(listener);
    };
  }

  /** Calls `listener` whenever a trip is held, left, joined or loses its join. */
  subscribeJoins(listener: () => void): () => void {
    this._joinListeners.add(listener);
    return () => {
      this._joinListeners.delete(listener);
    };
  }

  private _notifyStatus(joinsChanged = false): void {
    if (joinsChanged) {
      for (const listener of [...this._joinListeners]) {
        try {
          listener();
        } catch (error) {
          debugLog(TAG, `join listener failed: ${describeError(error)}`);
        }
      }
    }
    const status = this.status;
    if (status === this._lastStatus) return;
    this._lastStatus = status;
    for (const listener of [...this._statusListeners]) {
      try {
        listener(status);
      } catch (error) {
        debugLog(TAG, `status listener failed: ${describeError(error)}`);
      }
    }
  }

  get lastError(): string | null {
    return this._lastError;
  }

  get currentTripId(): number | null {
    return this._currentTripId;
  }

  /** The trips open screens hold, and the last one joined without a holder. */
  get heldTrips(): number[] {
    const trips = new Set(this._holders.values());
    if (this._currentTripId !== null) trips.add(this._currentTripId);
    return [...trips];
  }

  /** Whether `tripId` is held and the present connection has confirmed its join. */
  isJoined(tripId: number): boolean {
    return this.isConnected && this._joined.has(tripId) && this.heldTrips.includes(tripId);
  }

  get isConnected(): boolean {
    return this._connection?.state === HubConnectionState.Connected;
  }

  private get _isActive(): boolean {
    const state = this._connection?.state;
    return (
      state === HubConnectionState.Connected ||
      state === HubConnectionState.Connecting ||
      state === HubConnectionState.Reconnecting
    );
  }

  /** Opens the connection unless one is active; waits for a start or reconnect already under way. */
  connect(): Promise<void> {
    return this._connect(false);
  }

  private async _connect(quiet: boolean): Promise<void> {
    debugLog(TAG, `connect: state ${this._connection?.state ?? 'none'}`);
    if (this._pending) {
      debugLog(TAG, 'waiting for the connection under way');
      await this._pending;
      return;
    }
    if (this._isActive) {
      debugLog(TAG, 'connection already active');
      return;
    }
    const generation = this._generation;
    const start = (async () => {
      try {
        const connection = await this._build();
        // A disconnect while the client loaded: nothing is opened.
        if (generation !== this._generation) return;
        this._connection = connection;
        this._joined.clear();
        await connection.start();
        this._gaveUp = false;
        debugLog(TAG, `connected (${connection.connectionId ?? 'no id'})`);
        // Screens whose own connect failed still hold their trips: a connect opened for another
        // screen joins them too, before its callers resume.
        await this._rejoinHeld();
      } catch (error) {
        debugLog(TAG, `start failed: ${describeError(error)}`);
        // A start that failed counts as given up: the next position rebuilds the connection.
        if (generation === this._generation) this._gaveUp = true;
        if (!quiet) this.onError?.(errorText(error));
      }
    })();
    this._pending = start;
    this._notifyStatus();
    try {
      await start;
    } finally {
      if (this._pending === start) this._pending = null;
      this._notifyStatus();
    }
  }

  private async _build(): Promise<HubConnection> {
    const { HubConnectionBuilder, LogLevel } = await loadHubClient();
    let reconnectError: Error | null = null;
    const connection = new HubConnectionBuilder()
      .withUrl(this.env.hubUrl(), {
        accessTokenFactory: async () => {
          const token = await this.env.accessToken();
          debugLog(TAG, token ? 'access token found' : 'no access token stored');
          return token ?? '';
        },
      })
      .withAutomaticReconnect({
        // The client closes without an error when the attempts run out; the last attempt's
        // error is kept here so that the close can report it.
        nextRetryDelayInMilliseconds: (context) => {
          reconnectError = context.retryReason;
          return this.env.reconnectDelaysMs[context.previousRetryCount] ?? null;
        },
      })
      // The client's own log quotes frames (positions, chat texts); ours says what matters.
      .configureLogging(LogLevel.None)
      .build();

    connection.on('TripStarted', (...args: unknown[]) => {
      this._tripEvent('TripStarted', args, this.onTripStarted);
    });
    connection.on('TripCompleted', (...args: unknown[]) => {
      this._tripEvent('TripCompleted', args, this.onTripCompleted);
    });
    connection.on('ReceiveLocation', (...args: unknown[]) => {
      this._onLocation(args);
    });
    connection.on('StepReached', (...args: unknown[]) => {
      const step = this._eventObject('StepReached', args);
      if (step) this.onStepReached?.(step);
    });
    connection.on('ReceiveMessage', (...args: unknown[]) => {
      this._onMessage(args);
    });
    connection.on('LocationPaused', (...args: unknown[]) => {
      const event = this._eventObject('LocationPaused', args);
      if (event && typeof event.tripId === 'number' && Number.isFinite(event.tripId)) {
        this.onLocationPaused?.(Math.trunc(event.tripId));
      }
    });

    connection.onclose((closeError) => {
      if (this._connection !== connection) return;
      const error = closeError ?? reconnectError;
      reconnectError = null;
      this._joined.clear();
      this._finishReconnect();
      this._notifyStatus(true);
      if (error) {
        this._lastError = errorText(error);
        this._gaveUp = true;
        debugLog(TAG, `closed with an error: ${describeError(error)}`);
        this.onError?.(this._lastError);
      } else {
        debugLog(TAG, 'closed');
      }
    });
    connection.onreconnecting(() => {
      if (this._connection !== connection) return;
      debugLog(TAG, 'reconnecting');
      // The server forgets the groups with the old connection id.
      this._joined.clear();
      if (!this._pending) {
        this._pending = new Promise<void>((resolve) => {
          this._endReconnect = resolve;
        });
      }
      this._notifyStatus();
    });
    connection.onreconnected(async (connectionId) => {
      if (this._connection !== connection) return;
      reconnectError = null;
      debugLog(TAG, `reconnected (${connectionId ?? 'no id'})`);
      // The waiting `connect` callers resume only once every held trip is joined again.
      await this._rejoinHeld();
      this._finishReconnect();
      this._notifyStatus();
    });
    return connection;
  }

  private _finishReconnect(): void {
    const end = this._endReconnect;
    this._endReconnect = null;
    if (end) {
      this._pending = null;
      end();
    }
  }

  // ---- Events ------------------------------------------------------------------------------

  /** The event's first argument when it is an object of a held trip; null otherwise. */
  private _eventObject(event: string, args: unknown[]): HubEventObject | null {
    const first = args[0];
    if (!isObject(first)) {
      debugLog(TAG, `${event}: dropped, no object`);
      return null;
    }
    const tripId = first.tripId;
    if (typeof tripId === 'number' && !this.heldTrips.includes(Math.trunc(tripId))) {
      debugLog(TAG, `${event}: dropped, trip ${Math.trunc(tripId)} is not held`);
      return null;
    }
    return first;
  }

  private _tripEvent(event: string, args: unknown[], slot: ((tripId: number) => void) | null): void {
    const object = this._eventObject(event, args);
    if (!object) return;
    const tripId = object.tripId;
    if (typeof tripId !== 'number' || !Number.isSafeInteger(tripId)) {
      debugLog(TAG, `${event}: dropped, no integer tripId`);
      return;
    }
    slot?.(tripId);
  }

  private _onLocation(args: unknown[]): void {
    const object = this._eventObject('ReceiveLocation', args);
    if (!object) return;
    const { locationLat: lat, locationLong: lng } = object;
    if (lat === undefined || lat === null || lng === undefined || lng === null) {
      debugLog(TAG, 'Invalid location data');
      return;
    }
    if (typeof lat !== 'number' || typeof lng !== 'number') {
      debugLog(TAG, 'ReceiveLocation: dropped, not numbers');
      return;
    }
    const tripId = typeof object.tripId === 'number' ? Math.trunc(object.tripId) : undefined;
    try {
      this.onLocationReceived?.(lat, lng, tripId);
    } catch (error) {
      debugLog(TAG, `onLocationReceived failed: ${describeError(error)}`);
      if (error instanceof Error && error.stack) debugLog(TAG, error.stack.split('\n').slice(1).join('\n'));
    }
  }

  private _onMessage(args: unknown[]): void {
    const message = this._eventObject('ReceiveMessage', args);
    if (!message) return;
    this.onMessageReceived?.(message);
    // A null "stepId" counts as absent.
    const stepId = message.stepId;
    const isStep =
      stepId !== undefined && stepId !== null
        ? typeof stepId === 'number'
        : typeof message.stepReachedId === 'number';
    if (isStep) this.onStepReached?.(message);
  }

  // ---- Actions -----------------------------------------------------------------------------

  /**
   * Holds the trip at once (a reconnect rejoins it), then joins its group. A screen passes
   * itself as `holder` and calls `leaveTrip(holder)` when it closes; without a holder the trip
   * replaces the one remembered for callers that never leave.
   */
  joinTrip(tripId: number, holder?: object): Promise<HubOutcome> {
    if (holder === undefined) {
      this._currentTripId = tripId;
      this._notifyStatus(true);
    } else {
      this.holdTrip(tripId, holder);
    }
    return this._joinOnServer(tripId);
  }

  /**
   * Holds the trip for `holder` without joining now: a screen whose connect failed is rejoined
   * by the next reconnect or rebuild.
   */
  holdTrip(tripId: number, holder: object): void {
    if (this._holders.get(holder) === tripId) return;
    this._holders.set(holder, tripId);
    this._notifyStatus(true);
  }

  /**
   * The holder's screen closed: its trip's events stop passing unless another screen holds it.
   * The server has no leave method; the group simply goes unheard.
   */
  leaveTrip(holder: object): void {
    if (this._holders.delete(holder)) this._notifyStatus(true);
  }

  private async _joinOnServer(tripId: number): Promise<HubOutcome> {
    const connection = this._connection;
    const outcome = await this._invoke('JoinTrip', [tripId], `trip ${tripId}`);
    if (outcome.ok && this._connection === connection && this.isConnected) {
      this._joined.add(tripId);
      this._notifyStatus(true);
    }
    return outcome;
  }

  private async _rejoinHeld(): Promise<void> {
    // A trip joined already on this connection (by the connect that opened it) stays in its group;
    // a screen's own joinTrip still goes out every time.
    for (const tripId of this.heldTrips)
      if (!(this.isConnected && this._joined.has(tripId))) await this._joinOnServer(tripId);
  }

  startTrip(tripId: number): Promise<HubOutcome> {
    return this._invoke('StartTrip', [tripId], `trip ${tripId}`);
  }

  endTrip(tripId: number): Promise<HubOutcome> {
    return this._invoke('EndTrip', [tripId], `trip ${tripId}`);
  }

  pauseLocation(tripId: number): Promise<HubOutcome> {
    return this._invoke('PauseLocation', [tripId], `trip ${tripId}`);
  }

  reachStep(stepId: number, tripId: number): Promise<HubOutcome> {
    return this._invoke('ReachStep', [stepId, tripId], `step ${stepId}, trip ${tripId}`);
  }

  /**
   * Sends a position silently: while there is no connection it is dropped, not queued. After a
   * connection gave up, a position first rebuilds it (with back-off) and joins the trip again.
   */
  async updateLocation(tripId: number, latitude: number, longitude: number): Promise<HubOutcome> {
    if (this._gaveUp && !this._isActive) await this._rebuildForStream(tripId);
    return this._invoke(
      'UpdateLocation',
      [{ locationLat: latitude, locationLong: longitude }, tripId],
      `trip ${tripId}`,
      true,
    );
  }

  sendMessage(tripId: number, content: string): Promise<HubOutcome> {
    return this._invoke(
      'SendMessage',
      [{ TripId: tripId, TypeId: 1, Content: content }],
      `trip ${tripId}, ${content.length} characters`,
    );
  }

  private async _rebuildForStream(tripId: number): Promise<void> {
    const rebuild = this._rebuild;
    if (rebuild.running || Date.now() < rebuild.notBefore) return;
    rebuild.running = true;
    debugLog(TAG, `rebuilding the connection for trip ${tripId} (attempt ${rebuild.failures + 1})`);
    try {
      await this._connect(true);
      if (this.isConnected) {
        rebuild.failures = 0;
        rebuild.notBefore = 0;
        if (this.heldTrips.length === 0) await this.joinTrip(tripId);
        else await this._rejoinHeld();
      } else {
        const delays = this.env.rebuildDelaysMs;
        rebuild.notBefore = Date.now() + (delays[Math.min(rebuild.failures, delays.length - 1)] ?? 0);
        rebuild.failures += 1;
      }
    } finally {
      rebuild.running = false;
    }
  }

  private async _invoke(
    method: string,
    args: unknown[],
    summary: string,
    silent = false,
  ): Promise<HubOutcome> {
    debugLog(TAG, `${method} (${summary})`);
    const connection = this._connection;
    if (connection === null || connection.state !== HubConnectionState.Connected) {
      debugLog(TAG, `${method} skipped: not connected`);
      if (!silent) this.onError?.(NOT_CONNECTED);
      return failed(NOT_CONNECTED);
    }
    try {
      await connection.invoke(method, ...args);
      return ok;
    } catch (error) {
      const message = errorText(error);
      debugLog(TAG, `${method} failed: ${describeError(error)}`);
      if (!silent) this.onError?.(message);
      return failed(message);
    }
  }

  // ---- Ending ------------------------------------------------------------------------------

  /** Stops and forgets the connection and the joined trip; the slots stay. */
  async disconnect(): Promise<void> {
    this._generation += 1;
    const connection = this._connection;
    this._gaveUp = false;
    this._rebuild = { running: false, failures: 0, notBefore: 0 };
    if (connection) {
      try {
        await connection.stop();
      } catch (error) {
        debugLog(TAG, `stop failed: ${describeError(error)}`);
      }
    }
    if (this._connection === connection) {
      this._connection = null;
      this._finishReconnect();
      this._pending = null;
    }
    this._currentTripId = null;
    this._holders.clear();
    this._joined.clear();
    this._notifyStatus(true);
    debugLog(TAG, 'disconnected');
  }

  /** Empties all seven callback slots; the connection stays. */
  clearCallbacks(): void {
    this.onTripStarted = null;
    this.onTripCompleted = null;
    this.onLocationReceived = null;
    this.onStepReached = null;
    this.onMessageReceived = null;
    this.onLocationPaused = null;
    this.onError = null;
  }
}
