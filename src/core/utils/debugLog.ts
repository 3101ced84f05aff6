// The app's one logger. Console output reaches the phone's system log, so production
// builds print nothing. Never pass a token, password, header, payload or raw error here:
// use describeError for failures.

type LogSink = (line: string) => void;

// eslint-disable-next-line no-console
const consoleSink: LogSink = (line) => console.log(line);

let sink: LogSink | null = consoleSink;

function enabled(): boolean {
  return typeof __DEV__ === 'undefined' ? true : __DEV__;
}

/** Writes one tagged debug line, e.g. debugLog('[FCM]', 'Device token registered'). */
export function debugLog(tag: string, message: string): void {
  if (!enabled() || sink === null) return;
  sink(tag ? `${tag} ${message}` : message);
}

/** Test hook: route log lines elsewhere (null silences). Returns the previous sink. */
export function setLogSink(next: LogSink | null): LogSink | null {
  const previous = sink;
  sink = next;
  return previous;
}

/** Restores the console sink. */
export function resetLogSink(): void {
  sink = consoleSink;
}

/**
 * A one-line description of a failure that is safe to log: its kind, HTTP status and
 * code, never its message body, request, headers or config (axios errors carry the
 * Authorization header and request bodies; JSON parse errors quote their input).
 */
export function describeError(error: unknown): string {
  if (error === null || error === undefined) return 'unknown error';
  if (typeof error !== 'object') return `non-error value (${typeof error})`;
  const e = error as {
    name?: unknown;
    code?: unknown;
    isAxiosError?: unknown;
    response?: { status?: unknown };
    constructor?: { name?: unknown };
  };
  const parts: string[] = [];
  const name =
    typeof e.name === 'string' && e.name
      ? e.name
      : typeof e.constructor?.name === 'string'
        ? e.constructor.name
        : 'Error';
  parts.push(e.isAxiosError === true ? 'AxiosError' : name);
  if (typeof e.code === 'string' || typeof e.code === 'number') parts.push(`code=${String(e.code)}`);
  const status = e.response?.status;
  if (typeof status === 'number') parts.push(`status=${status}`);
  return parts.join(' ');
}
