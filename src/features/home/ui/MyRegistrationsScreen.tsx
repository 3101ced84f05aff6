/*
 * Loads the traveller's registrations through a cubit and shows them as a list of cards under a
 * gradient header. The cubit's state decides what fills the page: a spinner, an error with a
 * retry, an invitation to explore, or the cards. The last loaded list is remembered beside the
 * cubit state, so a reload that starts with cards on screen leaves them there. Each card takes its
 * wording, icon and colour from the status look and opens the trip page with its own registration.
 * The header belongs to the list, so the back control stays available in all of these cases.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { isRtl } from '@/core/i18n/i18n';
import { messageText } from '@/core/i18n/messageText';
import { pushNamed } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { useAppLanguage } from '@/core/services/appLocaleService';
import { useCubit, useCubitState } from '@/core/state/hooks';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon, type IconSource } from '@/core/widgets/AppIcon';
import { contentLabel } from '@/core/widgets/contentLabel';
import { HomeIcons } from '@/core/widgets/icons/homeIcons';
import { MyTripsIcons } from '@/core/widgets/icons/myTripsIcons';
import { BackArrow } from '@/core/widgets/icons/postIcons';
import { StepIcons } from '@/core/widgets/icons/stepIcons';
import { TripDetailsIcons } from '@/core/widgets/icons/tripDetailsIcons';
import { joinLabel } from '@/core/widgets/joinLabel';
import type { RegistrationModel } from '@/data/registrations/registrationModel';

import { TripsCubit } from '../logic/tripsCubit';
import { registrationDate, registrationStatusLook } from './my_trips/myTripsText';

/** Every registration of the signed-in traveller with its own status; one request, no pages. */
export function MyRegistrationsScreen({ registry = getIt }: { registry?: ServiceRegistry }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // The first request starts where the cubit is made, so no separate effect is needed. The promise
  // is dropped on purpose: the outcome reaches the screen as cubit state, read below by
  // useCubitState.
  const cubit = useCubit(() => {
    const created = registry.get(TripsCubit);
    void created.loadMyRegistrations();
    return created;
  });
  const state = useCubitState(cubit);
  // The newest loaded list, held outside the cubit because its loading state is not read for
  // registrations here. It starts empty, which is what makes the first load show the spinner.
  const [kept, setKept] = useState<readonly RegistrationModel[]>([]);
  // Sets state during render, which React allows only when a condition ends it. The check compares
  // array identity: a new list is stored once, and the repeated render finds both equal and stops.
  // Without the check the screen would render endlessly.
  if (state.kind === 'registrationsLoaded' && state.registrations !== kept) setKept(state.registrations);
  // A freshly loaded list wins at once, even an empty one. In any other state the remembered list
  // stands in.
  const shown = state.kind === 'registrationsLoaded' ? state.registrations : kept;

  // Stays undefined when cards should be shown; any other value takes the place of the rows. The
  // branch order matters, because the empty case below would otherwise also catch the first load
  // and a failure with nothing loaded.
  let content;
  // The spinner appears only with nothing to show. With three remembered cards, a reload matches
  // none of the branches, so content stays undefined and the three cards remain.
  if (state.kind === 'loading' && shown.length === 0) {
    content = (
      <View testID="my-registrations-loading" style={styles.centre}>
        <ActivityIndicator accessibilityLabel={t('route_loading')} size="large" color={AppColors.cyan} />
      </View>
    );
  } else if (state.kind === 'error') {
    // A failure replaces the cards even if some are remembered. Pressing retry moves the cubit to
    // loading, and then remembered cards come back while the request runs; without any, the
    // spinner does.
    content = (
      <View testID="my-registrations-error" style={styles.centre}>
        <AppIcon icon="errorOutline" size={48} color={AppColors.red} />
        <Text testID="my-registrations-error-message" style={styles.text}>
          {messageText(state.message)}
        </Text>
        <Pressable
          testID="my-registrations-retry"
          accessibilityRole="button"
          accessibilityLabel={t('retry')}
          onPress={() => void cubit.loadMyRegistrations()}
          style={styles.textButton}
        >
          <Text style={styles.textButtonLabel}>{t('retry')}</Text>
        </Pressable>
      </View>
    );
  } else if (shown.length === 0) {
    // Also reached in a state that is neither loading, failed nor loaded, as long as nothing is
    // remembered. The explore button does not open a route of its own: it goes back to whichever
    // screen lies beneath this one.
    content = (
      <View testID="my-registrations-empty" style={styles.centre}>
        <View style={styles.disc}>
          <AppIcon icon={StepIcons.bookmark} size={36} color={AppColors.navy} />
        </View>
        <Text style={styles.emptyTitle}>No Registrations Yet</Text>
        <Text style={styles.text}>
          {"You haven't joined any trips yet.\nExplore trips and register to see them here."}
        </Text>
        <Pressable
          testID="my-registrations-explore"
          accessibilityRole="button"
          accessibilityLabel="Explore Trips"
          onPress={() => navigation.goBack()}
          style={styles.explore}
        >
          <AppIcon icon={HomeIcons.exploreOutline} size={18} color={AppColors.white} />
          <Text style={styles.exploreText}>Explore Trips</Text>
        </Pressable>
      </View>
    );
  }

  // FlatList draws its empty component only when data has no items, so a set content forces an
  // empty array and the rows give way to it. The key ends in the row index, so repeated or missing
  // ids still give distinct keys: two registrations with neither id become "r-0" and "r-1". Adding
  // the bottom inset to the padding keeps the last card clear of the system area.
  return (
    <View testID="my-registrations-screen" style={styles.page}>
      <FlatList
        testID="my-registrations-list"
        data={content === undefined ? shown : []}
        bounces
        keyExtractor={(item, i) => `${item.id ?? item.registrationId ?? 'r'}-${i}`}
        contentContainerStyle={[styles.fill, { paddingBottom: insets.bottom + 16 }]}
        ListHeaderComponent={
          <LinearGradient
            colors={[AppColors.navy, AppColors.deepNavy]}
            style={[styles.header, { paddingTop: insets.top + 12 }]}
          >
            <Pressable
              testID="my-registrations-back"
              accessibilityRole="button"
              accessibilityLabel={t('go_back')}
              onPress={() => navigation.goBack()}
              style={styles.back}
            >
              <BackArrow size={22} color={AppColors.white} />
            </Pressable>
            <Text role="heading" style={styles.title}>
              {t('my_registrations')}
            </Text>
          </LinearGradient>
        }
        ListHeaderComponentStyle={styles.headerBox}
        ListEmptyComponent={content ?? null}
        renderItem={({ item, index }) => (
          <RegistrationCard
            registration={item}
            index={index}
            onOpen={() => pushNamed(Routes.myTripDetailsScreen, { registration: item })}
          />
        )}
      />
    </View>
  );
}

