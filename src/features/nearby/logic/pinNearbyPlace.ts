import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { debugLog } from '@/core/utils/debugLog';
import { NearbyPlaceMarkerService } from '@/data/places/nearbyPlaceMarkerService';
import { TripsRepo } from '@/data/trips/tripsRepo';

/** Fetches a partner place and pins it on the live map; false when it could not be had. */
export async function pinNearbyPlace(placeId: number, registry: ServiceRegistry = getIt): Promise<boolean> {
  const result = await registry.get(TripsRepo).getUserPlaceById(placeId);
  if (result.kind !== 'success') {
    debugLog('[NearbyMarkerService]', `place ${placeId} could not be fetched`);
    return false;
  }
  NearbyPlaceMarkerService.instance.addMarker(placeId, result.data);
  return true;
}
