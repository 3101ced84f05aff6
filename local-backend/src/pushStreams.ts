import type { ServerResponse } from 'node:http';

/** A push as a device receives it: an optional visible part and a data map of texts. */
export interface TestPush {
  messageId: string;
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

const KEEP_ALIVE_MS = 15_000;
// A page that opens streams in a loop must not hold the server's sockets for ever.
const MAX_STREAMS = 50;

/**
 * Stands in for the push service in tests: a browser opens an event stream under the push token
 * it registered, and each push for that token is written to it.
 */
export class PushStreams {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private count = 0;
  private nextMessage = 1;

  open(token: string, response: ServerResponse): boolean {
    if (this.count >= MAX_STREAMS) return false;
    response.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    response.write(': open\n\n');
    const set = this.streams.get(token) ?? new Set<ServerResponse>();
    set.add(response);
    this.streams.set(token, set);
    this.count += 1;
    const ping = setInterval(() => response.write(': ping\n\n'), KEEP_ALIVE_MS);
    response.on('close', () => {
      clearInterval(ping);
      if (set.delete(response)) this.count -= 1;
      if (set.size === 0 && this.streams.get(token) === set) this.streams.delete(token);
    });
    return true;
  }

  /** Writes the push to every stream of the tokens; returns how many streams got it. */
  send(tokens: Iterable<string>, push: Omit<TestPush, 'messageId'>): number {
    const message: TestPush = { messageId: `test-${this.nextMessage++}`, ...push };
    const line = `data: ${JSON.stringify(message)}\n\n`;
    let delivered = 0;
    for (const token of new Set(tokens)) {
      for (const response of this.streams.get(token) ?? []) {
        response.write(line);
        delivered += 1;
      }
    }
    return delivered;
  }

  closeAll(): void {
    for (const set of this.streams.values()) for (const response of set) response.end();
    this.streams.clear();
    this.count = 0;
  }
}
