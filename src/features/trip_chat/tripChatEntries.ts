// What the composition root wires of this feature: its registrations, route screens and seams.

export { openTripChat } from './openTripChat';

// Each screen is its own chunk, fetched the first time its route opens.
export const loadTripChatScreen = () => import('./ui/TripChatScreen');
