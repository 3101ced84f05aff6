/*
 * Lets the user pick one point on a map, fed by three sources: the own position, a tap and a place
 * search. A given point or the first resolved position sets `center`, and until then a spinner
 * stands in for the map and the bottom card. Only a given point, a tap or a chosen place sets
 * `picked`, whose address comes from a reverse lookup or from the search result itself. Run
 * counters kept in refs discard answers that a newer action has overtaken. `onClose` receives the
 * confirmed point with its address, or null.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '@/core/config/appConfig';
import { isRtl } from '@/core/i18n/i18n';
import { useAppLanguage } from '@/core/services/appLocaleService';
import { GeocodingService } from '@/core/services/geocodingService';
import { AppShadows } from '@/core/theming/appShadows';
import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { debugLog, describeError } from '@/core/utils/debugLog';
import { AppIcon, type IconSource } from '@/core/widgets/AppIcon';
import { contentLabel } from '@/core/widgets/contentLabel';
import { KitGradients } from '@/core/widgets/gradient';
import { Spinner } from '@/core/widgets/Spinner';
import { location } from '@/platform/location';
import { MapView, type LatLng, type MapViewHandle } from '@/platform/mapView';

import { MapPickerIcons } from '../icons/mapPickerIcons';
import type { LocationResult } from './locationResult';
import { currentFix, resolvePosition, type ResolvedPosition } from './ownPosition';
import { fetchPlaceSuggestions, suggestionPoint, type PlaceSuggestion } from './placeSearch';

/**
 * These texts are compared as well as shown: `confirmedAddress` recognises the first two by
 * equality, so the address state must hold the constants themselves.
 */
export const TAP_HINT = 'Tap on the map to select a location';
export const RESOLVING = 'Resolving address…';
export const NO_ADDRESS = 'Selected location';
export const SEARCH_DEBOUNCE_MS = 350;
/**
 * The list outlives the field's focus by this long, so a press on a row that took the focus away
 * still lands before the rows are gone.
 */
export const SUGGESTIONS_BLUR_MS = 200;
const MAP_ZOOM = 15;
const PLACE_ZOOM = 16;
const PICKED_HUE = 270;

/** The address a confirmation returns: the placeholders give none, every other text as shown. */
export function confirmedAddress(address: string): string {
  // `NO_ADDRESS` is deliberately not in this test: a point for which nothing was found is returned
  // with "Selected location" as its address.
  return address === TAP_HINT || address === RESOLVING ? '' : address;
}

/** "33.513800, 36.276500" */
export function formatPoint(point: LatLng): string {
  // Six decimals are about 0.1 m of latitude. `toFixed` pads with zeros, so 33.5 reads "33.500000"
  // and the line keeps an even width.
  return `${point.latitude.toFixed(6)}, ${point.longitude.toFixed(6)}`;
}

/**
 * `initialPosition` is read when the page mounts; a later change of the prop has no effect. The
 * host gives each request its own key, so a new request gets a fresh page.
 */
export type MapPickerScreenProps = {
  /** Opens on this point with the marker there; without it the page opens on the own position. */
  initialPosition?: LatLng | null;
  /** The confirmed result, or null when the page is left any other way. */
  onClose: (result: LocationResult | null) => void;
};

function CircleButton({
  icon,
  onPress,
  label,
  testID,
  color = AppColors.navy,
  mirrored = false,
}: {
  icon: IconSource;
  onPress: () => void;
  label: string;
  testID: string;
  color?: string;
  /** Drawn mirrored, as a back arrow is in right-to-left layouts. */
  mirrored?: boolean;
}) {
  // Only an icon is drawn, so `label` has to supply the name a screen reader speaks.
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-label={label}
      onPress={onPress}
      style={[styles.circleButton, AppShadows.card]}
    >
      <View style={mirrored ? styles.mirrored : undefined}>
        <AppIcon icon={icon} size={20} color={color} />
      </View>
    </Pressable>
  );
}

/**
 * A full page for picking one point: own position (or the given point) first, a tap on the map
 * or a found place picks, the address line follows the marker, and "Confirm Location" returns both.
 */