// Any other status word reads "unknown" with the information outline.
const STATUS_ICONS: Record<string, IconSource> = {
  clock: MyTripsIcons.clock,
  errorOutline: MyTripsIcons.info,
};

/**
 * One registration as a single button: its parts are read out under one joined label instead of
 * piece by piece.
 */
function RegistrationCard({
  registration,
  index,
  onOpen,
}: {
  registration: RegistrationModel;
  /**
   * Only numbers the test ids, such as "registration-card-0-name"; it has no effect on what is
   * shown.
   */
  index: number;
  onOpen: () => void;
}) {
  const { t } = useTranslation();
  const rtl = isRtl(useAppLanguage());
  // Supplies the translation key, icon name and colour together, so the text, icon and pill of one
  // card always describe the same status.
  const look = registrationStatusLook(registration.status);
  const name = registration.tripName ?? 'Unnamed Trip';
  const statusText = t(look.key);
  // Null when there is no start date. The label then receives null for that part, and the date row
  // below is left out under the same condition.
  const dateText =
    registration.expectedStartDate === null ? null : registrationDate(registration.expectedStartDate);
  // The icon name is looked up in STATUS_ICONS first and used as it is when not listed there, so
  // "clock" gets the drawn clock while an unlisted name goes straight to AppIcon. The chevron is
  // mirrored for right-to-left languages.
  return (
    <Pressable
      testID={`registration-card-${index}`}
      accessibilityRole="button"
      {...contentLabel(joinLabel(name, statusText, dateText))}
      onPress={onOpen}
      style={styles.card}
    >
      <View style={styles.stripe} />
      <View style={styles.cardRow}>
        <View style={styles.square}>
          <AppIcon icon={TripDetailsIcons.plane} size={22} color={AppColors.navy} />
        </View>
        <View style={styles.cardBody}>
          <Text testID={`registration-card-${index}-name`} numberOfLines={1} style={styles.name}>
            {name}
          </Text>
          <View style={styles.statusRow}>
            <AppIcon icon={STATUS_ICONS[look.icon] ?? look.icon} size={15} color={look.color} />
            <View
              testID={`registration-card-${index}-status`}
              style={[
                styles.pill,
                { backgroundColor: withOpacity(look.color, 0.1), borderColor: withOpacity(look.color, 0.25) },
              ]}
            >
              <Text
                testID={`registration-card-${index}-status-text`}
                style={[styles.pillText, { color: look.color }]}
              >
                {statusText}
              </Text>
            </View>
          </View>
          {registration.expectedStartDate !== null ? (
            <View style={styles.statusRow}>
              <AppIcon icon={MyTripsIcons.clock} size={14} color={AppColors.greyBlue} />
              <Text testID={`registration-card-${index}-date`} style={styles.date}>
                {dateText}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={rtl ? FLIPPED : undefined}>
          <AppIcon icon={HomeIcons.chevronForward} size={18} color={AppColors.greyBlue} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The growing "fill" style lets the spinner, error and empty views centre themselves in the height
 * left under the header. The card hides its overflow so that the square-ended stripe follows the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  fill: { flexGrow: 1 },
  headerBox: { marginBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingBottom: 16 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: withOpacity(AppColors.white, 0.14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...fontFor('700'), color: AppColors.white, fontSize: 18, flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  text: { ...fontFor('500'), color: AppColors.greyBlue, fontSize: 14, textAlign: 'center' },
  textButton: { paddingHorizontal: 16, paddingVertical: 10 },
  textButtonLabel: { ...fontFor('700'), color: AppColors.navy, fontSize: 15 },
  disc: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: withOpacity(AppColors.navy, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { ...fontFor('800'), color: AppColors.navy, fontSize: 18 },
  explore: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppColors.navy,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 14,
  },
  exploreText: { ...fontFor('700'), color: AppColors.white, fontSize: 15 },
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: AppColors.lightGreyBlue,
  },
  stripe: { height: 4, backgroundColor: AppColors.navy },
  cardRow: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 12 },
  square: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: AppColors.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardBody: { flex: 1, gap: 6 },
  name: { ...fontFor('800'), color: AppColors.navy, fontSize: 16 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pill: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { ...fontFor('700'), fontSize: 12 },
  date: { ...fontFor('500'), color: AppColors.greyBlue, fontSize: 13 },
});

// Forward arrows point the way of reading.
const FLIPPED = { transform: [{ scaleX: -1 }] };
