import {} from 'react-native';

import { lazyScreen } from '@/core/routing/lazyScreen';
import { AppModal } from '@/core/widgets/AppModal';

// Pinch and pan need the gesture library (and what it brings): loaded the first time a photo opens.
const FullscreenContent = lazyScreen(() => import('./FullscreenImageContent'), 'FullscreenImageContent');

type Props = { address: string | null; onClose: () => void };

/** A photo on black, zoomable by pinch between half and five times and movable; back closes it. */
export function FullscreenImage({ address, onClose }: Props) {
  if (address === null) return null;
  return (
    <AppModal visible transparent={false} animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <FullscreenContent address={address} onClose={onClose} />
    </AppModal>
  );
}
