/*
 * Drives the cubit with a scripted repository and records two streams: the states it emits and the
 * events it sends. Most tests compare whole sequences, because the order of loading, outcome and
 * reload matters as much as the last state. Replies are queued per test, and reloads started in
 * the background need `settle()` before they can be checked.
 */
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler } from '@/core/networking/errorHandler';
import type { PlaceProfileModel } from '@/data/places/placeProfileModel';

import type { PlaceEmployeeRepo } from '../data/repo/placeEmployeeRepo';
import { PLACE_NOT_LOADED, PlaceEmployeeCubit } from './placeEmployeeCubit';
import { type PlaceEmployeeEvent, PlaceEmployeeState } from './placeEmployeeState';

const place = (extra: Partial<PlaceProfileModel> = {}): PlaceProfileModel => ({
  id: 1,
  name: 'Café',
  phone: null,
  locationLat: null,
  locationLong: null,
  description: null,
  placeTypeName: null,
  products: null,
  logo: null,
  employees: null,
  ...extra,
});

const ok = <T>(data: T) => ApiResult.success(data);
const failed = (message: string) => ApiResult.failure(ErrorHandler.handle(message));

/**
 * `places` answers the place reads and `actions` the writes, in order. A queue that runs dry falls
 * back to success, so a test lists only the replies it cares about. The queues are copies, since
 * `shift` would empty the caller's lists.
 */
function setUp(places: ApiResult<PlaceProfileModel>[] = [], actions: ApiResult<unknown>[] = []) {
  const reads = [...places];
  const results = [...actions];
  // One mock stands behind all five actions: a call to any of them counts for each, and they draw
  // from the same queue.
  const act = jest.fn(async () => results.shift() ?? ok(null));
  const repo = {
    getMyPlace: jest.fn(async () => reads.shift() ?? ok(place())),
    getMyPlaceTrips: jest.fn(async () => ok([])),
    addPlaceProduct: act,
    updatePlaceProduct: act,
    deletePlaceProduct: act,
    updatePlaceProfile: act,
    updatePlaceProfileWithLogo: act,
  };
  const cubit = new PlaceEmployeeCubit(repo as unknown as PlaceEmployeeRepo);
  const states: string[] = [];
  const events: PlaceEmployeeEvent[] = [];
  // Message-bearing states are recorded with their text, such as 'error:Not yours', the others by
  // kind alone.
  cubit.subscribe((s) =>
    states.push(s.kind === 'error' || s.kind === 'actionSuccess' ? `${s.kind}:${s.message}` : s.kind),
  );
  cubit.onEvent((e) => events.push(e));
  return { cubit, repo, states, events };
}

/**
 * A zero timer fires only after the pending promise steps have run, which gives a reload that
 * nobody awaited time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PlaceEmployeeCubit', () => {
  test('adding before the place is known fails at once, without a request; again, one more event', async () => {
    const { cubit, repo, states, events } = setUp();
    await cubit.addProduct('Tea', 12, '', null);
    await cubit.addProduct('Tea', 12, '', null);
    expect(repo.addPlaceProduct).not.toHaveBeenCalled();
    expect(states).toEqual([`error:${PLACE_NOT_LOADED}`]);
    // Two equal failures in a row: one state, but both are shown.
    expect(events).toEqual([
      { kind: 'error', message: PLACE_NOT_LOADED },
      { kind: 'error', message: PLACE_NOT_LOADED },
    ]);
  });

  test('an action runs actionLoading, actionSuccess, then a reload it does not wait for', async () => {
    const { cubit, repo, states, events } = setUp([ok(place({ id: 7 })), ok(place({ id: 7, products: [] }))]);
    await cubit.loadProfile();
    await cubit.addProduct('Tea', 12, '', []);
    // The id 7 comes from the loaded place, and the empty image list arrives as null.
    expect(repo.addPlaceProduct).toHaveBeenCalledWith(7, 'Tea', 12, '', null);
    await settle();
    expect(states).toEqual([
      'loading',
      'profileLoaded',
      'actionLoading',
      'actionSuccess:Product added',
      'loading',
      'productsLoaded',
    ]);
    expect(events).toEqual([{ kind: 'actionSuccess', message: 'Product added' }]);
  });

  // Deleting needs only the product's id. The reload that follows is the first read of the place,
  // so it also sets `placeId` to 4, and null products become [].
  test('a place without products gives an empty list; delete works before any place was loaded', async () => {
    const { cubit, states } = setUp([ok(place({ id: 4 }))]);
    await cubit.deleteProduct(2);
    await settle();
    expect(states.slice(-1)).toEqual(['productsLoaded']);
    expect(cubit.state).toEqual(PlaceEmployeeState.productsLoaded([]));
    expect(cubit.placeId).toBe(4);
  });

  // The second read replaces the kept 3 with null; the id is not held over from the earlier place.
  test('a place without an id forgets the kept one, so the next place update is refused', async () => {
    const { cubit, repo, states } = setUp([ok(place({ id: 3 })), ok(place({ id: null }))]);
    await cubit.loadProfile();
    await cubit.loadProducts();
    await cubit.updateProfile({ name: 'x' });
    expect(repo.updatePlaceProfile).not.toHaveBeenCalled();
    expect(states.at(-1)).toBe(`error:${PLACE_NOT_LOADED}`);
  });

  test('a failed action ends in error and reloads nothing', async () => {
    const { cubit, repo, states, events } = setUp([], [failed('Not yours'), failed('Not yours')]);
    await cubit.deleteProduct(1);
    await cubit.deleteProduct(1);
    await settle();
    expect(repo.getMyPlace).not.toHaveBeenCalled();
    // `actionLoading` stands between the two equal errors, so here both show up as states too.
    expect(states).toEqual(['actionLoading', 'error:Not yours', 'actionLoading', 'error:Not yours']);
    expect(events.map((e) => e.kind)).toEqual(['error', 'error']);
  });

  test('empty lists of removed addresses and new images go to the repository as none', async () => {
    const { cubit, repo } = setUp();
    await cubit.updateProduct(5, {
      name: 'T',
      price: null,
      description: '',
      deleteImageUrls: [],
      newImages: [],
    });
    expect(repo.updatePlaceProduct).toHaveBeenCalledWith(5, {
      name: 'T',
      price: null,
      description: '',
      deleteImageUrls: null,
      newImages: null,
    });
  });

  // `loading` is emitted before the first await and so is recorded; the reply comes after
  // `close()` and is dropped.
  test('a reply after the console closed changes nothing', async () => {
    const { cubit, states } = setUp();
    const load = cubit.loadMyTrips();
    cubit.close();
    await load;
    expect(states).toEqual(['loading']);
  });

  test('states compare by value and print for diagnostics', () => {
    const p = place();
    expect(PlaceEmployeeState.profileLoaded(p)).toEqual(PlaceEmployeeState.profileLoaded(p));
    expect(PlaceEmployeeState.toText(PlaceEmployeeState.error('Nope'))).toBe(
      'PlaceEmployeeState.error(message: Nope)',
    );
  });
});
