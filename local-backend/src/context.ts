import type { TokenClaims, TokenService } from './auth/tokens';
import type { Faults } from './faults';
import type { FormPart } from './http/body';
import type { TripHub } from './hub';
import type { Journal, JournalEntry } from './journal';
import type { Store } from './store/store';

/** What every route module works with; one per running server, never shared. */
export interface AppContext {
  store: Store;
  tokens: TokenService;
  /** Present only with the test controls. */
  journal: Journal | null;
  faults: Faults | null;
  /** The trip hub, once installed. */
  hub?: TripHub;
}

declare module 'fastify' {
  interface FastifyInstance {
    ctx: AppContext;
  }
  interface FastifyRequest {
    /** Set by the bearer guard. */
    auth?: TokenClaims;
    /** The parts of a multipart body, in received order (see http/body.ts). */
    form?: FormPart[];
    journalEntry?: JournalEntry;
  }
}
