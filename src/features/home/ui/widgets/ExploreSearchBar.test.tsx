/*
 * Drives the search bar through the whole explore tab and checks which filters reach the trips
 * repository. setUp renders the tab over a fake repository that records each query, and
 * chooseFilters fills in the filter sheet without applying it. Time is faked, so a test moves the
 * debounce forward with settle and can check the moment just before and just after a request. The
 * date rules at the end are tested as plain functions, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n } from '@/core/i18n/i18n';
import { ApiResult } from '@/core/networking/apiResult';
import type { UserCompanyModel } from '@/data/companies/userCompanyModel';
import { UnreadNotificationService } from '@/data/notifications/unreadNotificationService';
import type { TripModel } from '@/data/trips/tripModel';
import type { TripFilters, TripsRepo } from '@/data/trips/tripsRepo';
import { CompaniesCubit } from '@/features/companies';
import type { UserCompaniesRepo } from '@/features/companies/testing';
import { pickers } from '@/platform/pickers/fake';

import { AdsCubit } from '../../logic/adsCubit';
import { HomeCubitsProvider } from '../../logic/HomeCubitsProvider';
import { TripsCubit } from '../../logic/tripsCubit';
import { ExploreTab } from '../ExploreTab';
import { SEARCH_DEBOUNCE_MS } from './ExploreSearchBar';
import { endDateRange, NO_FILTERS, withStartDate } from './searchFilters';

/**
 * The email is built from the name, so company(3, 'Vistula') gets "vistula@demo"; the fields these
 * tests don't use are null or false.
 */
const company = (id: number, name: string): UserCompanyModel => ({
  id,
  name,
  description: null,
  logo: null,
  phone: null,
  email: `${name.toLowerCase()}@demo`,
  locationLat: null,
  locationLong: null,
  facebookLink: null,
  instagramLink: null,
  isFollowed: false,
});

/**
 * The query of an unfiltered feed. The nulls count: toEqual ignores undefined keys but does not
 * accept a missing key where null is expected.
 */
const NONE = { companyId: null, startDate: null, endDate: null, search: null, status: null };

/**
 * Returns the live array of recorded queries, which starts out empty for the test and grows with
 * each later request.
 */
async function setUp() {
  const calls: TripFilters[] = [];
  const repo = {
    getUserTrips: jest.fn(async (filters: TripFilters) => {
      // Stores a copy, so a later change to the filters object could not rewrite what was
      // recorded.
      calls.push({ ...filters });
      return ApiResult.success<TripModel[]>([]);
    }),
    getAds: jest.fn(async () => ApiResult.success([])),
  } as unknown as TripsRepo;
  UnreadNotificationService.resetForTests(() => ({ getUnreadCount: async () => ApiResult.success(0) }));
  const trips = new TripsCubit(repo);
  const companies = new CompaniesCubit({
    getCompanies: async () => ApiResult.success([company(1, 'Levant'), company(3, 'Vistula')]),
  } as unknown as UserCompaniesRepo);
  // Loaded before rendering because the filter sheet takes its company list at the moment it
  // opens.
  await companies.loadCompanies();
  // Not awaited here; the settle call after rendering lets this first load finish.
  void trips.loadUserTrips();
  render(
    <HomeCubitsProvider cubits={{ trips, ads: new AdsCubit(repo), companies }}>
      <ExploreTab />
    </HomeCubitsProvider>,
  );
  await settle();
  // Drops the initial load from the record. The array is emptied in place because the fake
  // repository keeps pushing to this same one.
  calls.length = 0;
  return calls;
}

/**
 * Advances the fake clock and lets promise callbacks run, inside act so that React applies the
 * resulting state. With 0 ms it only lets work that is already due finish.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Leaves the sheet open with company 3, status Ongoing and 2 to 9 May 2030 chosen, but sends
 * nothing: the caller still has to press apply.
 */
async function chooseFilters() {
  fireEvent.press(screen.getByTestId('explore-filter-button'));
  fireEvent.press(screen.getByTestId('filter-company'));
  fireEvent.press(screen.getByTestId('company-picker-row-3'));
  fireEvent.press(screen.getByTestId('filter-status'));
  fireEvent.press(screen.getByTestId('filter-status-Ongoing'));
  // Months count from 0, so 4 is May. The first date answers the start picker and the second the
  // end picker, so the presses below must keep this order.
  pickers.__queueDates(new Date(2030, 4, 2), new Date(2030, 4, 9));
  fireEvent.press(screen.getByTestId('filter-start-date'));
  // The picker answers through a promise; the start date must be stored before the end picker
  // reads it for its range.
  await settle();
  fireEvent.press(screen.getByTestId('filter-end-date'));
  await settle();
}

