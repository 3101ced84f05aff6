/*
 * Checks how a status change travels from a player through the hook to the screen, and that a
 * cleared store stays silent. Two tests render Probe, which prints three status fields as one
 * string and reports each render; the last drives StatusStore directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createVideoPlayer, useVideoPlayerStatus, type VideoPlayer } from '@/platform/videoPlayer';
import type { FakeVideoPlayer } from '@/platform/videoPlayer/fake';

import { StatusStore } from './statusStore';

function Probe({ player, onRender }: { player: VideoPlayer | null; onRender: () => void }) {
  const status = useVideoPlayerStatus(player);
  onRender();
  return <Text testID="status">{`${status.isReady}/${status.isPlaying}/${status.positionMs}`}</Text>;
}

test('a screen re-renders on each status change of its player and not for identical updates', () => {
  // The cast gives access to __setStatus, with which the test changes the status by hand.
  const player = createVideoPlayer('file:///voice.m4a') as FakeVideoPlayer;
  const onRender = jest.fn();
  render(<Probe player={player} onRender={onRender} />);
  expect(screen.getByTestId('status')).toHaveTextContent('false/false/0');

  act(() => player.__setStatus({ isReady: true, durationMs: 7000 }));
  act(() => player.play());
  act(() => player.__setStatus({ positionMs: 1500 }));
  expect(screen.getByTestId('status')).toHaveTextContent('true/true/1500');

  // Counted after the earlier changes, so only a render caused by the next update could raise it.
  // That update repeats position 1500 and playing true, which the player already has.
  const renders = onRender.mock.calls.length;
  act(() => player.__setStatus({ positionMs: 1500, isPlaying: true }));
  expect(onRender).toHaveBeenCalledTimes(renders);
});

test('without a player the status is the initial one', () => {
  render(<Probe player={null} onRender={() => {}} />);
  expect(screen.getByTestId('status')).toHaveTextContent('false/false/0');
});

test('a released player tells no one', () => {
  const store = new StatusStore();
  const listener = jest.fn();
  store.subscribe(listener);
  store.update({ isReady: true });
  store.clear();
  // Comes after clear, so the single expected call is the one from isReady.
  store.update({ isPlaying: true });
  expect(listener).toHaveBeenCalledTimes(1);
});
