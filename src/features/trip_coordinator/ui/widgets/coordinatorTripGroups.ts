import type { CoordinatorTripModel } from '@/data/coordinator_trips/coordinatorTripModel';

const lower = (status: string | null) => (status ?? '').toLowerCase();

/** Scheduled: everything not completed (running, cancelled and status-less trips too), in order. */
export function scheduledTrips(trips: readonly CoordinatorTripModel[]): CoordinatorTripModel[] {
  return trips.filter((trip) => lower(trip.status) !== 'completed');
}

export function completedTrips(trips: readonly CoordinatorTripModel[]): CoordinatorTripModel[] {
  return trips.filter((trip) => lower(trip.status) === 'completed');
}

/** The status chip's colour; only the word "active" is green, a running "ongoing" trip is amber. */
export function tripStatusColor(status: string): string {
  switch (status.toLowerCase()) {
    case 'active':
      return '#16A34A';
    case 'completed':
      return '#4A6080';
    case 'cancelled':
      return '#E11D48';
    default:
      return '#D97706';
  }
}

/** The chat is offered on a running ("ongoing") or a completed trip only. */
export function offersChat(status: string | null): boolean {
  const s = lower(status);
  return s === 'completed' || s === 'ongoing';
}
