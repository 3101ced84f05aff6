import { pushNamed } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';

/** Every opener of a trip's chat comes through here; the chat connects and joins by itself. */
export function openTripChat({ tripId, tripName }: { tripId: number; tripName?: string | null }): void {
  pushNamed(Routes.tripChatScreen, { tripId, tripName: tripName ?? null });
}
