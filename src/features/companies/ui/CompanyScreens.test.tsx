/*
 * Drives the company screens through the real navigator and cubits, with just the repository
 * replaced by mocks. Each test sets the replies it needs, opens a screen by route or tab, and
 * checks what is displayed, which calls were made and what the snack bar says. The cases cover the
 * company page, the list of followed companies and the companies tab of the home. Timers are fake,
 * so after a navigation or a reply a test has to call `settle` or resolve its promise inside `act`
 * before looking.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAppNavigator } from '@/app/testing/renderAppNavigator';
import { getIt } from '@/core/di/getIt';
import { initI18n } from '@/core/i18n/i18n';
import type { JsonValue } from '@/core/json';
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler } from '@/core/networking/errorHandler';
import { pushNamed, resetTo } from '@/core/routing/navigation';
import { navigatorKey } from '@/core/routing/navigatorKey';
import { Routes } from '@/core/routing/routes';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import { resetSnackBarController, snackBarController } from '@/core/widgets/snackBarController';
import { type UserCompanyModel, userCompanyModelFromJson } from '@/data/companies/userCompanyModel';
import { tripModelFromJson } from '@/data/trips/tripModel';
import { userPostModelFromJson } from '@/features/companies/data/model/userPostModel';
import { ensureHomeRegistered } from '@/features/home/testing/homeRegistry';

import { registerCompanyPageCubits } from '../companiesEntries';
import { UserCompaniesRepo } from '../data/repo/userCompaniesRepo';

type Action = ApiResult<JsonValue | null>;
const company = (id: number, extra: Record<string, unknown> = {}): UserCompanyModel =>
  userCompanyModelFromJson({ id, name: `Company ${id}`, email: `c${id}@x.test`, ...extra });

/**
 * Replies for follow and unfollow, taken from the front in the order of the calls. A test that
 * needs a slow or failing reply fills this before it taps.
 */
let actions: Promise<Action>[];
/**
 * What the followed companies request returns. It is read at call time, so a test must set it
 * before opening that screen.
 */
let followed: UserCompanyModel[];
/**
 * With no reply queued, the action succeeds, so tests of the normal path leave the queue empty.
 */
const nextAction = () => actions.shift() ?? Promise.resolve(ApiResult.success<JsonValue | null>(null));
const repo = {
  getCompanies: jest.fn(async () => ApiResult.success<UserCompanyModel[]>([])),
  getCompanyById: jest.fn(async (id: number) =>
    ApiResult.success(company(id, { description: 'Walks', phone: '+48 1', isFollowed: false })),
  ),
  getCompanyTrips: jest.fn(async () =>
    ApiResult.success([tripModelFromJson({ id: 7, name: 'Tatra', status: 'scheduled' })]),
  ),
  getCompanyPosts: jest.fn(async () =>
    ApiResult.success([userPostModelFromJson({ id: 9, content: 'Hello' })]),
  ),
  getFollowedCompanies: jest.fn(async () => ApiResult.success(followed)),
  followCompany: jest.fn(nextAction),
  unfollowCompany: jest.fn(nextAction),
};

/**
 * Moves the fake clock on by one second inside `act` and lets pending promises run in between, so
 * loads, transitions and the renders they cause are done before the next check.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

beforeAll(async () => {
  setLogSink(null);
  await initI18n('en');
});
afterAll(() => resetLogSink());
// The order matters: fake timers come first so that the timers of the render are fake too, the
// container is emptied before anything is registered, and the navigator renders last, once its
// screens can find their cubits and the mocked repository.
beforeEach(() => {
  jest.useFakeTimers();
  getIt.reset();
  // Clears the recorded calls but keeps the implementations. Replies queued with a `Once` method
  // are kept as well, so a test should use up those it adds.
  Object.values(repo).forEach((fn) => fn.mockClear());
  actions = [];
  followed = [];
  resetSnackBarController();
  getIt.registerLazySingleton(UserCompaniesRepo, () => repo as unknown as UserCompaniesRepo);
  registerCompanyPageCubits(getIt);
  ensureHomeRegistered(getIt);
  renderAppNavigator();
});
afterEach(() => jest.useRealTimers());

/**
 * Resets the stack to the home first, so the company page has a screen beneath it as it would in
 * use. Both steps settle on their own, which means the company and its trips are loaded on return.
 */
