/*
 * Shows a trip as an editable form and sends the changed trip to the repository. The trip is
 * turned into starting values once, the form state hook holds the edits, and its `values` feed
 * both the check run on each render and the request built on saving. Images are kept apart from
 * those values in three lists: still attached, marked for removal, and newly picked. Nothing
 * reaches the back end before `submit`, which sends texts, removals and new photos in one
 * `updateTrip` call. The pickers and the update are asynchronous, so each continuation looks at
 * `mounted` before it touches state or calls the page back.
 */
import { Image } from 'expo-image';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { failureDetail, messageText } from '@/core/i18n/messageText';
import { failureMessage } from '@/core/networking/errorHandler';
import { useCubitState } from '@/core/state/hooks';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AdminSubmitButton } from '@/core/widgets/AdminSubmitButton';
import { AppIcon } from '@/core/widgets/AppIcon';
import { CompanyTripIcons } from '@/core/widgets/icons/companyTripIcons';
import { ConsoleIcons } from '@/core/widgets/icons/consoleIcons';
import { CreateTripIcons } from '@/core/widgets/icons/createTripIcons';
import { HomeIcons } from '@/core/widgets/icons/homeIcons';
import { PlaceIcons } from '@/core/widgets/icons/placeIcons';
import { SearchIcons } from '@/core/widgets/icons/searchIcons';
import { TripDetailsIcons } from '@/core/widgets/icons/tripDetailsIcons';
import type { TripModel } from '@/data/trips/tripModel';
import type { TripsRepo } from '@/data/trips/tripsRepo';
import type { CurrencyCubit } from '@/features/global';
import { mediaPicker, type PickedMedia } from '@/platform/mediaPicker';
import { pickers } from '@/platform/pickers';

import {
  atTime,
  buildEditTripRequest,
  checkEditTrip,
  editValuesFromTrip,
  photoUploadPart,
} from '../../../logic/tripForm';
import { TripDateChoices, TripPriceFields, TripRouteFields, TripVisibilityChoices } from '../form/TripFields';
import { addPhotoGlyph } from '../form/TripPhotoStrip';
import { useTripFormState } from '../form/useTripFormState';
import { TripImage } from '../TripImage';
import { cleanedMedia } from './TripMediaSection';

/**
 * Handed to the media picker on each pick, so it applies to new photos only; images already on the
 * trip are not processed again.
 */
const PHOTO_QUALITY = 85;
/**
 * Months count from zero, so the picker's range runs from 1 January 2020 to 1 January 2030, in the
 * device's time zone.
 */
const FIRST_DAY = new Date(2020, 0, 1);
const LAST_DAY = new Date(2030, 0, 1);

export type EditTripSheetProps = {
  /** The trip as the page last loaded it; read once at opening. */
  trip: TripModel;
  /**
   * The update is addressed with this id, not with one read from `trip`.
   */
  tripId: number;
  trips: TripsRepo;
  /**
   * Shared from outside: the sheet asks it to load and listens to its state, but does not dispose
   * of it.
   */
  currencies: CurrencyCubit;
  /** Closes the sheet without saving. */
  onClose: () => void;
  /** Runs once after a successful update; the page closes the sheet and reloads. */
  onSaved: () => void;
  /** Seats held by confirmed registrations: the total may not go below them. */
  confirmedSeats?: number;
};

