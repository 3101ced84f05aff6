import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRtl } from '@/core/i18n/i18n';
import { lazyScreen } from '@/core/routing/lazyScreen';
import { useAppLanguage } from '@/core/services/appLocaleService';
import { AppModal } from '@/core/widgets/AppModal';

import { useLayerBack } from '../layerBack';
import { mapPickerController } from './mapPickerController';

// The host sits in the root view; the picker and its map arrive the first time it opens.
const MapPickerScreen = lazyScreen(() => import('./MapPickerScreen'), 'MapPickerScreen');

/** Draws the map picker asked for with `pickLocation`, as a full page over the app. Mount it once. */
export function MapPickerHost() {
  const rtl = isRtl(useAppLanguage());
  const request = useSyncExternalStore(
    mapPickerController.subscribe,
    mapPickerController.getRequest,
    mapPickerController.getRequest,
  );
  // The browser's Back closes the picker first; the form beneath keeps what was typed.
  useLayerBack(request !== null, () => {
    if (request !== null) mapPickerController.finish(request.id, null);
  });
  if (request === null) return null;
  const close = (result: Parameters<typeof mapPickerController.finish>[1]) =>
    mapPickerController.finish(request.id, result);
  return (
    <AppModal visible animationType="slide" statusBarTranslucent onRequestClose={() => close(null)}>
      {/* A modal leaves the app's direction wrapper behind, so it carries the direction itself. */}
      <View {...{ dir: rtl ? 'rtl' : 'ltr' }} style={[styles.fill, { direction: rtl ? 'rtl' : 'ltr' }]}>
        <MapPickerScreen key={request.id} initialPosition={request.initialPosition} onClose={close} />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
