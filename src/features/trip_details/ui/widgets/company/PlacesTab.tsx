/*
 * Lists a trip's partner places and lets the user choose them and edit their settings in a sheet.
 * `PlacesTabContent` shows what the page has loaded and mounts `TripPlacesDialog` only while
 * managing, so each opening starts from the current places. The dialog keeps two things apart: the
 * list offered for choosing, which can fail and be retried, and the selection, which starts from
 * the trip and is what gets saved. Tiles and number fields pass edits up as callbacks, and a
 * separate set of unreadable fields holds saving back. After a successful save the page's reload
 * runs first and the sheet closes second.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { failureText } from '@/core/i18n/messageText';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { resolveMediaUrl } from '@/core/utils/mediaUrl';
import { TEXT_LIMITS } from '@/core/utils/textLimits';
import { AppIcon } from '@/core/widgets/AppIcon';
import { CompanyTripIcons } from '@/core/widgets/icons/companyTripIcons';
import { SearchIcons } from '@/core/widgets/icons/searchIcons';
import { spaceActivates } from '@/core/widgets/keyActivation';
import { ListError } from '@/core/widgets/ListError';
import { ModalSheet } from '@/core/widgets/ModalSheet';
import { logoInitials } from '@/core/widgets/ProfileLogoWidget';
import { snackBarController } from '@/core/widgets/snackBarController';
import type { PlaceConfigModel } from '@/data/trips/placeConfigModel';
import type { SelectablePlaceModel } from '@/data/trips/selectablePlaceModel';
import type { TripPlaceModel } from '@/data/trips/tripPlaceModel';
import type { TripsRepo } from '@/data/trips/tripsRepo';

import {
  filterPlaces,
  selectionFromTripPlaces,
  togglePlace,
  withMessage,
  withNumberSetting,
  type PlaceSelection,
  type PlaceSetting,
} from '../../../logic/tripPlacesSelection';
import { EmptyTab } from './EmptyTab';

/** Initials of a place: those of its trimmed name, "?" for a blank one (never a blank avatar). */
export function placeInitials(name: string): string {
  // `||` and not `??`, because a blank name yields an empty string, which `??` would let through.
  return logoInitials(name) || '?';
}

/**
 * Shows the logo in a circle, or the initials on a gradient when there is no logo or it cannot be
 * loaded. The text scales with the circle: a size of 48 gives a font size of 14.4.
 */
export function PlaceLogo({ logoUrl, name, size }: { logoUrl: string | null; name: string; size: number }) {
  // Set by the image's error callback and not reset afterwards, so this instance stays with the
  // initials until it is mounted anew.
  const [failed, setFailed] = useState(false);
  // Null and a string of spaces both become empty here, so one comparison covers each kind of
  // absent logo.
  const logo = logoUrl?.trim() ?? '';
  // Used by the outer view, the image and the gradient alike, so all three have the same round
  // outline.
  const frame = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.logo, frame]}>
      {logo !== '' && !failed ? (
        <Image
          source={{ uri: resolveMediaUrl(logo) }}
          contentFit="cover"
          style={frame}
          accessibilityLabel={name}
          alt={name}
          onError={() => setFailed(true)}
        />
      ) : (
        <LinearGradient
          colors={[AppColors.deepNavy, AppColors.navy]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[frame, styles.centre]}
        >
          <Text aria-hidden style={[styles.initials, fontFor('800'), { fontSize: size * 0.3 }]}>
            {placeInitials(name)}
          </Text>
        </LinearGradient>
      )}
    </View>
  );
}

export type PlacesTabContentProps = {
  tripId: number;
  places: readonly TripPlaceModel[];
  isLoading: boolean;
  /** Why the list could not be loaded; with no places to show, the error and a retry replace it. */
  loadError?: string | null;
  /**
   * Serves both the retry button of the error view and the refresh after a save in the dialog.
   */
  onReload: () => void;
  trips: TripsRepo;
};

