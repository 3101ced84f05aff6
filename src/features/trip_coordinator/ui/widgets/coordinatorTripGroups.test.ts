/*
 * Pins down how a trip's status sorts it into a group, colours its chip and decides on the chat.
 * The inputs mix upper and lower case and include null, since the status is free text here.
 */
import type { CoordinatorTripModel } from '@/data/coordinator_trips/coordinatorTripModel';

import { completedTrips, offersChat, scheduledTrips, tripStatusColor } from './coordinatorTripGroups';

/**
 * The tests vary just the id and the status; the ids make the resulting order readable.
 */
const trip = (tripId: number, status: string | null): CoordinatorTripModel => ({
  tripId,
  tripName: `T${tripId}`,
  locationFrom: null,
  locationTo: null,
  status,
  expectedStartDate: null,
  expectedEndDate: null,
  currentLocation: null,
  companyName: null,
  steps: null,
});

describe('the assigned trips groups', () => {
  test('completed in any case goes to completed; everything else stays scheduled, in order', () => {
    const trips = [
      trip(1, 'Ongoing'),
      trip(2, 'COMPLETED'),
      trip(3, null),
      trip(4, 'Cancelled'),
      trip(5, 'completed'),
      trip(6, 'Scheduled'),
    ];
    // The two results together hold all six ids once, so no trip is lost or shown in both groups.
    expect(scheduledTrips(trips).map((t) => t.tripId)).toEqual([1, 3, 4, 6]);
    expect(completedTrips(trips).map((t) => t.tripId)).toEqual([2, 5]);
  });

  // Ongoing, Scheduled and an unknown word all land on the default amber, so a new status gets a
  // colour without a change.
  test.each<[string, string]>([
    ['Active', '#16A34A'],
    ['completed', '#4A6080'],
    ['CANCELLED', '#E11D48'],
    ['Ongoing', '#D97706'],
    ['Scheduled', '#D97706'],
    ['anything', '#D97706'],
  ])('status %s is drawn in %s', (status, colour) => {
    expect(tripStatusColor(status)).toBe(colour);
  });

  // Null must answer false rather than throw, as a trip may have no status.
  test.each<[string | null, boolean]>([
    ['Ongoing', true],
    ['Completed', true],
    ['Active', false],
    ['Scheduled', false],
    ['Cancelled', false],
    [null, false],
  ])('status %s offers the chat: %s', (status, offered) => {
    expect(offersChat(status)).toBe(offered);
  });
});
