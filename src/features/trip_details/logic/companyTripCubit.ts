import type { JsonValue } from '@/core/json/jsonValue';
import type { ApiResult } from '@/core/networking/apiResult';
import type { HubEventObject, TripHubService } from '@/core/services/tripHubService';
import { Cubit } from '@/core/state/cubit';
import { debugLog } from '@/core/utils/debugLog';
import type { PostRepo } from '@/data/posts/postRepo';
import type { TripModel } from '@/data/trips/tripModel';
import type { TripPlaceModel } from '@/data/trips/tripPlaceModel';
import type { TripPostModel } from '@/data/trips/tripPostModel';
import type { TripsRepo } from '@/data/trips/tripsRepo';
import type { TripStepModel } from '@/data/trips/tripStepModel';

const TAG = '[CompanyTripDetails]';

/** The trip's coordinator as the page shows it: from the trip, or the entry chosen on the page. */
export type CoordinatorEntry = Readonly<Record<string, JsonValue>>;

export type ListLoader = 'registrations' | 'steps' | 'coordinators' | 'places' | 'posts';

export type CompanyTripState = {
  readonly trip: TripModel | null;
  /** The trip itself is loading. */
  readonly loading: boolean;
  /** The message of the last failed trip load; the last trip stays shown beside it. */
  readonly error: string | null;
  readonly coordinator: CoordinatorEntry | null;
  readonly posts: readonly TripPostModel[];
  readonly registrations: readonly JsonValue[];
  readonly loadingRegistrations: boolean;
  readonly steps: readonly TripStepModel[];
  readonly loadingSteps: boolean;
  /** Why the last steps load failed; the old list stays shown beside it. */
  readonly stepsError: string | null;
  /** Ids of the steps whose deletion is running. */
  readonly deletingSteps: readonly number[];
  readonly coordinators: readonly JsonValue[];
  readonly loadingCoordinators: boolean;
  /** An assign or a remove is running; the sheet takes no other tap meanwhile. */
  readonly coordinatorBusy: boolean;
  readonly places: readonly TripPlaceModel[];
  readonly loadingPlaces: boolean;
  /**
   * Why the last load of each list failed, until one succeeds: a list that never loaded shows
   * the error with a retry, never an empty list.
   */
  readonly listErrors: Readonly<Partial<Record<ListLoader, string>>>;
};

export const initialCompanyTripState: CompanyTripState = {
  trip: null,
  loading: true,
  error: null,
  coordinator: null,
  posts: [],
  registrations: [],
  loadingRegistrations: false,
  steps: [],
  loadingSteps: false,
  stepsError: null,
  deletingSteps: [],
  coordinators: [],
  loadingCoordinators: false,
  coordinatorBusy: false,
  places: [],
  loadingPlaces: false,
  listErrors: {},
};

export type DeleteOutcome = { ok: true } | { ok: false; message: string };

export type RegistrationDecision = 'confirm' | 'reject';

/** What the decision's card and sheet show: the request's outcome, or why none was sent. */
export type DecisionOutcome = { ok: true } | { ok: false; message: string | null };

const DECIDED_STATUS: Record<RegistrationDecision, string> = { confirm: 'Confirmed', reject: 'Rejected' };

/** The id a decision is sent with: "userId", else "id"; none when neither is a whole number. */
export function registrationUserId(registration: JsonValue): number | null {
  if (registration === null || typeof registration !== 'object' || Array.isArray(registration)) return null;
  const raw = registration.userId ?? registration.id;
  return typeof raw === 'number' && Number.isInteger(raw) ? raw : null;
}

function failureMessage(result: ApiResult<unknown>): string {
  return result.kind === 'failure' ? (result.errorHandler.apiErrorModel.message ?? 'Error') : 'Error';
}

/**
 * The company's management page of one trip: the trip and the five lists its tabs show, and
 * the page's hold on the hub's step-reached slot while it is open.
 */
export class CompanyTripCubit extends Cubit<CompanyTripState> {
  // Every request carries the number of its round; a reply of an older round is dropped, so
  // a slow reply never overwrites a newer one.
  private _tripRound = 0;
  private readonly _listRounds: Record<ListLoader, number> = {
    registrations: 0,
    steps: 0,
    coordinators: 0,
    places: 0,
    posts: 0,
  };

  private _opened = false;

