// The SignalR JSON hub protocol: JSON texts, each ended by the record separator.

export const RECORD_SEPARATOR = '\u001e';

export const MessageType = {
  Invocation: 1,
  StreamItem: 2,
  Completion: 3,
  StreamInvocation: 4,
  CancelInvocation: 5,
  Ping: 6,
  Close: 7,
} as const;

export interface InvocationMessage {
  type: 1;
  invocationId?: string;
  target: string;
  arguments: unknown[];
}

export type HubMessage = { type: number; [key: string]: unknown };

/**
 * Splits received text into complete records; the rest waits for the next frame. Text waiting
 * for its separator is kept up to `maxBuffered` characters: past that `push` answers null, and
 * the connection is to be closed (a peer that never ends a record must not grow it for ever).
 */
export class RecordReader {
  private buffer = '';

  constructor(private readonly maxBuffered = Infinity) {}

  push(text: string): string[] | null {
    const end = text.lastIndexOf(RECORD_SEPARATOR);
    if (end < 0) {
      if (this.buffer.length + text.length > this.maxBuffered) return null;
      this.buffer += text;
      return [];
    }
    const parts = (this.buffer + text.slice(0, end)).split(RECORD_SEPARATOR);
    const rest = text.slice(end + 1);
    if (rest.length > this.maxBuffered) return null;
    this.buffer = rest;
    return parts.filter((p) => p.length > 0);
  }
}

export function frame(message: object): string {
  return JSON.stringify(message) + RECORD_SEPARATOR;
}

/** A parsed record, or null when it is not a JSON object with a numeric "type". */
export function parseMessage(record: string): HubMessage | null {
  try {
    const value: unknown = JSON.parse(record);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const type = (value as { type?: unknown }).type;
    return typeof type === 'number' ? (value as HubMessage) : null;
  } catch {
    return null;
  }
}

export function isInvocation(message: HubMessage): message is HubMessage & InvocationMessage {
  return (
    message.type === MessageType.Invocation &&
    typeof message.target === 'string' &&
    Array.isArray(message.arguments) &&
    (message.invocationId === undefined || typeof message.invocationId === 'string')
  );
}

/** The handshake request: {"protocol":"json","version":1}. */
export function handshakeError(record: string): string | null {
  try {
    const value = JSON.parse(record) as { protocol?: unknown; version?: unknown };
    if (value.protocol !== 'json') return `The protocol '${String(value.protocol)}' is not supported.`;
    if (value.version !== 1)
      return `The server does not support version ${String(value.version)} of the 'json' protocol.`;
    return null;
  } catch {
    return 'The handshake request is not valid JSON.';
  }
}
