/*
 * Pins down the order of states and one-off events that EmployeesCubit gives for loading, adding
 * and removing staff. A fake repository supplies the replies, and `record` collects what the cubit
 * emits. States carry the list to draw, while events carry messages for the user, so most tests
 * check both. Where timing matters, a reply is held open by a promise that the test settles
 * itself.
 */
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler } from '@/core/networking/errorHandler';

import type { EmployeeModel } from '../data/model/employeeModel';
import type { CompanyManagerRepo } from '../data/repo/companyManagerRepo';
import { EmployeesCubit } from './employeesCubit';
import type { EmployeesEvent, EmployeesState } from './employeesState';

/**
 * The user id is the record id plus 100, so employee 1 has user 101 and a mix-up of the two would
 * show. A null id makes a record that cannot be named for removal.
 */
const employee = (id: number | null, userName = `E${id}`): EmployeeModel => ({
  id,
  userId: id === null ? null : id + 100,
  userName,
  userEmail: null,
  gender: false,
  birthday: null,
  companyRole: 'CompanyEmployee',
});

// A refusal whose body names no message (ErrorHandler.handle never gives one, the reply reader can).
const silent = { apiErrorModel: { message: null } } as unknown as ErrorHandler;
/**
 * Null gives a failure without a message, which makes the cubit fall back on its own wording; a
 * string becomes the server's message.
 */
const fail = (message: string | null) =>
  ApiResult.failure(message === null ? silent : ErrorHandler.handle(message));

/**
 * Lets a test give a ready result or a promise it settles later.
 */
type Reply<T> = ApiResult<T> | Promise<ApiResult<T>>;

/**
 * An operation without a given reply succeeds: the list is empty, and add and remove return null.
 * The reply functions run at each call, so a test can change the variable they read between two
 * calls.
 */
function fakeRepo(replies: {
  getEmployees?: () => Reply<EmployeeModel[]>;
  addEmployee?: () => Reply<unknown>;
  removeEmployee?: () => Reply<unknown>;
}) {
  return {
    getEmployees: jest.fn(async () => (replies.getEmployees ?? (() => ApiResult.success([])))()),
    addEmployee: jest.fn(async () => (replies.addEmployee ?? (() => ApiResult.success(null)))()),
    removeEmployee: jest.fn(async () => (replies.removeEmployee ?? (() => ApiResult.success(null)))()),
    getRoles: jest.fn(),
  } as unknown as CompanyManagerRepo & Record<string, jest.Mock>;
}

/**
 * Collects only what is emitted from here on. The current state is not replayed, so calling this
 * after a first load makes `states[0]` the first change of the action under test.
 */
function record(cubit: EmployeesCubit) {
  const states: EmployeesState[] = [];
  const events: EmployeesEvent[] = [];
  cubit.subscribe((state) => states.push(state));
  cubit.onEvent((event) => events.push(event));
  const kinds = () => states.map((s) => s.kind);
  // Null means the state has no list at all, which differs from an empty list.
  const ids = (s: EmployeesState) => ('employees' in s ? s.employees.map((e) => e.id) : null);
  return { states, events, kinds, ids };
}

