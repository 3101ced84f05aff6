/*
 * Records voice to a file on the phone through expo-audio. Each recorder wraps one native recorder
 * and moves from start to stop, possibly several times, until release ends its use. Starting
 * switches the audio mode to recording and stopping switches it back. The finished file is
 * checked, moved to its voice file name in the cache and described to the caller.
 */
import {
  AudioModule,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type RecordingOptions,
} from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { debugLog, describeError } from '@/core/utils/debugLog';

import { voiceFileName, type AudioRecorder } from './types';

export type { AudioRecorder, RecordedAudio } from './types';

const TAG = '[AudioRecorder]';
const EXTENSION = '.m4a';

// The high-quality preset is exactly AAC-LC, 128 kbit/s, 44.1 kHz, stereo in MPEG-4; the native
// recorder takes the platform's part flattened into the common options.
function recordingOptions(): Partial<RecordingOptions> {
  const preset = RecordingPresets.HIGH_QUALITY;
  // `web` is pulled out so that it doesn't reach the native recorder. The platform's part is
  // spread last, so where it repeats a common option, its value wins.
  const { android, ios, web: _web, ...common } = preset;
  const platformPart = Platform.OS === 'android' ? android : ios;
  return {
    ...common,
    extension: EXTENSION,
    isMeteringEnabled: false,
    ...platformPart,
  } as Partial<RecordingOptions>;
}

// The recorder names its own file; the recording is moved to the voice file name in the cache.
function moveToVoiceFile(uri: string, startedAt: number): string {
  // A failed move doesn't lose the recording: the caller gets the address the native recorder
  // chose.
  try {
    const source = new File(uri);
    const target = new File(Paths.cache, voiceFileName(startedAt, EXTENSION));
    source.moveSync(target);
    return target.uri;
  } catch (error) {
    debugLog(TAG, `recording kept under its own name: ${describeError(error)}`);
    return uri;
  }
}

function fileExists(uri: string): boolean {
  // A check that throws counts as no file, so `stop` returns null instead of rejecting.
  try {
    return new File(uri).exists;
  } catch {
    return false;
  }
}

export function createAudioRecorder(): AudioRecorder {
  const recorder = new AudioModule.AudioRecorder(recordingOptions());
  let recording = false;
  let released = false;
  let startedAt = 0;

  return {
    async requestPermission() {
      try {
        return (await requestRecordingPermissionsAsync()).granted;
      } catch (error) {
        debugLog(TAG, `permission request failed: ${describeError(error)}`);
        return false;
      }
    },
    async start() {
      if (released) throw new Error('The recorder has been released');
      if (recording) throw new Error('A recording is already running');
      // The mode must allow recording before the recorder is prepared, as iOS refuses otherwise.
      // `recording` is set last, so a rejection in any step here leaves it false.
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      await recorder.prepareToRecordAsync();
      recorder.record();
      startedAt = Date.now();
      recording = true;
    },
    async stop() {
      if (!recording) return null;
      // Cleared before the first await, so a second `stop` during this one returns null. The
      // duration is also taken now, so it leaves out the time spent closing the file.
      recording = false;
      const durationMs = Date.now() - startedAt;
      try {
        await recorder.stop();
      } finally {
        // Runs even when the native stop rejects. Its own failure is swallowed, but the error from
        // stopping still reaches the caller.
        await setAudioModeAsync({ allowsRecording: false }).catch(() => {});
      }
      const uri = recorder.uri;
      if (!uri || !fileExists(uri)) return null;
      const finalUri = moveToVoiceFile(uri, startedAt);
      return {
        uri: finalUri,
        fileName: voiceFileName(startedAt, EXTENSION),
        mimeType: 'audio/mp4',
        durationMs,
      };
    },
    isRecording: () => recording,
    async release() {
      if (released) return;
      released = true;
      if (recording) {
        recording = false;
        // The error is swallowed so that the native recorder is still freed below.
        await recorder.stop().catch(() => {});
      }
      recorder.release();
    },
  };
}
