/*
 * Runs one failing action twice on several cubits and checks that a listener receives both
 * failures, though their messages are equal. Each case builds its cubit over a stub repository
 * whose action fails, while the loads it needs succeed. The shared test body loads where
 * necessary, subscribes, runs the action twice and compares the collected messages.
 */
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler, ResponseMessage } from '@/core/networking/errorHandler';
import { CompanyDetailsCubit } from '@/features/companies/testing';
import { CompanyEmployeeCubit } from '@/features/company_employee/testing';
import { EmployeesCubit } from '@/features/company_manager/testing';
import { PlaceEmployeeCubit } from '@/features/place_employee/testing';

// Offline, every attempt fails with the same fixed message: the state after the second
// failure equals the state after the first, so only an event can tell the page.
const offline = () => ApiResult.failure(ErrorHandler.handle(ResponseMessage.DEFAULT));
const ok = <T>(value: T) => ApiResult.success(value);

type Outcome = { kind: string; message?: string };
type EventCubit = { onEvent(listener: (event: Outcome) => void): () => void };
/**
 * `run` takes `never` so that each case can declare its own cubit type and still fit one array;
 * the test casts the cubit to match.
 */
type Case = { action: string; make: () => EventCubit; run: (cubit: never) => Promise<unknown> };

const place = { id: 4, name: 'Cafe', products: [] };

const cases: Case[] = [
  {
    action: 'company page: follow',
    // The stub has only the methods this case reaches, hence the casts. Follow and unfollow both
    // fail, so the outcome is the same whichever one the cubit picks.
    make: () =>
      new CompanyDetailsCubit({
        getCompanyById: async () => ok({ id: 3, isFollowed: false }),
        followCompany: async () => offline(),
        unfollowCompany: async () => offline(),
      } as never) as never,
    run: (cubit: CompanyDetailsCubit) => cubit.followCompany(3),
  },
  {
    action: 'employees: add',
    make: () =>
      new EmployeesCubit({
        getEmployees: async () => ok([]),
        addEmployee: async () => offline(),
      } as never) as never,
    run: (cubit: EmployeesCubit) => cubit.addEmployee({ email: 'a@b.co' }),
  },
  {
    action: 'employees: remove',
    make: () => new EmployeesCubit({ removeEmployee: async () => offline() } as never) as never,
    run: (cubit: EmployeesCubit) => cubit.removeEmployee(7),
  },
  {
    action: 'company profile: save',
    make: () => new CompanyEmployeeCubit({ updateCompanyProfile: async () => offline() } as never) as never,
    run: (cubit: CompanyEmployeeCubit) => cubit.updateProfile({ id: 1 } as never),
  },
  {
    action: 'place products: delete',
    make: () =>
      new PlaceEmployeeCubit({
        getMyPlace: async () => ok(place),
        deletePlaceProduct: async () => offline(),
      } as never) as never,
    run: (cubit: PlaceEmployeeCubit) => cubit.deleteProduct(9),
  },
  {
    action: 'place profile: save',
    make: () =>
      new PlaceEmployeeCubit({
        getMyPlace: async () => ok(place),
        updatePlaceProfile: async () => offline(),
      } as never) as never,
    // The `async` wrapper gives `run` the promise its type asks for, whatever `updateProfile`
    // itself returns.
    run: async (cubit: PlaceEmployeeCubit) => cubit.updateProfile({ name: 'Cafe' }),
  },
];

describe('an action that fails twice with the same message', () => {
  it.each(cases)('$action: the page hears both failures', async ({ make, run }) => {
    const cubit = make();
    // These two cubits get their place or company before the action. Loading comes ahead of
    // `onEvent`, so events sent during the load are not counted.
    if (cubit instanceof PlaceEmployeeCubit) await cubit.loadProfile();
    if (cubit instanceof CompanyDetailsCubit) await cubit.loadCompany(3);
    const failures: string[] = [];
    const source = cubit as EventCubit;
    source.onEvent((event) => {
      // The cubits name their failure events differently, so a kind containing `fail` or `error`
      // in either case counts, provided it carries a message.
      if (event.message !== undefined && /fail|error/i.test(event.kind)) failures.push(event.message);
    });
    await run(cubit as never);
    // Starts only after the first attempt has ended, so this is a true repeat and not an
    // overlapping call.
    await run(cubit as never);
    // The exact list catches a swallowed second failure as well as one reported twice.
    expect(failures).toEqual([ResponseMessage.DEFAULT, ResponseMessage.DEFAULT]);
  });
});