describe('EmployeesCubit', () => {
  test('a failed reload keeps the old list and says why; two equal failures both reach the user', async () => {
    let reply: ApiResult<EmployeeModel[]> = ApiResult.success([employee(1), employee(2)]);
    const cubit = new EmployeesCubit(fakeRepo({ getEmployees: () => reply }));
    const { states, events, kinds, ids } = record(cubit);
    await cubit.loadEmployees();
    reply = fail('Server down');
    await cubit.loadEmployees();
    await cubit.loadEmployees();
    expect(kinds()).toEqual(['loading', 'loaded', 'loading', 'error', 'loading', 'error']);
    // Index 3 is the first error, after loading, loaded and loading; it still holds both
    // employees.
    expect(ids(states[3])).toEqual([1, 2]);
    // The two failures are equal in content, yet each needs its own event, or the user would hear
    // of the first one only.
    expect(events).toEqual([
      { kind: 'failed', message: 'Server down' },
      { kind: 'failed', message: 'Server down' },
    ]);
  });

  test('each state carries its own copy of the list', async () => {
    const cubit = new EmployeesCubit(fakeRepo({ getEmployees: () => ApiResult.success([employee(1)]) }));
    const { states } = record(cubit);
    await cubit.loadEmployees();
    await cubit.loadEmployees();
    // Two loads emit loading, loaded, loading, loaded, so the loaded states are at 1 and 3.
    const [first, second] = [states[1], states[3]] as unknown as { employees: EmployeeModel[] }[];
    expect(first.employees).not.toBe(second.employees);
    expect(first.employees).toEqual(second.employees);
  });

  test.each<[string, string | null, string]>([
    ['the server message', 'Cannot remove the last coordinator', 'Cannot remove the last coordinator'],
    ['the fallback', null, 'Failed to remove employee'],
  ])('a refused removal shows the card again with %s', async (_name, message, shown) => {
    // Keeps the removal unanswered, so the state can be read while the request is under way.
    let refuse!: (r: ApiResult<unknown>) => void;
    const cubit = new EmployeesCubit(
      fakeRepo({
        getEmployees: () => ApiResult.success([employee(1), employee(null), employee(2)]),
        removeEmployee: () => new Promise((resolve) => (refuse = resolve)),
      }),
    );
    await cubit.loadEmployees();
    const { states, events, ids } = record(cubit);
    // Not awaited, because the promise cannot finish before `refuse` is called below.
    const removal = cubit.removeEmployee(1);
    // Gone before the reply; the record without an id always stays.
    expect(ids(cubit.state)).toEqual([null, 2]);
    // The cubit must have called the repository without waiting first; otherwise `refuse` would
    // still be unset here.
    refuse(fail(message));
    await removal;
    expect(states.map((s) => s.kind)).toEqual(['loaded', 'error']);
    // Employee 1 returns to its old place at the front and is not added at the end.
    expect(ids(states[1])).toEqual([1, null, 2]);
    expect(events).toEqual([{ kind: 'failed', message: shown }]);
    expect(states[1]).toMatchObject({ message: shown });
  });

  test('an accepted removal says so with the shorter list', async () => {
    const cubit = new EmployeesCubit(
      fakeRepo({ getEmployees: () => ApiResult.success([employee(1), employee(2)]) }),
    );
    await cubit.loadEmployees();
    const { states, events, ids } = record(cubit);
    await cubit.removeEmployee(2);
    // The first state is the early removal, before the reply; the second confirms it with the same
    // shorter list.
    expect(states.map((s) => s.kind)).toEqual(['loaded', 'actionSuccess']);
    expect(ids(states[1])).toEqual([1]);
    expect(events).toEqual([{ kind: 'succeeded', message: 'Employee removed' }]);
  });

  test('an add reloads and then says it was added', async () => {
    let list = [employee(1)];
    const repo = fakeRepo({ getEmployees: () => ApiResult.success(list) });
    const cubit = new EmployeesCubit(repo);
    await cubit.loadEmployees();
    const { states, events, kinds, ids } = record(cubit);
    // The add reply holds no employee, so number 2 can reach the state only through the reload.
    list = [employee(1), employee(2)];
    await cubit.addEmployee({ name: 'E2' });
    // The old list stays up during `actionLoading`, and success is announced last, when the new
    // employee is already in the list.
    expect(kinds()).toEqual(['actionLoading', 'loading', 'loaded', 'actionSuccess']);
    expect(ids(states[0])).toEqual([1]);
    expect(ids(states[3])).toEqual([1, 2]);
    expect(events).toEqual([{ kind: 'succeeded', message: 'Employee added successfully' }]);
    expect(repo.addEmployee).toHaveBeenCalledWith({ name: 'E2' });
  });

  test('an add whose reload fails ends on the load error without a success message', async () => {
    let reply: ApiResult<EmployeeModel[]> = ApiResult.success([employee(1)]);
    const cubit = new EmployeesCubit(fakeRepo({ getEmployees: () => reply }));
    await cubit.loadEmployees();
    const { kinds, events } = record(cubit);
    // Changed after the first load, so the add is accepted and only the reload behind it fails.
    // The user then gets one message, the load error.
    reply = fail('Reload failed');
    await cubit.addEmployee({});
    expect(kinds()).toEqual(['actionLoading', 'loading', 'error']);
    expect(events).toEqual([{ kind: 'failed', message: 'Reload failed' }]);
  });

  // Both operations would fail here, so the single event in the add case also shows that a refused
  // add does not go on to reload.
  test.each<[string, string]>([
    ['loadEmployees', 'Failed to load employees'],
    ['addEmployee', 'Failed to add employee'],
  ])('%s without a server message says "%s"', async (operation, shown) => {
    const cubit = new EmployeesCubit(
      fakeRepo({ getEmployees: () => fail(null), addEmployee: () => fail(null) }),
    );
    const { events } = record(cubit);
    await (operation === 'loadEmployees' ? cubit.loadEmployees() : cubit.addEmployee({}));
    expect(events).toEqual([{ kind: 'failed', message: shown }]);
  });

  test('a refused add keeps the list and gives the server message', async () => {
    const cubit = new EmployeesCubit(
      fakeRepo({
        getEmployees: () => ApiResult.success([employee(1)]),
        addEmployee: () => fail('An account with this email already exists.'),
      }),
    );
    await cubit.loadEmployees();
    const { states, kinds, ids } = record(cubit);
    await cubit.addEmployee({});
    // No "loading" follows, since a refused add leaves nothing new to fetch.
    expect(kinds()).toEqual(['actionLoading', 'error']);
    expect(states[1]).toMatchObject({ message: 'An account with this email already exists.' });
    expect(ids(states[1])).toEqual([1]);
  });

  test('a reply after the holder closed changes nothing', async () => {
    let answer!: (r: ApiResult<EmployeeModel[]>) => void;
    const cubit = new EmployeesCubit(
      fakeRepo({ getEmployees: () => new Promise((resolve) => (answer = resolve)) }),
    );
    const { events } = record(cubit);
    const load = cubit.loadEmployees();
    // Closed while the load is still waiting, as when the user leaves the screen early.
    cubit.close();
    answer(fail('late'));
    await load;
    // The last state before closing stays, and the late failure reaches no listener; the awaited
    // load must also end without throwing.
    expect(cubit.state.kind).toBe('loading');
    expect(events).toEqual([]);
  });
});