async function openCompany(id = 3) {
  act(() => {
    resetTo(Routes.homeScreen);
  });
  await settle();
  act(() => {
    pushNamed(Routes.companyDetailsScreen, { companyId: id, heroTag: `company_logo_${id}` });
  });
  await settle();
}

describe('company page', () => {
  // Goes trips, posts, trips, posts. One call for each list at the end shows that both tabs stay
  // mounted and that coming back doesn't load again.
  test('loads the company and its trips, and the posts only when their tab first opens', async () => {
    await openCompany();
    expect(screen.getByTestId('company-name')).toHaveTextContent('Company 3');
    expect(screen.getByTestId('company-trip-card-7')).toBeTruthy();
    expect(repo.getCompanyPosts).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('company-tab-posts'));
    await settle();
    expect(screen.getByTestId('post-card-9')).toBeTruthy();
    fireEvent.press(screen.getByTestId('company-tab-trips'));
    fireEvent.press(screen.getByTestId('company-tab-posts'));
    await settle();
    expect(repo.getCompanyPosts).toHaveBeenCalledTimes(1);
    expect(repo.getCompanyTrips).toHaveBeenCalledTimes(1);
  });

  test('a second tap while the follow runs sends nothing; the reply turns the button to "following"', async () => {
    // The promise runs its executor at once, so `answer` is set before the first tap. Until the
    // test calls it the request stays open, which is what makes the second tap fall into the busy
    // time.
    let answer!: (a: Action) => void;
    actions = [new Promise<Action>((r) => (answer = r))];
    await openCompany();
    fireEvent.press(screen.getByTestId('company-follow'));
    fireEvent.press(screen.getByTestId('company-follow'));
    expect(screen.getByTestId('company-follow-busy')).toBeTruthy();
    await act(async () => answer(ApiResult.success<JsonValue | null>(null)));
    expect(repo.followCompany).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('company-follow')).toHaveTextContent('Following');
    expect(screen.getByTestId('company-followed-chip')).toBeTruthy();
  });

  // The posts tab is opened before the tap on purpose: its card still being there afterwards shows
  // that the content was not rebuilt, since a rebuilt page would start on trips.
  test('a failed follow shows the snack bar and keeps the page, its tab and the button', async () => {
    actions = [Promise.resolve(ApiResult.failure(ErrorHandler.handle('Follow refused')))];
    await openCompany();
    fireEvent.press(screen.getByTestId('company-tab-posts'));
    await settle();
    fireEvent.press(screen.getByTestId('company-follow'));
    await settle();
    expect(snackBarController.current()?.message).toBe('Follow refused');
    expect(screen.queryByTestId('company-details-error')).toBeNull();
    expect(screen.getByTestId('company-follow')).toHaveTextContent('Follow');
    expect(screen.getByTestId('post-card-9')).toBeTruthy();
  });

  test('a company that fails to load shows the error page and the snack bar', async () => {
    // Replaces just the next load. The cubit then holds no company, so the error page shows
    // instead of the content, and the same message also reaches the snack bar.
    repo.getCompanyById.mockResolvedValueOnce(ApiResult.failure(ErrorHandler.handle('Gone')) as never);
    await openCompany();
    expect(screen.getByTestId('company-details-error-message')).toHaveTextContent('Gone');
    expect(snackBarController.current()?.message).toBe('Gone');
  });

  test('a blank name shows "?" and a relative logo loads from the origin', async () => {
    repo.getCompanyById.mockResolvedValueOnce(
      ApiResult.success(company(3, { name: ' ', logo: 'media/a.png' })) as never,
    );
    await openCompany();
    // The relative path "media/a.png" must come out as an absolute address with a single slash
    // after the host. The pattern leaves the host open, so the test doesn't depend on the
    // configured origin. The logo is hidden from accessibility, hence the option to include hidden
    // elements.
    expect(screen.getByTestId('company-logo-image', { includeHiddenElements: true }).props.source).toEqual([
      { uri: expect.stringMatching(/^https?:\/\/[^/]+\/media\/a\.png$/) },
    ]);
    repo.getCompanyById.mockResolvedValueOnce(ApiResult.success(company(4, { name: '  ' })) as never);
    act(() => {
      pushNamed(Routes.companyDetailsScreen, { companyId: 4, heroTag: 'x' });
    });
    await settle();
    // The first company page is still in the stack under the second, so the last match is the one
    // on top.
    expect(
      screen.getAllByTestId('company-logo-initials', { includeHiddenElements: true }).at(-1),
    ).toHaveTextContent('?');
  });
});

