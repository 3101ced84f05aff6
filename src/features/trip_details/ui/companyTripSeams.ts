import { t } from '@/core/i18n/i18n';
import { snackBarController } from '@/core/widgets/snackBarController';

export type CreatePostRequest = {
  tripId: number;
  /** Offer the private or public choice. */
  showTypeChoice: boolean;
  /** Runs after a successful post. */
  onPosted: () => void;
};

const soon = (): void => {
  snackBarController.show({ message: t('screen_coming_soon') });
};

/**
 * Where the company's trip page hands over to screens built elsewhere: the trip chat, the post
 * creation sheet. The composition root replaces these once they exist.
 */
export const companyTripSeams = {
  openChat: (_tripId: number): void => soon(),
  openCreatePost: (_request: CreatePostRequest): void => soon(),
};
