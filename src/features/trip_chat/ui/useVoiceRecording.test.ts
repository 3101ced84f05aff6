/*
 * Runs the voice recording hook against the fake recorder and fake timers, collecting in two
 * arrays what it hands over and which problems it reports. Most cases press with `start`, let time
 * pass with `hold`, release with `stop` and then settle, because stopping finishes asynchronously
 * after `stop` has returned.
 */
import { act, renderHook } from '@testing-library/react-native';

import { audioRecorder } from '@/platform/audioRecorder/fake';

import { useVoiceRecording } from './useVoiceRecording';

beforeEach(() => {
  audioRecorder.__reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function setup() {
  const recorded: Array<{ fileName: string; seconds: number }> = [];
  const problems: string[] = [];
  const hook = renderHook(() =>
    useVoiceRecording(
      (recording, seconds) => recorded.push({ fileName: recording.fileName, seconds }),
      (problem) => problems.push(problem),
    ),
  );
  return { hook, recorded, problems };
}

/**
 * An empty async `act` is enough to let pending promises and the state updates they cause go
 * through.
 */
const settle = () => act(async () => {});
const hold = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

test('a release sends what that press recorded, in whole seconds', async () => {
  const { hook, recorded, problems } = setup();
  await act(() => hook.result.current.start());
  expect(hook.result.current.isRecording).toBe(true);
  await hold(2_600);
  // After 2,600 ms the timer has ticked at 1,000 and 2,000, so the counter reads 2; the length
  // sent is rounded down to 2 as well.
  expect(hook.result.current.seconds).toBe(2);
  act(() => hook.result.current.stop());
  await settle();
  expect(hook.result.current.isRecording).toBe(false);
  expect(recorded.map((r) => r.seconds)).toEqual([2]);
  expect(problems).toEqual([]);
});

test('a cancelled press sends nothing, and the next press sends only its own recording', async () => {
  const { hook, recorded } = setup();
  await act(() => hook.result.current.start());
  await hold(3_000);
  act(() => hook.result.current.stop(true));
  await settle();
  expect(recorded).toEqual([]);

  await act(() => hook.result.current.start());
  await hold(1_500);
  act(() => hook.result.current.stop());
  await settle();
  expect(recorded).toHaveLength(1);
  // 1,500 ms rounds down to 1; the cancelled 3,000 ms must not be added.
  expect(recorded[0]!.seconds).toBe(1);
});

test.each([
  ['a release before the recorder started', 0, true],
  ['a recording shorter than a second', 400, false],
])('%s tells the user it was too short', async (_label, ms, early) => {
  const { hook, recorded, problems } = setup();
  await act(async () => {
    const started = hook.result.current.start();
    // `start` is still waiting for the permission at this point, so the release comes before the
    // recorder has been started.
    if (early) hook.result.current.stop();
    await started;
  });
  if (!early) {
    await hold(ms);
    act(() => hook.result.current.stop());
  }
  await settle();
  expect(recorded).toEqual([]);
  expect(problems).toEqual(['voice_too_short']);
  expect(hook.result.current.isRecording).toBe(false);
});

test('a refused microphone is reported and nothing records', async () => {
  audioRecorder.__setPermission(false);
  const { hook, problems } = setup();
  await act(() => hook.result.current.start());
  expect(problems).toEqual(['microphone_permission_denied']);
  expect(audioRecorder.__recorders()[0]!.__calls()).not.toContain('start');
});

test('a tap that never started a recording is reported as too short', async () => {
  const { hook, problems } = setup();
  // No `start` came before this, so there is neither a session nor a started press.
  act(() => hook.result.current.tapped());
  expect(problems).toEqual(['voice_too_short']);
});
