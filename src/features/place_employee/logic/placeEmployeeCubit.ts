/*
 * Holds the state of the place console and turns each user action into a repository call. Loads go
 * through `loadPlace` or `loadMyTrips`; changes go through `act`, which reloads the place after a
 * success so the screen shows the server's data. The place id is learned from loads only, so
 * adding a product or updating the place before one has succeeded is refused without a request.
 * Failures reach listeners both as a state and as an event.
 */
import { failureDetail } from '@/core/i18n/messageText';
import type { JsonMap } from '@/core/json';
import type { ApiResult } from '@/core/networking/apiResult';
import type { FilePart } from '@/core/networking/filePart';
import type { ActionOutcome } from '@/core/state/actionOutcome';
import { Cubit } from '@/core/state/cubit';
import type { PlaceProfileModel } from '@/data/places/placeProfileModel';

import type { PlaceEmployeeRepo, ProductUpdate } from '../data/repo/placeEmployeeRepo';
import { type PlaceEmployeeEvent, PlaceEmployeeState } from './placeEmployeeState';

export const PLACE_NOT_LOADED = 'Place not loaded yet';
export const PlaceOutcome = {
  productAdded: 'Product added',
  productUpdated: 'Product updated',
  productDeleted: 'Product deleted',
  profileUpdated: 'Profile updated successfully',
} as const;

/**
 * Falls back to 'Error' when the failure carries no message.
 */
function failureMessage(result: ApiResult<unknown>): string {
  return result.kind === 'failure' ? (result.errorHandler.apiErrorModel.message ?? 'Error') : 'Error';
}

/** The place employee's console: the place, its products and its trips. One per console. */
export class PlaceEmployeeCubit extends Cubit<PlaceEmployeeState, PlaceEmployeeEvent> {
  /**
   * Overwritten by every place that arrives, even with null when that place has no id. A failed
   * load leaves the previous id in use.
   */
  private _placeId: number | null = null;
  /**
   * Set by products loads only; `loadProfile` leaves it as it was, although it fetches the same
   * place.
   */
  private _productsLoadFailed = false;

  constructor(private readonly repo: PlaceEmployeeRepo) {
    super(PlaceEmployeeState.initial());
  }

  /** The id of the last place received; actions on the place need it. */
  get placeId(): number | null {
    return this._placeId;
  }

  loadProfile(): Promise<void> {
    return this.loadPlace((place) => PlaceEmployeeState.profileLoaded(place));
  }

  /** Whether the last products load failed: an empty catalogue then is unknown, not empty. */
  get productsLoadFailed(): boolean {
    return this._productsLoadFailed;
  }

  /** The products come with the place; there is no products request of their own. */
  loadProducts(): Promise<void> {
    return this.loadPlace(
      (place) => PlaceEmployeeState.productsLoaded(place.products ?? []),
      (arrived) => {
        this._productsLoadFailed = !arrived;
      },
    );
  }

  async loadMyTrips(): Promise<void> {
    this.emit(PlaceEmployeeState.loading());
    const result = await this.repo.getMyPlaceTrips();
    // The console may have closed while the request ran; its late reply must not emit anything.
    if (this.isClosed) return;
    if (result.kind === 'success') this.emit(PlaceEmployeeState.tripsLoaded(result.data));
    else this.fail(failureMessage(result));
  }

  addProduct(
    name: string,
    price: number | null,
    description: string,
    images: readonly FilePart[] | null,
  ): Promise<ActionOutcome> {
    // Copied to a constant so the null check still holds inside the request closure, whatever a
    // later load does to the field.
    const placeId = this._placeId;
    if (placeId === null) return this.notLoaded();
    return this.act(
      () => this.repo.addPlaceProduct(placeId, name, price, description, orNone(images)),
      PlaceOutcome.productAdded,
      () => this.loadProducts(),
    );
  }

