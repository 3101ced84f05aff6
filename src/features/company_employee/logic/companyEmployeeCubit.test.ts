/*
 * Exercises the profile cubit against a scripted repository and pins the order of its states and
 * events. Each test queues the replies it needs, runs loads or updates, then compares two logs:
 * states as short strings and events as objects. The logs are kept apart because an equal state is
 * dropped while an equal event is still delivered.
 */
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler } from '@/core/networking/errorHandler';

import type { CompanyProfileModel } from '../data/model/companyProfileModel';
import type { CompanyEmployeeRepo } from '../data/repo/companyEmployeeRepo';
import { CompanyEmployeeCubit } from './companyEmployeeCubit';
import { type CompanyEmployeeEvent, type CompanyEmployeeState } from './companyEmployeeState';

const profile = (name: string): CompanyProfileModel => ({
  id: 1,
  name,
  email: 'a@b.c',
  phone: '+963944000111',
  locationLat: null,
  locationLong: null,
  facebookLink: null,
  instagramLink: null,
  description: null,
  logo: null,
});

type Reply<T> = ApiResult<T> | Promise<ApiResult<T>>;

/**
 * Replies are used up in call order from copies of the arrays, so the caller's lists stay
 * untouched. A reply may be a promise, which lets a test hold one call open while another
 * finishes.
 */
function setUp(replies: { reads: Reply<CompanyProfileModel>[]; updates?: Reply<unknown>[] }) {
  const reads = [...replies.reads];
  const updates = [...(replies.updates ?? [])];
  const repo = {
    getCompanyProfile: jest.fn(async () => reads.shift()!),
    updateCompanyProfile: jest.fn(async () => updates.shift()!),
    getCompanyFollowers: jest.fn(),
  };
  const cubit = new CompanyEmployeeCubit(repo as unknown as CompanyEmployeeRepo);
  const states: string[] = [];
  const events: CompanyEmployeeEvent[] = [];
  // Only changes after subscribing are logged, so the lists below start at 'loading' and not at
  // 'initial'.
  cubit.subscribe((s: CompanyEmployeeState) =>
    states.push(s.kind === 'error' ? `error:${s.message}` : s.kind),
  );
  cubit.onEvent((e) => events.push(e));
  return { cubit, repo, states, events };
}

const fail = (message: string | null) => ApiResult.failure(ErrorHandler.handle(message ?? undefined));
/**
 * A zero timeout runs after the promise callbacks already queued, which gives the reload that
 * update starts without awaiting time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CompanyEmployeeCubit', () => {
  test('an accepted update: loading, updateSuccess, loading, then the fresh record; one "updated" event', async () => {
    const { cubit, states, events } = setUp({
      reads: [ApiResult.success(profile('Old')), ApiResult.success(profile('New'))],
      updates: [ApiResult.success(null)],
    });
    await cubit.loadProfile();
    expect(await cubit.updateProfile(profile('New'))).toEqual({ ok: true });
    await flush();
    // The first two come from loadProfile, the next two from the update, and the last two from the
    // read that follows it.
    expect(states).toEqual(['loading', 'loaded', 'loading', 'updateSuccess', 'loading', 'loaded']);
    expect(cubit.state.kind === 'loaded' && cubit.state.profile.name).toBe('New');
    expect(events).toEqual([{ kind: 'updated' }]);
  });

  test('a refused update keeps the shown profile, is not followed by a read and reports its message', async () => {
    const shown = profile('Old');
    const { cubit, repo, events } = setUp({
      reads: [ApiResult.success(shown)],
      updates: [fail('Phone taken')],
    });
    await cubit.loadProfile();
    expect(await cubit.updateProfile(profile('New'))).toEqual({ ok: false, message: 'Phone taken' });
    // The refused name 'New' never reaches the state; the record from the first read is put back.
    expect(cubit.state).toEqual({ kind: 'loaded', profile: shown });
    expect(repo.getCompanyProfile).toHaveBeenCalledTimes(1);
    expect(events).toEqual([{ kind: 'updateFailed', message: 'Phone taken' }]);
  });

  test('two equal failures in a row are two events, though the second state is dropped as equal', async () => {
    let release: (r: ApiResult<CompanyProfileModel>) => void = () => {};
    const slow = new Promise<ApiResult<CompanyProfileModel>>((resolve) => {
      release = resolve;
    });
    const { cubit, states, events } = setUp({ reads: [slow, fail('Down')] });
    // The first call takes the slow reply and the second takes the ready failure, because each
    // reply is shifted off as the call is made.
    const first = cubit.loadProfile();
    const second = cubit.loadProfile(); // a second loading in a row is dropped
    await second;
    release(fail('Down'));
    await first;
    // The second load reports 'Down' first; the first load then emits an equal state, which adds
    // nothing here but still sends its event.
    expect(states).toEqual(['loading', 'error:Down']);
    expect(events).toEqual([
      { kind: 'loadFailed', message: 'Down' },
      { kind: 'loadFailed', message: 'Down' },
    ]);
  });

  test('nothing is emitted or reported after close', async () => {
    const { cubit, states, events } = setUp({ reads: [fail('x')] });
    const load = cubit.loadProfile();
    // Closing while the read is pending means the failure arrives at a closed cubit, so 'loading'
    // stays the last state.
    cubit.close();
    await load;
    expect(states).toEqual(['loading']);
    expect(events).toEqual([]);
  });
});
