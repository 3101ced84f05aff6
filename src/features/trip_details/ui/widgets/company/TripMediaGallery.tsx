import { lazyScreen } from '@/core/routing/lazyScreen';
import { AppModal } from '@/core/widgets/AppModal';

import type { GalleryOrigin } from './TripMediaGalleryContent';

// Pinch and drag need the gesture library: loaded the first time the gallery opens.
const GalleryContent = lazyScreen(() => import('./TripMediaGalleryContent'), 'TripMediaGalleryContent');

export type TripMediaGalleryProps = {
  images: readonly string[];
  /** The header image's box on the screen: the image flies from it and back. */
  origin?: GalleryOrigin | null;
  /** The image it opens on; null: closed. */
  initialIndex: number | null;
  /** After the gallery has faded out. */
  onClose: () => void;
};

/** The trip's media full screen, over the page it was opened from. */
export function TripMediaGallery({ images, initialIndex, onClose, origin = null }: TripMediaGalleryProps) {
  if (initialIndex === null || images.length === 0) return null;
  return (
    <AppModal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <GalleryContent images={images} initialIndex={initialIndex} onClose={onClose} origin={origin} />
    </AppModal>
  );
}
