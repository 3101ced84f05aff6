import type { ApiResult } from '@/core/networking/apiResult';
import type { HubEventObject, HubOutcome, HubStatus } from '@/core/services/tripHubService';
import { debugLog } from '@/core/utils/debugLog';
import type { TripModel } from '@/data/trips/tripModel';
import { tripStepModelIsReached, type TripStepModel } from '@/data/trips/tripStepModel';
import { latLng, type LatLng } from '@/platform/mapView';

const TAG = '[UserTracking]';

/** How long the step banner stays. */
export const BANNER_MS = 3_000;
const MISSING_ORDER = 999;

/** What the live view needs of the app's one hub connection. */
export interface UserTrackingHub {
  onLocationReceived: ((latitude: number, longitude: number, tripId?: number) => void) | null;
  onStepReached: ((step: HubEventObject) => void) | null;
  onMessageReceived: ((message: HubEventObject) => void) | null;
  onTripCompleted: ((tripId: number) => void) | null;
  onError: ((message: string) => void) | null;
  readonly isConnected: boolean;
  readonly status: HubStatus;
  isJoined(tripId: number): boolean;
  subscribeStatus(listener: (status: HubStatus) => void): () => void;
  subscribeJoins(listener: () => void): () => void;
  connect(): Promise<void>;
  holdTrip(tripId: number, holder: object): void;
  joinTrip(tripId: number, holder?: object): Promise<HubOutcome>;
  leaveTrip(holder: object): void;
}

export type UserTrackingDeps = {
  hub: UserTrackingHub;
  loadTrip(tripId: number): Promise<ApiResult<TripModel>>;
  /** Raised after a step event's refresh (the registered trip page listens). */
  notifyRefresh(): void;
};

/** What the top bar shows: the dot's colour and the status word follow it. */
export type TrackingStatus = 'connecting' | 'live' | 'error' | 'ended';

export type UserTrackingState = {
  readonly trip: TripModel;
  readonly reachedStepIds: ReadonlySet<number>;
  /** From opening until the first `connect` returns. */
  readonly isConnecting: boolean;
  readonly status: TrackingStatus;
  /** The last text the hub reported; never shown, only logged. */
  readonly error: string | null;
  /** A position arrived since the view opened or the connection last failed. */
  readonly hasLocation: boolean;
  readonly reachedBanner: string | null;
  readonly isRefreshing: boolean;
  /** The hub said the trip ended (the reload then shows its new status). */
  readonly tripEnded: boolean;
};

