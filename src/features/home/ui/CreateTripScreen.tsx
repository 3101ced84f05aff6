/*
 * Collects the input for a new trip and sends it through the `TripsCubit` it is given. Field
 * values live in `useTripFormState`, and on each render `checkTripForm` turns them into error
 * texts and the enabled state of the button. `submit` builds the request and calls `createTrip`;
 * the outcome comes back as a cubit state, which the listener turns into closing the page or
 * showing a snack bar. Inputs are not cleared on failure, so the user can correct them and try
 * again. Photos and dates come from asynchronous pickers, whose results are dropped once the page
 * is gone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { messageText } from '@/core/i18n/messageText';
import { useCubitListener, useCubitState } from '@/core/state/hooks';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon } from '@/core/widgets/AppIcon';
import { KitGradients } from '@/core/widgets/gradient';
import { GradientButton } from '@/core/widgets/GradientButton';
import { CreateTripIcons } from '@/core/widgets/icons/createTripIcons';
import { HomeIcons } from '@/core/widgets/icons/homeIcons';
import { USE_NATIVE_DRIVER } from '@/core/widgets/motion';
import { snackBarController } from '@/core/widgets/snackBarController';
import type { CurrencyCubit } from '@/features/global';
import {
  addPhotos,
  atTime,
  buildCreateTripRequest,
  checkTripForm,
  photoUploadPart,
  tripDateRange,
  TripPhotoStrip,
  TripDateChoices,
  TripPriceFields,
  TripRouteFields,
  TripVisibilityChoices,
  EMPTY_TRIP_FORM,
  useTripFormState,
  withTripStart,
} from '@/features/trip_details';
import { mediaPicker, type PickedMedia } from '@/platform/mediaPicker';
import { pickers } from '@/platform/pickers';

import type { TripsCubit } from '../logic/tripsCubit';

const ENTER_MS = 600;
const PHOTO_QUALITY = 85;
/** The picker theme's accent, as on the birthday pickers. */
const PICKER_ACCENT = AppColors.cyan;

export type CreateTripScreenProps = {
  /** The screen's own catalogue holder, created by its route. */
  trips: TripsCubit;
  currencies: CurrencyCubit;
  /** Closes the screen; true after a created trip. */
  onClose: (created: boolean) => void;
};

/**
 * Upper-cases the text after translation and without regard to the app's language, so a German ß
 * comes out as SS.
 */
function SectionLabel({ text }: { text: string }) {
  return (
    <View style={styles.sectionLabel}>
      <View style={styles.sectionBar} />
      <Text role="heading" style={[styles.sectionText, fontFor('800')]}>
        {text.toUpperCase()}
      </Text>
    </View>
  );
}

