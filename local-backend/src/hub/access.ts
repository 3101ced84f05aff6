import type { TokenClaims } from '../auth/tokens';
import type { Store } from '../store/store';
import { COMPANY_STAFF, type Role, type TripRecord } from '../store/types';

/** The trip's own coordinator, by user id and role claim. */
export function isTripCoordinator(store: Store, claims: TokenClaims, trip: TripRecord): boolean {
  return (
    claims.role === 'TripCoordinator' &&
    trip.coordinatorUserId === claims.userId &&
    store.data.users.has(claims.userId)
  );
}

/**
 * Who may follow a trip live: its coordinator, a confirmed traveller of it, staff of its company.
 * The answer for many callers of one trip, with its registrations read once (a broadcast asks
 * it for every member of the group).
 */
export function followersOf(store: Store, trip: TripRecord): (claims: TokenClaims) => boolean {
  const confirmed = new Set<number>();
  for (const r of store.data.registrations.values())
    if (r.tripId === trip.id && r.status === 'Confirmed') confirmed.add(r.userId);
  return (claims) => {
    if (isTripCoordinator(store, claims, trip)) return true;
    const user = store.data.users.get(claims.userId);
    if (!user || claims.role === null) return false;
    if (claims.role === 'User') return confirmed.has(user.id);
    return (
      (COMPANY_STAFF as readonly string[]).includes(claims.role as Role) && user.companyId === trip.companyId
    );
  };
}

export function mayFollowTrip(store: Store, claims: TokenClaims, trip: TripRecord): boolean {
  return followersOf(store, trip)(claims);
}
