/*
 * Pins down the two halves of the state holder: the comparison that decides whether a state is
 * new, and the cycle of emit, subscribe and close built on it. The comparison runs as a table of
 * pairs. The holder tests record what listeners receive, so a dropped emit shows as a missing
 * entry, and they fix the rules for closing, for removal during delivery and for repeated
 * subscriptions.
 */
import { Cubit, equalByValue } from './cubit';

type TripsState =
  | { kind: 'initial' }
  | { kind: 'loading' }
  | { kind: 'loaded'; trips: readonly object[]; page: number }
  | { kind: 'error'; message: string };

/**
 * Shared objects, because array elements match by identity: two arrays holding tripA are equal,
 * while a fresh { id: 1 } in one of them would make them differ.
 */
const tripA = { id: 1 };
const tripB = { id: 2 };

describe('equalByValue', () => {
  test.each<[string, unknown, unknown, boolean]>([
    ['same variant without fields', { kind: 'loading' }, { kind: 'loading' }, true],
    ['different variants', { kind: 'loading' }, { kind: 'initial' }, false],
    ['same text field', { kind: 'error', message: 'x' }, { kind: 'error', message: 'x' }, true],
    ['different text field', { kind: 'error', message: 'x' }, { kind: 'error', message: 'y' }, false],
    [
      'arrays with the same elements',
      { kind: 'loaded', trips: [tripA, tripB] },
      { kind: 'loaded', trips: [tripA, tripB] },
      true,
    ],
    [
      'arrays in another order',
      { kind: 'loaded', trips: [tripA, tripB] },
      { kind: 'loaded', trips: [tripB, tripA] },
      false,
    ],
    [
      'arrays of different length',
      { kind: 'loaded', trips: [tripA] },
      { kind: 'loaded', trips: [tripA, tripB] },
      false,
    ],
    [
      'equal-looking models are compared by identity',
      { kind: 'loaded', trips: [{ id: 1 }] },
      { kind: 'loaded', trips: [{ id: 1 }] },
      false,
    ],
    [
      'nested objects are compared by identity',
      { kind: 'x', data: { a: 1 } },
      { kind: 'x', data: { a: 1 } },
      false,
    ],
    ['the same nested object', { kind: 'x', data: tripA }, { kind: 'x', data: tripA }, true],
    ['NaN equals NaN', { kind: 'x', n: NaN }, { kind: 'x', n: NaN }, true],
    ['0 and -0 differ', { kind: 'x', n: 0 }, { kind: 'x', n: -0 }, false],
    ['a missing field differs from undefined', { kind: 'x' }, { kind: 'x', extra: undefined }, false],
    ['same keys count but other names', { kind: 'x', a: undefined }, { kind: 'x', b: undefined }, false],
    ['array against non-array field', { kind: 'x', v: [] }, { kind: 'x', v: {} }, false],
    ['equal primitives', 3, 3, true],
    ['different primitives', 'a', 'b', false],
    ['null against object', null, { kind: 'x' }, false],
    ['top-level arrays element by element', [1, 2], [1, 2], true],
    ['instances of different classes', new (class A {})(), new (class B {})(), false],
  ])('%s', (_name, a, b, expected) => {
    expect(equalByValue(a, b)).toBe(expected);
    // The swapped call catches a comparison that looks at one side only, for example at the keys
    // of `a` alone.
    expect(equalByValue(b, a)).toBe(expected);
  });
});

