/*
 * Drives lazyScreen with a chunk load that the tests settle by hand, and checks which view stands
 * on the page at each moment: pending, loading, failed or the screen itself. Timers are faked, so
 * the loading delay passes when a test advances the clock, while promise callbacks are flushed
 * separately by settle. Each test makes its own lazy screen, because the loaded component and the
 * load in progress live in that screen's closure and outlast an unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initI18n } from '@/core/i18n/i18n';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';

import { CHUNK_LOADING_DELAY_MS, lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

type Module = { Greeting: typeof Greeting };

/** A chunk load the test settles by hand, counting how often it was asked for. */
function controlledChunk() {
  // One entry per call of load, in call order, so after a retry the first load and the second can
  // be told apart.
  const loads: Array<{ resolve: (m: Module) => void; reject: (e: Error) => void }> = [];
  const load = jest.fn(
    () =>
      new Promise<Module>((resolve, reject) => {
        loads.push({ resolve, reject });
      }),
  );
  // Looked up at call time, since a retry adds a newer load; before the first load it gives
  // undefined.
  const last = () => loads[loads.length - 1];
  return { load, last };
}

/**
 * The empty async act lets the chained promise callbacks run, from the load through preload to the
 * page's setPhase, and applies the state updates before the next expectation.
 */
const settle = () => act(async () => {});

beforeAll(async () => {
  setLogSink(null);
  // Awaited because the tests look for the English texts, such as "Retry".
  await initI18n('en');
});
afterAll(() => resetLogSink());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the page background at once, the loading state once the wait is long, then the screen', async () => {
  const chunk = controlledChunk();
  const Lazy = lazyScreen(chunk.load, 'Greeting');
  render(<Lazy name="Lina" />);

  expect(screen.getByTestId('screen-chunk-pending')).toBeTruthy();
  expect(screen.queryByTestId('screen-chunk-loading')).toBeNull();
  act(() => jest.advanceTimersByTime(CHUNK_LOADING_DELAY_MS));
  expect(screen.getByTestId('screen-chunk-loading')).toHaveTextContent('Loading…');

  chunk.last().resolve({ Greeting });
  await settle();
  expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Lina');
  expect(screen.queryByTestId('screen-chunk-pending')).toBeNull();
});

it('a quick chunk never shows the loading state', async () => {
  const chunk = controlledChunk();
  const Lazy = lazyScreen(chunk.load, 'Greeting');
  render(<Lazy name="Omar" />);
  act(() => jest.advanceTimersByTime(CHUNK_LOADING_DELAY_MS - 1));
  chunk.last().resolve({ Greeting });
  await settle();
  // The slow timer is still armed after the chunk arrives at 299 ms and fires here, one
  // millisecond later. It changes the phase only from 'waiting', so 'ready' stays.
  act(() => jest.advanceTimersByTime(CHUNK_LOADING_DELAY_MS));
  expect(screen.getByTestId('greeting')).toBeTruthy();
  expect(screen.queryByTestId('screen-chunk-loading')).toBeNull();
});

it('a failed chunk shows the error with a retry that fetches it again', async () => {
  const chunk = controlledChunk();
  const Lazy = lazyScreen(chunk.load, 'Greeting');
  render(<Lazy name="Lina" />);
  chunk.last().reject(new Error('Loading chunk failed'));
  await settle();

  expect(screen.getByTestId('screen-chunk-failed')).toBeTruthy();
  expect(
    screen.getByText('This page could not be loaded. Check your connection and try again.'),
  ).toBeTruthy();
  expect(chunk.load).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  // The rejection cleared the pending promise and the press raised the attempt count, which reruns
  // the effect; both are needed for a second fetch.
  expect(chunk.load).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('screen-chunk-pending')).toBeTruthy();

  chunk.last().resolve({ Greeting });
  await settle();
  expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Lina');
});

it('a chunk without the named screen is an error page, not a crash', async () => {
  // The load itself succeeds here; preload throws on finding undefined under the export name, and
  // that rejection leads to the same failed phase as a network error.
  const Lazy = lazyScreen(() => Promise.resolve({ Greeting: undefined } as unknown as Module), 'Greeting');
  render(<Lazy name="Lina" />);
  await settle();
  expect(screen.getByTestId('screen-chunk-failed')).toBeTruthy();
});

it('pages opened while the chunk loads share one fetch, and a later page opens at once', async () => {
  const chunk = controlledChunk();
  const Lazy = lazyScreen(chunk.load, 'Greeting');
  render(
    <>
      <Lazy name="one" />
      <Lazy name="two" />
    </>,
  );
  // Both pages run their effect, but the second finds the first one's promise pending and joins
  // it.
  expect(chunk.load).toHaveBeenCalledTimes(1);
  chunk.last().resolve({ Greeting });
  await settle();
  expect(screen.getAllByTestId('greeting')).toHaveLength(2);

  screen.unmount();
  render(<Lazy name="three" />);
  // Already here: drawn in the first render, no pending page.
  expect(screen.getByTestId('greeting')).toHaveTextContent('Hello three');
  expect(chunk.load).toHaveBeenCalledTimes(1);
});

it('a page closed before its chunk fails logs no error, and the next opening fetches again', async () => {
  const chunk = controlledChunk();
  const Lazy = lazyScreen(chunk.load, 'Greeting');
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(<Lazy name="gone" />);
  // Unmounting comes before the rejection, so the failure handler runs for a page that is gone.
  screen.unmount();
  chunk.last().reject(new Error('offline'));
  await settle();
  act(() => jest.advanceTimersByTime(CHUNK_LOADING_DELAY_MS));
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();

  // The failure was not kept: the next opening fetches again.
  render(<Lazy name="back" />);
  expect(chunk.load).toHaveBeenCalledTimes(2);
});

it('preload fetches ahead, so the first opening draws the screen directly', async () => {
  const chunk = controlledChunk();
  const Lazy = lazyScreen(chunk.load, 'Greeting');
  const preloaded = Lazy.preload();
  chunk.last().resolve({ Greeting });
  // Compared by identity: preload hands out the component itself, not the lazy wrapper.
  await expect(preloaded).resolves.toBe(Greeting);
  render(<Lazy name="Lina" />);
  expect(screen.getByTestId('greeting')).toBeTruthy();
});
