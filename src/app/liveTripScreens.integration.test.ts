/** @jest-environment node */
import { ApiResult } from '@/core/networking/apiResult';
import { RECONNECT_DELAYS_MS, TripHubService } from '@/core/services/tripHubService';
import { tripModelFromJson } from '@/data/trips/tripModel';
import {
  activeTripAnswer,
  coordinatorTrip,
  CoordinatorTrackingController,
  FakeTrackingStream,
} from '@/features/tracking_coordinator/testing';
import { UserTrackingController } from '@/features/tracking_user/testing';
import { TripChatCubit } from '@/features/trip_chat/testing';
import { location as fakeLocation } from '@/platform/location/fake';

import type { RecordedInvocation } from '../../local-backend/src/hub';
import type { RunningServer } from '../../local-backend/src/server';
import { call, testServer } from '../../local-backend/src/testing/harness';

// The live screens and a chat of another trip on one real hub connection, against the local
// back end: the chat opened above a screen and closed again must not leave that screen deaf.

let app: RunningServer;
let hub: TripHubService;

beforeAll(async () => {
  // jest-expo's stand-in fetch cannot negotiate; without one the client brings its own.
  (globalThis as { fetch?: unknown }).fetch = undefined;
  app = await testServer({ staticDir: null });
});
beforeEach(async () => {
  await call(app, 'POST', '/__test/reset');
  fakeLocation.__reset();
});
afterEach(() => hub.disconnect());
afterAll(() => app.close());

async function hubAs(userId: number): Promise<TripHubService> {
  const token = (await call(app, 'POST', '/__test/token', { body: { userId } })).json.accessToken as string;
  return TripHubService.create({
    hubUrl: () => `${app.url}/hubs/trip`,
    accessToken: async () => token,
    reconnectDelaysMs: RECONNECT_DELAYS_MS.map((ms) => ms / 100),
    rebuildDelaysMs: [50],
  });
}

async function until(check: () => boolean | Promise<boolean>, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

const emit = (tripId: number, event: string, payload: object) =>
  call(app, 'POST', '/__test/hub/emit', { body: { tripId, event, payload } });
const joins = async () =>
  ((await call(app, 'GET', '/__test/hub/invocations')).json as RecordedInvocation[])
    .filter((i) => i.target === 'JoinTrip')
    .map((i) => i.arguments[0]);

/** One live screen: what it shows as live, and whether an event of a trip reached it. */
type Screen = {
  open(): void;
  close(): void;
  /** The hub's connection is up and the screen's own trip joined. */
  live(): boolean;
  /** Sends an event of `tripId` that this screen reacts to. */
  send(tripId: number): Promise<void>;
  /** How many such events reached the screen. */
  heard(): number;
};

function coordinatorTab(service: TripHubService): Screen {
  const stream = new FakeTrackingStream();
  const controller = new CoordinatorTrackingController({
    hub: service,
    stream,
    location: fakeLocation,
    loadActiveTrip: activeTripAnswer(coordinatorTrip()),
    initialPosition: async () => ({ latitude: 33.5, longitude: 36.3 }),
  });
  return {
    open: () => controller.open(),
    close: () => controller.close(),
    live: () => service.isJoined(3) && controller.state.hubStatus === 'connected',
    // The end of the trip: the main button offers the start again, and the stream stops.
    send: async (tripId) => void (await emit(tripId, 'TripCompleted', { tripId })),
    heard: () => (controller.state.tripActive ? 0 : 1) + stream.calls.filter((c) => c === 'stop').length,
  };
}

function travellerView(service: TripHubService): Screen {
  const controller = new UserTrackingController(
    {
      hub: service,
      loadTrip: async () =>
        ApiResult.success(tripModelFromJson({ id: 3, name: 'Maaloula', status: 'Ongoing' })),
      notifyRefresh: () => undefined,
    },
    tripModelFromJson({ id: 3, name: 'Maaloula', status: 'Ongoing' }),
  );
  let heard = 0;
  controller.onPosition = () => (heard += 1);
  return {
    open: () => controller.open(),
    close: () => controller.close(),
    live: () => controller.getState().status === 'live',
    send: async (tripId) =>
      void (await emit(tripId, 'ReceiveLocation', { tripId, locationLat: 33.6, locationLong: 36.4 })),
    heard: () => heard,
  };
}

function chatOf(service: TripHubService, tripId: number): TripChatCubit {
  return new TripChatCubit({
    tripId,
    hub: service,
    repo: {
      getTripMessages: async () => ApiResult.success([]),
      sendTripMessage: async () => ApiResult.success(null),
    },
    readUserId: async () => 0,
  });
}

test.each<[string, number, (service: TripHubService) => Screen, number]>([
  ['the coordinator tracking tab of trip 3', 4, coordinatorTab, 4],
  ['the traveller live view of trip 3', 1, travellerView, 12],
])(
  '%s hears its own trip after a chat of another trip was opened above, reconnected and closed',
  async (_, userId, make, chatTrip) => {
    hub = await hubAs(userId);
    const screen = make(hub);
    screen.open();
    await until(() => screen.live());

    // The opener (a trip card, a tapped notification) joins the chat's trip first.
    await hub.joinTrip(chatTrip);
    const chat = chatOf(hub, chatTrip);
    chat.open();
    await until(() => hub.isJoined(chatTrip));
    expect(screen.live()).toBe(true);

    // A drop while both are open: the reconnect joins both trips again.
    await call(app, 'DELETE', '/__test/hub/invocations');
    await call(app, 'POST', '/__test/hub/drop', { body: {} });
    await until(async () => (await joins()).length === 2 && screen.live() && hub.isJoined(chatTrip));
    expect((await joins()).sort((a, b) => Number(a) - Number(b))).toEqual([3, chatTrip]);

    chat.close();
    expect(screen.live()).toBe(true);
    // The chat's trip no longer reaches the screen; its own trip does.
    await screen.send(chatTrip);
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.heard()).toBe(0);
    await screen.send(3);
    await until(() => screen.heard() > 0);

    screen.close();
    // What stays is the trip the opener joined, as it never leaves.
    expect(hub.heldTrips).toEqual([chatTrip]);
  },
);
