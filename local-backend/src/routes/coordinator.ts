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

  // The trip the coordinator runs now, else the next one to start (so it can be started from
  // the tracking tab). No such trip is an ordinary answer, not a refusal.
  app.get('/coordinator/active-trip', coordinator, async (request) => {
    const trips = assigned(request);
    const active = trips.find((t) => t.status === 'Ongoing') ?? trips.find((t) => t.status === 'Scheduled');
    return active ? ok(coordinatorTripJson(request, active)) : ok(null, 'No active trip.');
  });
}
