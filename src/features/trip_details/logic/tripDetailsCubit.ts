import type { ApiResult } from '@/core/networking/apiResult';
import { Cubit } from '@/core/state/cubit';
import type { TripModel } from '@/data/trips/tripModel';
import type { TripsRepo } from '@/data/trips/tripsRepo';

import { TripDetailsMessages, TripDetailsState } from './tripDetailsState';

function failureMessage(result: ApiResult<unknown>): string {
  return result.kind === 'failure' ? (result.errorHandler.apiErrorModel.message ?? 'Error') : 'Error';
}

/** The traveller's trip page: the trip on show, and registering for it or cancelling. */
export class TripDetailsCubit extends Cubit<TripDetailsState> {
  private _tripId: number | null = null;
  private _trip: TripModel | null = null;
  private _actionRunning = false;

  constructor(private readonly repo: TripsRepo) {
    super(TripDetailsState.initial());
  }

  /** The id of the trip on show; null until a trip is set or loaded. */
  get tripId(): number | null {
    return this._tripId;
  }

  /** Shows the trip the page was opened with; no request. */
  setTrip(trip: TripModel): void {
    this._tripId = trip.id;
    this._trip = trip;
    this.emit(TripDetailsState.success(trip));
  }

  async loadTrip(tripId: number): Promise<void> {
    this._tripId = tripId;
    this.emit(TripDetailsState.loading());
    const result = await this.repo.getTripById(tripId);
    if (result.kind === 'success') {
      this._trip = result.data;
      this.emit(TripDetailsState.success(result.data));
    } else {
      this.emit(TripDetailsState.error(failureMessage(result)));
    }
  }

  /**
   * The error view's retry: the trip already held is shown again. Reading it anew would go
   * through the company endpoint, which a traveller may not read; only a holder without a trip
   * asks the back end.
   */
  async retry(): Promise<void> {
    if (this._trip !== null) {
      this.emit(TripDetailsState.success(this._trip));
      return;
    }
    await this.loadTrip(this._tripId ?? 0);
  }

  async registerToTrip(tripId: number, seatsCount: number, registrationCode: string | null): Promise<void> {
    await this.runAction(
      () => this.repo.registerToTrip(tripId, registrationCode, seatsCount),
      TripDetailsMessages.registered,
    );
  }

  async cancelRegistration(tripId: number): Promise<void> {
    await this.runAction(() => this.repo.cancelRegistration(tripId), TripDetailsMessages.cancelled);
  }

  // One action at a time: a second tap that lands before the overlay is drawn sends nothing.
  private async runAction(call: () => Promise<ApiResult<unknown>>, successKey: string): Promise<void> {
    if (this._actionRunning) return;
    this._actionRunning = true;
    try {
      this.emit(TripDetailsState.loading());
      const result = await call();
      if (result.kind === 'success') this.emit(TripDetailsState.actionSuccess(successKey));
      else this.emit(TripDetailsState.error(failureMessage(result)));
    } finally {
      this._actionRunning = false;
    }
  }
}
