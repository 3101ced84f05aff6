/*
 * Shows a map page in a modal for as long as it is handed a target, and nothing when the target is
 * null. The outer component only decides between the two, and the inner one mounts with a target
 * that is certainly present, turns it into a map point, and uses that point for both the opening
 * camera and the single marker. The owner holds the target, so closing means calling onClose and
 * letting the owner set it back to null.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppModal } from '@/core/widgets/AppModal';
import { latLng, MapView, type MapMarker } from '@/platform/mapView';
import { PageBackButton } from '@/shared/widgets/PageBackButton';

export type StepMapTarget = { latitude: number; longitude: number; title: string };

/** A map page centred on one step, with its pin; opened over the trip page. */
export function StepMapModal({ target, onClose }: { target: StepMapTarget | null; onClose: () => void }) {
  // The page is unmounted when the target becomes null, so each opening builds a new map whose
  // initial camera belongs to the current step.
  return (
    <AppModal visible={target !== null} animationType="slide" onRequestClose={onClose}>
      {target !== null ? <StepMap target={target} onClose={onClose} /> : null}
    </AppModal>
  );
}

function StepMap({ target, onClose }: { target: StepMapTarget; onClose: () => void }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Depends on the two numbers rather than the target object, so a new object with equal
  // coordinates keeps the same point.
  const point = useMemo(() => latLng(target.latitude, target.longitude), [target.latitude, target.longitude]);
  // Rebuilt only when the point or title changes, so other renders hand the map the same array.
  // The anchor puts the bottom middle of the pin on the coordinate.
  const markers = useMemo<MapMarker[]>(
    () => [
      { id: 'step_location', coordinate: point, title: target.title, hue: 240, anchor: { x: 0.5, y: 1 } },
    ],
    [point, target.title],
  );
  return (
    <View testID="step-map" role="dialog" aria-modal aria-label={target.title} style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <PageBackButton testID="step-map-back" onPress={onClose} />
        <Text testID="step-map-title" numberOfLines={1} style={styles.title}>
          {target.title}
        </Text>
      </View>
      <MapView
        testID="step-map-view"
        accessibilityLabel={t('map_label')}
        initialCamera={{ center: point, zoom: 15 }}
        markers={markers}
        showsCompass
        showsUserLocation={false}
        style={styles.map}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: 8,
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightGreyBlue,
  },
  title: { ...fontFor(700), color: AppColors.navy, fontSize: 17, flex: 1, marginHorizontal: 8 },
  map: { flex: 1 },
});
