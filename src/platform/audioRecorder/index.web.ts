/*
 * Records voice in the browser with MediaRecorder and hands back a blob with an object URL.
 * Starting opens a microphone stream and gathers the data the recorder emits; stopping waits for
 * the last of it, closes the stream and builds the blob. A non-null `recorder` is what marks a
 * recording as running, so the methods clear it as soon as one ends.
 */
import { debugLog, describeError } from '@/core/utils/debugLog';

import { voiceFileName, type AudioRecorder } from './types';

export type { AudioRecorder, RecordedAudio } from './types';

const TAG = '[AudioRecorder]';

// Raw microphone, as on the phone: no gain control, echo cancellation or noise suppression.
const CONSTRAINTS: MediaStreamConstraints = {
  audio: { autoGainControl: false, echoCancellation: false, noiseSuppression: false, channelCount: 2 },
};

function supportedMimeType(): string {
  // Tried in order of preference, and the first supported type wins. When none matches, `start`
  // leaves the option out and the browser picks its own format.
  const candidates = ['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4', 'audio/ogg'];
  return candidates.find((type) => MediaRecorder.isTypeSupported(type)) ?? '';
}

function extensionFor(mimeType: string): string {
  if (mimeType.startsWith('audio/mp4')) return '.m4a';
  if (mimeType.startsWith('audio/ogg')) return '.ogg';
  return '.webm';
}

function available(): boolean {
  // The `typeof` tests come first because naming an undeclared global directly would throw, for
  // instance where pages are rendered without a browser.
  return (
    typeof navigator !== 'undefined' &&
    !!navigator.mediaDevices?.getUserMedia &&
    typeof MediaRecorder !== 'undefined'
  );
}

function stopTracks(stream: MediaStream | null): void {
  stream?.getTracks().forEach((track) => track.stop());
}

export function createAudioRecorder(): AudioRecorder {
  let stream: MediaStream | null = null;
  let recorder: MediaRecorder | null = null;
  let chunks: Blob[] = [];
  let startedAt = 0;
  let released = false;

  return {
    async requestPermission() {
      if (!available()) return false;
      try {
        // The browser asks the user as part of opening the microphone, so a stream is opened just
        // for the answer and closed at once. `start` opens its own.
        stopTracks(await navigator.mediaDevices.getUserMedia(CONSTRAINTS));
        return true;
      } catch (error) {
        debugLog(TAG, `microphone refused: ${describeError(error)}`);
        return false;
      }
    },
    async start() {
      if (released) throw new Error('The recorder has been released');
      if (recorder) throw new Error('A recording is already running');
      if (!available()) throw new Error('Audio recording is not available in this browser');
      const media = await navigator.mediaDevices.getUserMedia(CONSTRAINTS);
      const mimeType = supportedMimeType();
      // The microphone is already open here. If creating or starting the recorder throws, the
      // tracks must be stopped or the browser would go on showing it in use.
      try {
        const next = new MediaRecorder(media, {
          ...(mimeType && { mimeType }),
          audioBitsPerSecond: 128_000,
        });
        chunks = [];
        next.addEventListener('dataavailable', (event) => {
          if (event.data.size > 0) chunks.push(event.data);
        });
        // Started without a time slice, so the data normally arrives in one piece when recording
        // stops.
        next.start();
        stream = media;
        recorder = next;
        startedAt = Date.now();
      } catch (error) {
        stopTracks(media);
        throw error;
      }
    },
    async stop() {
      const current = recorder;
      if (!current) return null;
      recorder = null;
      const durationMs = Date.now() - startedAt;
      // MediaRecorder sends its final `dataavailable` before `stop`, so `chunks` is complete once
      // this resolves. A recorder that has already ended, say because the microphone was
      // unplugged, would send no further `stop` event, hence the direct resolve.
      await new Promise<void>((resolve) => {
        current.addEventListener('stop', () => resolve(), { once: true });
        if (current.state === 'inactive') resolve();
        else current.stop();
      });
      stopTracks(stream);
      stream = null;
      // Drops the codec part: `audio/webm;codecs=opus` becomes `audio/webm`, which gives the
      // extension `.webm`.
      const mimeType = (current.mimeType || supportedMimeType() || 'audio/webm').split(';')[0]!;
      const blob = new Blob(chunks, { type: mimeType });
      chunks = [];
      if (blob.size === 0) return null;
      return {
        uri: URL.createObjectURL(blob),
        fileName: voiceFileName(startedAt, extensionFor(mimeType)),
        mimeType,
        durationMs,
        file: blob,
      };
    },
    isRecording: () => recorder !== null,
    async release() {
      if (released) return;
      released = true;
      // Unlike `stop`, this waits for no data and returns no recording; whatever was gathered is
      // dropped.
      if (recorder && recorder.state !== 'inactive') recorder.stop();
      recorder = null;
      chunks = [];
      stopTracks(stream);
      stream = null;
    },
  };
}
