import { t } from '@/core/i18n/i18n';
import { snackBarController } from '@/core/widgets/snackBarController';

/** What the posts tab asks of the post sheet: the trip, the privacy choice, what to run once posted. */
export type CreatePostRequest = {
  readonly tripId: number;
  /** The sheet offers the choice between a public and a private post. */
  readonly offerPrivacyChoice: boolean;
  /** Runs after a successful upload only. */
  readonly onPosted: () => void;
};

/**
 * Opens the post sheet for a company trip. The post sheet lives with the posts feature and is
 * wired in here; until then the user is told it is coming.
 */
export function openCreatePostSheet(_request: CreatePostRequest): void {
  snackBarController.show({ message: t('screen_coming_soon') });
}
