import { randomBytes, randomUUID } from 'node:crypto';

import type WebSocket from 'ws';

import type { TokenClaims } from '../auth/tokens';
import { hasBrokenCharacters } from '../http/fields';
import { notifyUsers, tripPeopleIds } from '../notify';
import type { Store } from '../store/store';
import type { TripMessageRecord, TripRecord } from '../store/types';
import { followersOf, isTripCoordinator, mayFollowTrip } from './access';
import { frame, handshakeError, isInvocation, MessageType, parseMessage, RecordReader } from './protocol';
import { TokenBucket, type RateLimit } from './tokenBucket';

export interface HubSettings {
  /** How often the server pings every connection (the protocol's keep-alive); 15 s by default. */
  pingIntervalMs: number;
  /** A connection silent for this long is closed, as the protocol's servers do; 30 s by default. */
  clientTimeoutMs: number;
  /**
   * The largest WebSocket frame, and the most text kept while a record waits for its separator,
   * per connection: 32 KB, the protocol's usual server default (a chat text of 4,000 characters
   * fits even with every character escaped). Past either the connection is closed.
   */
  maxMessageBytes: number;
  /** Invocations of one user, over all their connections (or many sockets would multiply it). */
  invocationRate: RateLimit;
  /** Positions of one user, within the invocations (the app sends one every 3 s). */
  positionRate: RateLimit;
  /** Open connections of one user. */
  maxConnectionsPerUser: number;
  /** Negotiations of one user whose socket is not opened yet. */
  maxNegotiationsPerUser: number;
  /** How long a negotiation waits for its socket. */
  negotiationTtlMs: number;
}

export const DEFAULT_HUB_SETTINGS: HubSettings = {
  pingIntervalMs: 15_000,
  clientTimeoutMs: 30_000,
  maxMessageBytes: 32 * 1024,
  invocationRate: { rate: 20, burst: 40 },
  positionRate: { rate: 2, burst: 6 },
  maxConnectionsPerUser: 20,
  maxNegotiationsPerUser: 20,
  negotiationTtlMs: 30_000,
};

/** One invocation as the hub received it, for tests. */
export interface RecordedInvocation {
  connectionId: string;
  userId: number;
  role: string | null;
  target: string;
  arguments: unknown[];
  outcome: 'ok' | 'error';
  error: string | null;
  time: string;
}

class HubError extends Error {}

/** A refusal of the negotiation, with its HTTP status. */
export class NegotiationRefused extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

interface Negotiated {
  connectionId: string;
  userId: number;
  createdAt: number;
}

interface Connection {
  id: string;
  socket: WebSocket;
  claims: TokenClaims;
  trips: Set<number>;
  handshaken: boolean;
  lastReceived: number;
  pinger: NodeJS.Timeout;
  calls: TokenBucket;
  positions: TokenBucket;
}

type Method = (conn: Connection, args: unknown[]) => unknown;

// Tests read the record; a long demo must not grow it without bound.
const MAX_RECORDED = 10_000;
const MAX_MESSAGE_LENGTH = 4000;

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The trip hub: one group per trip, joined by those who may follow it; the trip's
 * coordinator starts, pauses and ends it, marks steps and streams positions, and every
 * follower may chat. Events go to the whole group and always carry "tripId".
 */
export class TripHub {
  private readonly negotiated = new Map<string, Negotiated>();
  private readonly connections = new Map<string, Connection>();
  private readonly groups = new Map<number, Set<Connection>>();
  /** Each user's rate buckets, shared by their connections and kept when those close. */
  private readonly buckets = new Map<number, { calls: TokenBucket; positions: TokenBucket }>();
  private refuseUntil = 0;
  private recorded: RecordedInvocation[] = [];

  constructor(
    private readonly store: () => Store,
    private readonly settings: HubSettings = DEFAULT_HUB_SETTINGS,
    private readonly record = false,
  ) {}

  // ---- Connections ------------------------------------------------------------------------

  /** Whether new connections are refused for now (a test control). */
  get refusing(): boolean {
    return Date.now() < this.refuseUntil;
  }

