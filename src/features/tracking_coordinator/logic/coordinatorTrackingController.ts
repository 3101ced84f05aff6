import { messageText } from '@/core/i18n/messageText';
import type { ApiResult } from '@/core/networking/apiResult';
import type { PositionSink } from '@/core/services/locationBackgroundService';
import type { HubEventObject, HubOutcome, HubStatus } from '@/core/services/tripHubService';
import type { MapCoordinate } from '@/core/services/userLocationService';
import { debugLog, describeError } from '@/core/utils/debugLog';
import type { CoordinatorTripModel } from '@/data/coordinator_trips/coordinatorTripModel';
import type { TripStepModel } from '@/data/trips/tripStepModel';
import type { LocationService } from '@/platform/location';
import { latLng, type LatLng } from '@/platform/mapView';

const TAG = '[CoordinatorTracking]';

/** What the tab needs of the trip hub (the app's one `TripHubService`). */
export interface TrackingHub extends PositionSink {
  onTripStarted: ((tripId: number) => void) | null;
  onTripCompleted: ((tripId: number) => void) | null;
  onLocationReceived: ((latitude: number, longitude: number, tripId?: number) => void) | null;
  onStepReached: ((step: HubEventObject) => void) | null;
  onLocationPaused: ((tripId: number) => void) | null;
  onError: ((message: string) => void) | null;
  readonly isConnected: boolean;
  readonly status: HubStatus;
  subscribeStatus(listener: (status: HubStatus) => void): () => void;
  connect(): Promise<void>;
  holdTrip(tripId: number, holder: object): void;
  joinTrip(tripId: number, holder?: object): Promise<HubOutcome>;
  leaveTrip(holder: object): void;
  startTrip(tripId: number): Promise<HubOutcome>;
  endTrip(tripId: number): Promise<HubOutcome>;
  pauseLocation(tripId: number): Promise<HubOutcome>;
  reachStep(stepId: number, tripId: number): Promise<HubOutcome>;
  clearCallbacks(): void;
}

/** What the tab needs of `LocationBackgroundService` (static, process-wide). */
export interface TrackingStream {
  onLocationSent: ((latitude: number, longitude: number) => void) | null;
  readonly tripId: number | null;
  start(tripId: number, hub: PositionSink): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
}

export type TrackingDeps = {
  hub: TrackingHub;
  loadActiveTrip(): Promise<ApiResult<CoordinatorTripModel | null>>;
  location: Pick<LocationService, 'checkPermission' | 'requestPermission' | 'getCurrentPosition'>;
  stream: TrackingStream;
  initialPosition(): Promise<MapCoordinate>;
  /** Raised when the trip ended, so that the lists showing it reload. */
  notifyRefresh?(): void;
};

/** A failed action, for the screen to show; `notConnected` when the hub was down. */
export type TrackingFailure = { kind: 'hub'; message: string } | { kind: 'permission' };

export type TrackingState = {
  readonly trip: CoordinatorTripModel | null;
  readonly loading: boolean;
  readonly loadError: string | null;
  readonly reachedStepIds: ReadonlySet<number>;
  /** Steps whose "ReachStep" is under way. */
  readonly reachingStepIds: ReadonlySet<number>;
  readonly connecting: boolean;
  readonly hubStatus: HubStatus;
  readonly tripActive: boolean;
  /** A start or end is under way. */
  readonly toggling: boolean;
  /** A pause or resume is under way. */
  readonly pausing: boolean;
  readonly paused: boolean;
  readonly tripEnded: boolean;
  readonly busPosition: LatLng | null;
  readonly initialMapPosition: LatLng | null;
  readonly mapPositionLoading: boolean;
  /** Location access is missing, so positions cannot be shared. */
  readonly locationBlocked: boolean;
  readonly askingPermission: boolean;
};

export const FIRST_FIX_LIMIT_MS = 5_000;
export const LOAD_FAILED = 'Error loading trip';

