/*
 * Shows the form for one trip step and turns its fields into a single repository call: add,
 * update, or attach a saved place by id. `StepSheet` holds the entered state, and the small
 * components below it draw that state and report presses back. The map, date picker, image picker
 * and repository are asynchronous, so each continuation checks that the sheet is still mounted
 * before it touches state. A save passes through `valid`, then `submitting`, then the call;
 * success runs `onSaved`, while a failure opens `ErrorSheet` and leaves the fields as they are.
 * State is read from `step` at mount, so showing another step needs a fresh mount.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { messageText } from '@/core/i18n/messageText';
import { failureMessage } from '@/core/networking/errorHandler';
import { GeocodingService } from '@/core/services/geocodingService';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AdminSubmitButton } from '@/core/widgets/AdminSubmitButton';
import { AppIcon, type IconSource } from '@/core/widgets/AppIcon';
import { CustomTextField } from '@/core/widgets/CustomTextField';
import { KitGradients } from '@/core/widgets/gradient';
import { GradientButton } from '@/core/widgets/GradientButton';
import { StepIcons } from '@/core/widgets/icons/stepIcons';
import { spaceActivates } from '@/core/widgets/keyActivation';
import { pickLocation } from '@/core/widgets/map_picker/mapPickerController';
import { ModalSheet } from '@/core/widgets/ModalSheet';
import { USE_NATIVE_DRIVER } from '@/core/widgets/motion';
import { useKeyboardHeight } from '@/core/widgets/screenHooks';
import type { SavedPlace } from '@/data/trips/savedPlace';
import type { ActionResult, TripsRepo } from '@/data/trips/tripsRepo';
import type { TripStepModel } from '@/data/trips/tripStepModel';
import { photoUploadPart } from '@/features/trip_details/logic/tripForm';
import { addPhotoGlyph } from '@/features/trip_details/ui/widgets/form/TripPhotoStrip';
import { mediaPicker, type MediaSource, type PickedMedia } from '@/platform/mediaPicker';
import { pickers } from '@/platform/pickers';

import {
  buildStepValues,
  coordinateText,
  customStepValid,
  initialStepDate,
  parseCoordinate,
  type StepDate,
  stepDateRange,
} from '../../../logic/stepForm';
import { DecorativeImage } from '../DecorativeImage';
import { braces } from '../namedArgs';

/**
 * Passed to the picker for gallery and camera images alike.
 */
const IMAGE_QUALITY = 80;

/**
 * Decides which fields are shown, what makes the form valid and which call a save makes. The
 * choice is offered only when adding, so an edited step stays 'custom'.
 */
export type StepType = 'custom' | 'saved';

export type StepSheetProps = {
  /**
   * Used when adding a step or a saved place; an update addresses the step by its own id instead.
   */
  tripId: number;
  /** The step being edited; null when adding. */
  step: TripStepModel | null;
  /** The order text of a step without one, and the order sent when the text is not a whole number. */
  defaultOrder: number;
  /** Runs after a successful save; the page closes the sheet and reloads its steps. */
  onSaved: () => void;
  /**
   * Both trip dates feed the range offered by the date picker, and either may be null.
   */
  tripStart: Date | null;
  tripEnd: Date | null;
  trips: TripsRepo;
};

/**
 * Limits a latitude to -90 to 90, so 95 becomes 90.
 */
const clampLatitude = (value: number) => Math.min(90, Math.max(-90, value));
/**
 * Brings a longitude into -180 up to, but not including, 180. For 190 the sum 370 leaves 10,
 * giving -170. For -200 the first remainder is -20, since the operator keeps the sign, and adding
 * 360 turns it into 340, giving 160. Exactly 180 becomes -180, the same meridian.
 */
const wrapLongitude = (value: number) => ((((value + 180) % 360) + 360) % 360) - 180;