export function MapPickerScreen({ initialPosition = null, onClose }: MapPickerScreenProps) {
  const { t } = useTranslation();
  const rtl = isRtl(useAppLanguage());
  const insets = useSafeAreaInsets();
  // Null means no position is known yet and keeps the map unmounted. Once the map exists this is
  // only its initial camera, and moves go through `moveCamera`.
  const [center, setCenter] = useState<LatLng | null>(initialPosition);
  // Kept apart from `center`: finding the own position moves the map but places no marker, so the
  // user still has to tap or choose a place before confirming.
  const [picked, setPicked] = useState<LatLng | null>(initialPosition);
  const [address, setAddress] = useState(TAP_HINT);
  const [resolvingAddress, setResolvingAddress] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [suggestions, setSuggestions] = useState<readonly PlaceSuggestion[]>([]);
  const [searching, setSearching] = useState(false);

  // Read after each wait for a lookup, so an answer that arrives once the page is closed changes
  // no state.
  const mounted = useRef(true);
  const mapRef = useRef<MapViewHandle | null>(null);
  const [mapReady, setMapReady] = useState(false);
  // The same value as `center`, readable from callbacks that outlive a render; `applyCamera` is
  // memoised and would otherwise see the state of the render that created it.
  const centerRef = useRef<LatLng | null>(initialPosition);
  // Accuracy is an error radius, so smaller is better, and infinity lets the first finite fix win.
  const bestAccuracy = useRef(Number.POSITIVE_INFINITY);
  // Set by a tap or a chosen place, after which position fixes may no longer move the map. The
  // my-location button clears it.
  const userChose = useRef(false);
  // Each new point bumps this, so an address resolved for an earlier point is dropped.
  const addressRun = useRef(0);
  // The same guard for searches: raised by each new request and by clearing the field.
  const searchRun = useRef(0);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const searchAbort = useRef<AbortController | null>(null);
  const searchInput = useRef<TextInput>(null);

  // Does nothing while the map is not mounted, since the ref is null then. Heading and pitch of 0
  // turn a rotated or tilted map back to north-up and flat.
  const moveCamera = useCallback((point: LatLng, zoom: number) => {
    mapRef.current?.animateCamera({ center: point, zoom, heading: 0, pitch: 0 });
  }, []);

  // The gate for position fixes that arrive on their own. If a fix of 1500 opened the map, a later
  // one of 20 moves it, while one of 1500 or 2000 is ignored.
  const applyCamera = useCallback(
    (position: ResolvedPosition, animate = false) => {
      if (userChose.current) return;
      // Without a centre any fix is taken, however coarse, because the page has nothing else to
      // show. The negated comparison also turns away an accuracy that is NaN.
      if (centerRef.current !== null && !(position.accuracy < bestAccuracy.current)) return;
      centerRef.current = position.latLng;
      bestAccuracy.current = position.accuracy;
      setCenter(position.latLng);
      // The first fix needs no animation: setting `center` mounts the map, which starts there.
      if (animate) moveCamera(position.latLng, MAP_ZOOM);
    },
    [moveCamera],
  );

  // Looks up the address for a point and blocks confirming until it is known. Callers place the
  // marker themselves; this method touches only the address and its busy flag.
  const reverseGeocode = useCallback(async (point: LatLng) => {
    // Taken before the wait. If tap A gets run 1 and tap B run 2, A's answer finds 1 against 2 and
    // is dropped, whichever arrives first.
    const run = ++addressRun.current;
    setResolvingAddress(true);
    let text: string | null = null;
    try {
      text = await GeocodingService.reverseGeocode(point.latitude, point.longitude);
    } catch (error) {
      debugLog('[MapPicker]', `address lookup failed: ${describeError(error)}`);
    }
    // An overtaken run leaves the busy flag alone, because it now belongs to the newer run or was
    // already cleared by `selectPlace`.
    if (!mounted.current || run !== addressRun.current) return;
    // A failed lookup and one that found nothing end the same way, so the user can still confirm
    // the point without a network.
    setAddress(text ?? NO_ADDRESS);
    setResolvingAddress(false);
  }, []);

  // A fresher fix moves the camera only when it is more accurate (see applyCamera).
  function refineInBackground(): void {
    void currentFix(location).then((fix) => {
      if (mounted.current && fix !== null) applyCamera(fix, true);
    });
  }

  // Setting `mounted` here and not only in `useRef` matters when React's development Strict Mode
  // runs the cleanup and then the effect again on the same refs.
  useEffect(() => {
    mounted.current = true;
    // With a given point the location service is not touched, so the user is not asked for
    // permission; only the address is looked up.
    if (initialPosition !== null) {
      void reverseGeocode(initialPosition);
    } else {
      void resolvePosition(location, refineInBackground).then((position) => {
        if (mounted.current) applyCamera(position);
      });
    }
    // Ends what could still fire after the page is gone: the search wait, the delayed hiding of
    // the list and a request in flight.
    return () => {
      mounted.current = false;
      if (debounce.current) clearTimeout(debounce.current);
      if (blurTimer.current) clearTimeout(blurTimer.current);
      searchAbort.current?.abort();
    };
    // Runs once, for the position the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Brings the map back to the own position even after a tap or a chosen place. The marker and its
  // address stay as they were, so looking around does not lose the picked point.
  const goToMyLocation = async () => {
    userChose.current = false;
    // Forgets the accuracy of earlier fixes. With an old best of 20 and a new position of 1500,
    // the check below would take the old value for a finished refinement and leave the camera
    // where it is.
    bestAccuracy.current = Number.POSITIVE_INFINITY;
    // A coarse last-known fix is refined in the background here too.
    const position = await resolvePosition(location, refineInBackground);
    // A refinement that already came back with a better fix stays.
    if (!mounted.current || bestAccuracy.current < position.accuracy) return;
    centerRef.current = position.latLng;
    setCenter(position.latLng);
    moveCamera(position.latLng, MAP_ZOOM);
  };

  // The new marker and the resolving text appear together, so the previous address is not shown
  // beside the new coordinates. The camera stays put, and from here on a late position fix cannot
  // pull the map away.
  const onMapTap = (point: LatLng) => {
    userChose.current = true;
    setPicked(point);
    setAddress(RESOLVING);
    void reverseGeocode(point);
  };

  const fetchSuggestions = async (text: string) => {
    const run = ++searchRun.current;
    // Aborting spares the older request, and the run number covers a reply that comes through
    // regardless.
    searchAbort.current?.abort();
    const abort = new AbortController();
    searchAbort.current = abort;
    setSearching(true);
    // Stays empty when the search fails, so the list closes instead of showing matches for an
    // older text.
    let found: PlaceSuggestion[] = [];
    try {
      found = await fetchPlaceSuggestions(AppConfig.placeSearchUrl, text, abort.signal);
    } catch (error) {
      // An abort comes from a newer search, from clearing or from leaving the page. The list and
      // the spinner are no longer this run's to change.
      if (abort.signal.aborted) return;
      debugLog('[MapPicker]', `search error: ${describeError(error)}`);
    }
    // A reply to an older text never replaces the list of a newer one.
    if (!mounted.current || run !== searchRun.current) return;
    setSuggestions(found);
    setSearching(false);
  };

  // Stops only a wait that has not ended yet; a request already sent goes on.
  const cancelPendingSearch = () => {
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = null;
  };

  // Each edit restarts the wait: edits at 0 and 300 ms lead to one search at 650 ms, for the
  // second text.
  const onSearchChanged = (text: string) => {
    setSearchText(text);
    cancelPendingSearch();
    // Text made only of spaces counts as empty: the list closes and no search is planned.
    if (text.trim() === '') {
      setSuggestions([]);
      return;
    }
    debounce.current = setTimeout(() => {
      debounce.current = null;
      void fetchSuggestions(text);
    }, SEARCH_DEBOUNCE_MS);
  };

  const onSearchSubmitted = () => {
    // Without this the same text would be searched twice, now and again when the wait ends.
    cancelPendingSearch();
    if (searchText.trim() !== '') void fetchSuggestions(searchText);
  };

  const clearSearch = () => {
    cancelPendingSearch();
    // A reply still on its way belongs to the text just cleared.
    searchRun.current += 1;
    searchAbort.current?.abort();
    // The aborted search returns before its own reset, so the spinner has to be stopped here.
    setSearching(false);
    setSearchText('');
    setSuggestions([]);
  };

  const onSearchBlur = () => {
    // Keeps one timer at a time, so the list is hidden a full delay after the latest blur.
    if (blurTimer.current) clearTimeout(blurTimer.current);
    blurTimer.current = setTimeout(() => {
      blurTimer.current = null;
      if (mounted.current) setSuggestions([]);
    }, SUGGESTIONS_BLUR_MS);
  };

  const selectPlace = (suggestion: PlaceSuggestion) => {
    searchInput.current?.blur();
    // A search still waiting would otherwise open the list again over the chosen place.
    cancelPendingSearch();
    // Setting the value from code does not run `onSearchChanged`, so the title starts no search of
    // its own.
    setSearchText(suggestion.title);
    setSuggestions([]);
    // The service's own name is the address: no lookup, and none still running may replace it.
    addressRun.current += 1;
    // A lookup dropped by the new run number will not clear this flag itself, and confirm would
    // stay disabled.
    setResolvingAddress(false);
    setAddress(suggestion.displayName);
    userChose.current = true;
    const point = suggestionPoint(suggestion);
    // The search field already works while the own position is being found. Setting the centre
    // then ends the loading view, and the late position is ignored because the user has chosen.
    centerRef.current = point;
    setCenter(point);
    setPicked(point);
    moveCamera(point, PLACE_ZOOM);
  };

  const confirm = () => {
    // Waiting for the lookup keeps point and address together: what is returned as address was
    // found for the marker shown.
    if (picked === null || resolvingAddress) return;
    // Only reports the result; the page goes away when its owner stops rendering it.
    onClose({ latLng: picked, address: confirmedAddress(address) });
  };

  // Decides both whether the button can be pressed and which of its two looks is drawn, matching
  // the guard in `confirm`.
  const canConfirm = picked !== null && !resolvingAddress;

  return (
    <View testID="map-picker" role="dialog" aria-label={t('map_picker_title')} style={styles.page}>
      {center === null ? (
        <View testID="map-picker-loading" style={styles.loading}>
          <Spinner size={32} strokeWidth={3} color={AppColors.cyan} />
          <Text style={[styles.loadingText, fontFor('500')]}>Getting your location…</Text>
        </View>
      ) : (
        <MapView
          ref={(handle) => {
            // React calls this with null when the map unmounts, which is why the ref is used with
            // `?.` throughout.
            mapRef.current = handle;
          }}
          testID="map-picker-map"
          accessibilityLabel={t('map_label')}
          style={StyleSheet.absoluteFill}
          initialCamera={{ center, zoom: MAP_ZOOM, heading: 0, pitch: 0 }}
          markers={picked ? [{ id: 'picked', coordinate: picked, hue: PICKED_HUE }] : []}
          onPress={onMapTap}
          onReady={() => setMapReady(true)}
          showsUserLocation
        />
      )}

      <View style={[styles.topBar, { top: insets.top + 12 }]}>
        <CircleButton
          testID="map-picker-back"
          icon={MapPickerIcons.back}
          label={t('back')}
          mirrored={rtl}
          onPress={() => onClose(null)}
        />
        <View style={styles.searchColumn}>
          <View style={[styles.searchField, AppShadows.card]}>
            {searching ? (
              <Spinner testID="map-picker-searching" size={18} strokeWidth={2} color={AppColors.cyan} />
            ) : (
              <AppIcon icon={MapPickerIcons.search} size={20} color={AppColors.greyBlue} />
            )}
            <TextInput
              ref={searchInput}
              testID="map-picker-search"
              value={searchText}
              onChangeText={onSearchChanged}
              onSubmitEditing={onSearchSubmitted}
              // The field keeps the focus on Enter: a blur would empty the list the search fills.
              submitBehavior="submit"
              blurOnSubmit={false}
              onBlur={onSearchBlur}
              placeholder="Search for a place..."
              placeholderTextColor={AppColors.greyBlue}
              aria-label={t('map_picker_search')}
              accessibilityLabel={t('map_picker_search')}
              returnKeyType="search"
              enterKeyHint="search"
              autoCorrect={false}
              style={[styles.searchInput, fontFor('500')]}
            />
            {searchText.length > 0 && (
              <Pressable
                testID="map-picker-search-clear"
                role="button"
                accessibilityRole="button"
                accessibilityLabel={t('clear_search')}
                aria-label={t('clear_search')}
                hitSlop={8}
                onPress={clearSearch}
              >
                <AppIcon icon={MapPickerIcons.clear} size={18} color={AppColors.greyBlue} />
              </Pressable>
            )}
          </View>
          {suggestions.length > 0 && (
            <ScrollView
              testID="map-picker-suggestions"
              keyboardShouldPersistTaps="handled"
              style={[styles.suggestions, AppShadows.card]}
            >
              {suggestions.map((suggestion, index) => (
                <Pressable
                  key={`${index}-${suggestion.displayName}`}
                  testID={`map-picker-suggestion-${index}`}
                  role="button"
                  accessibilityRole="button"
                  {...contentLabel(suggestion.displayName || suggestion.title)}
                  onPress={() => selectPlace(suggestion)}
                  style={[styles.suggestion, index > 0 && styles.divider]}
                >
                  <AppIcon icon={MapPickerIcons.place} size={20} color={AppColors.cyan} />
                  <View style={styles.suggestionTexts}>
                    <Text numberOfLines={1} style={[styles.suggestionTitle, fontFor('600')]}>
                      {suggestion.title}
                    </Text>
                    {suggestion.subtitle !== '' && (
                      <Text numberOfLines={1} style={[styles.suggestionSubtitle, fontFor('400')]}>
                        {suggestion.subtitle}
                      </Text>
                    )}
                  </View>
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
      </View>

      {center !== null && (
        <>
          <View style={[styles.sideButtons, { bottom: insets.bottom + 200 }]}>
            <CircleButton
              testID="map-picker-zoom-in"
              icon={MapPickerIcons.plus}
              label={t('zoom_in')}
              onPress={() => mapReady && mapRef.current?.zoomBy(1)}
            />
            <CircleButton
              testID="map-picker-zoom-out"
              icon={MapPickerIcons.minus}
              label={t('zoom_out')}
              onPress={() => mapReady && mapRef.current?.zoomBy(-1)}
            />
            <CircleButton
              testID="map-picker-my-location"
              icon={MapPickerIcons.myLocation}
              label={t('my_location')}
              color={AppColors.cyan}
              onPress={() => void goToMyLocation()}
            />
          </View>
          <View style={[styles.card, AppShadows.card, { paddingBottom: insets.bottom + 16 }]}>
            <View style={styles.addressRow}>
              <AppIcon icon={MapPickerIcons.place} size={22} color={AppColors.cyan} />
              <View style={styles.addressTexts}>
                <Text testID="map-picker-address" numberOfLines={2} style={[styles.address, fontFor('600')]}>
                  {address}
                </Text>
                {picked !== null && (
                  <Text testID="map-picker-coordinates" style={[styles.coordinates, fontFor('400')]}>
                    {formatPoint(picked)}
                  </Text>
                )}
              </View>
              {resolvingAddress && (
                <Spinner testID="map-picker-resolving" size={16} strokeWidth={2} color={AppColors.cyan} />
              )}
            </View>
            <Pressable
              testID="map-picker-confirm"
              role="button"
              accessibilityRole="button"
              {...contentLabel(t('confirm_location'))}
              aria-disabled={!canConfirm}
              disabled={!canConfirm}
              onPress={confirm}
            >
              {canConfirm ? (
                <LinearGradient
                  colors={KitGradients.navyHorizontal.colors}
                  start={KitGradients.navyHorizontal.start}
                  end={KitGradients.navyHorizontal.end}
                  style={styles.confirm}
                >
                  <AppIcon icon={MapPickerIcons.check} size={20} color={AppColors.white} />
                  <Text style={[styles.confirmText, fontFor('700')]}>Confirm Location</Text>
                </LinearGradient>
              ) : (
                <View style={[styles.confirm, styles.confirmDisabled]}>
                  <AppIcon icon={MapPickerIcons.check} size={20} color={AppColors.greyBlue} />
                  <Text style={[styles.confirmText, styles.confirmTextDisabled, fontFor('700')]}>
                    Confirm Location
                  </Text>
                </View>
              )}
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The map fills the page, and the top bar, side buttons and card float over it by absolute
 * position. Their offsets that depend on the safe area are added where they are rendered. In a
 * style array the later entry wins, so `confirmTextDisabled` must follow `confirmText` to replace
 * its white.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  mirrored: { transform: [{ scaleX: -1 }] },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  loadingText: { color: AppColors.greyBlue, fontSize: 15 },
  topBar: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', gap: 10, zIndex: 2 },
  circleButton: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.lightGreyBlue,
  },
  searchColumn: { flex: 1 },
  searchField: {
    height: 44,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  searchInput: { flex: 1, height: 44, fontSize: 15, color: AppColors.navy },
  suggestions: { marginTop: 6, maxHeight: 300, borderRadius: 12, backgroundColor: AppColors.white },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.lightGreyBlue },
  suggestionTexts: { flex: 1 },
  suggestionTitle: { color: AppColors.navy, fontSize: 14 },
  suggestionSubtitle: { color: AppColors.greyBlue, fontSize: 12, marginTop: 2 },
  sideButtons: { position: 'absolute', right: 16, gap: 10 },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 18,
    gap: 14,
  },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  addressTexts: { flex: 1 },
  address: { color: AppColors.navy, fontSize: 15 },
  coordinates: { color: AppColors.greyBlue, fontSize: 12, marginTop: 2 },
  confirm: {
    height: 50,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  confirmDisabled: { backgroundColor: AppColors.lightGreyBlue },
  confirmText: { color: AppColors.white, fontSize: 16 },
  confirmTextDisabled: { color: AppColors.greyBlue },
});
