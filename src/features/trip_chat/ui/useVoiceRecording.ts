/*
 * Turns press and release into a finished recording or a reported problem. `start` opens a session
 * and waits for the permission and then the recorder, while `stop` may arrive at any point of that
 * wait. The session object is how they meet: `stop` marks it released, and whichever side sees it
 * both started and released calls `finish`. Refs carry what must be current across those waits,
 * and state carries just what the screen draws.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { tk } from '@/core/i18n/i18n';
import { debugLog } from '@/core/utils/debugLog';
import { createAudioRecorder, type AudioRecorder, type RecordedAudio } from '@/platform/audioRecorder';
import { haptics } from '@/platform/haptics';

const TAG = '[TripChat]';
/** Shorter recordings are not sent: a tap on the microphone is not a message. */
export const MIN_VOICE_MS = 1000;

/** Each problem is also the translation key of what the user is told. */
export const VOICE_PROBLEMS = [
  tk('microphone_permission_denied'),
  tk('voice_too_short'),
  tk('recording_failed'),
] as const;
export type VoiceProblem = (typeof VOICE_PROBLEMS)[number];

/**
 * Changed in place, so a `start` that is still waiting sees what `stop` wrote in the meantime.
 */
type Session = { released: boolean; started: boolean; cancelled: boolean };

/**
 * Press to record, release to send. Each press is a session of its own: a release sends only
 * what that press recorded, never an earlier recording.
 */
export function useVoiceRecording(
  onRecorded: (recording: RecordedAudio, seconds: number) => void,
  onProblem: (problem: VoiceProblem) => void,
) {
  const recorderRef = useRef<AudioRecorder | null>(null);
  // Holds the session from press to end; while it is set, another press does not open a second
  // one.
  const sessionRef = useRef<Session | null>(null);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);
  // Set when a press started a session; a press that ends without one was a mere tap.
  const pressStarted = useRef(false);
  const [isRecording, setIsRecording] = useState(false);
  const [seconds, setSeconds] = useState(0);
  const handlers = useRef({ onRecorded, onProblem });
  // Renewed on every render, so the callbacks below can stay stable and still call the newest
  // handlers.
  handlers.current = { onRecorded, onProblem };

  useEffect(() => {
    // Set again here because an effect can be cleaned up and rerun while its refs survive.
    mounted.current = true;
    const recorder = createAudioRecorder();
    recorderRef.current = recorder;
    return () => {
      mounted.current = false;
      if (timerRef.current) clearInterval(timerRef.current);
      sessionRef.current = null;
      void recorder.release();
    };
  }, []);

  const stopTimer = () => {
    if (timerRef.current) clearInterval(timerRef.current);
    timerRef.current = null;
  };

  const finish = useCallback(async (session: Session) => {
    const recorder = recorderRef.current;
    stopTimer();
    if (sessionRef.current === session) sessionRef.current = null;
    setIsRecording(false);
    // A cancelled session stops the recorder too; its result is dropped afterwards.
    const recording = recorder ? await recorder.stop() : null;
    if (!mounted.current || session.cancelled) return;
    // 999 ms is reported as too short, 1,000 ms is sent as 1 second and 2,600 ms as 2.
    if (recording === null || recording.durationMs < MIN_VOICE_MS) {
      handlers.current.onProblem('voice_too_short');
      return;
    }
    haptics.impact('light');
    handlers.current.onRecorded(recording, Math.floor(recording.durationMs / 1000));
  }, []);

  const start = useCallback(async () => {
    const recorder = recorderRef.current;
    pressStarted.current = true;
    if (!recorder || sessionRef.current) return;
    const session: Session = { released: false, started: false, cancelled: false };
    sessionRef.current = session;
    const granted = await recorder.requestPermission();
    // Unmounting clears the session during the wait, and then nothing must be recorded or
    // reported.
    if (!mounted.current || sessionRef.current !== session) return;
    if (!granted) {
      sessionRef.current = null;
      handlers.current.onProblem('microphone_permission_denied');
      return;
    }
    // Released while the permission was pending: the recorder has not started, so there is nothing
    // to stop. A cancelled press ends silently.
    if (session.released) {
      sessionRef.current = null;
      if (!session.cancelled) handlers.current.onProblem('voice_too_short');
      return;
    }
    try {
      await recorder.start();
    } catch {
      debugLog(TAG, 'the recorder did not start');
      sessionRef.current = null;
      if (mounted.current) handlers.current.onProblem('recording_failed');
      return;
    }
    if (!mounted.current) return;
    session.started = true;
    // Released while the recorder was starting: this press ends here.
    if (session.released) {
      await finish(session);
      return;
    }
    setSeconds(0);
    setIsRecording(true);
    // This counter is for display; the length that is sent comes from the recording itself.
    timerRef.current = setInterval(() => {
      if (mounted.current) setSeconds((n) => n + 1);
    }, 1000);
    haptics.impact('medium');
  }, [finish]);

  const stop = useCallback(
    (cancel = false) => {
      const session = sessionRef.current;
      // A second release of the same press is ignored, so `finish` is not run twice.
      if (!session || session.released) return;
      session.released = true;
      session.cancelled = cancel;
      // If the recorder is not running yet, `start` sees the released flag and ends the session
      // itself.
      if (session.started) void finish(session);
    },
    [finish],
  );

  const tapped = useCallback(() => {
    // A press that did reach `start` reports its own outcome, so reporting here too would tell the
    // user twice.
    if (!pressStarted.current && !sessionRef.current) handlers.current.onProblem('voice_too_short');
    pressStarted.current = false;
  }, []);

  return { isRecording, seconds, start, stop, tapped };
}
