// What the app's entry draws of this feature before the rest of the code is in.
export { NearbyRepo } from '../data/repo/nearbyRepo';
export { NearbyCubit } from '../logic/nearbyCubit';
