import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { pushNamed } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { UserLocationService, type MapCoordinate } from '@/core/services/userLocationService';
import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { debugLog } from '@/core/utils/debugLog';
import { Spinner } from '@/core/widgets/Spinner';
import { type NearbyPlaceMarker, NearbyPlaceMarkerService } from '@/data/places/nearbyPlaceMarkerService';
import type { PlaceProfileModel } from '@/data/places/placeProfileModel';
import { SpecialPlaceMarkerWidget } from '@/features/tracking_user/ui/widgets/SpecialPlaceMarkerWidget';
import { MapView, latLng, type LatLng, type MapMarker, type MapViewHandle } from '@/platform/mapView';

const TAG = '[UserLiveMap]';
const ZOOM = 14;
const STEP_ZOOM = 16;
/** How long a nearby place's map marker stays after the last change of the nearby list. */
export const PLACE_MARKER_MS = 60_000;
const PLACE_HUE = 30;
const STEP_HUE = 240;
const SPECIAL_PLACE = 'Special Place';
// Drawn once from assets/svgs/*.svg by scripts/dev/render-marker.js (350 x 350).
const busIcon = require('../../../../../assets/images/bus_marker.png');
const placeIcon = require('../../../../../assets/images/place_marker.png');
const BUS_SIZE = { width: 44, height: 44 };
const PLACE_SIZE = { width: 40, height: 40 };

/** What the tracking screen drives on its map. */
export interface UserLiveMapHandle {
  /** Draws the bus at `position` and moves the camera there, keeping the zoom. */
  updateLocation(position: LatLng): void;
  /** Moves the camera to `position` at zoom 16; nothing before the map exists. */
  moveToStep(position: LatLng): void;
  /** Puts the step marker at `position`. */
  setStepMarker(position: LatLng): void;
  /** Takes the bus off the map (its last position is no longer known to be true). */
  clearLocation(): void;
}

type Props = {
  /** Opens a nearby place's page; the place details route when not given. */
  onOpenPlace?: (place: PlaceProfileModel) => void;
  /** The device's position; the app's location service when not given. */
  loadUserLocation?: () => Promise<MapCoordinate>;
  testID?: string;
};

/** A place's position from its decimal texts: a missing or unreadable one counts as 0. */
export function placePosition(place: PlaceProfileModel): LatLng {
  const read = (text: string | null) => {
    const value = Number(text ?? '0');
    return text !== null && text.trim() === '' ? 0 : Number.isFinite(value) ? value : 0;
  };
  return latLng(read(place.locationLat), read(place.locationLong));
}

function openPlaceDetails(place: PlaceProfileModel): void {
  pushNamed(Routes.placeDetailsScreen, { place, showSpecialMarker: true });
}

function useNearbyMarkers(): readonly NearbyPlaceMarker[] {
  const service = NearbyPlaceMarkerService.instance;
  const [markers, setMarkers] = useState(service.markers);
  useEffect(() => {
    setMarkers(service.markers);
    return service.subscribe(() => setMarkers(service.markers));
  }, [service]);
  return markers;
}

/**
 * The traveller's live map: opens on the traveller's own position, draws and follows the bus,
 * marks a tapped step, and pins the nearby partner places with a floating card each.
 */