/** The trip's partner places with their settings, and the way into choosing them. */
export function PlacesTabContent({
  tripId,
  places,
  isLoading,
  loadError = null,
  onReload,
  trips,
}: PlacesTabContentProps) {
  const { t } = useTranslation();
  // The dialog is rendered only while this is true. Closing therefore unmounts it and discards
  // unsaved edits, and the next opening builds its selection again from `places`.
  const [managing, setManaging] = useState(false);
  // Comes before the other cases and replaces the whole tab, the sheet included, while the page
  // loads. `managing` lives in this component and so outlasts that swap.
  if (isLoading) {
    return (
      <View testID="trip-places-loading" style={styles.centreFill}>
        <ActivityIndicator color={AppColors.navy} />
      </View>
    );
  }
  // The error takes over only when there is nothing to show. If a reload fails while places are
  // still held, they stay visible and `loadError` is not displayed.
  if (places.length === 0 && loadError !== null) {
    return <ListError testID="trip-places-error" message={loadError} onRetry={onReload} />;
  }
  // The header with its manage button is drawn for an empty list too, since that button is the way
  // to add the first place. The index in each card's key keeps keys distinct even if an id occurs
  // twice.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <View style={styles.header}>
        <Text role="heading" aria-level={2} style={[styles.headerTitle, fontFor('800')]}>
          {t('assigned_places')}
        </Text>
        <Pressable
          testID="trip-places-manage"
          role="button"
          accessibilityRole="button"
          accessibilityLabel={t('manage')}
          aria-label={t('manage')}
          onPress={() => setManaging(true)}
          style={styles.manage}
        >
          <AppIcon icon={CompanyTripIcons.edit} size={14} color={AppColors.white} />
          <Text style={[styles.manageText, fontFor('700')]}>{t('manage')}</Text>
        </Pressable>
      </View>
      {places.length === 0 ? (
        <EmptyTab
          testID="company-trip-empty-places"
          icon={CompanyTripIcons.store}
          message={t('no_places_assigned_tab')}
        />
      ) : (
        places.map((place, index) => <PlaceCard key={`${place.id}-${index}`} place={place} index={index} />)
      )}
      <ModalSheet
        visible={managing}
        onClose={() => setManaging(false)}
        label={t('manage_places_title')}
        testID="trip-places-dialog"
        maxHeight={0.85}
      >
        {managing ? (
          <TripPlacesDialog
            tripId={tripId}
            currentPlaces={places}
            trips={trips}
            onSaved={onReload}
            onClose={() => setManaging(false)}
          />
        ) : null}
      </ModalSheet>
    </ScrollView>
  );
}

/**
 * A read-only row. The message line is left out for a null or empty message, while the radius is
 * always shown, in metres.
 */