beforeAll(() => initI18n('en'));
beforeEach(() => {
  jest.useFakeTimers();
  pickers.__reset();
});
afterEach(() => {
  jest.useRealTimers();
  UnreadNotificationService.resetForTests();
});

test('a burst of keystrokes makes one request 500 ms after the last, with the untrimmed text', async () => {
  const calls = await setUp();
  fireEvent.changeText(screen.getByTestId('explore-search'), 'pa');
  await settle(SEARCH_DEBOUNCE_MS - 100);
  fireEvent.changeText(screen.getByTestId('explore-search'), 'paris ');
  // By now 400 + 499 = 899 ms have passed since "pa", so its own timer would have fired at 500 ms
  // had the second keystroke not cancelled it.
  await settle(SEARCH_DEBOUNCE_MS - 1);
  expect(calls).toEqual([]);
  await settle(1);
  expect(calls).toEqual([{ ...NONE, search: 'paris ' }]);
});

test('"apply_filter" and the next keystroke send the company id, the status and both dates', async () => {
  const calls = await setUp();
  await chooseFilters();
  expect(screen.getByTestId('filter-company-name')).toHaveTextContent('Vistula');
  expect(screen.getByTestId('filter-start-date-value')).toHaveTextContent('02 May 2030');
  expect(calls).toEqual([]);
  fireEvent.press(screen.getByTestId('filter-apply'));
  await settle();
  const query = { companyId: 3, status: 'Ongoing', startDate: '2030-05-02', endDate: '2030-05-09' };
  // Applying without any typed text sends an empty string as the search, not null.
  expect(calls).toEqual([{ ...NONE, ...query, search: '' }]);
  fireEvent.changeText(screen.getByTestId('explore-search'), 'tatra');
  await settle(SEARCH_DEBOUNCE_MS);
  // The second request comes from typing alone and must still carry the filters applied earlier.
  expect(calls[1]).toEqual({ ...NONE, ...query, search: 'tatra' });
});

test('the empty view’s refresh drops every filter, and the bar then shows none', async () => {
  const calls = await setUp();
  await chooseFilters();
  fireEvent.press(screen.getByTestId('filter-apply'));
  await settle();
  fireEvent.changeText(screen.getByTestId('explore-search'), 'tatra');
  // The refresh comes before the pending search fires: that search must not come back.
  fireEvent.press(screen.getByTestId('feed-empty-refresh'));
  // Twice the debounce, 1000 ms, is long enough for the "tatra" search to fire if it were still
  // pending.
  await settle(SEARCH_DEBOUNCE_MS * 2);
  // Entry 0 is the applied query; after it, only the refresh's unfiltered query may follow.
  expect(calls.slice(1)).toEqual([NONE]);
  expect(screen.getByTestId('explore-search').props.value).toBe('');
  // Applying closed the sheet, so it is opened again to read the labels shown when nothing is
  // chosen.
  fireEvent.press(screen.getByTestId('explore-filter-button'));
  expect(screen.getByTestId('filter-company-name')).toHaveTextContent('Companies');
  expect(screen.getByTestId('filter-start-date-value')).toHaveTextContent('Select');
  expect(screen.getByTestId('filter-status-value')).toHaveTextContent('Status');
});

test('a chosen status can be cleared back to all statuses, like the company and the dates', async () => {
  const calls = await setUp();
  await chooseFilters();
  fireEvent.press(screen.getByTestId('filter-status-clear'));
  expect(screen.getByTestId('filter-status-value')).toHaveTextContent('Status');
  expect(screen.queryByTestId('filter-status-clear')).toBeNull();
  fireEvent.press(screen.getByTestId('filter-apply'));
  await settle();
  // Only the status is dropped; the company chosen beside it stays in the query.
  expect(calls.at(-1)).toMatchObject({ companyId: 3, status: null });
});

describe('date rules', () => {
  const day = (d: number) => new Date(2030, 4, d);
  test('a start after the end clears the end; an earlier one keeps it', () => {
    // The range is 2 to 9 May: moving the start to the 10th passes the end and clears it, while
    // moving it to the 1st keeps the 9th.
    const both = { ...NO_FILTERS, startDate: day(2), endDate: day(9) };
    expect(withStartDate(both, day(10)).endDate).toBeNull();
    expect(withStartDate(both, day(1)).endDate).toEqual(day(9));
  });
  test('an end kept from before lies before its first day: the picker opens on the first day', () => {
    // With no start date and today as 5 May, the first allowed day is the 5th; the kept end of 1
    // May lies before it, so the picker opens on the 5th.
    const range = endDateRange({ ...NO_FILTERS, endDate: day(1) }, day(5));
    expect(range.initialDate).toEqual(range.firstDate);
    expect(range.firstDate).toEqual(day(5));
  });
});