export const UserLiveMap = forwardRef<UserLiveMapHandle, Props>(function UserLiveMap(
  {
    onOpenPlace = openPlaceDetails,
    loadUserLocation = UserLocationService.getCurrentLocation,
    testID = 'live-map',
  },
  ref,
) {
  const map = useRef<MapViewHandle>(null);
  const ready = useRef(false);
  const mounted = useRef(true);
  const [initialPosition, setInitialPosition] = useState<LatLng | null>(null);
  const [bus, setBus] = useState<LatLng | null>(null);
  const [step, setStep] = useState<LatLng | null>(null);
  const nearby = useNearbyMarkers();
  // Place ids whose map marker is shown; each goes 60 s after the nearby list last changed.
  const [shownPlaces, setShownPlaces] = useState<ReadonlySet<number>>(new Set());
  const placeTimers = useRef(new Map<number, ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    debugLog(TAG, 'Loading user location...');
    void loadUserLocation().then((position) => {
      if (!mounted.current) return;
      setInitialPosition(latLng(position.latitude, position.longitude));
      debugLog(TAG, 'user location ready');
    });
    const timers = placeTimers.current;
    return () => {
      mounted.current = false;
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
    };
  }, [loadUserLocation]);

  // Every change of the list makes each listed place's marker again and restarts its time.
  useEffect(() => {
    const timers = placeTimers.current;
    setShownPlaces(new Set(nearby.map((m) => m.placeId)));
    for (const { placeId } of nearby) {
      const earlier = timers.get(placeId);
      if (earlier !== undefined) clearTimeout(earlier);
      timers.set(
        placeId,
        setTimeout(() => {
          if (!mounted.current) return;
          setShownPlaces((shown) => {
            const next = new Set(shown);
            next.delete(placeId);
            return next;
          });
        }, PLACE_MARKER_MS),
      );
    }
  }, [nearby]);

  useImperativeHandle(
    ref,
    () => ({
      updateLocation(position) {
        if (!mounted.current) return;
        setBus(position);
        if (ready.current) map.current?.animateCamera({ center: position });
      },
      moveToStep(position) {
        if (ready.current) map.current?.animateCamera({ center: position, zoom: STEP_ZOOM });
      },
      setStepMarker(position) {
        if (mounted.current) setStep(position);
      },
      clearLocation() {
        if (mounted.current) setBus(null);
      },
    }),
    [],
  );

  const placeMarkers = useMemo<MapMarker[]>(
    () =>
      nearby
        .filter((m) => shownPlaces.has(m.placeId))
        .map(({ placeId, place }) => ({
          id: `place_${placeId}`,
          coordinate: placePosition(place),
          title: `⭐ ${place.name ?? SPECIAL_PLACE}`,
          description: 'Tap to view details',
          image: placeIcon,
          imageSize: PLACE_SIZE,
          hue: PLACE_HUE,
          anchor: { x: 0.5, y: 1 },
        })),
    [nearby, shownPlaces],
  );

  const markers = useMemo<MapMarker[]>(() => {
    const all = [...placeMarkers];
    if (step) all.push({ id: 'step_marker', coordinate: step, hue: STEP_HUE, anchor: { x: 0.5, y: 1 } });
    if (bus) {
      all.push({
        id: 'coordinator',
        coordinate: bus,
        image: busIcon,
        imageSize: BUS_SIZE,
        anchor: { x: 0.5, y: 0.5 },
      });
    }
    return all;
  }, [placeMarkers, step, bus]);

  const openById = useCallback(
    (id: string) => {
      const entry = nearby.find((m) => `place_${m.placeId}` === id);
      if (entry) onOpenPlace(entry.place);
    },
    [nearby, onOpenPlace],
  );

  const onReady = useCallback(() => {
    ready.current = true;
  }, []);

  const [camera] = useState(() => ({ zoom: ZOOM }));
  if (initialPosition === null) return <LocationLoading testID={`${testID}-loading`} />;
  return (
    <View style={StyleSheet.absoluteFill}>
      <LiveMapView
        mapRef={map}
        initialPosition={initialPosition}
        zoom={camera.zoom}
        markers={markers}
        onMarkerPress={openById}
        onReady={onReady}
        testID={testID}
      />
      <NearbyCards nearby={nearby} onOpenPlace={onOpenPlace} />
    </View>
  );
});

function LocationLoading({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, styles.loading]}>
      <Spinner size={32} strokeWidth={3} color={AppColors.cyan} />
      <Text style={styles.loadingText}>Getting your location...</Text>
    </View>
  );
}

const LiveMapView = memo(function LiveMapView({
  mapRef,
  initialPosition,
  zoom,
  markers,
  onMarkerPress,
  onReady,
  testID,
}: {
  mapRef: React.RefObject<MapViewHandle | null>;
  initialPosition: LatLng;
  zoom: number;
  markers: MapMarker[];
  onMarkerPress: (id: string) => void;
  onReady: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  const [initialCamera] = useState(() => ({ center: initialPosition, zoom, heading: 0, pitch: 0 }));
  return (
    <MapView
      ref={mapRef}
      testID={testID}
      accessibilityLabel={t('map_label')}
      initialCamera={initialCamera}
      markers={markers}
      onMarkerPress={onMarkerPress}
      onInfoWindowPress={onMarkerPress}
      onReady={onReady}
      showsCompass
      style={StyleSheet.absoluteFill}
    />
  );
});

// The cards follow the nearby list itself, so a card can outlast its place's map marker.
const NearbyCards = memo(function NearbyCards({
  nearby,
  onOpenPlace,
}: {
  nearby: readonly NearbyPlaceMarker[];
  onOpenPlace: (place: PlaceProfileModel) => void;
}) {
  return (
    <>
      {nearby.map(({ placeId, place }, i) => (
        <View
          key={placeId}
          testID={`nearby-card-slot-${placeId}`}
          pointerEvents="box-none"
          style={[styles.card, { top: 100 + 150 * i }, i % 2 === 0 ? { left: 20 } : { right: 20 }]}
        >
          <SpecialPlaceMarkerWidget
            testID={`nearby-card-${placeId}`}
            placeName={place.name ?? SPECIAL_PLACE}
            onTap={() => onOpenPlace(place)}
          />
        </View>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  loading: {
    backgroundColor: AppColors.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  loadingText: { ...fontFor(500), color: AppColors.greyBlue, fontSize: 14 },
  card: { position: 'absolute' },
});
