import { useSyncExternalStore } from 'react';
import { Modal } from 'react-native';

import { mapPickerController } from './mapPickerController';
import { MapPickerScreen } from './MapPickerScreen';

/** Draws the map picker asked for with `pickLocation`, as a full page over the app. Mount it once. */
export function MapPickerHost() {
  const request = useSyncExternalStore(
    mapPickerController.subscribe,
    mapPickerController.getRequest,
    mapPickerController.getRequest,
  );
  if (request === null) return null;
  const close = (result: Parameters<typeof mapPickerController.finish>[1]) =>
    mapPickerController.finish(request.id, result);
  return (
    <Modal visible animationType="slide" statusBarTranslucent onRequestClose={() => close(null)}>
      <MapPickerScreen key={request.id} initialPosition={request.initialPosition} onClose={close} />
    </Modal>
  );
}
