/*
 * Exercises loading and deleting steps with requests that the test settles one by one. Every repo
 * call is parked in `calls` with its arguments and resolver; `answer` settles the oldest open call
 * of an operation and waits for the cubit to react, while `open` lists those still unanswered.
 * Order matters: `answer` throws when the cubit has not yet made the call, so a list can be
 * answered only after the request that leads to it.
 */
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler } from '@/core/networking/errorHandler';
import type { TripHubService } from '@/core/services/tripHubService';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import type { PostRepo } from '@/data/posts/postRepo';
import { tripModelFromJson } from '@/data/trips/tripModel';
import type { TripsRepo } from '@/data/trips/tripsRepo';
import { tripStepModelFromJson } from '@/data/trips/tripStepModel';

import { CompanyTripCubit } from './companyTripCubit';

type Call = { op: string; args: unknown[]; resolve: (result: ApiResult<unknown>) => void };

const ok = (data: unknown) => ApiResult.success(data);
const fail = (message: string) => ApiResult.failure(ErrorHandler.handle(message));
/**
 * A zero timeout runs after the queued promise callbacks, so the cubit has handled a reply before
 * the test looks at its state.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const step = (id: number | null) => tripStepModelFromJson({ id, order: 2 });

function setUp() {
  const calls: Call[] = [];
  const pending =
    (op: string) =>
    (...args: unknown[]) =>
      new Promise<ApiResult<unknown>>((resolve) => calls.push({ op, args, resolve }));
  const trips = {
    getTripById: pending('trip'),
    getTripRegistrations: pending('registrations'),
    getTripSteps: pending('steps'),
    getCompanyCoordinators: pending('coordinators'),
    getTripPlaces: pending('places'),
    deleteTripStep: pending('deleteStep'),
  } as unknown as TripsRepo;
  const posts = { getTripPosts: pending('posts') } as unknown as PostRepo;
  const hub = {
    onStepReached: null,
    isConnected: false,
    connect: async () => {},
    joinTrip: async () => ({}),
  };
  const cubit = new CompanyTripCubit(7, trips, posts, hub as unknown as TripHubService);
  const answer = async (op: string, result: ApiResult<unknown>) => {
    const index = calls.findIndex((c) => c.op === op);
    if (index < 0) throw new Error(`no open ${op} call`);
    // Removing the call before it resolves keeps `open` limited to unanswered ones, and lets a
    // repeated load be answered next.
    const [call] = calls.splice(index, 1);
    call!.resolve(result);
    await flush();
  };
  const open = (op: string) => calls.filter((c) => c.op === op);
  return { cubit, answer, open };
}

beforeAll(() => setLogSink(null));
afterAll(() => resetLogSink());

describe('steps of the company trip page', () => {
  it('a failed steps load keeps the list and says why until a load succeeds', async () => {
    const { cubit, answer } = setUp();
    void cubit.loadSteps();
    await answer('steps', ok([{ id: 1 }]));
    // Kept in a variable, not awaited yet: the load cannot finish until `answer` settles it on the
    // next line.
    const failed = cubit.loadSteps();
    await answer('steps', fail('Steps are away'));
    expect(await failed).toBe('Steps are away');
    expect(cubit.state).toMatchObject({ loadingSteps: false, stepsError: 'Steps are away' });
    // The failed load applies no list, so step 1 from the first load is still there.
    expect(cubit.state.steps.map((s) => s.id)).toEqual([1]);
    void cubit.loadSteps();
    await answer('steps', ok([{ id: 1 }, { id: 2 }]));
    expect(cubit.state.stepsError).toBeNull();
  });

  it('a failed whole-page load of the steps is kept too', async () => {
    const { cubit, answer } = setUp();
    void cubit.load();
    // The steps request starts only once the trip has loaded, so this answer has to come first.
    // The other lists stay open, which does not hold up the steps.
    await answer('trip', ok(tripModelFromJson({ id: 7, name: 'Bosra' })));
    await answer('steps', fail('Nope'));
    // `load` discards what `loadSteps` returns, so the state is the one place where this failure
    // can be seen.
    expect(cubit.state.stepsError).toBe('Nope');
  });

  it('deletes a step once at a time and reloads the list on success', async () => {
    const { cubit, answer, open } = setUp();
    const first = cubit.deleteStep(step(4));
    // A separate object with the same id is still turned away, as running deletions are tracked by
    // id and not by object.
    expect(await cubit.deleteStep(step(4))).toBeNull();
    expect(open('deleteStep').map((c) => c.args)).toEqual([[4]]);
    expect(cubit.state.deletingSteps).toEqual([4]);
    await answer('deleteStep', ok(null));
    // The delete resolves while the reload is still open, because the cubit starts that reload
    // without awaiting it.
    expect(await first).toEqual({ ok: true });
    expect(cubit.state.deletingSteps).toEqual([]);
    expect(open('steps')).toHaveLength(1);
  });

  it('a failed delete reloads nothing and gives the message; a step without id sends nothing', async () => {
    const { cubit, answer, open } = setUp();
    // A null id is refused before any request, so this resolves without an `answer`.
    expect(await cubit.deleteStep(step(null))).toBeNull();
    expect(open('deleteStep')).toHaveLength(0);
    const outcome = cubit.deleteStep(step(5));
    await answer('deleteStep', fail('Step is locked'));
    expect(await outcome).toEqual({ ok: false, message: 'Step is locked' });
    expect(open('steps')).toHaveLength(0);
    // The id is released on failure too; left in the list, it would block another try at deleting
    // step 5.
    expect(cubit.state.deletingSteps).toEqual([]);
  });
});