describe('Cubit', () => {
  function record<S>(cubit: Cubit<S>) {
    // Pairs are kept as [new state, previous state], the order in which a listener gets them.
    const seen: Array<[S, S]> = [];
    cubit.subscribe((state, previous) => seen.push([state, previous]));
    return seen;
  }

  test('value equality drops a state equal to the current one', () => {
    const cubit = new Cubit<TripsState>({ kind: 'initial' });
    const seen = record(cubit);
    const trips = [tripA];
    cubit.emit({ kind: 'loading' });
    cubit.emit({ kind: 'loading' });
    cubit.emit({ kind: 'loaded', trips, page: 1 });
    // The copied array has the same elements and the page is unchanged, so this emit is dropped.
    // With the repeated loading state also dropped, five emits leave three entries.
    cubit.emit({ kind: 'loaded', trips: [...trips], page: 1 });
    cubit.emit({ kind: 'loaded', trips, page: 2 });
    expect(seen.map(([s]) => s)).toEqual([
      { kind: 'loading' },
      { kind: 'loaded', trips, page: 1 },
      { kind: 'loaded', trips, page: 2 },
    ]);
    // The first delivery carries the constructor's state as the previous one.
    expect(seen[0][1]).toEqual({ kind: 'initial' });
  });

  test('identity equality counts every new object, but not the same object twice', () => {
    const cubit = new Cubit<{ kind: string }>({ kind: 'initial' }, { equality: 'identity' });
    const seen = record(cubit);
    const loading = { kind: 'loading' };
    cubit.emit(loading);
    cubit.emit(loading);
    // Equal fields do not help here, since Object.is compares references. The first and third
    // emits are accepted, which gives 2 entries and a state that is no longer `loading`.
    cubit.emit({ kind: 'loading' });
    expect(seen).toHaveLength(2);
    expect(cubit.state).not.toBe(loading);
  });

  test('close ignores later emits, drops listeners and refuses new ones', () => {
    const cubit = new Cubit<TripsState>({ kind: 'initial' });
    const seen = record(cubit);
    cubit.close();
    // The second close returns early, so closing twice neither throws nor changes anything.
    cubit.close();
    expect(cubit.isClosed).toBe(true);
    cubit.emit({ kind: 'loading' });
    const late = jest.fn();
    const unsubscribe = cubit.subscribe(late);
    cubit.emit({ kind: 'error', message: 'x' });
    // Subscribing to a closed holder still returns a callable function, so callers can clean up
    // without checking isClosed.
    unsubscribe();
    expect(cubit.state).toEqual({ kind: 'initial' });
    expect(seen).toHaveLength(0);
    expect(late).not.toHaveBeenCalled();
  });

  test('a listener that unsubscribes another during delivery does not skip the rest', () => {
    const cubit = new Cubit<number>(0);
    const calls: string[] = [];
    // Starts as a no-op because the first listener refers to it before b has been subscribed.
    let unsubscribeB = () => {};
    cubit.subscribe(() => {
      calls.push('a');
      unsubscribeB();
    });
    unsubscribeB = cubit.subscribe(() => calls.push('b'));
    cubit.subscribe(() => calls.push('c'));
    cubit.emit(1);
    cubit.emit(2);
    // The first emit delivers from a snapshot, so b still runs once after its removal; the second
    // emit finds only a and c.
    expect(calls).toEqual(['a', 'b', 'c', 'a', 'c']);
  });

  test('the same function subscribed twice is two subscriptions, removed one at a time', () => {
    const cubit = new Cubit<number>(0);
    const listener = jest.fn();
    const first = cubit.subscribe(listener);
    cubit.subscribe(listener);
    cubit.emit(1);
    first();
    cubit.emit(2);
    // Two calls from the first emit and one from the second make 3. If the bare function were put
    // in the Set, both subscriptions would merge into one entry.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  test('a subclass releasing resources in close still ends the holder', () => {
    class TimerCubit extends Cubit<number> {
      released = false;
      override close(): void {
        this.released = true;
        // The base close sets the closed flag; without this call emit(5) would be accepted and the
        // state would become 5.
        super.close();
      }
    }
    const cubit = new TimerCubit(0);
    cubit.close();
    cubit.emit(5);
    expect([cubit.released, cubit.isClosed, cubit.state]).toEqual([true, true, 0]);
  });
});