/** The form that adds a step (custom, or one of the company's saved places) or edits one. */
export function StepSheet({
  tripId,
  step,
  defaultOrder,
  onSaved,
  tripStart,
  tripEnd,
  trips,
}: StepSheetProps) {
  const { t } = useTranslation();
  // Fixed by the prop: it hides the type choice and selects the title and the button label.
  const editing = step !== null;
  const [description, setDescription] = useState(step?.description ?? '');
  // Kept as text so the field can be empty while the user types; validation and the conversion to
  // a number happen later.
  const [orderText, setOrderText] = useState(String(step?.order ?? defaultOrder));
  // Both coordinates have to parse, otherwise there is no position at all and the user must pick
  // one before saving.
  const [position, setPosition] = useState<{ latitude: number; longitude: number } | null>(() => {
    const latitude = parseCoordinate(step?.locationLat);
    const longitude = parseCoordinate(step?.locationLong);
    return latitude !== null && longitude !== null ? { latitude, longitude } : null;
  });
  // Starts as the coordinates, so the tile has something to show while the address look-up runs or
  // when it finds nothing.
  const [address, setAddress] = useState(() =>
    position !== null ? coordinateText(position.latitude, position.longitude) : '',
  );
  // Holds the day together with the text it was stored as, so an untouched date can be sent back
  // exactly as it came.
  const [date, setDate] = useState<StepDate | null>(() => initialStepDate(step));
  const [pickedImage, setPickedImage] = useState<PickedMedia | null>(null);
  // A copy that shrinks as images are removed. The list in `step` stays whole, and the difference
  // between the two is what a save asks to delete.
  const [existingImages, setExistingImages] = useState<readonly string[]>(() => [...(step?.images ?? [])]);
  const [type, setType] = useState<StepType>('custom');
  const [savedPlaces, setSavedPlaces] = useState<readonly SavedPlace[]>([]);
  const [loadingSaved, setLoadingSaved] = useState(false);
  const [selectedSaved, setSelectedSaved] = useState<SavedPlace | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [imageOptions, setImageOptions] = useState(false);
  // A non-null text opens the error sheet, and closing that sheet sets it back to null.
  const [failure, setFailure] = useState<string | null>(null);
  const keyboardHeight = useKeyboardHeight();
  // Read by the asynchronous handlers after each wait, because the sheet can be closed while a
  // picker or request is still open.
  const mounted = useRef(true);
  // Bumped on every pick, so a late look-up of the stored position cannot overwrite a newer one.
  const positionRound = useRef(0);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as Strict Mode does in development.
    mounted.current = true;
    if (position !== null) {
      // Remembers the round at the start of the look-up. If the user picks a position meanwhile,
      // the counter goes from 0 to 1 and the comparison below fails.
      const round = positionRound.current;
      void GeocodingService.reverseGeocode(position.latitude, position.longitude).then((found) => {
        // A null result leaves the coordinates in place as the address.
        if (mounted.current && round === positionRound.current && found !== null) setAddress(found);
      });
    }
    return () => {
      mounted.current = false;
    };
    // The stored position is looked up once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A saved place needs just a selection; a custom step needs a position and an acceptable order
  // text. The same value dims the button and guards `submit`, so the two cannot disagree.
  const valid =
    type === 'saved'
      ? selectedSaved !== null
      : customStepValid(position?.latitude ?? null, position?.longitude ?? null, orderText);

  // Clears the selection even when `next` equals the current type, which is how a second tap on
  // the chosen type undoes a choice. Places already loaded are kept, so going back and forth does
  // not fetch them again.
  const changeType = (next: StepType) => {
    setType(next);
    setSelectedSaved(null);
    if (next === 'saved' && savedPlaces.length === 0 && !loadingSaved) void loadSavedPlaces();
  };

  // A failed or empty load shows an empty list and is tried again on the next switch.
  const loadSavedPlaces = async () => {
    // Besides showing the spinner, this flag stops `changeType` from starting another load while
    // one is running.
    setLoadingSaved(true);
    const result = await trips.getSavedSteps();
    if (!mounted.current) return;
    // After a failure the list stays empty, and that emptiness is what allows the next attempt.
    if (result.kind === 'success') setSavedPlaces(result.data);
    setLoadingSaved(false);
  };

  // Opens the map at the current position and takes over its answer. A null answer changes
  // nothing, so the earlier position and address remain.
  const choosePosition = async () => {
    // Stored coordinates may lie outside the map's ranges, so they are brought inside for the
    // opening view. This is a copy: the held position changes only when the user picks one.
    const initialPosition =
      position !== null
        ? { latitude: clampLatitude(position.latitude), longitude: wrapLongitude(position.longitude) }
        : null;
    const result = await pickLocation({ initialPosition });
    if (result === null || !mounted.current) return;
    // Invalidates a look-up that is still running for the stored position before the new address
    // is set.
    positionRound.current += 1;
    const { latitude, longitude } = result.latLng;
    setPosition({ latitude, longitude });
    // A pick without an address shows its coordinates, such as 33.51300, 36.29200, instead of the
    // previous place's address.
    setAddress(result.address !== '' ? result.address : coordinateText(latitude, longitude));
  };

  const chooseDate = async () => {
    // The current time is read at the tap, so a sheet left open past midnight does not work with
    // an outdated day.
    const range = stepDateRange(tripStart, tripEnd, date?.day ?? null, new Date());
    const day = await pickers.pickDate({
      initialDate: range.initial,
      firstDate: range.first,
      lastDate: range.last,
      accentColor: AppColors.navy,
      labels: { confirm: t('select'), cancel: t('cancel'), title: t('step_date_optional_label') },
    });
    // A null day leaves the current date alone; removing a date is done by the clear button.
    if (day === null || !mounted.current) return;
    // Dropping the stored text makes the save build its value from the new day. Keeping it would
    // pair the new day with the old text.
    setDate({ day, written: null });
  };

  // Closes the choice of source before opening the picker. A null result keeps the image picked
  // earlier, and a new one replaces it, since the form holds one new image at most.
  const pickImage = async (source: MediaSource) => {
    setImageOptions(false);
    const picked = await mediaPicker.pickImage({ source, quality: IMAGE_QUALITY });
    if (picked !== null && mounted.current) setPickedImage(picked);
  };

  // Sends the form as one repository call. The checks come first and return without a request, so
  // the spinner starts only when something is about to be sent.
  const submit = async () => {
    // Guards the non-null position used further down, and ignores a call made while a save is
    // running even though the button is hidden by then.
    if (!valid || submitting) return;
    // A step the back end gave without an id cannot be addressed; nothing is sent for it.
    if (step !== null && step.id === null) {
      // Uses the general failure text alone, as there is no answer from the back end to add.
      setFailure(t('step_save_failed'));
      return;
    }
    setSubmitting(true);
    let result: ActionResult;
    // Validity already implies a selection here; the null check also lets the type checker accept
    // the id below.
    if (type === 'saved' && selectedSaved !== null) {
      // Sends two ids and nothing else, so an order, description or image entered under the custom
      // type is left out.
      result = await trips.selectSavedStep(tripId, selectedSaved.id);
    } else {
      // The position is present because a custom step without one is not valid. Removed images are
      // the step's original ones no longer held: with a and b stored and b still shown, a is
      // listed.
      const values = buildStepValues({
        latitude: position!.latitude,
        longitude: position!.longitude,
        orderText,
        description,
        date,
        defaultOrder,
        removedImages: (step?.images ?? []).filter((image) => !existingImages.includes(image)),
      });
      // Null rather than an empty list when no new image was picked.
      const images = pickedImage !== null ? [photoUploadPart(pickedImage)] : null;
      // Adding goes by trip id, updating by step id. The id cannot be null here, because the check
      // at the top has returned in that case.
      result =
        step === null
          ? await trips.addTripStep(tripId, values, images)
          : await trips.updateTripStep(step.id!, values, images);
    }
    // Closed by hand meanwhile: the page does not reload.
    if (!mounted.current) return;
    // Brings the button back for both outcomes, so a failed save can be repeated.
    setSubmitting(false);
    if (result.kind === 'success') {
      // Called last, since the page closes the sheet in response.
      onSaved();
      return;
    }
    // The sheet stays with everything entered, so the user can try again.
    setFailure(`${t('step_save_failed')} ${messageText(failureMessage(result.errorHandler))}`);
  };

  // The custom fields leave the tree while the saved type is chosen, but their values live in this
  // component's state, so switching back shows them again. The two sheets at the end open over the
  // form and depend on `imageOptions` and `failure`.
  return (
    <ScrollView
      testID="step-sheet-content"
      keyboardShouldPersistTaps="handled"
      // The fields stay reachable above the keyboard.
      contentContainerStyle={[styles.content, { paddingBottom: keyboardHeight + 50 }]}
    >
      <Text role="heading" aria-level={2} style={styles.title}>
        {t(editing ? 'edit_step_label' : 'add_step_label')}
      </Text>
      {!editing ? (
        <View role="radiogroup" style={styles.types}>
          {(['custom', 'saved'] as const).map((value) => (
            <TypeButton
              key={value}
              testID={`step-type-${value}`}
              label={t(value === 'custom' ? 'step_type_custom' : 'step_type_saved')}
              selected={type === value}
              onPress={() => changeType(value)}
            />
          ))}
        </View>
      ) : null}
      {type === 'saved' ? (
        <SavedPlaces
          loading={loadingSaved}
          places={savedPlaces}
          selected={selectedSaved}
          onSelect={setSelectedSaved}
        />
      ) : (
        <>
          <CustomTextField
            testID="step-order"
            value={orderText}
            onChangeText={setOrderText}
            label={t('order_star')}
            icon={StepIcons.numberedList}
            keyboardType="number-pad"
          />
          <Tile
            testID="step-position"
            icon={position !== null ? StepIcons.pin : StepIcons.editLocation}
            label={
              position !== null
                ? address !== ''
                  ? address
                  : t('selected_location_label')
                : t('tap_pick_location_map')
            }
            detail={position !== null ? coordinateText(position.latitude, position.longitude) : null}
            trailing={position !== null ? StepIcons.editLocation : StepIcons.chevronForward}
            selected={position !== null}
            onPress={() => void choosePosition()}
          />
          <CustomTextField
            testID="step-description"
            value={description}
            onChangeText={setDescription}
            label={t('description')}
            icon={StepIcons.notes}
            maxLines={3}
          />
          <DateTile
            date={date}
            onPick={() => void chooseDate()}
            onClear={() => setDate(null)}
            label={t('step_date_optional_label')}
            clearLabel={t('clear_step_date')}
          />
          {existingImages.length > 0 ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.thumbs}
            >
              {existingImages.map((uri, index) => {
                // Counted from 1, so the first image is not announced as 0. The remove button
                // appends this label to its own name, which tells the buttons apart for a screen
                // reader.
                const label = t('step_image_label', { n: index + 1, ...braces });
                return (
                  <View key={uri} testID={`step-existing-${index}`} style={styles.thumb}>
                    <Image
                      source={{ uri }}
                      contentFit="cover"
                      style={styles.thumbImage}
                      accessibilityLabel={label}
                      alt={label}
                    />
                    <Pressable
                      testID={`step-existing-${index}-remove`}
                      role="button"
                      accessibilityRole="button"
                      aria-label={`${t('remove_photo')}: ${label}`}
                      accessibilityLabel={`${t('remove_photo')}: ${label}`}
                      hitSlop={6}
                      onPress={() => setExistingImages((held) => held.filter((x) => x !== uri))}
                      style={styles.removeMark}
                    >
                      <AppIcon icon={StepIcons.close} size={12} color={AppColors.white} />
                    </Pressable>
                  </View>
                );
              })}
            </ScrollView>
          ) : null}
          <Pressable
            testID="step-image"
            role="button"
            accessibilityRole="button"
            aria-label={pickedImage !== null ? t('change_image') : t('add_new_image_optional')}
            accessibilityLabel={pickedImage !== null ? t('change_image') : t('add_new_image_optional')}
            onPress={() => setImageOptions(true)}
            style={pickedImage !== null ? styles.preview : [styles.tile, styles.imageBox]}
          >
            {pickedImage !== null ? (
              <>
                <DecorativeImage
                  testID="step-image-preview"
                  source={{ uri: pickedImage.uri }}
                  contentFit="cover"
                  style={StyleSheet.absoluteFill}
                />
                <View style={styles.editMark} aria-hidden>
                  <AppIcon icon={StepIcons.edit} size={14} color={AppColors.white} />
                </View>
              </>
            ) : (
              <>
                <AppIcon icon={addPhotoGlyph} size={22} color={AppColors.navy} />
                <Text style={styles.tileText}>{t('add_new_image_optional')}</Text>
              </>
            )}
          </Pressable>
        </>
      )}
      {submitting ? (
        <ActivityIndicator testID="step-submitting" color={AppColors.navy} style={styles.spinner} />
      ) : (
        <SubmitArea
          valid={valid}
          label={t(editing ? 'save_changes' : 'add_step_label')}
          onPress={() => void submit()}
        />
      )}
      <ModalSheet
        visible={imageOptions}
        onClose={() => setImageOptions(false)}
        label={t('add_new_image_optional')}
        testID="step-image-options"
      >
        <ImageOption
          testID="step-image-gallery"
          icon={StepIcons.photoLibrary}
          label={t('gallery')}
          onPress={() => void pickImage('gallery')}
        />
        <ImageOption
          testID="step-image-camera"
          icon={StepIcons.camera}
          label={t('camera')}
          onPress={() => void pickImage('camera')}
        />
        {pickedImage !== null ? (
          <ImageOption
            testID="step-image-remove"
            icon={StepIcons.delete}
            label={t('remove')}
            colour={AppColors.red}
            onPress={() => {
              // Drops just the newly picked image; the stored images have their own remove
              // buttons.
              setImageOptions(false);
              setPickedImage(null);
            }}
          />
        ) : null}
      </ModalSheet>
      <ErrorSheet message={failure} onClose={() => setFailure(null)} />
    </ScrollView>
  );
}