/** The company's form for changing one trip: texts, dates, currency, price, seats, visibility, images. */
export function EditTripSheet({
  trip,
  tripId,
  trips,
  currencies,
  onClose,
  onSaved,
  confirmedSeats = 0,
}: EditTripSheetProps) {
  const { t } = useTranslation();
  // `useRef` keeps the result of the first render, so a page reload that passes a new `trip` does
  // not overwrite what the user has typed. The conversion itself runs on each render, and later
  // results are dropped.
  const initial = useRef(editValuesFromTrip(trip)).current;
  const {
    name,
    setName,
    from,
    setFrom,
    to,
    setTo,
    price,
    setPrice,
    seats,
    setSeats,
    start,
    setStart,
    end,
    setEnd,
    isPrivate,
    setIsPrivate,
    currency,
    setCurrency,
    values,
  } = useTripFormState(initial);
  // Starts from the trip's cleaned media list. The initialiser is a function, so the list is built
  // on the first render only, and later removals are not undone by a new `trip`.
  const [existing, setExisting] = useState<readonly string[]>(() => cleanedMedia(trip));
  // Holds the entries themselves rather than their positions, because positions in `existing`
  // shift with each removal.
  const [removed, setRemoved] = useState<readonly string[]>([]);
  // Photos picked in this sheet but not uploaded yet. Removing one just drops it from here, and
  // nothing is added to `removed`.
  const [added, setAdded] = useState<readonly PickedMedia[]>([]);
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // A ref rather than state, because the async functions must read the current value after an
  // await, not the one from the render that started them.
  const mounted = useRef(true);
  const currencyState = useCubitState(currencies);

  // Sets the flag again on each run: the clean-up has turned it off, and the effect runs anew when
  // `currencies` changes or when React's strict mode repeats effects. Without that line the awaits
  // below would drop their results from then on.
  useEffect(() => {
    mounted.current = true;
    void currencies.loadCurrencies();
    return () => {
      mounted.current = false;
    };
  }, [currencies]);

  // `originalStart` is the start date as the sheet opened, so the check can tell an untouched date
  // from a changed one. `now` is taken afresh on each render and is the same instant for the check
  // and for a request built from that render.
  const context = { originalStart: initial.start, confirmedSeats, now: new Date() };
  const check = checkEditTrip(values, context);
  // The user's own choice comes first. Until there is one, the trip's currency is looked up by id
  // in the loaded list, so this is null while the list loads, when it fails, or when the id is not
  // in it. The fallback is for display only and is not written into the form state.
  const shownCurrency =
    currency ??
    (currencyState.kind === 'loaded' && trip.currencyId !== null
      ? (currencyState.currencies.find((c) => c.id === trip.currencyId) ?? null)
      : null);

  // Asks for the day and then the time, and stores the two as one date. Nothing is written until
  // both dialogs have answered, so leaving at the first one keeps the old date.
  const pickDate = async (which: 'start' | 'end') => {
    const current = which === 'start' ? start : end;
    // Both dialogs open on the date already chosen, or on the present moment when the field is
    // empty.
    const base = current ?? new Date();
    const labels = {
      confirm: t('select'),
      cancel: t('cancel'),
      title: t(which === 'start' ? 'start_date_star' : 'end_date_star'),
    };
    const day = await pickers.pickDate({
      initialDate: base,
      firstDate: FIRST_DAY,
      lastDate: LAST_DAY,
      accentColor: AppColors.navy,
      labels,
    });
    // A null day means the dialog was dismissed, so the time is not asked for. The sheet may also
    // have gone away while the dialog was open.
    if (day === null || !mounted.current) return;
    const time = await pickers.pickTime({
      initialTime: { hour: base.getHours(), minute: base.getMinutes() },
      accentColor: AppColors.navy,
      labels,
    });
    if (!mounted.current) return;
    // `atTime` gets the time dialog's answer as it is; only the day was tested for null here.
    const chosen = atTime(day, time);
    if (which === 'start') setStart(chosen);
    else setEnd(chosen);
  };

  // An empty result leaves the list alone. New picks go after the earlier ones, so opening the
  // picker twice with two photos each gives four tiles.
  const pickImages = async () => {
    const picked = await mediaPicker.pickImages({ quality: PHOTO_QUALITY });
    if (picked.length === 0 || !mounted.current) return;
    // The updater form matters here: the picker may stay open for long, and `added` from the
    // render that opened it could be out of date by now.
    setAdded((held) => [...held, ...picked]);
  };

  // The sheet stays open while the update runs, so a failure keeps every edit on screen.
  const submit = async () => {
    // Built from the same `values` and `context` as `check`, so the request matches what the user
    // sees. A null request means the values cannot be sent, and the function ends without a
    // message of its own.
    const request = buildEditTripRequest(values, context);
    if (request === null || saving) return;
    // Disables the button through `canSave` and clears the last failure, so an old message does
    // not stand beside a running attempt.
    setSaving(true);
    setFailure(null);
    // The two image arguments are null, not empty lists, when there is nothing to remove or to
    // add. New photos are turned into upload parts only at this point.
    const result = await trips.updateTrip(
      tripId,
      request,
      removed.length > 0 ? removed : null,
      added.length > 0 ? added.map(photoUploadPart) : null,
    );
    // When the sheet has been closed during the update, its outcome is ignored, and `onSaved` is
    // not called either.
    if (!mounted.current) return;
    setSaving(false);
    if (result.kind === 'success') onSaved();
    // The back end's lines name the refused field when it sends them.
    else setFailure(failureDetail(result.errorHandler) ?? failureMessage(result.errorHandler));
  };

  // The button needs valid values and no running update. The same flag dims its wrapper and takes
  // away its handler.
  const canSave = check.valid && !saving;
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <Text role="heading" aria-level={2} style={[styles.title, fontFor('800')]}>
        {t('edit_trip')}
      </Text>
      <TripRouteFields
        idPrefix="edit-trip"
        labels={{ name: t('trip_name_star'), from: t('from_star'), to: t('to_star') }}
        icons={{ name: HomeIcons.luggage, from: CreateTripIcons.radioFilled, to: CreateTripIcons.place }}
        name={{ value: name, onChange: setName }}
        from={{ value: from, onChange: setFrom }}
        to={{ value: to, onChange: setTo }}
      />
      <TripPriceFields
        idPrefix="edit-trip"
        labels={{ price: t('price_optional'), seats: t('total_seats') }}
        icons={{ price: PlaceIcons.money, seats: TripDetailsIcons.seat }}
        currencies={currencies}
        currency={shownCurrency}
        onCurrency={setCurrency}
        price={{ value: price, onChange: setPrice }}
        seats={{ value: seats, onChange: setSeats }}
        errors={{
          price: check.priceError ? t(check.priceError) : null,
          seats: check.seatsError
            ? t(check.seatsError)
            : check.seatsBelowConfirmed !== null
              ? t('val_seats_below_confirmed', { count: check.seatsBelowConfirmed })
              : null,
        }}
        validateAlways
      />
      <TripDateChoices
        idPrefix="edit-trip"
        look="sheet"
        labels={{ start: t('start_date_star'), end: t('end_date_star') }}
        icons={{ start: CompanyTripIcons.calendar, end: CompanyTripIcons.event }}
        start={start}
        end={end}
        onPick={(which) => void pickDate(which)}
      />
      {check.startError !== null ? (
        <Text testID="edit-trip-start-error" role="alert" style={[styles.error, fontFor('600')]}>
          {t(check.startError)}
        </Text>
      ) : null}
      <TripVisibilityChoices
        idPrefix="edit-trip"
        look="sheet"
        labels={{ public: t('trip_public'), private: t('trip_private') }}
        icons={{ public: ConsoleIcons.globe, private: 'lock' }}
        isPrivate={isPrivate}
        onChange={setIsPrivate}
      />
      <MediaStrip
        existing={existing}
        added={added}
        onAdd={() => void pickImages()}
        onRemoveExisting={(index) => {
          // Read before the lists change, because afterwards the index points at another image.
          // With [a, b, c] and index 1, `existing` becomes [a, c] and `removed` gains b.
          const entry = existing[index];
          // Stops an index that is past the end from putting undefined into the removal list.
          if (entry === undefined) return;
          setExisting((held) => held.filter((_, i) => i !== index));
          setRemoved((held) => [...held, entry]);
        }}
        onRemoveAdded={(index) => setAdded((held) => held.filter((_, i) => i !== index))}
      />
      {failure !== null ? (
        <Text testID="edit-trip-error" role="alert" style={[styles.error, fontFor('600')]}>
          {`${t('trip_save_failed')} ${messageText(failure)}`}
        </Text>
      ) : null}
      <View testID="edit-trip-save-wrap" style={{ opacity: canSave ? 1 : 0.45 }}>
        <AdminSubmitButton
          testID="edit-trip-save"
          label={t('save_changes')}
          onPressed={canSave ? () => void submit() : undefined}
        />
      </View>
      <Pressable
        testID="edit-trip-cancel"
        role="button"
        accessibilityRole="button"
        accessibilityLabel={t('cancel')}
        aria-label={t('cancel')}
        onPress={onClose}
        style={styles.cancel}
      >
        <Text style={[styles.cancelText, fontFor('600')]}>{t('cancel')}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Draws the images in one of two layouts: a wide labelled bar when there are none, otherwise a
 * horizontal row with a small add tile at its end. It holds no state; taps go back to the sheet as
 * an index.
 */
function MediaStrip({
  existing,
  added,
  onAdd,
  onRemoveExisting,
  onRemoveAdded,
}: {
  existing: readonly string[];
  added: readonly PickedMedia[];
  onAdd: () => void;
  /**
   * The index counts within `existing` alone, not along the whole row.
   */
  onRemoveExisting: (index: number) => void;
  /**
   * The index counts within `added` alone: with three existing images, the first new photo is
   * still 0.
   */
  onRemoveAdded: (index: number) => void;
}) {
  const { t } = useTranslation();
  if (existing.length === 0 && added.length === 0) {
    return (
      <Pressable
        testID="edit-trip-add-images"
        role="button"
        accessibilityRole="button"
        accessibilityLabel={t('add_images_optional')}
        aria-label={t('add_images_optional')}
        onPress={onAdd}
        style={[styles.addTile, styles.addBar]}
      >
        <AppIcon icon={addPhotoGlyph} size={24} color={AppColors.navy} />
        <Text style={[styles.addText, fontFor('600')]}>{t('add_images_optional')}</Text>
      </Pressable>
    );
  }
  // A plain function rather than a component, so it is called inside `map` and must set the key
  // itself. The label names the image for screen readers, which keeps several remove buttons
  // apart.
  const tile = (key: string, testID: string, picture: ReactNode, label: string, onRemove: () => void) => (
    <View key={key} testID={testID} style={styles.tile}>
      {picture}
      <Pressable
        testID={`${testID}-remove`}
        role="button"
        accessibilityRole="button"
        accessibilityLabel={`${t('remove_photo')}: ${label}`}
        aria-label={`${t('remove_photo')}: ${label}`}
        hitSlop={6}
        onPress={onRemove}
        style={styles.remove}
      >
        <AppIcon icon={SearchIcons.close} size={12} color={AppColors.white} />
      </Pressable>
    </View>
  );
  // Existing images come first, then the new ones. The `e-` and `n-` prefixes keep the keys of the
  // two groups apart within one row, and the index in the key allows the same image to appear
  // twice.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {existing.map((entry, index) =>
        tile(
          `e-${index}-${entry}`,
          `edit-trip-existing-${index}`,
          <TripImage url={entry} />,
          `${t('trip_photo')} ${index + 1}`,
          () => onRemoveExisting(index),
        ),
      )}
      {added.map((photo, index) =>
        tile(
          `n-${index}-${photo.uri}`,
          `edit-trip-new-${index}`,
          <Image
            source={{ uri: photo.uri }}
            contentFit="cover"
            style={styles.tileImage}
            accessibilityLabel={photo.fileName}
            alt={photo.fileName}
          />,
          photo.fileName,
          () => onRemoveAdded(index),
        ),
      )}
      <Pressable
        testID="edit-trip-add-images"
        role="button"
        accessibilityRole="button"
        accessibilityLabel={t('add_photo')}
        aria-label={t('add_photo')}
        onPress={onAdd}
        style={[styles.tile, styles.addTile]}
      >
        <AppIcon icon={addPhotoGlyph} size={24} color={AppColors.navy} />
      </Pressable>
    </ScrollView>
  );
}

/**
 * One size for picture tiles, the add tile and the height of the empty bar, so the strip keeps its
 * height when the first photo arrives.
 */
const TILE = 84;
/**
 * `tile` clips its content, which gives the square pictures their round corners. The remove button
 * is a circle because its radius, 11, is half of its 22 point side.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 14 },
  title: { color: AppColors.navy, fontSize: 20, textAlign: 'center' },
  strip: { gap: 10 },
  tile: { width: TILE, height: TILE, borderRadius: 14, overflow: 'hidden' },
  tileImage: { width: TILE, height: TILE },
  addTile: {
    borderWidth: 1.5,
    borderColor: AppColors.navy,
    backgroundColor: withOpacity(AppColors.navy, 0.06),
    alignItems: 'center',
    justifyContent: 'center',
  },
  addBar: { height: TILE, borderRadius: 14, flexDirection: 'row', gap: 10 },
  addText: { color: AppColors.navy, fontSize: 14 },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.black,
  },
  error: { color: AppColors.red, fontSize: 13 },
  cancel: { alignSelf: 'center', padding: 8 },
  cancelText: { color: AppColors.greyBlue, fontSize: 14 },
});
