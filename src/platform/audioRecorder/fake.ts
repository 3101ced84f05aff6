/*
 * An in-memory audio recorder for tests, with the same contract as the real ones but no microphone
 * or file. Outcomes come from settings shared by the whole module, while the recording state and
 * call log belong to each recorder. Tests set the outcomes through `audioRecorder`, let the code
 * under test create its recorder, then fetch that recorder from the list to inspect it.
 */
import { voiceFileName, type AudioRecorder, type RecordedAudio } from './types';

export type { AudioRecorder, RecordedAudio } from './types';

export type FakeAudioRecorder = AudioRecorder & { __isReleased(): boolean; __calls(): string[] };

/**
 * A function rather than a constant, so each reset gets a new object and changes made by one test
 * can't leak into the defaults.
 */
const initial = () => ({
  permission: true,
  startError: null as Error | null,
  /** What stop returns: a recording built from the start time, a fixed one, or null. */
  result: 'auto' as 'auto' | RecordedAudio | null,
});

/**
 * Read when a method is called, not when a recorder is created, so a setter also affects recorders
 * that already exist.
 */
let settings = initial();
let recorders: FakeAudioRecorder[] = [];

/** Jest stand-in: records nothing real; `audioRecorder.__set*` decide the outcomes. */
export function createAudioRecorder(): AudioRecorder {
  let recording = false;
  let released = false;
  let startedAt = 0;
  const calls: string[] = [];
  const recorder: FakeAudioRecorder = {
    async requestPermission() {
      calls.push('requestPermission');
      return settings.permission;
    },
    async start() {
      calls.push('start');
      if (released) throw new Error('The recorder has been released');
      if (recording) throw new Error('A recording is already running');
      // Thrown before `recording` is set, so after a failed start `isRecording` is false and
      // `stop` returns null.
      if (settings.startError) throw settings.startError;
      recording = true;
      startedAt = Date.now();
    },
    async stop() {
      calls.push('stop');
      if (!recording) return null;
      recording = false;
      const { result } = settings;
      if (result !== 'auto') return result;
      const name = voiceFileName(startedAt, '.m4a');
      return {
        uri: `file:///cache/${name}`,
        fileName: name,
        mimeType: 'audio/mp4',
        durationMs: Date.now() - startedAt,
      };
    },
    isRecording: () => recording,
    async release() {
      calls.push('release');
      released = true;
      recording = false;
    },
    __isReleased: () => released,
    __calls: () => [...calls],
  };
  recorders.push(recorder);
  return recorder;
}

export const audioRecorder = {
  // Recorders made before a reset keep working with the new settings but are no longer listed.
  __reset() {
    settings = initial();
    recorders = [];
  },
  __setPermission(granted: boolean) {
    settings.permission = granted;
  },
  __failStart(error: Error | null) {
    settings.startError = error;
  },
  /** 'auto' builds a file from the start time; null plays a recording whose file is missing. */
  __setStopResult(result: 'auto' | RecordedAudio | null) {
    settings.result = result;
  },
  __recorders: (): FakeAudioRecorder[] => [...recorders],
};
