/*
 * Covers the id a registration decision is sent with, and what a decision or a failed reload does
 * to the page's list. The fake repo answers at once: `setUp` fixes the list it serves and the one
 * reply that both confirm and reject give, and logs each decision as "confirm 7/5". Tests load the
 * list first and pass an entry from the cubit's state, as the decision rewrites entries of that
 * list.
 */
import type { JsonValue } from '@/core/json/jsonValue';
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler } from '@/core/networking/errorHandler';
import type { TripHubService } from '@/core/services/tripHubService';
import type { PostRepo } from '@/data/posts/postRepo';
import type { TripsRepo } from '@/data/trips/tripsRepo';

import { CompanyTripCubit, registrationUserId } from './companyTripCubit';

const TRIP_ID = 7;

/**
 * The default reply is a success, so a test passes `reply` just to make the decision fail.
 */
function setUp(list: JsonValue[], reply: ApiResult<unknown> = ApiResult.success(null)) {
  const sent: string[] = [];
  const trips = {
    getTripRegistrations: async () => ApiResult.success(list),
    confirmRegistration: async (trip: number, id: number) => {
      sent.push(`confirm ${trip}/${id}`);
      return reply;
    },
    rejectRegistration: async (trip: number, id: number) => {
      sent.push(`reject ${trip}/${id}`);
      return reply;
    },
  } as unknown as TripsRepo;
  // Empty objects do for the posts and the hub, because no test calls `open` or `load`, which
  // would use them.
  const cubit = new CompanyTripCubit(TRIP_ID, trips, {} as PostRepo, {} as TripHubService);
  return { cubit, sent };
}

// Text and fractions give null instead of being converted: '4' is not read as 4, nor 1.5 rounded.
test.each<[string, JsonValue, number | null]>([
  ['"userId" first', { userId: 4, id: 9 }, 4],
  ['"id" when "userId" is missing', { id: 9 }, 9],
  ['none without either', { name: 'x' }, null],
  ['none for a text id', { userId: '4' }, null],
  ['none for a fraction', { id: 1.5 }, null],
])('the decision id: %s', (_, registration, id) => {
  expect(registrationUserId(registration)).toBe(id);
});

test.each([
  ['confirm', 'Confirmed'],
  ['reject', 'Rejected'],
] as const)(
  'a successful %s sends the user id and keeps the new status in the page’s list',
  async (decision, status) => {
    const { cubit, sent } = setUp([
      { id: 30, userId: 4, status: 'Pending' },
      { id: 31, userId: 5, status: 'Pending' },
    ]);
    await cubit.loadRegistrations();
    // This entry has `id` 31 and `userId` 5, so the logged 5 proves which of the two is sent.
    const outcome = await cubit.decideRegistration(cubit.state.registrations[1]!, decision);
    expect(outcome).toEqual({ ok: true });
    expect(sent).toEqual([`${decision} ${TRIP_ID}/5`]);
    // Entry 30 belongs to user 4 and must stay pending: the update maps the whole list but changes
    // just the entries that match the decided one.
    expect(cubit.state.registrations.map((r) => (r as { status: string }).status)).toEqual([
      'Pending',
      status,
    ]);
  },
);

test('a failure carries the back end’s message and leaves the list as it was', async () => {
  const { cubit } = setUp(
    [{ userId: 4, status: 'Pending' }],
    ApiResult.failure(ErrorHandler.handle('No seats')),
  );
  await cubit.loadRegistrations();
  const before = cubit.state.registrations;
  expect(await cubit.decideRegistration(before[0]!, 'confirm')).toEqual({ ok: false, message: 'No seats' });
  // `toBe` compares the reference: a failed decision returns before the list is mapped, so even an
  // equal copy would fail here.
  expect(cubit.state.registrations).toBe(before);
});

test('a registration without an id sends nothing, fails and stays pending', async () => {
  const { cubit, sent } = setUp([{ userName: 'Ola', status: 'Pending' }]);
  await cubit.loadRegistrations();
  // The message is null because no request was made, which sets this apart from a refusal by the
  // back end.
  expect(await cubit.decideRegistration(cubit.state.registrations[0]!, 'reject')).toEqual({
    ok: false,
    message: null,
  });
  expect(sent).toEqual([]);
  expect(cubit.state.registrations).toEqual([{ userName: 'Ola', status: 'Pending' }]);
});

test('a failed reload keeps the old list and reports its message', async () => {
  const { cubit } = setUp([{ userId: 4, status: 'Pending' }]);
  await cubit.loadRegistrations();
  const before = cubit.state.registrations;
  // `private` is checked at compile time alone, so the cast can swap the repo method after the
  // first load has filled the list.
  (
    cubit as unknown as { trips: { getTripRegistrations: () => Promise<unknown> } }
  ).trips.getTripRegistrations = async () => ApiResult.failure(ErrorHandler.handle('Server down'));
  expect(await cubit.loadRegistrations()).toBe('Server down');
  expect(cubit.state.registrations).toBe(before);
  expect(cubit.state.loadingRegistrations).toBe(false);
});