function asStepId(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

/** The step a hub event names: "stepId", else "id", else "stepReachedId". */
export function stepEventId(event: HubEventObject): number | null {
  return asStepId(event.stepId) ?? asStepId(event.id) ?? asStepId(event.stepReachedId);
}

/** The step a chat message names: "stepId", else "stepReachedId". */
export function messageStepId(message: HubEventObject): number | null {
  return asStepId(message.stepId) ?? asStepId(message.stepReachedId);
}

/** The trip's steps by `order`, a missing order counting as 999. */
export function sortedSteps(trip: TripModel): TripStepModel[] {
  const order = (step: TripStepModel) => step.order ?? MISSING_ORDER;
  return [...(trip.steps ?? [])].sort((a, b) => order(a) - order(b));
}

/** The banner's text for a reached step of `trip`. */
export function bannerText(trip: TripModel, stepId: number): string {
  const steps = trip.steps ?? [];
  const step = steps.find((s) => s.id === stepId) ?? steps[0] ?? null;
  if (step?.description != null && step.description.trim() !== '') return step.description;
  return `Step ${step?.order ?? stepId}`;
}

/** A map position of two decimal texts, or null when either is not a number. */
export function textPosition(lat: string | null, lng: string | null): LatLng | null {
  const read = (text: string | null) => (text === null || text.trim() === '' ? NaN : Number(text));
  const a = read(lat);
  const b = read(lng);
  return Number.isFinite(a) && Number.isFinite(b) ? latLng(a, b) : null;
}

/** Whether the trip has ended: its status, in any case, is "completed". */
export function hasEnded(trip: TripModel): boolean {
  return trip.status?.toLowerCase() === 'completed';
}

function reachedIds(trip: TripModel): number[] {
  return (trip.steps ?? []).filter((s) => s.id !== null && tripStepModelIsReached(s)).map((s) => s.id!);
}

/**
 * The traveller's live view of one trip: it holds four of the hub's slots while open, joins
 * the trip, and turns positions, step events and the connection into what the screen shows.
 */
export class UserTrackingController {
  /** The screen forwards each position to its map; set while the map exists. */
  onPosition: ((position: LatLng) => void) | null = null;
  /** The connection failed: the screen takes the last position off its map. */
  onConnectionLost: (() => void) | null = null;

  private _state: UserTrackingState;
  private readonly _listeners = new Set<() => void>();
  private _closed = false;
  private _refreshes = 0;
  private _refreshRun = 0;
  private _stopStatus: (() => void) | null = null;
  private _stopJoins: (() => void) | null = null;
  // The trip-end slot is borrowed like the chat borrows the message slot: the holder before
  // (the coordinator's tab, say) gets it back, and meanwhile gets the ends of other trips.
  private _previousOnTripCompleted: ((tripId: number) => void) | null = null;
  private readonly _bannerTimers = new Set<ReturnType<typeof setTimeout>>();

  // Bound once, so that closing can tell whether a slot still holds ours.
  private readonly _handlers = {
    location: (latitude: number, longitude: number, tripId?: number) => {
      if (this._isOwn(tripId)) this._onLocation(latitude, longitude);
    },
    step: (event: HubEventObject) => {
      if (this._isOwn(event.tripId)) void this._onStep(event);
    },
    message: (message: HubEventObject) => {
      if (this._isOwn(message.tripId)) this._onMessage(message);
    },
    tripCompleted: (tripId: number) => {
      if (this._isOwn(tripId)) void this._onTripCompleted();
      else this._previousOnTripCompleted?.(tripId);
    },
    error: (text: string) => this._onError(text),
  };

  constructor(
    private readonly deps: UserTrackingDeps,
    trip: TripModel,
  ) {
    this._state = {
      trip,
      reachedStepIds: new Set(reachedIds(trip)),
      isConnecting: true,
      status: 'connecting',
      error: null,
      hasLocation: false,
      reachedBanner: null,
      isRefreshing: false,
      tripEnded: false,
    };
  }

  getState = (): UserTrackingState => this._state;

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  open(): void {
    const { hub } = this.deps;
    hub.onLocationReceived = this._handlers.location;
    hub.onStepReached = this._handlers.step;
    hub.onMessageReceived = this._handlers.message;
    this._previousOnTripCompleted = hub.onTripCompleted;
    hub.onTripCompleted = this._handlers.tripCompleted;
    hub.onError = this._handlers.error;
    this._stopStatus = hub.subscribeStatus(() => this._set({}));
    this._stopJoins = hub.subscribeJoins(() => this._set({}));
    void this.connect();
  }

  // Events naming another trip belong to another screen on the same connection.
  private _isOwn(tripId: unknown): boolean {
    return typeof tripId !== 'number' || Math.trunc(tripId) === this._state.trip.id;
  }

  /**
   * Connects (waiting for a start already under way) and joins the trip when connected; also
   * the retry after the connection failed.
   */
  async connect(): Promise<void> {
    const { hub } = this.deps;
    const tripId = this._state.trip.id;
    // Held before connecting, so that a reconnect joins it even if this connect fails.
    if (tripId !== null) hub.holdTrip(tripId, this);
    await hub.connect();
    if (this._closed) return;
    this._set({ isConnecting: false });
    if (!hub.isConnected || tripId === null) return;
    await hub.joinTrip(tripId, this);
  }

  /**
   * Empties the four slots it still holds; a slot another screen took since stays with that
   * screen, so closing never silences the one in front. The connection stays for the next screen.
   */
  close(): void {
    this._closed = true;
    const { hub } = this.deps;
    const mine = this._handlers;
    if (hub.onLocationReceived === mine.location) hub.onLocationReceived = null;
    if (hub.onStepReached === mine.step) hub.onStepReached = null;
    if (hub.onMessageReceived === mine.message) hub.onMessageReceived = null;
    if (hub.onTripCompleted === mine.tripCompleted) hub.onTripCompleted = this._previousOnTripCompleted;
    if (hub.onError === mine.error) hub.onError = null;
    hub.leaveTrip(this);
    this._stopStatus?.();
    this._stopStatus = null;
    this._stopJoins?.();
    this._stopJoins = null;
    this._bannerTimers.forEach((timer) => clearTimeout(timer));
    this._bannerTimers.clear();
    this.onPosition = null;
    this.onConnectionLost = null;
    this._listeners.clear();
  }

  // Live only while the hub is up and this view's trip is joined, worked out again on every
  // change of either; the word follows the connection back after an error. An ended trip
  // says so whatever the connection does.
  private _status(next: UserTrackingState): TrackingStatus {
    const { hub } = this.deps;
    if (next.tripEnded || hasEnded(next.trip)) return 'ended';
    if (next.isConnecting || hub.status === 'connecting' || hub.status === 'reconnecting')
      return 'connecting';
    const tripId = next.trip.id;
    return hub.status === 'connected' && tripId !== null && hub.isJoined(tripId) ? 'live' : 'error';
  }

  private _set(patch: Partial<UserTrackingState>): void {
    if (this._closed) return;
    const next = { ...this._state, ...patch };
    const status = this._status(next);
    // A failed connection shows no stale bus: the next position after the retry brings it back.
    if (status === 'error' && this._state.status !== 'error' && next.hasLocation) {
      next.hasLocation = false;
      this.onConnectionLost?.();
    }
    const same =
      status === this._state.status &&
      (Object.keys(patch) as (keyof UserTrackingState)[]).every((k) => Object.is(patch[k], this._state[k]));
    if (same) return;
    this._state = { ...next, status };
    for (const listener of [...this._listeners]) listener();
  }

  private _onError(text: string): void {
    debugLog(TAG, 'hub reported an error');
    this._set({ error: text, isConnecting: false });
  }

  private _onLocation(latitude: number, longitude: number): void {
    if (this._closed) return;
    this.onPosition?.(latLng(latitude, longitude));
    if (!this._state.hasLocation) this._set({ hasLocation: true });
  }

  private _addReached(ids: readonly number[]): void {
    const current = this._state.reachedStepIds;
    if (ids.every((id) => current.has(id))) return;
    this._set({ reachedStepIds: new Set([...current, ...ids]) });
  }

  private _onMessage(message: HubEventObject): void {
    const stepId = messageStepId(message);
    if (stepId === null || this._closed) return;
    this._addReached([stepId]);
    void this._refreshTrip();
  }

  private async _onStep(event: HubEventObject): Promise<void> {
    debugLog(TAG, `onStepReached fired (step ${String(stepEventId(event))})`);
    const stepId = stepEventId(event);
    if (stepId === null || this._closed) return;
    this._addReached([stepId]);
    this._set({ reachedBanner: bannerText(this._state.trip, stepId) });
    const timer = setTimeout(() => {
      this._bannerTimers.delete(timer);
      this._set({ reachedBanner: null });
    }, BANNER_MS);
    this._bannerTimers.add(timer);
    await this._refreshTrip();
    this.deps.notifyRefresh();
  }

  // The coordinator ended the trip: one reload shows it completed, and the registered trip
  // page reloads on the refresh signal.
  private async _onTripCompleted(): Promise<void> {
    if (this._closed) return;
    this._set({ tripEnded: true });
    await this._refreshTrip();
    this.deps.notifyRefresh();
  }

  private async _refreshTrip(): Promise<void> {
    const tripId = this._state.trip.id;
    if (tripId === null || this._closed) return;
    this._refreshes += 1;
    const run = ++this._refreshRun;
    this._set({ isRefreshing: true });
    const result = await this.deps.loadTrip(tripId);
    this._refreshes -= 1;
    if (this._closed) return;
    // Only the newest reload's trip is shown: an older reply may arrive after it.
    if (run !== this._refreshRun) {
      this._set({ isRefreshing: this._refreshes > 0 });
      return;
    }
    if (result.kind === 'success') {
      this._set({ trip: result.data });
      this._addReached(reachedIds(result.data));
    } else {
      debugLog(TAG, 'refresh failed; the trip shown stays');
    }
    this._set({ isRefreshing: this._refreshes > 0 });
  }
}
