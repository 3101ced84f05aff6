import { openCreatePostSheet as openPostSheet } from '@/features/posts';

/** What the posts tab asks of the post sheet: the trip, the privacy choice, what to run once posted. */
export type CreatePostRequest = {
  readonly tripId: number;
  /** The sheet offers the choice between a public and a private post. */
  readonly offerPrivacyChoice: boolean;
  /** Runs after a successful upload only. */
  readonly onPosted: () => void;
};

/** Opens the one post sheet of the app for a company trip. */
export function openCreatePostSheet(request: CreatePostRequest): void {
  void openPostSheet({
    tripId: request.tripId,
    showTypeChoice: request.offerPrivacyChoice,
    onPosted: request.onPosted,
  });
}
