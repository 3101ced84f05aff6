// What other features' tests may reach inside this one.
export { TripChatCubit } from '../logic/tripChatCubit';