describe('followed companies', () => {
  // Opens the list over the home. `followed` has to be filled before this call, because the screen
  // loads during it.
  async function openFollowed() {
    act(() => {
      resetTo(Routes.homeScreen);
    });
    await settle();
    act(() => {
      pushNamed(Routes.followedCompaniesScreen);
    });
    await settle();
  }

  // The queue ties the first promise to company 1 and the second to company 2, as they are tapped
  // in that order. Answering the second first must remove row 2 while row 1 still waits, and
  // company 3, which was not tapped, must outlast both.
  test('two quick unfollows each remove their own row, whichever reply comes first', async () => {
    followed = [company(1), company(2), company(3)];
    let first!: (a: Action) => void;
    let second!: (a: Action) => void;
    actions = [new Promise<Action>((r) => (first = r)), new Promise<Action>((r) => (second = r))];
    await openFollowed();
    fireEvent.press(screen.getByTestId('followed-company-1-unfollow'));
    fireEvent.press(screen.getByTestId('followed-company-2-unfollow'));
    await act(async () => second(ApiResult.success<JsonValue | null>(null)));
    expect(screen.queryByTestId('followed-company-2')).toBeNull();
    expect(screen.getByTestId('followed-company-1')).toBeTruthy();
    await act(async () => first(ApiResult.success<JsonValue | null>(null)));
    expect(screen.queryByTestId('followed-company-1')).toBeNull();
    expect(screen.getByTestId('followed-company-3')).toBeTruthy();
  });

  // The reply is a failure, so the row must survive and the message is the user's only sign of it.
  test('a failed unfollow tells the user and keeps the row', async () => {
    followed = [company(1)];
    actions = [Promise.resolve(ApiResult.failure(ErrorHandler.handle('Try later')))];
    await openFollowed();
    fireEvent.press(screen.getByTestId('followed-company-1-unfollow'));
    await settle();
    expect(snackBarController.current()?.message).toBe('Try later');
    expect(screen.getByTestId('followed-company-1')).toBeTruthy();
  });

  // No reply is queued, so the unfollow succeeds by default and the list goes from one row to
  // none.
  test('unfollowing the only row shows the empty view, whose button closes the screen', async () => {
    followed = [company(1)];
    await openFollowed();
    fireEvent.press(screen.getByTestId('followed-company-1-unfollow'));
    await settle();
    expect(screen.getByTestId('followed-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('followed-explore'));
    await settle();
    // A single route left in the stack shows that the button closed the list instead of pushing
    // another home on top.
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([Routes.homeScreen]);
  });
});

describe("the home's companies tab", () => {
  test('a failure offers retry, which shows the list; a card opens the company page with its tag', async () => {
    // The replies are used in order: the first load fails and the retry gets the list. A further
    // call would fall back to the empty list of the mock.
    repo.getCompanies
      .mockResolvedValueOnce(ApiResult.failure(ErrorHandler.handle('Offline')) as never)
      .mockResolvedValueOnce(ApiResult.success([company(5, { name: 'Baltic Sails' })]));
    act(() => {
      resetTo(Routes.homeScreen);
    });
    await settle();
    fireEvent.press(screen.getByTestId('tab-companies'));
    await settle();
    expect(screen.getByTestId('companies-tab-error-message')).toHaveTextContent('Offline');
    fireEvent.press(screen.getByTestId('companies-tab-retry'));
    await settle();
    expect(screen.getByTestId('home-company-5-name')).toHaveTextContent('Baltic Sails');
    expect(
      screen.getByTestId('home-company-5-logo-initials', { includeHiddenElements: true }),
    ).toHaveTextContent('BS');
    fireEvent.press(screen.getByTestId('home-company-5'));
    await settle();
    // The tag carries the home's own prefix, so the same company has a different tag here than the
    // "company_logo_5" that `openCompany` would pass.
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ companyId: 5, heroTag: 'home_company_5' });
  });
});