/**
 * The message sheet of a failed save. The app's message sheets are drawn under modal sheets,
 * so this one is a modal of its own, opened over the step sheet.
 */
function ErrorSheet({ message, onClose }: { message: string | null; onClose: () => void }) {
  const { t } = useTranslation();
  // Kept while the sheet slides away.
  const [shown, setShown] = useState(message);
  // Copies a new message during render, which React answers by rendering again at once. The second
  // pass finds both equal, so it does not loop. When `message` turns null the copy is left alone,
  // so the closing sheet still has its text while `visible` is already false.
  if (message !== null && message !== shown) setShown(message);
  return (
    <ModalSheet visible={message !== null} onClose={onClose} label={t('error')} testID="step-error-sheet">
      <View style={styles.errorBody}>
        <View style={styles.errorDisc}>
          <AppIcon icon="errorOutline" size={34} color={AppColors.red} />
        </View>
        <Text testID="step-error-title" role="heading" aria-level={2} style={styles.errorTitle}>
          {t('error')}
        </Text>
        <Text testID="step-error-message" style={styles.errorMessage}>
          {shown}
        </Text>
        <View style={styles.errorButton}>
          <GradientButton
            testID="step-error-ok"
            label="Got it"
            gradient={KitGradients.navyDiagonal}
            shadowColor={AppColors.cyan}
            height={54}
            onTap={onClose}
          />
        </View>
      </View>
    </ModalSheet>
  );
}

