/*
 * Checks what a coordinator's trip card shows and where its two presses lead. The hub is a fake
 * that logs its calls in order, handed to the card in a registry of its own, and navigation is
 * replaced by a spy. A test can therefore prove that connecting comes before joining, and that the
 * chat opens or stays closed, without a navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ServiceRegistry } from '@/core/di/getIt';
import { initI18n } from '@/core/i18n/i18n';
import * as navigation from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { TripHub } from '@/core/services/liveTripEntries';
import type { TripHubService } from '@/core/services/tripHubService';
import type { CoordinatorTripModel } from '@/data/coordinator_trips/coordinatorTripModel';

import { CoordinatorTripCard } from './CoordinatorTripCard';

/**
 * An ongoing trip, which offers the chat, with several fields left null; each test overrides just
 * what it is about.
 */
const trip = (extra: Partial<CoordinatorTripModel> = {}): CoordinatorTripModel => ({
  tripId: 3,
  tripName: 'Maaloula',
  locationFrom: 'Damascus',
  locationTo: null,
  status: 'Ongoing',
  expectedStartDate: null,
  expectedEndDate: null,
  currentLocation: null,
  companyName: 'Levant Horizons',
  steps: null,
  ...extra,
});

/**
 * Builds a hub that starts disconnected. The argument decides what isConnected becomes once
 * connect has run, so false plays a connection attempt that ends without a connection and without
 * throwing.
 */
function fakeHub(connectsTo: boolean) {
  const calls: string[] = [];
  const hub = {
    isConnected: false,
    connect: jest.fn(async () => {
      calls.push('connect');
      hub.isConnected = connectsTo;
    }),
    joinTrip: jest.fn(async (id: number) => {
      calls.push(`join ${id}`);
      return { ok: true };
    }),
  };
  const registry = new ServiceRegistry();
  // The cast is needed because the fake has just the three members the card uses.
  registry.registerLazySingleton(TripHub, () => hub as unknown as TripHubService);
  return { hub, calls, registry };
}

let push: jest.SpyInstance;
beforeAll(async () => {
  await initI18n('en');
});
beforeEach(() => {
  // The empty implementation keeps a press from reaching a real navigator, which these tests never
  // mount.
  push = jest.spyOn(navigation, 'pushNamed').mockImplementation(() => {});
});
afterEach(() => push.mockRestore());

describe('CoordinatorTripCard', () => {
  test('the chat button connects, joins the trip and then opens its chat', async () => {
    const { calls, registry } = fakeHub(true);
    render(<CoordinatorTripCard trip={trip()} registry={registry} />);
    // The async act waits for the promises of connect and joinTrip to settle, so the expectations
    // run after the whole chain.
    await act(async () => fireEvent.press(screen.getByTestId('coordinator-trip-3-chat')));
    expect(calls).toEqual(['connect', 'join 3']);
    expect(push).toHaveBeenCalledWith(Routes.tripChatScreen, { tripId: 3, tripName: 'Maaloula' });
  });

  test('without a connection it skips the join and still opens the chat', async () => {
    const { calls, registry } = fakeHub(false);
    // Lower case on purpose: the status is matched without regard to case, so this card still has
    // its chat button.
    render(<CoordinatorTripCard trip={trip({ status: 'completed' })} registry={registry} />);
    await act(async () => fireEvent.press(screen.getByTestId('coordinator-trip-3-chat')));
    expect(calls).toEqual(['connect']);
    expect(push).toHaveBeenCalledWith(Routes.tripChatScreen, expect.objectContaining({ tripId: 3 }));
  });

  test('a card taken off screen while connecting opens nothing', async () => {
    const { hub, registry } = fakeHub(true);
    let finish!: () => void;
    // Holds the connection open until the test calls finish, which leaves time to unmount the card
    // in between.
    hub.connect.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const view = render(<CoordinatorTripCard trip={trip()} registry={registry} />);
    fireEvent.press(screen.getByTestId('coordinator-trip-3-chat'));
    view.unmount();
    // Lets the press handler resume after the unmount; it must notice that the card is gone and
    // not navigate.
    await act(async () => finish());
    expect(push).not.toHaveBeenCalled();
  });

  // Active is in the list because the chat goes by the word ongoing, not by whether a trip sounds
  // as if it is running.
  test.each(['Scheduled', 'Cancelled', 'Active', null])('a %s trip offers no chat', (status) => {
    const { registry } = fakeHub(true);
    render(<CoordinatorTripCard trip={trip({ status })} registry={registry} />);
    expect(screen.queryByTestId('coordinator-trip-3-chat')).toBeNull();
  });

  test('a tap on the card opens the trip page; a missing name and places show their stand-ins', () => {
    const { registry } = fakeHub(true);
    render(<CoordinatorTripCard trip={trip({ tripName: null, status: null })} registry={registry} />);
    expect(screen.getByText('Unnamed trip')).toBeTruthy();
    // Exactly one dash alone in a text: the destination. The start place is Damascus, and the
    // dates share one longer text.
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByTestId('coordinator-trip-3-dates')).toHaveTextContent('— → —');
    fireEvent.press(screen.getByTestId('coordinator-trip-3-open'));
    expect(push).toHaveBeenCalledWith(Routes.tripDetailsScreen, {
      trip: expect.objectContaining({ id: 3, companyName: 'Levant Horizons', isPrivate: false }),
    });
  });
});
