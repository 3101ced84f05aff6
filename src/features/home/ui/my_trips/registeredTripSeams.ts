import type { TripModel } from '@/data/trips/tripModel';

/**
 * Where the registered trip page hands off to screens built elsewhere. Each is empty until
 * the composition root sets it; the page then shows its own placeholder instead.
 */
export const RegisteredTripSeams: {
  /** Opens the live map of the trip; settles with what it closed with (true: reload posts). */
  openLiveMap: ((trip: TripModel) => Promise<unknown>) | null;
  /** Opens the trip's chat as a new page. */
  openChat: ((tripId: number) => void) | null;
  /** Opens the new-post sheet; `onPosted` runs after a successful post. */
  openNewPost: ((args: { tripId: number; showTypeChoice: false; onPosted: () => void }) => void) | null;
} = { openLiveMap: null, openChat: null, openNewPost: null };
