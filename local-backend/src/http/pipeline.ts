import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { FaultSpec } from '../faults';
import { readForm, type FormReading } from './body';
import { errorBody, failed, ok } from './envelope';
import { ApiError, badRequest } from './errors';
import { guardOf } from './guards';
import { overlongTexts } from './limits';
import { isApiPath } from './paths';
import { checkUploadQuota, uploadReservation } from './uploads';

const isPreflight = (r: FastifyRequest) =>
  r.method === 'OPTIONS' && r.headers['access-control-request-method'] !== undefined;

/**
 * Hooks every /api/ request passes: the journal opens its entry on arrival, the multipart body is
 * read in order, then an injected fault may take over before any guard or handler runs. A
 * multipart body is read only once the route's guard has let the caller in (an injected fault
 * still comes first), and its files only within the caller's upload quota.
 */
export function installPipeline(app: FastifyInstance): void {
  const { journal, faults } = app.ctx;

  app.addHook('onRoute', (route) => {
    const guard = guardOf(route.preHandler);
    if (guard) route.config = { ...route.config, guard };
  });

  app.addHook('onRequest', async (request) => {
    if (journal && isApiPath(request.url) && !isPreflight(request))
      request.journalEntry = journal.open(request);
  });

  app.addHook('preValidation', async (request, reply) => {
    if (!isApiPath(request.url) || isPreflight(request)) return;
    const fault = faults?.take(request.method, request.url);
    let reading: FormReading | undefined;
    const guard = request.routeOptions.config.guard;
    // Every route that takes a form has a guard: a form sent anywhere else (an unknown path, the
    // sign-in) is never read, and its route answers as if no body had come.
    if (request.isMultipart() && (guard || fault)) {
      // A refused caller is answered before a byte of the form is read.
      if (!fault) await guard?.call(app, request, reply);
      const userId = request.auth?.userId;
      const quota =
        userId === undefined ? undefined : uploadReservation(app.ctx.store, app.ctx.limits, userId);
      if (quota) reply.raw.once('close', () => quota.release());
      reading = await readForm(request, quota).catch((error: { statusCode?: number }) => {
        throw error instanceof ApiError || error.statusCode
          ? error
          : badRequest('The multipart body could not be read.');
      });
      request.form = reading.parts;
    }
    if (journal && request.journalEntry)
      journal.fillBody(request.journalEntry, request.body, reading?.received);
    if (fault) return applyFault(fault, request, reply);
    // After faults, which stand in for the server's own replies, and before any guard.
    if (reading?.refusal) throw reading.refusal;
    if (reading && request.auth)
      checkUploadQuota(app.ctx.store, app.ctx.limits, request.auth.userId, reading.parts);
    const overlong = overlongTexts(request.query, app.ctx.limits.textChars);
    if (overlong.length)
      throw badRequest(
        'The query is not valid.',
        overlong.map((p) => `${p}: too long`),
      );
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.journalEntry) request.journalEntry.status = reply.statusCode;
  });
}

async function applyFault(fault: FaultSpec, request: FastifyRequest, reply: FastifyReply) {
  if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  if (fault.drop) {
    reply.hijack();
    request.raw.socket?.destroy();
    return reply;
  }
  if (fault.envelopeFailure !== undefined) return reply.status(200).send(failed(fault.envelopeFailure));
  if (fault.status === undefined && fault.body === undefined) return; // a delay only
  const status = fault.status ?? 200;
  const body =
    fault.body !== undefined ? fault.body : status >= 400 ? errorBody(status, 'Injected fault.') : ok(null);
  return reply.status(status).send(body);
}