/**
 * One of the two type choices, exposed as a radio button. A press is reported even when the button
 * is already selected, and `changeType` relies on that to clear a chosen place. The gradient is
 * drawn before the label so that it lies behind it.
 */
function TypeButton({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      role="radio"
      accessibilityRole="radio"
      aria-checked={selected}
      aria-label={label}
      accessibilityLabel={label}
      onPress={onPress}
      {...spaceActivates(onPress)}
      style={[styles.type, !selected && styles.typeOff]}
    >
      {selected ? (
        <LinearGradient
          colors={KitGradients.navyDiagonal.colors}
          start={KitGradients.navyDiagonal.start}
          end={KitGradients.navyDiagonal.end}
          style={[StyleSheet.absoluteFill, styles.typeRound]}
        />
      ) : null}
      <Text style={[styles.typeText, selected && styles.typeTextOn]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The saved type's part of the form: a button that unfolds the list, and a card for the chosen
 * place. The selection belongs to the parent, which needs it for validation and saving; only the
 * unfolded state is kept here.
 */
function SavedPlaces({
  loading,
  places,
  selected,
  onSelect,
}: {
  loading: boolean;
  places: readonly SavedPlace[];
  selected: SavedPlace | null;
  onSelect: (place: SavedPlace) => void;
}) {
  const { t } = useTranslation();
  // Lost when the user switches to the custom type, because this component is then unmounted; the
  // list is folded on return.
  const [open, setOpen] = useState(false);
  // Stands after both hooks, since React needs the same hooks to run in every render, loading or
  // not.
  if (loading) return <ActivityIndicator testID="step-saved-loading" color={AppColors.navy} />;
  // Formats the place's text coordinates like the rest of the form: '33.5106' and '36.3042' give
  // 33.51060, 36.30420. If either one does not parse, both are shown as they were received.
  const coordinates = (place: SavedPlace) => {
    const latitude = parseCoordinate(place.locationLat);
    const longitude = parseCoordinate(place.locationLong);
    return latitude !== null && longitude !== null
      ? coordinateText(latitude, longitude)
      : `${place.locationLat}, ${place.locationLong}`;
  };
  // The button names the chosen place, or asks for one while none is selected. With no places
  // loaded it still unfolds, but onto an empty list.
  return (
    <>
      <Pressable
        testID="step-saved-select"
        role="button"
        accessibilityRole="button"
        aria-expanded={open}
        aria-label={selected?.name ?? t('select_saved_place')}
        accessibilityLabel={selected?.name ?? t('select_saved_place')}
        onPress={() => setOpen((held) => !held)}
        style={[styles.tile, selected !== null && styles.tileOn]}
      >
        <Text style={[styles.tileText, styles.fill]} numberOfLines={1}>
          {selected?.name ?? t('select_saved_place')}
        </Text>
        <AppIcon icon={StepIcons.expand} size={18} color={AppColors.greyBlue} />
      </Pressable>
      {open ? (
        <View role="radiogroup" aria-label={t('select_saved_place')} style={styles.options}>
          {places.map((place) => {
            // Shared by the press and the space key, so both select the place and fold the list.
            const choose = () => {
              onSelect(place);
              setOpen(false);
            };
            // The checked state compares ids rather than objects, so it does not depend on the
            // selected object being the very one in the list.
            return (
              <Pressable
                key={place.id}
                testID={`step-saved-option-${place.id}`}
                role="radio"
                accessibilityRole="radio"
                aria-checked={selected?.id === place.id}
                aria-label={place.name}
                accessibilityLabel={place.name}
                onPress={choose}
                {...spaceActivates(choose)}
                style={styles.option}
              >
                <Text style={styles.optionText}>{place.name}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {selected !== null ? (
        <View testID="step-saved-card" style={styles.savedCard}>
          <View style={styles.line}>
            <AppIcon icon={StepIcons.bookmark} size={16} color={AppColors.navy} />
            <Text style={styles.savedName}>{selected.name}</Text>
          </View>
          {selected.description !== null && selected.description !== '' ? (
            <Text style={styles.savedText}>{selected.description}</Text>
          ) : null}
          <View style={styles.line}>
            <AppIcon icon={StepIcons.pin} size={14} color={AppColors.greyBlue} />
            <Text style={styles.savedText}>{coordinates(selected)}</Text>
          </View>
        </View>
      ) : null}
    </>
  );
}

/**
 * A bordered row with an icon at each end and one or two lines of text. The test ids of those
 * lines derive from its own, so `step-position` gives `step-position-label` and
 * `step-position-coordinates`.
 */
function Tile({
  testID,
  icon,
  label,
  detail,
  trailing,
  selected,
  onPress,
}: {
  testID: string;
  icon: IconSource;
  label: string;
  /**
   * Null leaves the second line out entirely.
   */
  detail: string | null;
  trailing: IconSource;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityRole="button"
      // Named by the texts it shows.
      onPress={onPress}
      style={[styles.tile, selected && styles.tileOn]}
    >
      <AppIcon icon={icon} size={20} color={AppColors.navy} />
      <View style={styles.fill}>
        <Text testID={`${testID}-label`} style={styles.tileText} numberOfLines={2}>
          {label}
        </Text>
        {detail !== null ? (
          <Text testID={`${testID}-coordinates`} style={styles.tileDetail}>
            {detail}
          </Text>
        ) : null}
      </View>
      <AppIcon icon={trailing} size={18} color={AppColors.greyBlue} />
    </Pressable>
  );
}

/**
 * The date row. Picking and clearing are two pressables side by side in a plain view, so a press
 * on the cross does not open the date picker as well.
 */
function DateTile({
  date,
  label,
  clearLabel,
  onPick,
  onClear,
}: {
  date: StepDate | null;
  label: string;
  clearLabel: string;
  onPick: () => void;
  onClear: () => void;
}) {
  // Day first, with two-digit day and month. Months count from zero, hence the added 1: 1 May 2031
  // gives 01/05/2031. Without a date the field's label fills the space.
  const shown =
    date === null
      ? label
      : `${String(date.day.getDate()).padStart(2, '0')}/${String(date.day.getMonth() + 1).padStart(2, '0')}/${date.day.getFullYear()}`;
  // The arrow and the clear button exclude each other: the first appears without a date, the
  // second with one. Once a date replaces the visible label, the accessibility label still carries
  // both.
  return (
    <View style={[styles.tile, date !== null && styles.tileOn]}>
      <Pressable
        testID="step-date"
        role="button"
        accessibilityRole="button"
        aria-label={date === null ? label : `${label}: ${shown}`}
        accessibilityLabel={date === null ? label : `${label}: ${shown}`}
        onPress={onPick}
        style={styles.dateButton}
      >
        <AppIcon icon={StepIcons.calendar} size={20} color={AppColors.navy} />
        <Text testID="step-date-text" style={[styles.tileText, styles.fill]}>
          {shown}
        </Text>
        {date === null ? (
          <AppIcon icon={StepIcons.chevronForward} size={18} color={AppColors.greyBlue} />
        ) : null}
      </Pressable>
      {date !== null ? (
        <Pressable
          testID="step-date-clear"
          role="button"
          accessibilityRole="button"
          aria-label={clearLabel}
          accessibilityLabel={clearLabel}
          hitSlop={8}
          onPress={onClear}
          style={styles.clear}
        >
          <AppIcon icon={StepIcons.close} size={14} color={AppColors.greyBlue} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Fades the save button between full and reduced opacity as the form becomes valid or invalid. The
 * opacity is only visual; leaving the handler undefined is what disables the button.
 */
function SubmitArea({ valid, label, onPress }: { valid: boolean; label: string; onPress: () => void }) {
  // Starts at the opacity that fits the current state, so nothing fades when the sheet opens or
  // when the button returns after a save. The ref keeps the same animated value across renders.
  const opacity = useRef(new Animated.Value(valid ? 1 : 0.45)).current;
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: valid ? 1 : 0.45,
      duration: 200,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    // Stops a running fade when validity changes or the button goes away, so two animations do not
    // pull on one value. The next fade continues from the opacity reached so far.
    return () => run.stop();
  }, [valid, opacity]);
  return (
    <Animated.View testID="step-submit-wrap" style={{ opacity }}>
      <AdminSubmitButton testID="step-submit" label={label} onPressed={valid ? onPress : undefined} />
    </Animated.View>
  );
}

/**
 * One row of the image choice. The colour applies to both icon and text, and the remove row passes
 * red to stand apart from the navy default.
 */
function ImageOption({
  testID,
  icon,
  label,
  colour = AppColors.navy,
  onPress,
}: {
  testID: string;
  icon: IconSource;
  label: string;
  colour?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityRole="button"
      aria-label={label}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.imageOption}
    >
      <AppIcon icon={icon} size={22} color={colour} />
      <Text style={[styles.imageOptionText, { color: colour }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * State styles such as `tileOn` and `typeTextOn` come after their base in the style arrays and
 * override it, so that order matters. `type`, `thumb` and `preview` clip their content, which
 * keeps gradients and images inside the rounded corners. The round marks use half their size as
 * radius: 22 with 11, 72 with 36. `imageOptionText` has no colour because the row supplies it.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 14 },
  fill: { flex: 1 },
  title: { ...fontFor(800), color: AppColors.navy, fontSize: 20, textAlign: 'center' },
  types: { flexDirection: 'row', gap: 12 },
  type: {
    flex: 1,
    minHeight: 46,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  typeRound: { borderRadius: 14 },
  typeOff: {
    backgroundColor: AppColors.pageBackground,
    borderWidth: 1,
    borderColor: AppColors.lightGreyBlue,
  },
  typeText: { ...fontFor(600), color: AppColors.greyBlue, fontSize: 14 },
  typeTextOn: { ...fontFor(700), color: AppColors.white },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.lightGreyBlue,
    backgroundColor: AppColors.pageBackground,
  },
  tileOn: { borderColor: AppColors.navy, borderWidth: 1.5 },
  tileText: { ...fontFor(600), color: AppColors.navy, fontSize: 14 },
  tileDetail: { ...fontFor(500), color: AppColors.greyBlue, fontSize: 12, marginTop: 2 },
  dateButton: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 36 },
  clear: { padding: 4, borderRadius: 12, backgroundColor: withOpacity(AppColors.navy, 0.08) },
  thumbs: { gap: 10 },
  thumb: { width: 100, height: 100, borderRadius: 12, overflow: 'hidden' },
  thumbImage: { width: 100, height: 100 },
  removeMark: {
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
  imageBox: { justifyContent: 'center', borderStyle: 'dashed' },
  preview: { height: 160, borderRadius: 14, overflow: 'hidden' },
  editMark: {
    position: 'absolute',
    top: 8,
    right: 8,
    padding: 6,
    borderRadius: 14,
    backgroundColor: withOpacity(AppColors.black, 0.55),
  },
  spinner: { paddingVertical: 14 },
  options: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.lightGreyBlue,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  option: { paddingHorizontal: 14, paddingVertical: 12 },
  optionText: { ...fontFor(600), color: AppColors.navy, fontSize: 14 },
  savedCard: { gap: 6, padding: 14, borderRadius: 14, backgroundColor: withOpacity(AppColors.navy, 0.05) },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  savedName: { ...fontFor(700), color: AppColors.navy, fontSize: 14 },
  savedText: { ...fontFor(500), color: AppColors.greyBlue, fontSize: 13 },
  errorBody: { alignItems: 'center', gap: 12, paddingHorizontal: 24, paddingTop: 8 },
  errorDisc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.red, 0.1),
  },
  errorTitle: { ...fontFor(800), color: AppColors.navy, fontSize: 20, textAlign: 'center' },
  errorMessage: { ...fontFor(500), color: AppColors.greyBlue, fontSize: 15, textAlign: 'center' },
  errorButton: { alignSelf: 'stretch', marginTop: 8 },
  imageOption: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  imageOptionText: { ...fontFor(600), fontSize: 15 },
});
