// What other features may use of this one; nothing else here is theirs to import.
export { TripsCubit } from './logic/tripsCubit';
export { TripCard } from './ui/widgets/TripCard';