  private readonly _onStepReached = (payload: HubEventObject) => {
    const tripId = payload.tripId;
    // The slot also hears steps of other trips the app follows.
    if (typeof tripId === 'number' && Math.trunc(tripId) !== this.tripId) return;
    const stepId = payload.stepId ?? payload.stepReachedId;
    debugLog(TAG, `Step reached via SignalR: step ${typeof stepId === 'number' ? stepId : '?'}`);
    void this.load();
  };

  constructor(
    readonly tripId: number,
    private readonly trips: TripsRepo,
    private readonly posts: PostRepo,
    private readonly hub: TripHubService,
  ) {
    super(initialCompanyTripState, { equality: 'identity' });
  }

  private _patch(change: Partial<CompanyTripState>): void {
    this.emit({ ...this.state, ...change });
  }

  /** Opens the page: the trip and its lists, then the hub slot and the trip's group. */
  open(): void {
    if (this._opened || this.isClosed) return;
    this._opened = true;
    void this.load();
    this.hub.onStepReached = this._onStepReached;
    void this._joinHub();
  }

  private async _joinHub(): Promise<void> {
    await this.hub.connect();
    if (this.isClosed) return;
    if (this.hub.isConnected) await this.hub.joinTrip(this.tripId);
  }

  /** Reloads the whole page: the trip, then every list behind it. */
  async load(): Promise<void> {
    const round = ++this._tripRound;
    this._patch({ loading: true, error: null });
    const result = await this.trips.getTripById(this.tripId);
    if (this.isClosed || round !== this._tripRound) return;
    if (result.kind === 'failure') {
      this._patch({ loading: false, error: failureMessage(result) });
      return;
    }
    const trip = result.data;
    const posts = trip.posts;
    this._patch({
      trip,
      loading: false,
      error: null,
      // A trip that no longer names a coordinator shows none.
      coordinator:
        trip.coordinatorName !== null
          ? { userName: trip.coordinatorName, userEmail: trip.coordinatorEmail }
          : null,
      ...(posts !== null && posts.length > 0 ? { posts } : {}),
    });
    void this.loadRegistrations();
    void this.loadSteps();
    void this.loadCoordinators();
    void this.loadPosts();
    void this.loadPlaces();
  }

  /** Resolves to the failure's message when the list could not be loaded (the old one stays). */
  loadRegistrations(): Promise<string | null> {
    return this._loadList(
      'registrations',
      () => this.trips.getTripRegistrations(this.tripId),
      (list) => ({ registrations: list }),
      (loading) => ({ loadingRegistrations: loading }),
    );
  }

  /** A failure is kept in `stepsError` so that the tab can say its list is not fresh. */
  async loadSteps(): Promise<string | null> {
    const failure = await this._loadList(
      'steps',
      () => this.trips.getTripSteps(this.tripId),
      (list) => ({ steps: list, stepsError: null }),
      (loading) => ({ loadingSteps: loading }),
    );
    if (failure !== null && !this.isClosed) this._patch({ stepsError: failure });
    return failure;
  }

  /**
   * Deletes one step, then reloads the list. Null when nothing was sent: the step has no id,
   * or its deletion is already running.
   */
  async deleteStep(step: TripStepModel): Promise<DeleteOutcome | null> {
    const id = step.id;
    if (id === null || this.isClosed || this.state.deletingSteps.includes(id)) return null;
    this._patch({ deletingSteps: [...this.state.deletingSteps, id] });
    const result = await this.trips.deleteTripStep(id);
    if (this.isClosed) return null;
    this._patch({ deletingSteps: this.state.deletingSteps.filter((x) => x !== id) });
    if (result.kind === 'failure') return { ok: false, message: failureMessage(result) };
    void this.loadSteps();
    return { ok: true };
  }

  loadCoordinators(): Promise<string | null> {
    return this._loadList(
      'coordinators',
      () => this.trips.getCompanyCoordinators(),
      (list) => ({ coordinators: list }),
      (loading) => ({ loadingCoordinators: loading }),
    );
  }

  loadPlaces(): Promise<string | null> {
    return this._loadList(
      'places',
      () => this.trips.getTripPlaces(this.tripId),
      (list) => ({ places: list }),
      (loading) => ({ loadingPlaces: loading }),
    );
  }

  /** Posts have no loading flag, and a failure changes nothing. */
  loadPosts(): Promise<string | null> {
    return this._loadList(
      'posts',
      () => this.posts.getTripPosts(this.tripId),
      (list) => ({ posts: list }),
      () => ({}),
    );
  }