const initialState = (hubStatus: HubStatus): TrackingState => ({
  trip: null,
  loading: true,
  loadError: null,
  reachedStepIds: new Set(),
  reachingStepIds: new Set(),
  connecting: false,
  hubStatus,
  tripActive: false,
  toggling: false,
  pausing: false,
  paused: false,
  tripEnded: false,
  busPosition: null,
  initialMapPosition: null,
  mapPositionLoading: true,
  locationBlocked: false,
  askingPermission: false,
});

const NO_ORDER = 999;

/** The trip's steps by `order`, a step without one counting as 999; a new list each time. */
export function sortedSteps(trip: CoordinatorTripModel | null): TripStepModel[] {
  return [...(trip?.steps ?? [])].sort((a, b) => (a.order ?? NO_ORDER) - (b.order ?? NO_ORDER));
}

/** A status that lower-cases to "ongoing" is a running trip; any other, or none, is not. */
export function isRunning(status: string | null): boolean {
  return status?.toLowerCase() === 'ongoing';
}

/** The id a "StepReached" object names: its numeric "stepId", else its numeric "id". */
export function reachedStepId(step: HubEventObject): number | null {
  const value = typeof step.stepId === 'number' ? step.stepId : step.id;
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

const HUB_EXCEPTION = 'HubException: ';

/** The server's own reason in a refused invocation's error text, or null when it gives none. */
export function hubRefusalReason(message: string): string | null {
  const at = message.lastIndexOf(HUB_EXCEPTION);
  if (at === -1) return null;
  const reason = message.slice(at + HUB_EXCEPTION.length).trim();
  return reason === '' ? null : reason;
}

function withId(set: ReadonlySet<number>, id: number): ReadonlySet<number> {
  if (set.has(id)) return set;
  return new Set([...set, id]);
}

function withoutId(set: ReadonlySet<number>, id: number): ReadonlySet<number> {
  if (!set.has(id)) return set;
  const next = new Set(set);
  next.delete(id);
  return next;
}

/**
 * The coordinator's tracking tab without its views: loads the active trip, connects and joins
 * the hub, starts, pauses, resumes and ends the trip, marks steps and follows the position.
 * A hub action changes the tab only once the hub answered ok; a refusal goes to `onFailure`.
 */
export class CoordinatorTrackingController {
  private _state: TrackingState;
  private readonly _listeners = new Set<() => void>();
  private _disposed = false;
  private _stopStatus: (() => void) | null = null;

  /** A refused or skipped action, or missing location access. */
  onFailure: ((failure: TrackingFailure) => void) | null = null;
  /** A new bus position the camera should follow. */
  onBusMoved: ((position: LatLng) => void) | null = null;

  constructor(private readonly deps: TrackingDeps) {
    this._state = initialState(deps.hub.status);
  }

  get state(): TrackingState {
    return this._state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  getState = (): TrackingState => this._state;

  private _set(patch: Partial<TrackingState>): void {
    if (this._disposed) return;
    this._state = { ...this._state, ...patch };
    for (const listener of [...this._listeners]) listener();
  }

  private get _tripId(): number | null {
    return this._state.trip?.tripId ?? null;
  }

  /** The tab opened: the trip, the first camera position and the hub's status, side by side. */
  open(): void {
    this._stopStatus = this.deps.hub.subscribeStatus((hubStatus) => this._set({ hubStatus }));
    void this.loadActiveTrip();
    void this._loadInitialMapPosition();
  }

  /** The tab closed: every hub slot is emptied; the stream and the connection go on. */
  close(): void {
    this._disposed = true;
    this._stopStatus?.();
    this._stopStatus = null;
    this.deps.hub.clearCallbacks();
    this.deps.hub.leaveTrip(this);
    this._listeners.clear();
  }

  async loadActiveTrip(): Promise<void> {
    this._set({ loading: true, loadError: null });
    const result = await this.deps.loadActiveTrip();
    if (this._disposed) return;
    if (result.kind === 'failure') {
      const message = result.errorHandler.apiErrorModel.message;
      this._set({ loadError: message ? messageText(message) : LOAD_FAILED, loading: false });
      return;
    }
    const trip = result.data;
    let reached = this._state.reachedStepIds;
    for (const step of trip?.steps ?? []) {
      if (step.reachedAt !== null && step.id !== null) reached = withId(reached, step.id);
    }
    this._set({ trip, tripActive: isRunning(trip?.status ?? null), reachedStepIds: reached, loading: false });
    if (trip === null) return;
    await this._connectHub();
    const tripId = trip.tripId;
    if (this._disposed || !this._state.tripActive || tripId === null) return;
    // A trip that was paused before the tab opened streams again: the pause does not outlive it.
    this.deps.stream.onLocationSent = this._onPosition;
    void this.deps.stream.start(tripId, this.deps.hub);
    const permission = await this.deps.location.checkPermission();
    if (permission !== 'granted') this._set({ locationBlocked: true });
  }

  // Screens of other trips may share the connection (a chat opened from the trip list): only
  // events of this tab's own trip, or naming none, change it.
  private _isOwn(tripId: unknown): boolean {
    return typeof tripId !== 'number' || Math.trunc(tripId) === this._tripId;
  }

  private async _connectHub(): Promise<void> {
    const { hub } = this.deps;
    this._set({ connecting: true });
    hub.onLocationReceived = (latitude, longitude, tripId) => {
      if (this._isOwn(tripId)) this._onPosition(latitude, longitude);
    };
    hub.onStepReached = (step) => {
      const id = reachedStepId(step);
      if (id !== null && this._isOwn(step.tripId))
        this._set({ reachedStepIds: withId(this._state.reachedStepIds, id) });
    };
    hub.onTripStarted = (tripId) => {
      if (this._isOwn(tripId)) this._set({ tripActive: true });
    };
    hub.onTripCompleted = (tripId) => {
      if (this._isOwn(tripId)) void this._onTripCompleted(tripId);
    };
    hub.onLocationPaused = (tripId) => {
      if (this._isOwn(tripId)) this._set({ paused: true });
    };
    hub.onError = (message) => {
      debugLog(TAG, `hub error (${message.length} characters)`);
      if (!this._disposed) this._set({ connecting: false });
    };
    const held = this._tripId;
    // Held before connecting, so that a reconnect or a rebuild joins it even if this connect fails.
    if (held !== null) hub.holdTrip(held, this);
    await hub.connect();
    const tripId = this._tripId;
    if (hub.isConnected && tripId !== null && !this._disposed) await hub.joinTrip(tripId, this);
    this._set({ connecting: false });
  }

  /** The dot's action while the hub is down: connect and join again. */
  async reconnect(): Promise<void> {
    if (this._state.connecting || this._state.hubStatus !== 'disconnected' || this._state.trip === null)
      return;
    await this._connectHub();
  }

  private async _onTripCompleted(tripId: number): Promise<void> {
    // An end from this tab raises the refresh itself once the hub confirmed it.
    if (!this._state.toggling) this.deps.notifyRefresh?.();
    this._set({ tripActive: false, paused: false });
    // The server ended the trip: positions for it would only be refused.
    if (this.deps.stream.tripId === tripId) await this.deps.stream.stop();
  }

  private _onPosition = (latitude: number, longitude: number): void => {
    if (this._disposed) return;
    const position = latLng(latitude, longitude);
    this._set({ busPosition: position });
    this.onBusMoved?.(position);
  };

  private _fail(outcome: HubOutcome): void {
    if (outcome.ok || this._disposed) return;
    this.onFailure?.({ kind: 'hub', message: outcome.message });
  }

  /** The main button: start a trip that is not running, end one that is. */
  async toggleTrip(): Promise<void> {
    const tripId = this._tripId;
    if (tripId === null || this._state.toggling || this._state.tripEnded) return;
    this._set({ toggling: true });
    try {
      if (this._state.tripActive) await this._end(tripId);
      else await this._start(tripId);
    } finally {
      this._set({ toggling: false });
    }
  }

  private async _ensurePermission(): Promise<boolean> {
    const { location } = this.deps;
    let permission = await location.checkPermission();
    if (permission === 'denied') permission = await location.requestPermission();
    return permission === 'granted';
  }

  private async _start(tripId: number): Promise<void> {
    const { hub, stream, location } = this.deps;
    // Without location access a started trip would share nothing: say so instead.
    if (!(await this._ensurePermission())) {
      this._set({ locationBlocked: true });
      if (!this._disposed) this.onFailure?.({ kind: 'permission' });
      return;
    }
    this._set({ locationBlocked: false });
    const outcome = await hub.startTrip(tripId);
    if (!outcome.ok) return this._fail(outcome);
    this._set({ tripActive: true, paused: false });
    try {
      const fix = await location.getCurrentPosition({ accuracy: 'high', timeLimitMs: FIRST_FIX_LIMIT_MS });
      await hub.updateLocation(tripId, fix.latitude, fix.longitude);
      this._onPosition(fix.latitude, fix.longitude);
    } catch (error) {
      debugLog(TAG, `Error getting initial location: ${describeError(error)}`);
    }
    if (this._disposed) return;
    stream.onLocationSent = this._onPosition;
    void stream.start(tripId, hub);
  }

  private async _end(tripId: number): Promise<void> {
    // The trip runs on until the hub confirms the end, and so does its stream.
    const outcome = await this.deps.hub.endTrip(tripId);
    if (!outcome.ok) return this._fail(outcome);
    await this.deps.stream.stop();
    this._set({ tripActive: false, paused: false, tripEnded: true });
    if (!this._disposed) this.deps.notifyRefresh?.();
  }

  /** The pause button: pause sharing (the hub is told), or resume it (the stream restarts). */
  async togglePause(): Promise<void> {
    const tripId = this._tripId;
    if (tripId === null || this._state.pausing || !this._state.tripActive) return;
    this._set({ pausing: true });
    try {
      if (this._state.paused) {
        await this.deps.stream.resume();
        this._set({ paused: false });
      } else {
        const outcome = await this.deps.hub.pauseLocation(tripId);
        if (!outcome.ok) return this._fail(outcome);
        await this.deps.stream.pause();
        this._set({ paused: true });
      }
    } finally {
      this._set({ pausing: false });
    }
  }

  /** A step's chip: the step shows reached once the hub has accepted it. */
  async reachStep(stepId: number): Promise<void> {
    const tripId = this._tripId;
    if (tripId === null || this._state.reachingStepIds.has(stepId)) return;
    this._set({ reachingStepIds: withId(this._state.reachingStepIds, stepId) });
    const outcome = await this.deps.hub.reachStep(stepId, tripId);
    this._set({ reachingStepIds: withoutId(this._state.reachingStepIds, stepId) });
    if (!outcome.ok) return this._fail(outcome);
    this._set({ reachedStepIds: withId(this._state.reachedStepIds, stepId) });
  }

  /** The notice's button: ask for location access again; a running trip then streams. */
  async askLocationAgain(): Promise<void> {
    if (this._state.askingPermission) return;
    this._set({ askingPermission: true });
    const permission = await this.deps.location.requestPermission();
    this._set({ askingPermission: false });
    if (permission !== 'granted') {
      if (!this._disposed) this.onFailure?.({ kind: 'permission' });
      return;
    }
    this._set({ locationBlocked: false });
    const tripId = this._tripId;
    if (this._state.tripActive && tripId !== null && !this._disposed) {
      this.deps.stream.onLocationSent = this._onPosition;
      void this.deps.stream.start(tripId, this.deps.hub);
    }
  }

  private async _loadInitialMapPosition(): Promise<void> {
    const position = await this.deps.initialPosition();
    this._set({
      initialMapPosition: latLng(position.latitude, position.longitude),
      mapPositionLoading: false,
    });
  }
}
