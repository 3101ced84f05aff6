/*
 * Checks the refresh bus's counting, delivery, listener removal and reset. Count and listeners
 * live in one static instance, so it is reset before each test to keep them from carrying over.
 */
import { TripRefreshBus } from './tripRefreshBus';

beforeEach(() => TripRefreshBus.resetForTests());

test('each notify raises the count and tells every current listener once', () => {
  const bus = TripRefreshBus.instance;
  const a = jest.fn();
  const b = jest.fn();
  const stopA = bus.subscribe(a);
  bus.subscribe(b);
  bus.notifyRefresh();
  stopA();
  bus.notifyRefresh();
  expect(bus.refreshCount).toBe(2);
  expect(a.mock.calls).toEqual([[1]]);
  expect(b.mock.calls).toEqual([[1], [2]]);
});

test('a listener that unsubscribes during a notify does not make others miss it', () => {
  const bus = TripRefreshBus.instance;
  const later = jest.fn();
  // The callback runs only on a notify, when `stop` is already assigned, and removes its own entry
  // while the delivery loop is under way.
  const stop = bus.subscribe(() => stop());
  bus.subscribe(later);
  bus.notifyRefresh();
  expect(later).toHaveBeenCalledTimes(1);
});

test('the reset hook gives a fresh bus', () => {
  TripRefreshBus.instance.notifyRefresh();
  TripRefreshBus.resetForTests();
  expect(TripRefreshBus.instance.refreshCount).toBe(0);
});
