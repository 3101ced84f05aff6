export type RecordedAudio = {
  /** Local address of the recording (file: on the phone, blob: in the browser). */
  uri: string;
  /** "voice_" + start time in ms since the epoch + extension, e.g. voice_1700000000000.m4a. */
  fileName: string;
  mimeType: string;
  durationMs: number;
  /** The browser's recording; absent on the phone. */
  file?: Blob;
};

/**
 * One recorder, created with the screen that records and released with it. The phone records
 * AAC-LC at 128 kbit/s, 44.1 kHz, 2 channels into an MPEG-4 file in the temporary directory.
 */
export interface AudioRecorder {
  /** Asks for the microphone; true when allowed. */
  requestPermission(): Promise<boolean>;
  /** Starts recording; rejects when it cannot (no permission, microphone busy, already recording). */
  start(): Promise<void>;
  /** Stops; the recording, or null when nothing was recorded or no file exists. */
  stop(): Promise<RecordedAudio | null>;
  isRecording(): boolean;
  /** Stops any recording and frees the microphone; the recorder cannot be used again. */
  release(): Promise<void>;
}

export function voiceFileName(startedAtMs: number, extension: string): string {
  return `voice_${Math.round(startedAtMs)}${extension}`;
}