  /**
   * Registers a negotiation; the returned token opens the WebSocket once. A user past their
   * caps of open connections or of pending negotiations is refused (`NegotiationRefused`).
   */
  negotiate(claims: TokenClaims, idIsToken = false): { connectionId: string; connectionToken: string } {
    const now = Date.now();
    let pending = 0;
    for (const [token, n] of this.negotiated) {
      if (now - n.createdAt > this.settings.negotiationTtlMs) this.negotiated.delete(token);
      else if (n.userId === claims.userId) pending++;
    }
    if (this.connectionsOf(claims.userId).length >= this.settings.maxConnectionsPerUser)
      throw new NegotiationRefused(429, 'Too many open hub connections.');
    if (pending >= this.settings.maxNegotiationsPerUser)
      throw new NegotiationRefused(429, 'Too many hub negotiations waiting to be opened.');
    const connectionId = randomUUID();
    const connectionToken = idIsToken ? connectionId : randomBytes(18).toString('base64url');
    this.negotiated.set(connectionToken, { connectionId, userId: claims.userId, createdAt: now });
    return { connectionId, connectionToken };
  }

  /**
   * The negotiated connection id for a token of this user, consumed; else the refusal: 404 when
   * the token is unknown, 429 when the user already holds as many open connections as they may
   * (negotiations made while fewer were open must not open more).
   */
  claimNegotiation(connectionToken: string, claims: TokenClaims): string | NegotiationRefused {
    const n = this.negotiated.get(connectionToken);
    if (!n || n.userId !== claims.userId || Date.now() - n.createdAt > this.settings.negotiationTtlMs)
      return new NegotiationRefused(404, 'No such negotiation.');
    this.negotiated.delete(connectionToken);
    if (this.connectionsOf(claims.userId).length >= this.settings.maxConnectionsPerUser)
      return new NegotiationRefused(429, 'Too many open hub connections.');
    return n.connectionId;
  }

  accept(socket: WebSocket, connectionId: string, claims: TokenClaims): void {
    const conn: Connection = {
      id: connectionId,
      socket,
      claims,
      trips: new Set(),
      handshaken: false,
      lastReceived: Date.now(),
      pinger: setInterval(() => this.keepAlive(conn), this.settings.pingIntervalMs),
      ...this.bucketsOf(claims.userId),
    };
    this.connections.set(conn.id, conn);
    const reader = new RecordReader(this.settings.maxMessageBytes);
    socket.on('message', (data, isBinary) =>
      this.guarded(conn, () => {
        conn.lastReceived = Date.now();
        const text = isBinary ? Buffer.from(data as Buffer).toString('utf8') : String(data);
        const records = reader.push(text);
        if (records === null) {
          this.closeWith(
            conn,
            `Connection closed with an error. InvalidDataException: The maximum message size of ${this.settings.maxMessageBytes}B was exceeded.`,
          );
          return;
        }
        for (const record of records) {
          if (!this.connections.has(conn.id)) return;
          this.receive(conn, record);
        }
      }),
    );
    // A frame over the cap is refused by the socket itself (close code 1009), then this.
    socket.on('close', () => this.forget(conn));
    socket.on('error', () => this.forget(conn));
  }

  private bucketsOf(userId: number): { calls: TokenBucket; positions: TokenBucket } {
    let buckets = this.buckets.get(userId);
    if (!buckets) {
      buckets = {
        calls: new TokenBucket(this.settings.invocationRate),
        positions: new TokenBucket(this.settings.positionRate),
      };
      this.buckets.set(userId, buckets);
    }
    return buckets;
  }

  /** Runs one connection's work; whatever it throws closes that connection, never the server. */
  private guarded(conn: Connection, work: () => void): void {
    try {
      work();
    } catch {
      try {
        this.closeWith(conn, 'Connection closed with an error.');
      } catch {
        conn.socket.terminate();
        this.forget(conn);
      }
    }
  }

  private keepAlive(conn: Connection): void {
    if (Date.now() - conn.lastReceived > this.settings.clientTimeoutMs) {
      this.closeWith(conn, 'Server timeout elapsed without receiving a message from the client.');
      return;
    }
    if (conn.handshaken) this.send(conn, { type: MessageType.Ping });
  }

  private forget(conn: Connection): void {
    clearInterval(conn.pinger);
    this.connections.delete(conn.id);
    for (const tripId of conn.trips) this.groups.get(tripId)?.delete(conn);
  }

