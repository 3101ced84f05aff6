import { pushNamed, resetTo } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { debugLog } from '@/core/utils/debugLog';
import type { PlaceProfileModel } from '@/features/place_employee/data/model/placeProfileModel';
import { openTripChat } from '@/features/trip_chat/openTripChat';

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
  /** The coordinator's home as the only page; its assigned trips tab once the home takes a tab. */
  openAssignedTrips(): void {
    resetTo(Routes.tripCoordinatorScreen);
  },
  /** The place employee's home as the only page; its trips tab once the home takes a tab. */
  openPlaceTrips(): void {
    resetTo(Routes.placeEmployeeHomeScreen);
  },
  /** A nearby partner place: the traveller's place page until the live view's place page exists. */
  openNearbyPlace(placeId: number, place: PlaceProfileModel): void {
    pushNamed(Routes.userPlaceDetailsScreen, {
      placeId: place.id ?? placeId,
      placeName: place.name,
      placeLogo: place.logo,
    });
  },
  /** Pins a nearby place on the traveller's live map; a no-op until the live map's markers exist. */
  addNearbyPlaceMarker(placeId: number, _place: PlaceProfileModel): void {
    debugLog('[Notification]', `No live map to pin place ${placeId} on yet`);
  },
};
