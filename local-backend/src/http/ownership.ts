import type { FastifyRequest } from 'fastify';

import type { CompanyRecord, PlaceRecord } from '../store/types';
import { forbidden, notFound } from './errors';
import { caller } from './guards';

/** The company the caller works for; 403 for anyone who works for none. */
export function callerCompany(request: FastifyRequest): CompanyRecord {
  const { companyId } = caller(request);
  const company = companyId === null ? undefined : request.server.ctx.store.data.companies.get(companyId);
  if (!company) throw forbidden('You do not work for a company.');
  return company;
}

/** A company named by the route: 404 when unknown, 403 when the caller does not work for it. */
export function ownCompany(request: FastifyRequest, companyId: number): CompanyRecord {
  const company = request.server.ctx.store.data.companies.get(companyId);
  if (!company) throw notFound('Company not found.');
  if (caller(request).companyId !== companyId) throw forbidden('This company is not yours.');
  return company;
}

/**
 * A record that belongs to a company (a trip, a step's trip, a post...): 404 when absent,
 * 403 when it belongs to another company than the caller's.
 */
export function ownedByCallerCompany<T extends { companyId: number }>(
  request: FastifyRequest,
  record: T | undefined,
  what = 'Record',
): T {
  if (!record) throw notFound(`${what} not found.`);
  if (record.companyId !== callerCompany(request).id)
    throw forbidden(`This ${what.toLowerCase()} is not yours.`);
  return record;
}

/** The place the caller works for; 403 for anyone who works for none. */
export function callerPlace(request: FastifyRequest): PlaceRecord {
  const { placeId } = caller(request);
  const place = placeId === null ? undefined : request.server.ctx.store.data.places.get(placeId);
  if (!place) throw forbidden('You do not work for a place.');
  return place;
}

/** A place named by the route: 404 when unknown, 403 when the caller does not work for it. */
export function ownPlace(request: FastifyRequest, placeId: number): PlaceRecord {
  const place = request.server.ctx.store.data.places.get(placeId);
  if (!place) throw notFound('Place not found.');
  if (caller(request).placeId !== placeId) throw forbidden('This place is not yours.');
  return place;
}
