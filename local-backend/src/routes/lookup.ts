import type { FastifyInstance } from 'fastify';

import { ok } from '../http/envelope';

export function lookupRoutes(app: FastifyInstance): void {
  const { store } = app.ctx;

  // Reference data, readable without signing in.
  app.get('/lookup/currencies', async () => ok(store.data.currencies));
}
