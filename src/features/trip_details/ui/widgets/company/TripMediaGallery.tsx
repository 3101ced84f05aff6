import { resolveMediaUrl } from '@/core/utils/mediaUrl';

import { FullscreenGallery } from '../FullscreenGallery';

export type TripMediaGalleryProps = {
  images: readonly string[];
  /** The image it opens on; null: closed. */
  initialIndex: number | null;
  onClose: () => void;
};

/** The trip's media full screen. */
export function TripMediaGallery({ images, initialIndex, onClose }: TripMediaGalleryProps) {
  return (
    <FullscreenGallery
      images={images.map((entry) => resolveMediaUrl(entry.trim()))}
      initialIndex={initialIndex}
      onClose={onClose}
      testID="trip-media-gallery"
    />
  );
}