  updateProduct(productId: number, update: ProductUpdate): Promise<ActionOutcome> {
    // A copy with empty lists turned into null, so the repository sees one form of "nothing to
    // remove" and "nothing to add". The caller's update is not changed.
    const sent: ProductUpdate = {
      ...update,
      deleteImageUrls: orNone(update.deleteImageUrls),
      newImages: orNone(update.newImages),
    };
    return this.act(
      () => this.repo.updatePlaceProduct(productId, sent),
      PlaceOutcome.productUpdated,
      () => this.loadProducts(),
    );
  }

  /**
   * Needs no place id, so it works before any load has finished.
   */
  deleteProduct(productId: number): Promise<ActionOutcome> {
    return this.act(
      () => this.repo.deletePlaceProduct(productId),
      PlaceOutcome.productDeleted,
      () => this.loadProducts(),
    );
  }

  /**
   * Reloads through `loadProfile`, so a success ends in `profileLoaded`, where the product actions
   * end in `productsLoaded`.
   */
  updateProfile(body: JsonMap): Promise<ActionOutcome> {
    const placeId = this._placeId;
    if (placeId === null) return this.notLoaded();
    return this.act(
      () => this.repo.updatePlaceProfile(placeId, body),
      PlaceOutcome.profileUpdated,
      () => this.loadProfile(),
    );
  }

  updateProfileWithLogo(body: JsonMap, logo: FilePart): Promise<ActionOutcome> {
    const placeId = this._placeId;
    if (placeId === null) return this.notLoaded();
    return this.act(
      () => this.repo.updatePlaceProfileWithLogo(placeId, body, logo),
      PlaceOutcome.profileUpdated,
      () => this.loadProfile(),
    );
  }

  /** `outcome` hears whether the place arrived before the state that says so is emitted. */
  private async loadPlace(
    toState: (place: PlaceProfileModel) => PlaceEmployeeState,
    outcome: (arrived: boolean) => void = () => {},
  ): Promise<void> {
    this.emit(PlaceEmployeeState.loading());
    const result = await this.repo.getMyPlace();
    if (this.isClosed) return;
    // Runs after the closed check, so a late reply does not touch the caller's flag either.
    outcome(result.kind === 'success');
    if (result.kind === 'success') {
      this._placeId = result.data.id;
      this.emit(toState(result.data));
    } else {
      this.fail(failureMessage(result));
    }
  }

  /** `actionLoading`, the request, then the outcome and a reload that is not awaited. */
  private async act(
    request: () => Promise<ApiResult<unknown>>,
    success: string,
    reload: () => Promise<void>,
  ): Promise<ActionOutcome> {
    this.emit(PlaceEmployeeState.actionLoading());
    const result = await request();
    if (result.kind === 'failure') {
      // The sheet that sent it shows which field was refused when the back end says so.
      const message = failureDetail(result) ?? 'Error';
      // Only the state and event depend on the console being open; the caller gets the refusal in
      // the returned outcome either way.
      if (!this.isClosed) this.fail(message);
      return { ok: false, message };
    }
    // The change was made even though the console is gone, so the outcome is still ok, but nothing
    // is emitted or reloaded.
    if (this.isClosed) return { ok: true };
    this.emit(PlaceEmployeeState.actionSuccess(success));
    this.send({ kind: 'actionSuccess', message: success });
    // Must come last: the reload emits `loading` before this call returns, which replaces
    // `actionSuccess` at once. Its own failure shows up as a later `error` and does not alter the
    // outcome returned here.
    void reload();
    return { ok: true };
  }

  /**
   * Emits before it returns, with no `actionLoading` first, as no request is sent.
   */
  private notLoaded(): Promise<ActionOutcome> {
    this.fail(PLACE_NOT_LOADED);
    return Promise.resolve({ ok: false, message: PLACE_NOT_LOADED });
  }

  /**
   * Both are needed: a repeat of the same error may leave the state unchanged, while the event
   * goes out each time.
   */
  private fail(message: string): void {
    this.emit(PlaceEmployeeState.error(message));
    this.send({ kind: 'error', message });
  }
}

/**
 * Gives null for null, undefined or [], and any other list back as the same object. The class
 * above can use it because its methods run only after the module has loaded.
 */
const orNone = <T>(list: readonly T[] | null | undefined): readonly T[] | null =>
  list === null || list === undefined || list.length === 0 ? null : list;