function PlaceCard({ place, index }: { place: TripPlaceModel; index: number }) {
  return (
    <View testID={`trip-place-${index}`} style={styles.card}>
      <PlaceLogo logoUrl={place.placeLogo} name={place.placeName} size={46} />
      <View style={styles.fill}>
        <Text numberOfLines={1} style={[styles.name, fontFor('700')]}>
          {place.placeName}
        </Text>
        {place.marketingMessage ? (
          <Text
            testID={`trip-place-${index}-message`}
            numberOfLines={2}
            style={[styles.message, fontFor('400')]}
          >
            {place.marketingMessage}
          </Text>
        ) : null}
        <Text testID={`trip-place-${index}-radius`} style={[styles.radius, fontFor('500')]}>
          {`${place.radiusMeters}m radius`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The places exist only in the loaded case, so the compiler forces a check of `kind` before they
 * are read, and an empty list cannot be confused with a failed load.
 */
type ListState =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; places: readonly SelectablePlaceModel[] };

export type TripPlacesDialogProps = {
  tripId: number;
  /**
   * Read once, when the dialog mounts, to build the selection; later changes to this prop do not
   * touch the edits.
   */
  currentPlaces: readonly TripPlaceModel[];
  trips: TripsRepo;
  /**
   * Called after each successful save, even if the dialog has gone by then, so it must not rely on
   * the dialog.
   */
  onSaved: () => void;
  /**
   * Called by the close button, and after a successful save if the dialog is still mounted.
   */
  onClose: () => void;
};

/** Chooses the trip's partner places from the first page of places and sets each one's settings. */
export function TripPlacesDialog({ tripId, currentPlaces, trips, onSaved, onClose }: TripPlacesDialogProps) {
  const { t } = useTranslation();
  // Independent of the loaded list on purpose: a chosen place that is not in that list, or is
  // hidden by the search, stays selected and is sent on saving. This also lets the user save after
  // a failed load.
  const [selection, setSelection] = useState<PlaceSelection>(() => selectionFromTripPlaces(currentPlaces));
  const [list, setList] = useState<ListState>({ kind: 'loading' });
  const [query, setQuery] = useState('');
  const [saving, setSaving] = useState(false);
  // Settings fields whose text does not read as a whole number: nothing is saved meanwhile.
  const [unreadable, setUnreadable] = useState<ReadonlySet<string>>(() => new Set());
  // Tells the async functions whether the dialog is still on screen when their answer comes.
  const mounted = useRef(true);
  // Number of the latest load. It is a ref, so raising it causes no render and an older call still
  // sees the new value.
  const round = useRef(0);
  // Records whether one field's text can be read, under an id made of place and setting, such as
  // `1-radiusMeters`. Callers may report on each keystroke.
  const markReadable = (id: string, readable: boolean) =>
    setUnreadable((held) => {
      // True when the set already agrees: a readable field that is not in it, or an unreadable one
      // that is. Returning the same set lets React skip the update, so typing more digits into a
      // good field costs nothing here.
      if (readable !== held.has(id)) return held;
      // Works on a copy because React compares state by identity; changing the held set in place
      // would go unnoticed.
      const next = new Set(held);
      if (readable) next.delete(id);
      else next.add(id);
      return next;
    });

  const load = async () => {
    // Each call takes its own number. If load 1 is still waiting when load 2 starts, `round` is 2,
    // and the late answer of load 1 no longer matches and cannot overwrite the newer one.
    const mine = ++round.current;
    // Puts the spinner in place of the list or the error during a retry. The selection and the
    // search text are not touched.
    setList({ kind: 'loading' });
    const result = await trips.getPlacesForSelection();
    // A reply after closing, or one overtaken by a retry, is dropped.
    if (!mounted.current || mine !== round.current) return;
    // Only the fact of a failure is kept; the dialog shows a fixed text with a retry button, not
    // the error's own message.
    setList(result.kind === 'success' ? { kind: 'loaded', places: result.data } : { kind: 'failed' });
  };

  // Sets the flag before loading, so that a repeated run of the effect in strict mode does not
  // find it still turned off by the clean-up.
  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once per opening
  }, []);

  // Sends the whole selection in one call and then either closes the dialog or gives the form back
  // for another try.
  const save = async () => {
    // Repeats the condition that disables the button, so the rule also holds for a call made in
    // another way. While a field holds unreadable text the selection still has its last readable
    // number, and saving now would send a value the user no longer sees.
    if (saving || unreadable.size > 0) return;
    setSaving(true);
    // The complete selection goes out, not a list of differences. An empty one is sent as well,
    // which is what saving after "clear all" does.
    const result = await trips.syncTripPlaces(tripId, selection);
    if (result.kind === 'success') {
      // The page reloads its list even when the dialog has been closed meanwhile.
      onSaved();
      // The dialog may have been closed while the save ran, and closing again then could shut a
      // sheet that was opened since.
      if (mounted.current) onClose();
      // `saving` stays true after a success, so the button remains blocked until the owner has
      // taken the dialog away.
      return;
    }
    if (!mounted.current) return;
    // Makes the button usable again with the selection and the typed text intact. The message goes
    // to the shared snack bar and not into the dialog.
    setSaving(false);
    snackBarController.show({
      message: failureText(result),
      color: AppColors.red,
    });
  };

  // Empty while loading and after a failure too, which is why the rendering below tests those two
  // kinds before it says that no places were found. The search narrows only what is drawn, not
  // what is selected.
  const shown = list.kind === 'loaded' ? filterPlaces(list.places, query) : [];
  return (
    <View style={styles.dialog}>
      <View style={styles.dialogHeader}>
        <AppIcon icon={CompanyTripIcons.store} size={24} color={AppColors.navy} />
        <View style={styles.fill}>
          <Text role="heading" aria-level={2} style={[styles.dialogTitle, fontFor('800')]}>
            {t('manage_places_title')}
          </Text>
          <Text style={[styles.dialogSubtitle, fontFor('400')]}>{t('select_places_subtitle')}</Text>
        </View>
        <Pressable
          testID="trip-places-close"
          role="button"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          aria-label={t('close')}
          onPress={onClose}
          style={styles.close}
        >
          <AppIcon icon={SearchIcons.close} size={18} color={AppColors.greyBlue} />
        </Pressable>
      </View>
      <TextInput
        testID="trip-places-search"
        value={query}
        onChangeText={setQuery}
        placeholder={t('search_places_label')}
        accessibilityLabel={t('search_places_label')}
        aria-label={t('search_places_label')}
        placeholderTextColor={AppColors.greyBlue}
        style={[styles.search, fontFor('400')]}
      />
      {selection.length > 0 ? (
        <View style={styles.selectionBar}>
          <Text testID="trip-places-count" style={[styles.pill, fontFor('700')]}>
            {`${selection.length} ${t('selected')}`}
          </Text>
          <Pressable
            testID="trip-places-clear"
            role="button"
            accessibilityRole="button"
            accessibilityLabel={t('clear_all')}
            aria-label={t('clear_all')}
            onPress={() => setSelection([])}
          >
            <Text style={[styles.clear, fontFor('700')]}>{t('clear_all')}</Text>
          </Pressable>
        </View>
      ) : null}
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {list.kind === 'loading' ? (
          <View testID="trip-places-dialog-loading" style={styles.centreBox}>
            <ActivityIndicator color={AppColors.navy} />
          </View>
        ) : list.kind === 'failed' ? (
          <View testID="trip-places-load-failed" style={styles.centreBox}>
            <Text role="alert" style={[styles.failed, fontFor('600')]}>
              {t('places_load_failed')}
            </Text>
            <Pressable
              testID="trip-places-retry"
              role="button"
              accessibilityRole="button"
              accessibilityLabel={t('retry')}
              aria-label={t('retry')}
              onPress={() => void load()}
              style={styles.retry}
            >
              <Text style={[styles.manageText, fontFor('700')]}>{t('retry')}</Text>
            </Pressable>
          </View>
        ) : shown.length === 0 ? (
          <View testID="trip-places-none" style={styles.centreBox}>
            <AppIcon icon={CompanyTripIcons.store} size={36} color={AppColors.greyBlue} />
            <Text style={[styles.message, fontFor('500')]}>{t('no_places_found')}</Text>
          </View>
        ) : (
          shown.map((place) => {
            // The entry of the selection decides the tile's look: found means ticked with its
            // settings open, null means a bare row.
            const config = selection.find((c) => c.placeId === place.id) ?? null;
            // The callbacks change the selection through updaters that receive the held value, so
            // two edits made before the next render both count.
            return (
              <PlaceSelectTile
                key={place.id}
                place={place}
                config={config}
                onToggle={() => setSelection((held) => togglePlace(held, place.id))}
                onNumber={(field, text) =>
                  setSelection((held) => withNumberSetting(held, place.id, field, text))
                }
                onMessage={(text) => setSelection((held) => withMessage(held, place.id, text))}
                onReadable={(field, readable) => markReadable(`${place.id}-${field}`, readable)}
              />
            );
          })
        )}
      </ScrollView>
      <Pressable
        testID="trip-places-save"
        role="button"
        accessibilityRole="button"
        accessibilityLabel={t('save_changes')}
        aria-label={t('save_changes')}
        aria-disabled={saving || unreadable.size > 0}
        disabled={saving || unreadable.size > 0}
        onPress={() => void save()}
        style={styles.save}
      >
        {saving ? (
          <ActivityIndicator size="small" color={AppColors.white} />
        ) : (
          <Text style={[styles.saveText, fontFor('800')]}>{t('save_changes')}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * One place to choose, with its settings below once it is ticked. It has no state of its own: the
 * tick and the values come from `config`, and each edit goes up through a callback.
 */
function PlaceSelectTile({
  place,
  config,
  onToggle,
  onNumber,
  onMessage,
  onReadable,
}: {
  place: SelectablePlaceModel;
  /**
   * Null for a place that is not selected.
   */
  config: PlaceConfigModel | null;
  onToggle: () => void;
  /**
   * Gets the trimmed text, not a number: it holds digits only, or nothing when the field has been
   * emptied.
   */
  onNumber: (field: PlaceSetting, text: string) => void;
  onMessage: (text: string) => void;
  /**
   * Reports for each edit whether the text can be read, so the dialog knows when to hold saving
   * back.
   */
  onReadable: (field: PlaceSetting, readable: boolean) => void;
}) {
  const { t } = useTranslation();
  const selected = config !== null;
  // The toggle covers only the top row and the settings sit outside it, so a tap into a text field
  // does not untick the place. The three number fields come from one table that gives the
  // setting's name, its translation key and its test id suffix, for example `radiusMeters`,
  // `radius_meters` and `radius`.
  return (
    <View testID={`place-option-${place.id}`} style={styles.tile}>
      <Pressable
        testID={`place-option-${place.id}-toggle`}
        role="checkbox"
        accessibilityRole="checkbox"
        aria-checked={selected}
        accessibilityState={{ checked: selected }}
        accessibilityLabel={place.name}
        aria-label={place.name}
        onPress={onToggle}
        {...spaceActivates(onToggle)}
        style={styles.tileRow}
      >
        <PlaceLogo logoUrl={place.logo} name={place.name} size={48} />
        <View style={styles.fill}>
          <Text numberOfLines={1} style={[styles.name, fontFor('700')]}>
            {place.name}
          </Text>
          {place.phone !== null || place.email !== null ? (
            <View style={styles.contact}>
              {place.phone !== null ? (
                <>
                  <AppIcon icon="phone" size={13} color={AppColors.greyBlue} />
                  <Text numberOfLines={1} style={[styles.message, styles.contactText, fontFor('400')]}>
                    {place.phone}
                  </Text>
                </>
              ) : null}
              {place.email !== null ? (
                <>
                  <AppIcon icon="mail" size={13} color={AppColors.greyBlue} />
                  <Text numberOfLines={1} style={[styles.message, styles.contactText, fontFor('400')]}>
                    {place.email}
                  </Text>
                </>
              ) : null}
            </View>
          ) : null}
        </View>
        <View style={[styles.tick, selected && styles.tickOn]}>
          {selected ? <Text style={styles.tickMark}>✓</Text> : null}
        </View>
      </Pressable>
      {config !== null ? (
        <View style={styles.settings}>
          <Field label={t('marketing_message')}>
            <TextInput
              testID={`place-option-${place.id}-message`}
              maxLength={TEXT_LIMITS.long}
              value={config.marketingMessage ?? ''}
              onChangeText={onMessage}
              placeholder={t('optional_message')}
              placeholderTextColor={AppColors.greyBlue}
              accessibilityLabel={t('marketing_message')}
              aria-label={t('marketing_message')}
              selectTextOnFocus
              style={[styles.input, fontFor('400')]}
            />
          </Field>
          {(
            [
              ['radiusMeters', 'radius_meters', 'radius'],
              ['maxDisplayCount', 'max_display_count', 'count'],
              ['notificationIntervalMinutes', 'notification_interval_min', 'interval'],
            ] as const
          ).map(([field, key, id]) => (
            <Field key={field} label={t(key)}>
              <NumberInput
                testID={`place-option-${place.id}-${id}`}
                value={config[field]}
                label={t(key)}
                onChange={(text) => onNumber(field, text)}
                onReadable={(readable) => onReadable(field, readable)}
              />
            </Field>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows the stored value again once the field loses focus, so an emptied field or 0 never
 * sticks. Text that is not a whole number ("1.5", "-50") is kept as typed and refused with a
 * message, never changed into another number.
 */
function NumberInput({
  value,
  label,
  onChange,
  onReadable,
  testID,
}: {
  /**
   * The stored number, shown whenever the user has no text of their own in the field.
   */
  value: number;
  label: string;
  onChange: (text: string) => void;
  onReadable: (readable: boolean) => void;
  testID: string;
}) {
  const { t } = useTranslation();
  // What the user is typing, or null to show the stored value. Keeping the raw text lets the field
  // be empty or wrong for a while without `value` being written back over it.
  const [text, setText] = useState<string | null>(null);
  // Accepts digits with spaces around them, and an empty field. So "", "15" and " 15 " pass, while
  // "1.5", "-50" and "3a" do not. With null there is nothing typed and nothing to refuse.
  const unreadable = text !== null && !/^\d*$/.test(text.trim());
  return (
    <>
      <TextInput
        testID={testID}
        value={text ?? String(value)}
        onChangeText={(next) => {
          setText(next);
          // Tested again on the new text, because `unreadable` from this render still describes
          // the text before the keystroke.
          const readable = /^\d*$/.test(next.trim());
          onReadable(readable);
          // Unreadable text is not passed on, so the selection keeps its last good number. An
          // emptied field is passed on as an empty string, and the selection logic decides what
          // that means.
          if (readable) onChange(next.trim());
        }}
        onBlur={() => {
          // Going back to null shows what was really stored. Refused text is left in place, so its
          // message stays next to what caused it.
          if (!unreadable) setText(null);
        }}
        aria-invalid={unreadable}
        keyboardType="number-pad"
        inputMode="numeric"
        selectTextOnFocus
        accessibilityLabel={label}
        aria-label={label}
        style={[styles.input, fontFor('400')]}
      />
      {unreadable ? (
        <Text testID={`${testID}-error`} role="alert" style={[styles.fieldError, fontFor('600')]}>
          {t('val_number_invalid')}
        </Text>
      ) : null}
    </>
  );
}

/**
 * The visible label is hidden from assistive technology because the inputs placed inside carry the
 * same text as their own label, which would otherwise be read twice.
 */
function Field({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <Text aria-hidden style={[styles.fieldLabel, fontFor('600')]}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * `dialog` and `body` may both shrink, so in a sheet of limited height the list gives way and
 * scrolls while the header and the save button keep their size. The settings start at 60, which is
 * the 48 point logo plus the row's gap of 12, and so line up with the place's name.
 */
const styles = StyleSheet.create({
  fieldError: { color: AppColors.red, fontSize: 12 },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreFill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centreBox: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
  list: { padding: 16, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerTitle: { color: AppColors.navy, fontSize: 16 },
  manage: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: AppColors.navy,
  },
  manageText: { color: AppColors.white, fontSize: 13 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    backgroundColor: AppColors.white,
  },
  logo: {
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: '#DDE6F0',
  },
  initials: { color: AppColors.white },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  contactText: { flexShrink: 1, marginEnd: 6 },
  name: { color: AppColors.navy, fontSize: 15 },
  message: { color: AppColors.greyBlue, fontSize: 13 },
  radius: { color: AppColors.greyBlue, fontSize: 12, marginTop: 2 },
  dialog: { paddingHorizontal: 16, paddingBottom: 16, gap: 10, flexShrink: 1 },
  dialogHeader: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dialogTitle: { color: AppColors.navy, fontSize: 18 },
  dialogSubtitle: { color: AppColors.greyBlue, fontSize: 13 },
  close: { padding: 8 },
  search: {
    borderWidth: 1,
    borderColor: '#DDE6F0',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: AppColors.navy,
    backgroundColor: AppColors.pageBackground,
  },
  selectionBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: {
    color: AppColors.navy,
    backgroundColor: withOpacity(AppColors.navy, 0.08),
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
  },
  clear: { color: AppColors.red, fontSize: 13 },
  body: { flexShrink: 1 },
  failed: { color: AppColors.red, fontSize: 14, textAlign: 'center' },
  retry: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20, backgroundColor: AppColors.navy },
  tile: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDE6F0' },
  tileRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tick: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: '#C5D3E3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: AppColors.navy, borderColor: AppColors.navy },
  tickMark: { color: AppColors.white, fontSize: 14, fontWeight: '800' },
  settings: { marginStart: 60, marginTop: 8, gap: 8 },
  field: { gap: 4 },
  fieldLabel: { color: AppColors.greyBlue, fontSize: 12 },
  input: {
    borderWidth: 1,
    borderColor: '#DDE6F0',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: AppColors.navy,
  },
  save: {
    height: 50,
    borderRadius: 14,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: AppColors.white, fontSize: 15 },
});
