/*
 * Checks the conversions between a registration and the trip its page shows, in both directions,
 * and the reading of a loosely typed route record.
 */
import { registrationModelFromJson } from '@/data/registrations/registrationModel';
import { tripModelFromJson } from '@/data/trips/tripModel';

import { registrationArgument, registrationFromTrip, tripFromRegistration } from './registeredTrip';

/**
 * Carries two different statuses, Pending for the registration and Scheduled for the trip, so that
 * mixing them up fails the first test.
 */
const registration = registrationModelFromJson({
  id: 4,
  tripId: 19,
  tripName: 'Tatra Weekend',
  status: 'Pending',
  tripStatus: 'Scheduled',
  seatsCount: 2,
  locationFrom: 'Kraków',
  locationTo: 'Zakopane',
  expectedStartDate: '2025-03-07T09:00:00',
  expectedEndDate: '2025-03-09T18:00:00',
  companyName: 'Vistula Trails',
  steps: [{ id: 1, order: 1, description: 'Start' }],
  mediaList: ['https://x/y.jpg'],
});

test('the page starts with the trip status and the summary, nothing else', () => {
  const trip = tripFromRegistration(registration);
  expect(trip).toMatchObject({
    id: 19,
    name: 'Tatra Weekend',
    status: 'Scheduled',
    companyName: 'Vistula Trails',
    isPrivate: false,
    images: null,
    price: null,
    tripPlaces: null,
  });
  expect(trip.steps).toHaveLength(1);
});

test('a trip loaded by id becomes a summary without registration fields', () => {
  const summary = registrationFromTrip(
    tripModelFromJson({ id: 7, name: 'Hama', status: 'Ongoing', price: 10 }),
  );
  expect(summary).toMatchObject({
    tripId: 7,
    tripName: 'Hama',
    tripStatus: 'Ongoing',
    id: null,
    status: null,
  });
  // Going back to a trip loses the price of 10, because the summary has no field to carry it.
  expect(tripFromRegistration(summary)).toMatchObject({ id: 7, status: 'Ongoing', price: null });
});

test('a route record keeps fields of the right kind and drops the others', () => {
  // A complete record comes back equal, even though its steps are read a second time.
  expect(registrationArgument(registration)).toEqual(registration);
  // Wrong kinds are dropped, not converted: the text '19' doesn't become the number 19.
  expect(registrationArgument({ tripId: '19', tripName: 'X', steps: 'none', tripStatus: 3 })).toMatchObject({
    tripId: null,
    tripName: 'X',
    steps: null,
    tripStatus: null,
  });
});
