import type { preHandlerAsyncHookHandler } from 'fastify';

import type { Throttle } from './auth/throttle';
import type { TokenClaims, TokenService } from './auth/tokens';
import type { Faults } from './faults';
import type { FormPart } from './http/body';
import type { Limits } from './http/limits';
import type { TripHub } from './hub';
import type { Journal, JournalEntry } from './journal';
import type { PushStreams } from './pushStreams';
import type { Store } from './store/store';

/** What every route module works with; one per running server, never shared. */
export interface AppContext {
  store: Store;
  tokens: TokenService;
  /** Present only with the test controls. */
  journal: Journal | null;
  faults: Faults | null;
  /** The push service's stand-in; present only with the test controls. */
  pushes: PushStreams | null;
  /** The trip hub, once installed. */
  hub?: TripHub;
  limits: Limits;
  /** Failed sign-ins and sign-ups per account and per address. */
  throttle: Throttle;
  /** Where clients reach this server; set when it listens unless configured. */
  publicOrigin: string;
}

declare module 'fastify' {
  interface FastifyInstance {
    ctx: AppContext;
  }
  interface FastifyContextConfig {
    /** The route's sign-in and role guard, run before a multipart body is read. */
    guard?: preHandlerAsyncHookHandler;
  }
  interface FastifyRequest {
    /** Set by the bearer guard. */
    auth?: TokenClaims;
    /** The parts of a multipart body, in received order (see http/body.ts). */
    form?: FormPart[];
    journalEntry?: JournalEntry;
  }
}
