import { fakePosition, location as fakeLocation } from '@/platform/location/fake';

import { LocationBackgroundService, STREAM_OPTIONS, type PositionSink } from './locationBackgroundService';
import { FALLBACK_COORDINATE, UserLocationService } from './userLocationService';

/**
 * The returned `sent` is the same array that updateLocation adds to, so a test can read it while
 * the service holds the hub.
 */
function fakeHub(): PositionSink & { sent: Array<[number, number, number]> } {
  const sent: Array<[number, number, number]> = [];
  return {
    sent,
    async updateLocation(tripId, lat, lng) {
      sent.push([tripId, lat, lng]);
      return { ok: true };
    },
  };
}

/**
 * Counts stream openings since the last reset, which reveals a restart even when just one stream
 * is active at the end.
 */
const starts = () => fakeLocation.__calls().filter((c) => c === 'startPositionStream').length;
/**
 * A zero timer fires after the promise callbacks already waiting, so a send started by an emitted
 * position has settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  fakeLocation.__reset();
  LocationBackgroundService.resetForTests();
});

describe('LocationBackgroundService', () => {
  test('streams every 3 s with high accuracy under the live-tracking notification', async () => {
    const hub = fakeHub();
    const sentBack = jest.fn();
    LocationBackgroundService.onLocationSent = sentBack;
    await LocationBackgroundService.start(7, hub);
    expect(fakeLocation.__activeStream()).toEqual(STREAM_OPTIONS);
    // The check above would pass whatever STREAM_OPTIONS held; this literal pins the values
    // themselves, so a changed interval or notification text fails here.
    expect(STREAM_OPTIONS).toEqual({
      accuracy: 'high',
      intervalMs: 3000,
      distanceFilterM: 0,
      notification: {
        title: 'Rovana – Live Tracking',
        body: 'Sending your location to trip participants.',
        channelName: 'Location Tracking',
        ongoing: false,
      },
      wakeLock: true,
      wifiLock: false,
    });
    fakeLocation.__emitPosition(fakePosition(33.5, 36.25));
    // Emitting a position does not wait for the hub, so the send and the callback after it need
    // this turn to finish.
    await flush();
    expect(hub.sent).toEqual([[7, 33.5, 36.25]]);
    expect(sentBack).toHaveBeenCalledWith(33.5, 36.25);
  });

  // The trip id decides: a second start for trip 7 leaves the count at 1, while trip 8 raises it
  // to 2. The position emitted afterwards reaches the hub once, under trip 8, so the stream of
  // trip 7 no longer sends.
  test('start twice for the same trip opens one stream; another trip replaces it', async () => {
    const hub = fakeHub();
    await LocationBackgroundService.start(7, hub);
    await LocationBackgroundService.start(7, hub);
    expect(starts()).toBe(1);
    await LocationBackgroundService.start(8, hub);
    expect(starts()).toBe(2);
    fakeLocation.__emitPosition(fakePosition(1, 2));
    await flush();
    expect(hub.sent).toEqual([[8, 1, 2]]);
  });

  test('pause keeps the trip; start for the same trip streams again; stop while paused ends idle', async () => {
    const hub = fakeHub();
    // The callback is set here so that finding null at the end proves that stop cleared it.
    LocationBackgroundService.onLocationSent = jest.fn();
    await LocationBackgroundService.start(7, hub);
    await LocationBackgroundService.pause();
    expect(LocationBackgroundService.isRunning).toBe(false);
    expect(LocationBackgroundService.isPaused).toBe(true);
    // Pausing ends the stream but keeps the trip id, which is what separates it from stop.
    expect(LocationBackgroundService.tripId).toBe(7);
    await LocationBackgroundService.start(7, hub);
    expect(LocationBackgroundService.isRunning).toBe(true);
    expect(LocationBackgroundService.isPaused).toBe(false);
    await LocationBackgroundService.pause();
    await LocationBackgroundService.stop();
    expect([LocationBackgroundService.isPaused, LocationBackgroundService.tripId]).toEqual([false, null]);
    expect(LocationBackgroundService.onLocationSent).toBeNull();
  });

  test('resume after pause streams again; resume when not paused changes nothing', async () => {
    const hub = fakeHub();
    await LocationBackgroundService.resume();
    expect(starts()).toBe(0);
    await LocationBackgroundService.start(7, hub);
    await LocationBackgroundService.pause();
    await LocationBackgroundService.resume();
    // One opening comes from start and one from resume; the earlier resume on an idle service
    // added none.
    expect(starts()).toBe(2);
    expect(LocationBackgroundService.isRunning).toBe(true);
  });

  test('without permission no stream opens, yet the trip is kept; resume then does nothing', async () => {
    fakeLocation.__setPermission('denied');
    await LocationBackgroundService.start(7, fakeHub());
    expect(LocationBackgroundService.isRunning).toBe(false);
    // The trip id is set although no stream runs, so tripId alone does not tell whether positions
    // are being sent; isRunning does.
    expect(LocationBackgroundService.tripId).toBe(7);
    // start does not ask for permission itself, so a caller that wants the prompt has to raise it
    // beforehand.
    expect(fakeLocation.__calls()).not.toContain('requestPermission');
    await LocationBackgroundService.resume();
    expect(starts()).toBe(0);
  });

  test('a failing send or a stream error leaves the stream running', async () => {
    // The first send rejects and later ones succeed, so the two calls counted below show that a
    // failed send does not hold back the next position.
    const hub: PositionSink = {
      updateLocation: jest.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue({ ok: true }),
    };
    await LocationBackgroundService.start(7, hub);
    fakeLocation.__emitStreamError(new Error('gps'));
    fakeLocation.__emitPosition(fakePosition(1, 1));
    fakeLocation.__emitPosition(fakePosition(2, 2));
    await flush();
    expect(hub.updateLocation).toHaveBeenCalledTimes(2);
    expect(LocationBackgroundService.isRunning).toBe(true);
  });

  test('a stop during the opening of the stream closes it as soon as it opens', async () => {
    const hub = fakeHub();
    // start is deliberately not awaited, so stop runs while the stream is still opening. Awaiting
    // `starting` afterwards lets the opening finish, and only then can the test see that no stream
    // was left behind.
    const starting = LocationBackgroundService.start(7, hub);
    await LocationBackgroundService.stop();
    await starting;
    expect(LocationBackgroundService.isRunning).toBe(false);
    expect(fakeLocation.__activeStream()).toBeNull();
  });

  test('stop while idle still ends a stream the platform restored from an ended process', async () => {
    // After the reset the service knows of no trip, and only the platform holds the restored
    // stream. A stop that returned early when idle would leave it running.
    fakeLocation.__setRestoredStream(true);
    await LocationBackgroundService.stop();
    expect(fakeLocation.__restoredStream()).toBe(false);
  });
});

describe('UserLocationService.getCurrentLocation', () => {
  // Each row gives a name, the setup, the expected coordinate and whether the current position is
  // requested. A last known position is taken at 2000 m and refused at 2500 m or at 0,0. With
  // services off or permission refused, the fallback comes back without a request for a position.
  test.each([
    [
      'a plausible last known position',
      () => fakeLocation.__setLastKnown(fakePosition(34, 35, 2000)),
      { latitude: 34, longitude: 35 },
      false,
    ],
    [
      'last known at 0,0: asks for the current one',
      () => {
        fakeLocation.__setLastKnown(fakePosition(0, 0));
        fakeLocation.__setCurrent(fakePosition(30, 31));
      },
      { latitude: 30, longitude: 31 },
      true,
    ],
    [
      'last known of 2500 m: asks for the current one',
      () => {
        fakeLocation.__setLastKnown(fakePosition(34, 35, 2500));
        fakeLocation.__setCurrent(fakePosition(30, 31));
      },
      { latitude: 30, longitude: 31 },
      true,
    ],
    ['no fix in time', () => fakeLocation.__setCurrent('timeout'), FALLBACK_COORDINATE, true],
    ['services switched off', () => fakeLocation.__setServiceEnabled(false), FALLBACK_COORDINATE, false],
    [
      'permission denied for good',
      () => fakeLocation.__setPermission('deniedForever'),
      FALLBACK_COORDINATE,
      false,
    ],
    ['denied and refused again', () => fakeLocation.__setPermission('denied'), FALLBACK_COORDINATE, false],
  ])('%s', async (_name, arrange, expected, askedCurrent) => {
    // The setup runs inside the test because the rows are built while the file loads, and the
    // reset before each test would wipe anything set at that time.
    arrange();
    expect(await UserLocationService.getCurrentLocation()).toEqual(expected);
    expect(fakeLocation.__calls().includes('getCurrentPosition')).toBe(askedCurrent);
  });

  test('asks once when denied, and uses the position once granted', async () => {
    // The permission starts as denied and turns to granted only through the request, so getting
    // the last known position proves that the state after the request was used.
    fakeLocation.__setPermission('denied');
    fakeLocation.__setPermissionAfterRequest('granted');
    fakeLocation.__setLastKnown(fakePosition(34, 35));
    expect(await UserLocationService.getCurrentLocation()).toEqual({ latitude: 34, longitude: 35 });
    expect(fakeLocation.__calls().filter((c) => c === 'requestPermission')).toHaveLength(1);
    // The rows above compare the fallback with the constant itself; this pins its actual
    // coordinates.
    expect(FALLBACK_COORDINATE).toEqual({ latitude: 33.5138, longitude: 36.2765 });
  });
});