  private send(conn: Connection, message: object): void {
    if (conn.socket.readyState === conn.socket.OPEN) conn.socket.send(frame(message));
  }

  private closeWith(conn: Connection, error: string | null, allowReconnect = false): void {
    this.send(conn, {
      type: MessageType.Close,
      ...(error ? { error } : {}),
      ...(allowReconnect ? { allowReconnect } : {}),
    });
    conn.socket.close(1000);
    this.forget(conn);
  }

  private receive(conn: Connection, record: string): void {
    if (!conn.handshaken) {
      const error = handshakeError(record);
      conn.socket.send(frame(error ? { error } : {}));
      if (error) {
        conn.socket.close(1002);
        this.forget(conn);
        return;
      }
      conn.handshaken = true;
      return;
    }
    const message = parseMessage(record);
    if (!message) {
      this.closeWith(
        conn,
        'Connection closed with an error. InvalidDataException: The message is not valid.',
      );
      return;
    }
    if (message.type === MessageType.Ping) return;
    if (message.type === MessageType.Close) {
      conn.socket.close(1000);
      this.forget(conn);
      return;
    }
    if (message.type === MessageType.StreamInvocation && typeof message.invocationId === 'string') {
      this.send(conn, {
        type: MessageType.Completion,
        invocationId: message.invocationId,
        error: 'Streaming is not supported.',
      });
      return;
    }
    if (isInvocation(message)) this.invoke(conn, message.target, message.arguments, message.invocationId);
  }

  private invoke(conn: Connection, target: string, args: unknown[], invocationId: string | undefined): void {
    const name = target.toLowerCase();
    const method = this.methods.get(name);
    let error: string | null = null;
    if (!conn.calls.take() || (name === 'updatelocation' && !conn.positions.take())) {
      error = `Failed to invoke '${target}'. HubException: Too many calls; slow down.`;
    } else if (!method) {
      error = `Failed to invoke '${target}' due to an error on the server. HubException: Method does not exist.`;
    } else {
      try {
        method(conn, args);
      } catch (e) {
        const reason = e instanceof HubError ? e.message : 'The call failed.';
        error = `An unexpected error occurred invoking '${target}' on the server. HubException: ${reason}`;
      }
    }
    if (this.record) {
      if (this.recorded.length >= MAX_RECORDED) this.recorded.shift();
      this.recorded.push({
        connectionId: conn.id,
        userId: conn.claims.userId,
        role: conn.claims.role,
        target,
        arguments: args,
        outcome: error ? 'error' : 'ok',
        error,
        time: new Date().toISOString(),
      });
    }
    if (invocationId !== undefined) {
      this.send(conn, {
        type: MessageType.Completion,
        invocationId,
        ...(error ? { error } : { result: null }),
      });
    }
  }

  // ---- Hub methods ------------------------------------------------------------------------

