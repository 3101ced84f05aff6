import { openCreatePostSheet } from '@/features/posts/logic/createPostSheetController';
import { companyTripSeams } from '@/features/trip_details/ui/companyTripSeams';

/** Points the hand-overs between features at the screens and sheets that now exist. */
export function installFeatureSeams(): void {
  companyTripSeams.openCreatePost = (request) => void openCreatePostSheet(request);
}
