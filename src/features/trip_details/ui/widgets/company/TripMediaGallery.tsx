import { Modal } from 'react-native';

import { lazyScreen } from '@/core/routing/lazyScreen';

// Pinch and drag need the gesture library: loaded the first time the gallery opens.
const GalleryContent = lazyScreen(() => import('./TripMediaGalleryContent'), 'TripMediaGalleryContent');

export type TripMediaGalleryProps = {
  images: readonly string[];
  /** The image it opens on; null: closed. */
  initialIndex: number | null;
  /** After the gallery has faded out. */
  onClose: () => void;
};

/** The trip's media full screen, over the page it was opened from. */
export function TripMediaGallery({ images, initialIndex, onClose }: TripMediaGalleryProps) {
  if (initialIndex === null || images.length === 0) return null;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <GalleryContent images={images} initialIndex={initialIndex} onClose={onClose} />
    </Modal>
  );
}