  // A Map, so that names such as "constructor" or "__proto__" name nothing.
  private readonly methods = new Map<string, Method>(
    Object.entries({
      jointrip: (conn: Connection, args: unknown[]) => {
        const trip = this.tripArg(args, 1, 0);
        if (!mayFollowTrip(this.store(), conn.claims, trip))
          throw new HubError('You may not follow this trip.');
        conn.trips.add(trip.id);
        let group = this.groups.get(trip.id);
        if (!group) this.groups.set(trip.id, (group = new Set()));
        group.add(conn);
      },
      starttrip: (conn: Connection, args: unknown[]) => {
        const trip = this.coordinatedTrip(conn, args, 1, 0);
        if (trip.status !== 'Scheduled' && trip.status !== 'Ongoing')
          throw new HubError('The trip cannot be started.');
        // The tracking tab shows one trip, the running one first: a second would be out of reach.
        for (const other of this.store().data.trips.values())
          if (
            other.id !== trip.id &&
            other.status === 'Ongoing' &&
            other.coordinatorUserId === trip.coordinatorUserId
          )
            throw new HubError('Another trip of yours is running; end it first.');
        trip.status = 'Ongoing';
        this.toGroup(trip.id, 'TripStarted', { tripId: trip.id });
        this.notifyTrip(
          trip,
          conn.claims.userId,
          'starttrip',
          'Your trip has started',
          `${trip.name} is on its way.`,
        );
      },
      endtrip: (conn: Connection, args: unknown[]) => {
        const trip = this.coordinatedTrip(conn, args, 1, 0);
        if (trip.status !== 'Ongoing') throw new HubError('The trip is not running.');
        trip.status = 'Completed';
        this.toGroup(trip.id, 'TripCompleted', { tripId: trip.id });
        this.notifyTrip(
          trip,
          conn.claims.userId,
          'endtrip',
          'Your trip has ended',
          `${trip.name} has ended.`,
        );
      },
      pauselocation: (conn: Connection, args: unknown[]) => {
        const trip = this.runningTrip(conn, args, 1, 0);
        this.toGroup(trip.id, 'LocationPaused', { tripId: trip.id });
      },
      reachstep: (conn: Connection, args: unknown[]) => {
        const trip = this.runningTrip(conn, args, 2, 1);
        const stepId = args[0];
        const step = isInteger(stepId) ? this.store().data.tripSteps.get(stepId) : undefined;
        if (!step || step.tripId !== trip.id) throw new HubError('The step is not part of this trip.');
        if (step.reachedAt === null || step.reachedAt === undefined) {
          this.notifyTrip(
            trip,
            conn.claims.userId,
            'stepreached',
            'Step reached',
            `${trip.name}: ${step.description ?? 'a step'} reached.`,
          );
        }
        step.reachedAt ??= new Date().toISOString();
        this.toGroup(trip.id, 'StepReached', {
          tripId: trip.id,
          stepId: step.id,
          id: step.id,
          order: step.order,
          description: step.description,
          locationLat: step.locationLat,
          locationLong: step.locationLong,
          reachedAt: step.reachedAt,
        });
      },
      updatelocation: (conn: Connection, args: unknown[]) => {
        const trip = this.runningTrip(conn, args, 2, 1);
        const position = args[0];
        const lat = isObject(position) ? position.locationLat : undefined;
        const lng = isObject(position) ? position.locationLong : undefined;
        if (typeof lat !== 'number' || typeof lng !== 'number' || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
          throw new HubError('The position is not valid.');
        }
        trip.driverLocationLat = String(lat);
        trip.driverLocationLong = String(lng);
        trip.currentLocation = `${lat},${lng}`;
        this.toGroup(trip.id, 'ReceiveLocation', { tripId: trip.id, locationLat: lat, locationLong: lng });
      },
      sendmessage: (conn: Connection, args: unknown[]) => {
        const body = args.length === 1 ? args[0] : undefined;
        if (!isObject(body)) throw new HubError('The message is not valid.');
        const trip = this.tripArg([body.TripId], 1, 0);
        if (!mayFollowTrip(this.store(), conn.claims, trip))
          throw new HubError('You may not write in this trip.');
        const content = body.Content;
        if (
          body.TypeId !== 1 ||
          typeof content !== 'string' ||
          content.trim() === '' ||
          content.length > MAX_MESSAGE_LENGTH ||
          hasBrokenCharacters(content)
        ) {
          throw new HubError('The message is not valid.');
        }
        const store = this.store();
        const sender = store.data.users.get(conn.claims.userId);
        const message: TripMessageRecord = {
          id: store.nextId('tripMessages'),
          tripId: trip.id,
          senderId: conn.claims.userId,
          senderName: sender?.name ?? '',
          type: 'text',
          content,
          mediaUrl: null,
          audioSecondLength: null,
          createdAt: new Date().toISOString(),
        };
        store.data.tripMessages.set(message.id, message);
        this.toGroup(trip.id, 'ReceiveMessage', { ...message });
        this.notifyTrip(
          trip,
          conn.claims.userId,
          'message',
          'New message',
          `${message.senderName} wrote in ${trip.name}.`,
        );
      },
    }),
  );

  /** A notification for everyone on the trip but the one who caused it. */
  private notifyTrip(trip: TripRecord, actorId: number, type: string, title: string, body: string): void {
    const store = this.store();
    const people = tripPeopleIds(store, trip.id).filter((id) => id !== actorId);
    notifyUsers(store, people, { title, body, type, referenceId: String(trip.id) });
  }

  private tripArg(args: unknown[], count: number, index: number): TripRecord {
    if (args.length !== count) throw new HubError(`Expected ${count} argument(s), received ${args.length}.`);
    const tripId = args[index];
    const trip = isInteger(tripId) ? this.store().data.trips.get(tripId) : undefined;
    if (!trip) throw new HubError('Trip not found.');
    return trip;
  }

