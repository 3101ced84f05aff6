import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ok } from '../http/envelope';
import { caller, requireRole } from '../http/guards';
import type { TripRecord } from '../store/types';
import { coordinatorTripJson } from './tripViews';

export function coordinatorRoutes(app: FastifyInstance): void {
  const { store } = app.ctx;
  const coordinator = { preHandler: requireRole('TripCoordinator') };

  const assigned = (request: FastifyRequest): TripRecord[] => {
    const id = caller(request).id;
    return [...store.data.trips.values()]
      .filter((t) => t.coordinatorUserId === id)
      .sort((a, b) => a.expectedStartDate.localeCompare(b.expectedStartDate) || a.id - b.id);
  };

  app.get('/coordinator/trips', coordinator, async (request) =>
    ok(assigned(request).map((t) => coordinatorTripJson(request, t))),
  );

  // No running trip is an ordinary answer, not a refusal.
  app.get('/coordinator/active-trip', coordinator, async (request) => {
    const running = assigned(request).find((t) => t.status === 'Ongoing');
    return running ? ok(coordinatorTripJson(request, running)) : ok(null, 'No active trip.');
  });
}
