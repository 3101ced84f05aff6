/*
 * Drives coordinator changes through a repo whose assign and remove requests stay open until the
 * test answers them. `setUp` returns the cubit, the log of requests sent and `reply`, which
 * settles the oldest open one. The coordinators list is loaded before any assign, because the
 * cubit takes the new coordinator from that list and not from the reply.
 */
import type { JsonValue } from '@/core/json/jsonValue';
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler } from '@/core/networking/errorHandler';
import type { TripHubService } from '@/core/services/tripHubService';
import type { PostRepo } from '@/data/posts/postRepo';
import type { TripsRepo } from '@/data/trips/tripsRepo';

import { CompanyTripCubit } from './companyTripCubit';

/**
 * The second entry has no `userId`, so assigning 8 matches it through the fallback to `id`.
 */
const COORDINATORS: JsonValue[] = [
  { id: 4, userId: 4, name: 'Rami' },
  { id: 8, name: 'Noor', email: 'noor@x.io' },
];

function setUp() {
  const sent: string[] = [];
  const replies: ((r: ApiResult<unknown>) => void)[] = [];
  // Queues the resolver instead of calling it, which holds `coordinatorBusy` at true until `reply`
  // runs.
  const later = (label: string) => () => {
    sent.push(label);
    return new Promise<ApiResult<unknown>>((resolve) => replies.push(resolve));
  };
  const trips = {
    getCompanyCoordinators: async () => ApiResult.success(COORDINATORS),
    assignCoordinator: (_trip: number, id: number) => later(`assign ${id}`)(),
    removeCoordinator: later('remove'),
  } as unknown as TripsRepo;
  const cubit = new CompanyTripCubit(7, trips, {} as PostRepo, {} as TripHubService);
  const reply = (result: ApiResult<unknown>) => replies.shift()!(result);
  return { cubit, sent, reply };
}

test('an assign takes the list entry with that id; a remove leaves none', async () => {
  const { cubit, reply } = setUp();
  await cubit.loadCoordinators();
  const assign = cubit.assignCoordinator(8);
  // The flag is set before the change's first await, so it can be read at once.
  expect(cubit.state.coordinatorBusy).toBe(true);
  reply(ApiResult.success(null));
  expect(await assign).toEqual({ ok: true });
  expect(cubit.state.coordinator).toEqual(COORDINATORS[1]);
  expect(cubit.state.coordinatorBusy).toBe(false);
  const remove = cubit.removeCoordinator();
  reply(ApiResult.success(null));
  expect(await remove).toEqual({ ok: true });
  expect(cubit.state.coordinator).toBeNull();
});

test('while a change runs a second one is not sent, so replies cannot cross', async () => {
  const { cubit, sent, reply } = setUp();
  await cubit.loadCoordinators();
  const first = cubit.assignCoordinator(4);
  // Both calls stop at the busy check and resolve to null, so awaiting them does not hang while
  // the first request is open.
  expect(await cubit.assignCoordinator(8)).toBeNull();
  expect(await cubit.removeCoordinator()).toBeNull();
  reply(ApiResult.success(null));
  await first;
  expect(sent).toEqual(['assign 4']);
  expect(cubit.state.coordinator).toEqual(COORDINATORS[0]);
});

test('a failed change keeps the coordinator and carries the message', async () => {
  const { cubit, reply } = setUp();
  await cubit.loadCoordinators();
  const assign = cubit.assignCoordinator(4);
  reply(ApiResult.failure(ErrorHandler.handle('Not a coordinator')));
  expect(await assign).toEqual({ ok: false, message: 'Not a coordinator' });
  // No coordinator was set before, so null here shows that entry 4 was not applied on failure.
  expect(cubit.state.coordinator).toBeNull();
  expect(cubit.state.coordinatorBusy).toBe(false);
});