  private coordinatedTrip(conn: Connection, args: unknown[], count: number, index: number): TripRecord {
    const trip = this.tripArg(args, count, index);
    if (!isTripCoordinator(this.store(), conn.claims, trip))
      throw new HubError('Only the trip coordinator may do this.');
    return trip;
  }

  /** A trip of the caller's that is running: positions, pauses and steps belong to one. */
  private runningTrip(conn: Connection, args: unknown[], count: number, index: number): TripRecord {
    const trip = this.coordinatedTrip(conn, args, count, index);
    if (trip.status !== 'Ongoing') throw new HubError('The trip is not running.');
    return trip;
  }

  // ---- Events and test controls -----------------------------------------------------------

  /**
   * Sends an event to every connection that joined the trip and may still follow it; returns how
   * many got it. Who may follow changes (a registration rejected or cancelled, an account or an
   * employee removed, the coordinator changed, the trip deleted), so each member is asked again
   * and one who may no longer is taken out of the group.
   */
  toGroup(tripId: number, event: string, ...args: unknown[]): number {
    const group = this.groups.get(tripId);
    if (!group) return 0;
    const trip = this.store().data.trips.get(tripId);
    const mayFollow = trip ? followersOf(this.store(), trip) : () => false;
    const text = frame({ type: MessageType.Invocation, target: event, arguments: args });
    let delivered = 0;
    for (const conn of [...group]) {
      if (!mayFollow(conn.claims)) {
        group.delete(conn);
        conn.trips.delete(tripId);
        continue;
      }
      if (conn.socket.readyState !== conn.socket.OPEN) continue;
      conn.socket.send(text);
      delivered++;
    }
    if (group.size === 0) this.groups.delete(tripId);
    return delivered;
  }

  private connectionsOf(userId: number): Connection[] {
    return [...this.connections.values()].filter((c) => c.claims.userId === userId);
  }

  /** Closes every connection of a user, with a close message (their account is gone). */
  closeUser(userId: number): number {
    const theirs = this.connectionsOf(userId);
    for (const conn of theirs) this.closeWith(conn, 'The account no longer exists.');
    for (const [token, n] of this.negotiated) if (n.userId === userId) this.negotiated.delete(token);
    return theirs.length;
  }

  /** Cuts every connection without a close message; new ones are refused for `refuseForMs`. */
  dropAll(refuseForMs = 0): number {
    this.refuseUntil = Date.now() + Math.max(0, refuseForMs);
    const all = [...this.connections.values()];
    for (const conn of all) {
      conn.socket.terminate();
      this.forget(conn);
    }
    return all.length;
  }

  invocations(): RecordedInvocation[] {
    return [...this.recorded];
  }

  clearInvocations(): void {
    this.recorded = [];
  }

  connectionList(): Array<{ connectionId: string; userId: number; role: string | null; trips: number[] }> {
    return [...this.connections.values()].map((c) => ({
      connectionId: c.id,
      userId: c.claims.userId,
      role: c.claims.role,
      trips: [...c.trips],
    }));
  }

  /** Back to a fresh hub for the next test; open connections stay, unopened negotiations go. */
  reset(): void {
    this.recorded = [];
    this.refuseUntil = 0;
    this.negotiated.clear();
    this.buckets.clear();
  }

  /**
   * Closes every connection with a close message (server shutting down) and refuses new ones;
   * a peer that has not answered the close within `graceMs` is cut.
   */
  async close(graceMs = 1000): Promise<void> {
    this.refuseUntil = Infinity;
    this.negotiated.clear();
    const open = [...this.connections.values()];
    const ended = open.map(
      (conn) =>
        new Promise<void>((resolve) => {
          if (conn.socket.readyState === conn.socket.CLOSED) resolve();
          else conn.socket.once('close', () => resolve());
        }),
    );
    for (const conn of open) this.closeWith(conn, null);
    let timer: NodeJS.Timeout | undefined;
    await Promise.race([
      Promise.all(ended),
      new Promise<void>((resolve) => (timer = setTimeout(resolve, graceMs))),
    ]);
    clearTimeout(timer);
    for (const conn of open) conn.socket.terminate();
  }
}
