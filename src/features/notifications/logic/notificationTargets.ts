import { pushNamed, resetTo } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { NearbyPlaceMarkerService } from '@/data/places/nearbyPlaceMarkerService';
import type { PlaceProfileModel } from '@/data/places/placeProfileModel';
import { openTripChat } from '@/features/trip_chat';

/**
 * The screens a notification opens, one function each, so that a screen that arrives later is
 * wired in one place. Tests replace members and put them back.
 */
export const notificationTargets = {
  openUserTrip(tripId: number): void {
    pushNamed(Routes.userTripDetailsScreen, { tripId });
  },
  /** Tab 0 details, 2 registrations, 3 posts. */
  openCompanyTrip(tripId: number, initialTab: number): void {
    pushNamed(Routes.companyTripDetailsScreen, { tripId, initialTab });
  },
  /** The chat connects to the hub and joins the trip itself when it opens. */
  openChat(tripId: number): void {
    openTripChat({ tripId });
  },
  openTripPosts(tripId: number, tripName: string | null): void {
    pushNamed(Routes.tripPostsScreen, { tripId, tripName });
  },
  openFollowers(): void {
    pushNamed(Routes.companyFollowersScreen);
  },
  /** The coordinator's home as the only page, on its assigned trips tab. */
  openAssignedTrips(): void {
    resetTo(Routes.tripCoordinatorScreen, { initialIndex: 1 });
  },
  /** The place employee's home as the only page, on its trips tab. */
  openPlaceTrips(): void {
    resetTo(Routes.placeEmployeeHomeScreen, { initialIndex: 2 });
  },
  /** A nearby partner place's page, with its special marker. */
  openNearbyPlace(_placeId: number, place: PlaceProfileModel): void {
    pushNamed(Routes.placeDetailsScreen, { place, showSpecialMarker: true });
  },
  /** Pins a nearby place on the traveller's live map for a while. */
  addNearbyPlaceMarker(placeId: number, place: PlaceProfileModel): void {
    NearbyPlaceMarkerService.instance.addMarker(placeId, place);
  },
};
