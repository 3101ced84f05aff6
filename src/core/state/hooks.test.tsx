/*
 * Checks the React hooks around the state holder: creating and closing it with the component,
 * rendering on state changes, and passing transitions to a listener. Counter joins three of the
 * hooks in one component and is run both plain and under StrictMode. Closing is deferred by a
 * microtask, so tests that expect a closed holder flush microtasks first. Factories push each
 * holder they make into an array, which lets a test count them and look at them after unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { StrictMode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Cubit } from './cubit';
import { useCubit, useCubitListener, useCubitState } from './hooks';

type CounterState = { kind: 'count'; value: number };

class CounterCubit extends Cubit<CounterState> {
  constructor() {
    super({ kind: 'count', value: 0 });
  }
  set(value: number) {
    this.emit({ kind: 'count', value });
  }
}

/**
 * The empty async act lets queued microtasks run, the deferred close among them.
 */
const flushMicrotasks = () => act(async () => {});

function Counter({
  factory,
  onTransition,
}: {
  factory: () => CounterCubit;
  onTransition?: (p: number, n: number) => void;
}) {
  const cubit = useCubit(factory);
  const state = useCubitState(cubit);
  useCubitListener(cubit, (previous, next) => onTransition?.(previous.value, next.value));
  // The next value comes from the rendered state, so a second press counts further only once the
  // first has been rendered.
  return (
    <Pressable testID="inc" onPress={() => cubit.set(state.value + 1)}>
      <Text>{`value ${state.value}`}</Text>
    </Pressable>
  );
}

describe.each([
  ['plain', false],
  ['StrictMode', true],
])('useCubit (%s)', (_name, strict) => {
  const wrap = (node: React.ReactElement) => (strict ? <StrictMode>{node}</StrictMode> : node);

  test('creates one holder for the life of the component and closes it on unmount', async () => {
    const created: CounterCubit[] = [];
    const factory = () => {
      const cubit = new CounterCubit();
      created.push(cubit);
      return cubit;
    };
    const view = render(wrap(<Counter factory={factory} />));
    await flushMicrotasks();
    fireEvent.press(screen.getByTestId('inc'));
    view.rerender(wrap(<Counter factory={factory} />));
    await flushMicrotasks();

    // Neither the rerender nor StrictMode's repeated render and effect reconnect may call the
    // factory again or let the pending close go through.
    expect(created).toHaveLength(1);
    expect(created[0].isClosed).toBe(false);
    expect(screen.getByText('value 1')).toBeTruthy();

    view.unmount();
    // The unmount only queues the close; it takes effect during this flush.
    await flushMicrotasks();
    expect(created[0].isClosed).toBe(true);
  });

  test('the listener sees each transition with (previous, next), not the mount', async () => {
    const transitions: Array<[number, number]> = [];
    render(
      wrap(<Counter factory={() => new CounterCubit()} onTransition={(p, n) => transitions.push([p, n])} />),
    );
    await flushMicrotasks();
    expect(transitions).toEqual([]);
    fireEvent.press(screen.getByTestId('inc'));
    fireEvent.press(screen.getByTestId('inc'));
    expect(transitions).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });
});

test('useCubitState follows an outside holder and skips equal states', () => {
  const cubit = new CounterCubit();
  let renders = 0;
  function View() {
    renders += 1;
    const state = useCubitState(cubit);
    return <Text>{`value ${state.value}`}</Text>;
  }
  render(<View />);
  const before = renders;
  // This builds a new object, but it equals the current state by value, so emit drops it and no
  // render follows.
  act(() => cubit.set(0));
  expect(renders).toBe(before);
  act(() => cubit.set(4));
  expect(screen.getByText('value 4')).toBeTruthy();
});

test('useCubitListener uses the latest listener and stops after unmount', () => {
  const cubit = new CounterCubit();
  const calls: string[] = [];
  function View({ label }: { label: string }) {
    useCubitListener(cubit, (p, n) => calls.push(`${label}:${p.value}->${n.value}`));
    return null;
  }
  const view = render(<View label="a" />);
  view.rerender(<View label="b" />);
  act(() => cubit.set(1));
  view.unmount();
  act(() => cubit.set(2));
  // The rerender keeps the subscription and swaps only the stored function, so the emit of 1 is
  // reported under label b. The emit of 2 comes after unmount and reaches no listener.
  expect(calls).toEqual(['b:0->1']);
});

test('useCubitListener reports an emit that happens between render and subscription', () => {
  const cubit = new CounterCubit();
  const calls: string[] = [];
  function Listener() {
    useCubitListener(cubit, (p, n) => calls.push(`${p.value}->${n.value}`));
    return null;
  }
  function Emitter() {
    // Children's effects run before the parent's, so this emit lands before the parent subscribes.
    React.useEffect(() => cubit.set(7), []);
    return null;
  }
  function Parent() {
    useCubitListener(cubit, (p, n) => calls.push(`parent ${p.value}->${n.value}`));
    return <Emitter />;
  }
  render(
    <>
      <Listener />
      <Parent />
    </>,
  );
  // Listener has subscribed by the time Emitter's effect runs and hears the emit directly. Parent
  // subscribes afterwards and catches up by comparing the 0 it saw at render with the current 7.
  // Sorting makes the check independent of the order of the two reports.
  expect([...calls].sort()).toEqual(['0->7', 'parent 0->7']);
});

test('a holder whose effects were really disconnected is replaced when they reconnect', async () => {
  const created: CounterCubit[] = [];
  const factory = () => {
    const cubit = new CounterCubit();
    created.push(cubit);
    return cubit;
  };
  function Host() {
    const [mode, setMode] = useState<'visible' | 'hidden'>('visible');
    const Activity = (
      React as unknown as { Activity: React.ComponentType<{ mode: string; children: React.ReactNode }> }
    ).Activity;
    return (
      <>
        <Pressable testID="toggle" onPress={() => setMode((m) => (m === 'visible' ? 'hidden' : 'visible'))} />
        <Activity mode={mode}>
          <Counter factory={factory} />
        </Activity>
      </>
    );
  }
  render(<Host />);
  fireEvent.press(screen.getByTestId('toggle'));
  // Hiding disconnects the effects while the component's refs survive. Without this flush, showing
  // the view again could cancel the queued close and keep the first holder.
  await flushMicrotasks();
  expect(created[0].isClosed).toBe(true);
  fireEvent.press(screen.getByTestId('toggle'));
  await flushMicrotasks();
  // On reconnect the hook finds its holder closed, calls the factory a second time and renders
  // again with the new one.
  expect(created).toHaveLength(2);
  expect(created[1].isClosed).toBe(false);
  // A closed holder would ignore the press and leave the text at value 0, so reaching 1 shows that
  // the view reads and changes the new holder.
  fireEvent.press(screen.getByTestId('inc'));
  expect(screen.getByText('value 1')).toBeTruthy();
});
