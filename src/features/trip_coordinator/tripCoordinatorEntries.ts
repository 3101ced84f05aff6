// What the composition root wires of this feature: its registrations, route screens and seams.

// Each screen is its own chunk, fetched the first time its route opens.
export const loadTripCoordinatorScreen = () => import('./ui/TripCoordinatorScreen');
export const loadTripPostsScreen = () => import('./ui/TripPostsScreen');
