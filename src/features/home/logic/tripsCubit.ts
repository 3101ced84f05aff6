import { failureDetail } from '@/core/i18n/messageText';
import type { ApiResult } from '@/core/networking/apiResult';
import { failureMessage } from '@/core/networking/errorHandler';
import type { FilePart } from '@/core/networking/filePart';
import { Cubit } from '@/core/state/cubit';
import type { RegistrationModel } from '@/data/registrations/registrationModel';
import type { CreateTripRequest } from '@/data/trips/createTripRequest';
import type { TripModel } from '@/data/trips/tripModel';
import { type TripFilters, TRIPS_PAGE_SIZE, type TripsRepo } from '@/data/trips/tripsRepo';

import { TripsState } from './tripsState';

/** The catalogue filters of `loadUserTrips`; an omitted one is cleared. */
export interface UserTripsQuery {
  readonly companyId?: number | null;
  readonly startDate?: string | null;
  readonly endDate?: string | null;
  readonly search?: string | null;
  readonly status?: string | null;
}

/** One paged list: what has arrived, the last page asked for, and the guards. */
class PagedList<T> {
  items: T[] = [];
  page = 1;
  hasMore = true;
  inFlight = false;
  /** Further pages follow only a first page that arrived: never an error view's list. */
  firstLoaded = false;
  /** Bumped by every first-page load, so replies to an older query are recognised and dropped. */
  run = 0;

  restart(): number {
    this.items = [];
    this.page = 1;
    this.hasMore = true;
    this.inFlight = true;
    this.firstLoaded = false;
    this.run += 1;
    return this.run;
  }
}

/**
 * The trip catalogue (paged and filtered), the traveller's own trips (paged), the
 * registrations list, a company's trips and trip creation. One holder per screen.
 */
export class TripsCubit extends Cubit<TripsState> {
  private readonly catalogue = new PagedList<TripModel>();
  private readonly own = new PagedList<RegistrationModel>();
  private filters: TripFilters = {};
  // The lists last published, handed to `loading` so a reload can keep them on screen.
  private shownTrips: readonly TripModel[] = [];
  private shownRegistrations: readonly RegistrationModel[] = [];

  constructor(private readonly repo: TripsRepo) {
    super(TripsState.initial());
  }

  get trips(): readonly TripModel[] {
    return this.catalogue.items;
  }
  get currentPage(): number {
    return this.catalogue.page;
  }
  get hasMore(): boolean {
    return this.catalogue.hasMore;
  }
  get isLoadingMore(): boolean {
    return this.catalogue.inFlight;
  }
  get companyId(): number | null {
    return this.filters.companyId ?? null;
  }
  get startDate(): string | null {
    return this.filters.startDate ?? null;
  }
  get endDate(): string | null {
    return this.filters.endDate ?? null;
  }
  get search(): string | null {
    return this.filters.search ?? null;
  }
  get status(): string | null {
    return this.filters.status ?? null;
  }
  get myTrips(): readonly RegistrationModel[] {
    return this.own.items;
  }
  get myCurrentPage(): number {
    return this.own.page;
  }
  get myHasMore(): boolean {
    return this.own.hasMore;
  }
  get isLoadingMoreMyTrips(): boolean {
    return this.own.inFlight;
  }

  /** Page 1 of the catalogue with exactly these filters (none given clears them all). */
  async loadUserTrips(query: UserTripsQuery = {}): Promise<void> {
    this.filters = {
      companyId: query.companyId ?? null,
      startDate: query.startDate ?? null,
      endDate: query.endDate ?? null,
      status: query.status ?? null,
      search: query.search ?? null,
    };
    const run = this.catalogue.restart();
    this.emitLoading();
    const result = await this.repo.getUserTrips(this.filters, 1);
    this.receiveCataloguePage(run, true, result);
  }

  /** The next catalogue page of the last query; ignored while one is loading or none is left. */
  async loadMoreUserTrips(): Promise<void> {
    const list = this.catalogue;
    if (!list.firstLoaded || !list.hasMore || list.inFlight) return;
    list.inFlight = true;
    list.page += 1;
    const run = list.run;
    const result = await this.repo.getUserTrips(this.filters, list.page);
    this.receiveCataloguePage(run, false, result);
  }

  async loadUserMyTrips(): Promise<void> {
    const run = this.own.restart();
    this.emitLoading();
    const result = await this.repo.getUserMyTrips(1);
    this.receiveOwnPage(run, true, result);
  }

  async loadMoreUserMyTrips(): Promise<void> {
    const list = this.own;
    if (!list.firstLoaded || !list.hasMore || list.inFlight) return;
    list.inFlight = true;
    list.page += 1;
    const run = list.run;
    const result = await this.repo.getUserMyTrips(list.page);
    this.receiveOwnPage(run, false, result);
  }

  async loadMyRegistrations(): Promise<void> {
    this.emitLoading();
    const result = await this.repo.getMyRegistrations();
    if (result.kind === 'success') this.publishRegistrations(result.data, false);
    else this.emit(TripsState.error(failureMessage(result.errorHandler)));
  }

  async loadCompanyTrips(): Promise<void> {
    this.emitLoading();
    const result = await this.repo.getCompanyTrips();
    if (result.kind === 'success') this.publishTrips(result.data, false);
    else this.emit(TripsState.error(failureMessage(result.errorHandler)));
  }

  async createTrip(request: CreateTripRequest, images?: readonly FilePart[] | null): Promise<void> {
    this.emitLoading();
    const result = await this.repo.createTrip(request, images);
    if (result.kind === 'success') this.publishTrips([result.data], false);
    // The form shows which field the back end refused, not only "The trip is not valid.".
    else this.emit(TripsState.error(failureDetail(result) ?? failureMessage(result.errorHandler)));
  }

  private emitLoading(): void {
    this.emit(TripsState.loading(this.shownTrips, this.shownRegistrations));
  }

  private receiveCataloguePage(run: number, first: boolean, result: ApiResult<TripModel[]>): void {
    const list = this.catalogue;
    if (run !== list.run || this.isClosed) return;
    if (this.receivePage(list, first, result)) this.publishTrips(list.items, list.hasMore);
  }

  private receiveOwnPage(run: number, first: boolean, result: ApiResult<RegistrationModel[]>): void {
    const list = this.own;
    if (run !== list.run || this.isClosed) return;
    if (this.receivePage(list, first, result)) this.publishRegistrations(list.items, list.hasMore);
  }

  /** Updates the list; true when its new content should be published. */
  private receivePage<T>(list: PagedList<T>, first: boolean, result: ApiResult<T[]>): boolean {
    list.inFlight = false;
    if (result.kind === 'failure') {
      if (first) this.emit(TripsState.error(failureMessage(result.errorHandler)));
      // A failed further page is silent: the same page is asked for again next time.
      else list.page -= 1;
      return false;
    }
    list.firstLoaded = true;
    list.items = [...list.items, ...result.data];
    // An empty further page also ends paging, so the load-more indicator goes away
    // when the total is a multiple of the page size.
    if (result.data.length < TRIPS_PAGE_SIZE) list.hasMore = false;
    return true;
  }

  private publishTrips(trips: readonly TripModel[], hasMore: boolean): void {
    const copy = Object.freeze([...trips]);
    this.shownTrips = copy;
    this.emit(TripsState.success(copy, hasMore));
  }

  private publishRegistrations(registrations: readonly RegistrationModel[], hasMore: boolean): void {
    const copy = Object.freeze([...registrations]);
    this.shownRegistrations = copy;
    this.emit(TripsState.registrationsLoaded(copy, hasMore));
  }
}
