// What the app's entry draws of this feature before the rest of the code is in.
export { TripDetailsCubit } from '../logic/tripDetailsCubit';
export { companyTripSeams } from '../ui/companyTripSeams';