  private async _loadList<T>(
    name: ListLoader,
    request: () => Promise<ApiResult<T[]>>,
    apply: (list: T[]) => Partial<CompanyTripState>,
    flag: (loading: boolean) => Partial<CompanyTripState>,
  ): Promise<string | null> {
    const round = ++this._listRounds[name];
    this._patch(flag(true));
    const result = await request();
    if (this.isClosed || round !== this._listRounds[name]) return null;
    const failure = result.kind === 'failure' ? failureMessage(result) : null;
    const listErrors = { ...this.state.listErrors };
    if (failure === null) delete listErrors[name];
    else listErrors[name] = failure;
    this._patch({ ...flag(false), ...(result.kind === 'success' ? apply(result.data) : {}), listErrors });
    return failure;
  }

  /**
   * Confirms or rejects one registration. On success the page's list holds the new status, so
   * the card shows it again after the tab is left and reopened.
   */
  async decideRegistration(
    registration: JsonValue,
    decision: RegistrationDecision,
  ): Promise<DecisionOutcome> {
    const userId = registrationUserId(registration);
    // Nothing can be sent for it, so it stays pending and the user is told.
    if (userId === null) return { ok: false, message: null };
    const result =
      decision === 'confirm'
        ? await this.trips.confirmRegistration(this.tripId, userId)
        : await this.trips.rejectRegistration(this.tripId, userId);
    if (result.kind === 'failure') {
      return { ok: false, message: result.errorHandler.apiErrorModel.message ?? null };
    }
    if (!this.isClosed) {
      const status = DECIDED_STATUS[decision];
      this._patch({
        registrations: this.state.registrations.map((r) =>
          r === registration ||
          (r !== null && typeof r === 'object' && !Array.isArray(r) && registrationUserId(r) === userId)
            ? {
                ...(r as Record<string, JsonValue>),
                status,
                isConfirmed: decision === 'confirm',
                confirmed: decision === 'confirm',
              }
            : r,
        ),
      });
    }
    return { ok: true };
  }

  /**
   * Makes the coordinators-list entry with this id the trip's coordinator. One request at a
   * time, so replies cannot arrive out of order and leave a coordinator the back end does not hold.
   */
  assignCoordinator(userId: number): Promise<DecisionOutcome | null> {
    return this._coordinatorChange(
      () => this.trips.assignCoordinator(this.tripId, userId),
      () => this.state.coordinators.find((c) => registrationUserId(c) === userId) ?? null,
    );
  }

  removeCoordinator(): Promise<DecisionOutcome | null> {
    return this._coordinatorChange(
      () => this.trips.removeCoordinator(this.tripId),
      () => null,
    );
  }

  /** Null when another change is still running and this one was not sent. */
  private async _coordinatorChange(
    request: () => Promise<ApiResult<unknown>>,
    next: () => JsonValue | null,
  ): Promise<DecisionOutcome | null> {
    if (this.state.coordinatorBusy || this.isClosed) return null;
    this._patch({ coordinatorBusy: true });
    const result = await request();
    if (this.isClosed) return null;
    if (result.kind === 'failure') {
      this._patch({ coordinatorBusy: false });
      return { ok: false, message: result.errorHandler.apiErrorModel.message ?? null };
    }
    const entry = next();
    this._patch({
      coordinatorBusy: false,
      coordinator:
        entry !== null && typeof entry === 'object' && !Array.isArray(entry)
          ? (entry as CoordinatorEntry)
          : null,
    });
    return { ok: true };
  }

  /** Deletes the trip; the caller closes the page on success. */
  async deleteTrip(): Promise<DeleteOutcome> {
    const result = await this.trips.deleteTrip(this.tripId);
    return result.kind === 'success' ? { ok: true } : { ok: false, message: failureMessage(result) };
  }

  /** Joins the trip's group before the chat opens; the chat opens even without a connection. */
  async prepareChat(): Promise<boolean> {
    if (!this.hub.isConnected) await this.hub.connect();
    if (this.isClosed) return false;
    await this.hub.joinTrip(this.tripId);
    return !this.isClosed;
  }

  /**
   * Leaves the page: only this page's step-reached slot is emptied. The connection itself is
   * shared (a coordinator's position stream, the chat) and stays up.
   */
  override close(): void {
    if (this.hub.onStepReached === this._onStepReached) this.hub.onStepReached = null;
    super.close();
  }
}