/** Company staff's form for a new trip; closes with true once the trip is created. */
export function CreateTripScreen({ trips, currencies, onClose }: CreateTripScreenProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const state = useCubitState(trips);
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
    values: input,
  } = useTripFormState(EMPTY_TRIP_FORM);
  // Kept apart from the form values because photos play no part in validation and travel as the
  // second argument of `createTrip`.
  const [photos, setPhotos] = useState<readonly PickedMedia[]>([]);
  // Id of the last message this page put up, or null when there is none to take down. A ref is
  // enough, since nothing is drawn from it.
  const snack = useRef<number | null>(null);
  // Read after each awaited picker, because the user can leave the page while a picker is open.
  const mounted = useRef(true);
  // Entrance progress from 0 to 1, driving both the opacity and the upward slide of the sheet. The
  // ref keeps the same animated value across renders, so typing in a field does not restart it.
  const enter = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Set again on each run because the cleanup sets it to false and the effect can run more than
    // once, for example when `currencies` changes. Without this line, later picks would be ignored
    // on a page that is still open.
    mounted.current = true;
    const run = Animated.timing(enter, {
      toValue: 1,
      duration: ENTER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    void currencies.loadCurrencies();
    return () => {
      mounted.current = false;
      run.stop();
    };
  }, [currencies, enter]);

  // The message belongs to this page: it goes when the page does.
  const hideSnack = useCallback(() => {
    // Hides by id, so a message shown by another part of the app stays. Clearing the ref makes a
    // second call do nothing.
    if (snack.current !== null) snackBarController.hide(snack.current);
    snack.current = null;
  }, []);
  // Returns `hideSnack` itself as the cleanup, so it runs on unmount and not on mount.
  useEffect(() => hideSnack, [hideSnack]);

  // Any success state counts as a created trip here, so `trips` must not be a holder that also
  // loads a catalogue for another page: that load finishing would close this form.
  useCubitListener(trips, (_previous, next) => {
    if (next.kind === 'success') onClose(true);
    else if (next.kind === 'error') {
      // The id is stored so that the next attempt, or leaving the page, can remove exactly this
      // message.
      snack.current = snackBarController.show({
        message: messageText(next.message),
        testID: 'create-trip-snack',
        live: 'assertive',
      });
    }
  });

  const check = checkTripForm(input);
  const busy = state.kind === 'loading';

  // Asks for a day and then a time, and stores them only as one combined moment. Leaving the day
  // picker without a choice changes nothing and skips the time picker.
  const pickDate = async (which: 'start' | 'end') => {
    Keyboard.dismiss();
    // The selectable range depends on which end is being picked and on the current start, which is
    // also why the text for a day that is too early differs: once a start is set, the end is
    // measured against it rather than against today.
    const range = tripDateRange(which, start, new Date());
    const labels = {
      confirm: t('select'),
      cancel: t('cancel'),
      title: t(which === 'start' ? 'depart' : 'return_label'),
      tooEarly: t(which === 'end' && start !== null ? 'end_before_start' : 'val_date_in_past'),
    };
    const day = await pickers.pickDate({ ...range, accentColor: PICKER_ACCENT, labels });
    if (day === null || !mounted.current) return;
    // The time picker opens at the present time, not at a time chosen earlier.
    const now = new Date();
    const time = await pickers.pickTime({
      initialTime: { hour: now.getHours(), minute: now.getMinutes() },
      accentColor: PICKER_ACCENT,
      labels,
    });
    if (!mounted.current) return;
    const chosen = atTime(day, time);
    if (which === 'start') {
      // `withTripStart` takes the current end along with the new start and returns the pair, so
      // both values are written back together.
      const next = withTripStart(chosen, end);
      setStart(next.start);
      setEnd(next.end);
    } else {
      // The end is stored even when it is too early, because the day picker cannot compare times.
      // With a start at 08:00 and an end at 07:00 on the same day, `checkTripForm` reports the
      // error below the fields and disables the button.
      setEnd(chosen);
    }
  };

  const pickImages = async () => {
    const picked = await mediaPicker.pickImages({ quality: PHOTO_QUALITY });
    if (picked.length === 0 || !mounted.current) return;
    // The updater form merges with the photos held when the picker returns, not those from when it
    // was opened. `addPhotos` limits the total: picking eight into an empty strip leaves six.
    setPhotos((held) => addPhotos(held, picked));
  };

  // Repeats the button's two conditions, so a call while a creation is running or with incomplete
  // input sends nothing.
  const submit = () => {
    const request = buildCreateTripRequest(input);
    if (request === null || busy) return;
    // Comes before the new request so that an old failure is not on screen while the next attempt
    // runs, and so that its id is used before a new failure overwrites it.
    hideSnack();
    // An empty selection is passed as null. The returned promise is not awaited, because the
    // listener above handles both outcomes.
    void trips.createTrip(request, photos.length > 0 ? photos.map(photoUploadPart) : null);
  };

  // The sheet starts at 22% of the window height while the header is 28% high, so its rounded top
  // overlaps the gradient. At a height of 800 the header ends at 224 and the sheet begins at 176,
  // an overlap of 48. The slide covers 6% of the sheet's own 78%: 800 × 0.78 × 0.06 gives about 37
  // to travel. `keyboardShouldPersistTaps="handled"` lets a button react to the first tap while
  // the keyboard is open.
  return (
    <View testID="create-trip-screen" style={styles.page}>
      <LinearGradient
        colors={KitGradients.navyDiagonal.colors}
        start={KitGradients.navyDiagonal.start}
        end={KitGradients.navyDiagonal.end}
        style={[styles.header, { height: height * 0.28, paddingTop: insets.top + 12 }]}
      >
        <Pressable
          testID="create-trip-back"
          role="button"
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          aria-label={t('back')}
          onPress={() => onClose(false)}
          style={styles.back}
        >
          <AppIcon icon={CreateTripIcons.back} size={22} color={AppColors.white} />
        </Pressable>
        <View style={styles.headerRow}>
          <View style={styles.headerIcon}>
            <AppIcon icon={HomeIcons.takeOff} size={24} color={AppColors.white} />
          </View>
          <View style={styles.headerTexts}>
            <Text role="heading" aria-level={1} style={[styles.headerTitle, fontFor('800')]}>
              {t('new_trip')}
            </Text>
            <Text style={[styles.headerSubtitle, fontFor('500')]}>{t('plan_adventure')}</Text>
          </View>
        </View>
      </LinearGradient>

      <Animated.View
        style={[
          styles.sheet,
          {
            top: height * 0.22,
            opacity: enter,
            transform: [
              {
                translateY: enter.interpolate({ inputRange: [0, 1], outputRange: [height * 0.78 * 0.06, 0] }),
              },
            ],
          },
        ]}
      >
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
          >
            <Text style={[styles.title, fontFor('800')]}>{t('trip_details')}</Text>
            <Text style={[styles.subtitle, fontFor('400')]}>{t('fill_details')}</Text>

            <SectionLabel text={t('trip_info_section')} />
            <TripRouteFields
              idPrefix="trip"
              labels={{ name: t('trip_name'), from: t('departure_city'), to: t('destination') }}
              name={{ value: name, onChange: setName }}
              from={{ value: from, onChange: setFrom }}
              to={{ value: to, onChange: setTo }}
            />

            <SectionLabel text={t('pricing_seats_section')} />
            <TripPriceFields
              idPrefix="trip"
              labels={{ price: t('price_optional'), seats: t('total_seats') }}
              currencies={currencies}
              currency={currency}
              onCurrency={setCurrency}
              price={{ value: price, onChange: setPrice }}
              seats={{ value: seats, onChange: setSeats }}
              errors={{
                price: check.priceError ? t(check.priceError) : null,
                seats: check.seatsError ? t(check.seatsError) : null,
              }}
            />

            <SectionLabel text={t('schedule_section')} />
            <TripDateChoices
              idPrefix="trip"
              look="page"
              labels={{ start: t('depart'), end: t('return_label') }}
              start={start}
              end={end}
              onPick={(which) => void pickDate(which)}
            />
            {check.datesError && (
              <Text testID="trip-dates-error" role="alert" style={[styles.error, fontFor('500')]}>
                {t(check.datesError)}
              </Text>
            )}

            <SectionLabel text={t('visibility_section')} />
            <TripVisibilityChoices
              idPrefix="trip"
              look="page"
              labels={{ public: t('trip_public'), private: t('trip_private') }}
              isPrivate={isPrivate}
              onChange={setIsPrivate}
            />

            <SectionLabel text={t('photos_section')} />
            <TripPhotoStrip
              photos={photos}
              onAdd={() => void pickImages()}
              onRemove={(index) => setPhotos((held) => held.filter((_, i) => i !== index))}
            />

            <View style={styles.submit}>
              <GradientButton
                testID="create-trip-submit"
                label={t('create_trip')}
                gradient={check.valid ? KitGradients.navyHorizontal : KitGradients.disabled}
                shadowColor={AppColors.navy}
                height={56}
                isLoading={busy}
                onTap={check.valid && !busy ? submit : undefined}
              />
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </Animated.View>
    </View>
  );
}

/**
 * The sheet is pinned to the left, right and bottom edges and gets its top inline, so its height
 * follows the window. Its `overflow: 'hidden'` clips the scrolling form to the rounded top
 * corners. The subtitle's negative margin takes back 8 of the content's gap of 14, leaving 6 below
 * the title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  fill: { flex: 1 },
  header: { paddingHorizontal: 20, gap: 16 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.15),
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  headerIcon: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.15),
  },
  headerTexts: { flex: 1 },
  headerTitle: { color: AppColors.white, fontSize: 24 },
  headerSubtitle: { color: withOpacity(AppColors.white, 0.85), fontSize: 14, marginTop: 2 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  content: { padding: 20, gap: 14 },
  title: { color: AppColors.navy, fontSize: 20 },
  subtitle: { color: AppColors.greyBlue, fontSize: 14, marginTop: -8 },
  sectionLabel: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  sectionBar: { width: 4, height: 16, borderRadius: 2, backgroundColor: AppColors.cyan },
  sectionText: { color: AppColors.navy, fontSize: 13, letterSpacing: 0.8 },
  error: { color: AppColors.red, fontSize: 13 },
  submit: { marginTop: 12 },
});
