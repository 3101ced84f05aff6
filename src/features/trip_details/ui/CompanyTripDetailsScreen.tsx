/*
 * Shows a company one of its trips and lets it manage the details, steps, coordinator,
 * registrations, posts and places. The screen makes a CompanyTripCubit, which holds the loaded
 * data and performs requests; BuildContent reads its state and picks spinner, error or page, and
 * TabBody picks the content for the current tab. Presses go down to the cubit as method calls and
 * come back as new state, while open sheets and the chosen tab live in component state. Several
 * continuations after an await check cubit.isClosed first, as the page may be gone by then.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { messageText } from '@/core/i18n/messageText';
import type { JsonValue } from '@/core/json/jsonValue';
import { useRouteResult } from '@/core/routing/routeResults';
import { Routes } from '@/core/routing/routes';
import { JwtHelper } from '@/core/services/jwtHelper';
import { SecureStorageHelper, StorageKeys } from '@/core/services/secureStorageHelper';
import { TripHubService } from '@/core/services/tripHubService';
import { TripRefreshBus } from '@/core/services/tripRefreshBus';
import { useCubit, useCubitState } from '@/core/state/hooks';
import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { DateTimeHelper } from '@/core/utils/dateTimeHelper';
import { AppBottomSheet } from '@/core/widgets/AppBottomSheet';
import { AppIcon } from '@/core/widgets/AppIcon';
import { ConfirmDialog } from '@/core/widgets/ConfirmDialog';
import { CompanyTripIcons } from '@/core/widgets/icons/companyTripIcons';
import { ModalSheet } from '@/core/widgets/ModalSheet';
import { snackBarController } from '@/core/widgets/snackBarController';
import { PostRepo } from '@/data/posts/postRepo';
import { TripsRepo } from '@/data/trips/tripsRepo';
import type { TripStepModel } from '@/data/trips/tripStepModel';
import { CurrencyCubit } from '@/features/global';
import { SwipePager } from '@/shared/widgets/SwipePager';

import {
  CompanyTripCubit,
  type CompanyTripState,
  type RegistrationDecision,
  registrationUserId,
} from '../logic/companyTripCubit';
import { companyTripSeams } from './companyTripSeams';
import { AssignCoordinatorSheet, CoordinatorTabContent } from './widgets/company/CoordinatorTabContent';
import { EditTripSheet } from './widgets/company/EditTripSheet';
import { LiveTabBar, liveTabs } from './widgets/company/LiveTabBar';
import { PlacesTabContent } from './widgets/company/PlacesTab';
import { PostsTabContent } from './widgets/company/PostsTabContent';
import { confirmedSeatsOf, RegistrationsTabContent } from './widgets/company/RegistrationsTabContent';
import { StepSheet } from './widgets/company/StepSheet';
import { StepsTabContent } from './widgets/company/StepsTabContent';
import { TripActionBar } from './widgets/company/TripActionBar';
import { TripInfoCard } from './widgets/company/TripInfoCard';
import { cleanedMedia, TripMediaSection } from './widgets/company/TripMediaSection';
import { braces } from './widgets/namedArgs';

export type CompanyTripDetailsScreenProps = {
  tripId: number;
  /** 0 details, 1 coordinator, 2 registrations, 3 posts, 4 places; none opens the steps. */
  initialTab?: number;
  registry?: ServiceRegistry;
  hub?: TripHubService;
};

/**
 * The tab shown first: the steps tab cannot be asked for, so every choice after details skips
 * it; a page given no choice at all opens on the steps. The route always gives one (0 by default).
 */
export function firstTabIndex(initialTab: number | undefined): number {
  if (initialTab === undefined) return 1;
  // With the steps at index 1, the choices 1 to 4 become 2 to 5: registrations, asked for as 2,
  // sit at index 3.
  return initialTab === 0 ? 0 : initialTab + 1;
}

/** The company's management page of one trip. */
export function CompanyTripDetailsScreen({
  tripId,
  initialTab,
  registry = getIt,
  hub = TripHubService.instance,
}: CompanyTripDetailsScreenProps) {
  const trips = registry.get(TripsRepo);
  const cubit = useCubit(() => new CompanyTripCubit(tripId, trips, registry.get(PostRepo), hub));
  useEffect(() => {
    cubit.open();
  }, [cubit]);
  return (
    <View testID="company-trip-screen" style={styles.page}>
      {/* Light icons over the media header. */}
      <StatusBar style="light" />
      <BuildContent cubit={cubit} trips={trips} initialTab={initialTab} registry={registry} />
    </View>
  );
}

/**
 * Stays mounted through a reload, so the tab, the image position and the editing flag kept here
 * survive the spinner. State held further down, inside a tab, is lost, because the early return
 * for loading removes the whole page.
 */
function BuildContent({
  cubit,
  trips,
  initialTab,
  registry,
}: {
  cubit: CompanyTripCubit;
  trips: TripsRepo;
  initialTab: number | undefined;
  registry: ServiceRegistry;
}) {
  const { t } = useTranslation();
  const state = useCubitState(cubit);
  const navigation = useNavigation();
  const result = useRouteResult<boolean>(Routes.companyTripDetailsScreen);
  const { height } = useWindowDimensions();
  // The function form runs on the first render alone: a later change of initialTab does not move a
  // user who has already switched tabs.
  const [tab, setTab] = useState(() => firstTabIndex(initialTab));
  // Stays 0 until the stored token has been read, and also when there is none. It is passed on to
  // the posts tab.
  const [userId, setUserId] = useState(0);
  const [editing, setEditing] = useState(false);
  // Here rather than in the header: a reload replaces the header, not the image it was on.
  const [mediaIndex, setMediaIndex] = useState(0);

  useEffect(() => {
    // The read may finish after the page is gone; the flag cleared in the cleanup then drops the
    // result.
    let shown = true;
    void SecureStorageHelper.read(StorageKeys.token).then((token) => {
      if (shown && token) setUserId(JwtHelper.extractUserId(token));
    });
    return () => {
      shown = false;
    };
  }, []);

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const confirmDelete = async () => {
    const trip = state.trip;
    const choice = await ConfirmDialog.show({
      title: t('delete_trip'),
      message: t('delete_trip_confirm', { name: trip?.name ?? '', ...braces }),
      confirmLabel: t('delete'),
      confirmColor: AppColors.red,
      icon: CompanyTripIcons.delete,
      iconColor: AppColors.red,
    });
    // Anything but true, such as a cancelled dialog, stops here. The cubit is checked too, since
    // the page can be left while the question is open.
    if (choice !== true || cubit.isClosed) return;
    const outcome = await cubit.deleteTrip();
    // The request takes time as well: if the page closed meanwhile, there is nothing left to close
    // and no place for an error sheet.
    if (cubit.isClosed) return;
    if (outcome.ok) {
      // The company's trip lists reload on this.
      TripRefreshBus.instance.notifyRefresh();
      result.close(true);
      return;
    }
    AppBottomSheet.show({
      icon: 'errorOutline',
      title: t('error'),
      message: messageText(outcome.message),
      iconColor: AppColors.red,
    });
  };

  const openChat = async () => {
    // The chat opens only once prepareChat has answered true; a false ends the tap here without a
    // message from this function.
    if (await cubit.prepareChat()) companyTripSeams.openChat(cubit.tripId);
  };

  // Checked before the trip, so a reload shows the spinner even when an earlier trip is still
  // held. The hooks all stand above this return, because React needs the same hooks in the same
  // order on each render.
  if (state.loading) {
    return (
      <View testID="company-trip-loading" style={styles.centre}>
        <ActivityIndicator size="large" color={AppColors.navy} />
      </View>
    );
  }
  const trip = state.trip;
  // No trip: the full-page error with a retry and a way back, or an empty page if there is no
  // error text. When a reload fails with a trip still held, the page stays and ReloadError appears
  // as a banner instead.
  if (trip === null) {
    return (
      <View style={styles.centre}>
        {state.error !== null ? (
          <LoadError message={state.error} onRetry={() => void cubit.load()} onBack={goBack} />
        ) : null}
      </View>
    );
  }
  const images = cleanedMedia(trip);
  // The order of the tabs is a contract: one index drives LiveTabBar, the pager and the switch in
  // TabBody, and firstTabIndex relies on the steps standing at 1. Adding or moving a tab means
  // keeping all of these in step.
  const tabPages = liveTabs(t, {
    stepsCount: state.steps.length,
    registrationsCount: state.registrations.length,
    postsCount: state.posts.length,
    placesCount: state.places.length,
  }).map((tab) => ({ key: tab.id, label: tab.label }));
  // 38 % of the window height, held between 200 and 320: a height of 800 gives 304, 500 gives 200
  // instead of 190, and 900 gives 320 instead of 342.
  const headerHeight = Math.min(320, Math.max(200, height * 0.38));
  return (
    <View style={styles.page}>
      <View style={{ height: headerHeight }}>
        <TripMediaSection
          trip={trip}
          hasImages={images.length > 0}
          images={images}
          currentIndex={mediaIndex}
          onPageChanged={setMediaIndex}
          onBack={goBack}
        />
      </View>
      {state.error !== null ? <ReloadError message={state.error} onRetry={() => void cubit.load()} /> : null}
      <TripActionBar
        trip={trip}
        onChat={() => void openChat()}
        onEdit={() => setEditing(true)}
        onDelete={() => void confirmDelete()}
      />
      <LiveTabBar
        index={tab}
        onSelect={setTab}
        stepsCount={state.steps.length}
        registrationsCount={state.registrations.length}
        postsCount={state.posts.length}
        placesCount={state.places.length}
      />
      <SwipePager
        testID="company-trip-pager"
        pages={tabPages}
        index={tab}
        onIndexChange={setTab}
        style={styles.tabBody}
        renderPage={(page) => (
          <TabBody tab={page} state={state} cubit={cubit} trips={trips} userId={userId} />
        )}
      />
      <ModalSheet
        visible={editing}
        onClose={() => setEditing(false)}
        label={t('edit_trip')}
        testID="edit-trip-sheet"
        maxHeight={0.95}
      >
        {editing ? (
          <EditTripSheet
            trip={trip}
            tripId={cubit.tripId}
            trips={trips}
            currencies={registry.get(CurrencyCubit)}
            confirmedSeats={confirmedSeatsOf(state.registrations)}
            onClose={() => setEditing(false)}
            onSaved={() => {
              // The editing flag outlives the reload started next, so it has to be cleared here;
              // left on, it would bring the sheet back once the spinner is gone. The form is
              // mounted only while editing, so the next opening starts from the trip as it is
              // then.
              setEditing(false);
              void cubit.load();
              // The console's trip list shows the new name and dates too.
              TripRefreshBus.instance.notifyRefresh();
            }}
          />
        ) : null}
      </ModalSheet>
    </View>
  );
}

/**
 * Draws the content for one page index. Failures of the registrations, posts and places lists
 * travel in state.listErrors and go to the tab concerned with its own retry, so they leave the
 * rest of the page usable.
 */
function TabBody({
  tab,
  state,
  cubit,
  trips,
  userId,
}: {
  tab: number;
  state: CompanyTripState;
  cubit: CompanyTripCubit;
  trips: TripsRepo;
  userId: number;
}) {
  const { t } = useTranslation();

  // Shows the decision's outcome; a failure rejects so that the card stays pending.
  const decide = async (registration: JsonValue, decision: RegistrationDecision) => {
    const outcome = await cubit.decideRegistration(registration, decision);
    if (outcome.ok) {
      AppBottomSheet.show(
        decision === 'confirm'
          ? {
              icon: 'checkCircle',
              title: t('success'),
              message: t('registration_confirmed'),
              iconColor: AppColors.green,
            }
          : // A rejection that went through is a success, not an error.
            {
              icon: 'checkCircle',
              title: t('success'),
              message: t('registration_rejected'),
              iconColor: AppColors.green,
            },
      );
      return;
    }
    // The most specific reason wins: a registration without a user id has its own text, then comes
    // the message of the refused request, and the general error is left for a failure without one.
    const message = registrationUserIdMissing(registration)
      ? t('registration_without_id')
      : outcome.message !== null
        ? messageText(outcome.message)
        : t('error');
    AppBottomSheet.show({ icon: 'errorOutline', title: t('error'), message, iconColor: AppColors.red });
    // Thrown after the sheet is shown and meant for the caller of onConfirm or onReject, which has
    // to catch it; a plain return would read as success.
    throw new Error('decision failed');
  };

  const trip = state.trip;
  if (trip === null) return null;
  switch (tab) {
    case 0:
      return <TripInfoCard trip={trip} tripId={cubit.tripId} repo={trips} />;
    case 1:
      return <StepsTab state={state} cubit={cubit} trips={trips} />;
    case 2:
      return <CoordinatorTab state={state} cubit={cubit} />;
    case 3:
      return (
        <RegistrationsTabContent
          registrations={state.registrations}
          isLoading={state.loadingRegistrations}
          loadError={state.listErrors.registrations ?? null}
          onRetry={() => void cubit.loadRegistrations()}
          onConfirm={(r) => decide(r, 'confirm')}
          onReject={(r) => decide(r, 'reject')}
          onRefresh={async () => {
            // A failed reload keeps the old list; the user is told it is not fresh.
            const failure = await cubit.loadRegistrations();
            if (failure !== null && !cubit.isClosed) {
              snackBarController.show({ message: messageText(failure), color: AppColors.red });
            }
          }}
        />
      );
    case 4:
      return (
        <PostsTabContent
          posts={state.posts}
          userId={userId}
          tripId={cubit.tripId}
          loadError={state.listErrors.posts ?? null}
          onRetry={() => void cubit.loadPosts()}
          onRefresh={async () => {
            // A failed reload keeps the old list; the user is told it is not fresh.
            const failure = await cubit.loadPosts();
            if (failure !== null && !cubit.isClosed) {
              snackBarController.show({ message: messageText(failure), color: AppColors.red });
            }
          }}
          onAddPost={() =>
            companyTripSeams.openCreatePost({
              tripId: cubit.tripId,
              showTypeChoice: true,
              onPosted: () => void cubit.loadPosts(),
            })
          }
        />
      );
    case 5:
      return (
        <PlacesTabContent
          tripId={cubit.tripId}
          places={state.places}
          isLoading={state.loadingPlaces}
          loadError={state.listErrors.places ?? null}
          onReload={() => void cubit.loadPlaces()}
          trips={trips}
        />
      );
    default:
      return null;
  }
}

/**
 * Adding and editing share one sheet. After a save this component asks for the reload itself,
 * while after a deletion the cubit does it, so confirmDelete must not load a second time.
 */
function StepsTab({
  state,
  cubit,
  trips,
}: {
  state: CompanyTripState;
  cubit: CompanyTripCubit;
  trips: TripsRepo;
}) {
  const { t } = useTranslation();
  // Open: the step edited, or null for a new one.
  const [sheet, setSheet] = useState<{ step: TripStepModel | null } | null>(null);
  const trip = state.trip;

  const confirmDelete = async (step: TripStepModel) => {
    // Compared with null and not by truth, so that a step of order 0 is asked about as 0 and not
    // as a question mark.
    const order = step.order !== null ? String(step.order) : '?';
    const choice = await ConfirmDialog.show({
      title: t('delete_step_confirm', { order, ...braces }),
      message: step.description ?? '',
      confirmLabel: t('delete'),
      confirmColor: AppColors.red,
      icon: CompanyTripIcons.delete,
      iconColor: AppColors.red,
    });
    if (choice !== true || cubit.isClosed) return;
    const outcome = await cubit.deleteStep(step);
    // A null outcome reports nothing, a success shows in the reloaded list, and a closed page has
    // no use for the sheet. What is left is a refusal, whose reason is appended to the general
    // sentence.
    if (outcome === null || outcome.ok || cubit.isClosed) return;
    AppBottomSheet.show({
      icon: 'errorOutline',
      title: t('error'),
      message: `${t('step_delete_failed')} ${messageText(outcome.message)}`,
      iconColor: AppColors.red,
    });
  };

  const editing = sheet?.step ?? null;
  // A new step starts with the order after the loaded count, so 4 when 3 steps are loaded; an
  // edited one starts with its own, or with 1 when it has none. The form is mounted only while the
  // sheet is open, so input from an earlier opening does not carry over.
  return (
    <>
      <StepsTabContent
        steps={state.steps}
        isLoading={state.loadingSteps}
        error={state.stepsError !== null ? messageText(state.stepsError) : null}
        deleting={state.deletingSteps}
        onRetry={() => void cubit.loadSteps()}
        onAdd={() => setSheet({ step: null })}
        onEdit={(step) => setSheet({ step })}
        onDelete={(step) => void confirmDelete(step)}
      />
      <ModalSheet
        visible={sheet !== null}
        onClose={() => setSheet(null)}
        label={t(editing !== null ? 'edit_step_label' : 'add_step_label')}
        testID="step-sheet"
        maxHeight={0.95}
      >
        {sheet !== null ? (
          <StepSheet
            tripId={cubit.tripId}
            step={sheet.step}
            defaultOrder={sheet.step === null ? state.steps.length + 1 : (sheet.step.order ?? 1)}
            onSaved={() => {
              setSheet(null);
              void cubit.loadSteps();
            }}
            tripStart={DateTimeHelper.parse(trip?.expectedStartDate)}
            tripEnd={DateTimeHelper.parse(trip?.expectedEndDate)}
            trips={trips}
          />
        ) : null}
      </ModalSheet>
    </>
  );
}

/**
 * Assigning and removing both go through change and then finish, and share one error text for the
 * sheet. While a request runs, state.coordinatorBusy tells the sheet so.
 */
function CoordinatorTab({ state, cubit }: { state: CompanyTripState; cubit: CompanyTripCubit }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);

  const [error, setError] = useState<string | null>(null);

  const finish = (outcome: { ok: true } | { ok: false; message: string | null } | null) => {
    // Null: another change is still running, so this tap sent nothing.
    if (outcome === null || cubit.isClosed) return;
    if (outcome.ok) {
      setOpen(false);
      return;
    }
    // Shown inside the sheet: it stays open for another try.
    setError(outcome.message !== null ? messageText(outcome.message) : t('error'));
  };
  // Takes a function, not a started promise, so the old error is cleared before the request goes
  // out.
  const change = (request: () => Promise<{ ok: true } | { ok: false; message: string | null } | null>) => {
    setError(null);
    void request().then(finish);
  };

  return (
    <>
      <CoordinatorTabContent
        coordinator={state.coordinator}
        isLoading={state.loadingCoordinators}
        onAssign={() => {
          // Closing the sheet does not clear the error, so opening it has to; otherwise a refusal
          // from the last visit would be shown before any new try.
          setError(null);
          setOpen(true);
        }}
      />
      <AssignCoordinatorSheet
        visible={open}
        coordinators={state.coordinators}
        loadError={state.listErrors.coordinators ?? null}
        onRetry={() => void cubit.loadCoordinators()}
        currentCoordinator={state.coordinator}
        busy={state.coordinatorBusy}
        error={error}
        onAssign={(id) => change(() => cubit.assignCoordinator(id))}
        onRemove={() => change(() => cubit.removeCoordinator())}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

/**
 * Only null counts as missing, so an id of 0 would pass. The const may stand below decide because
 * decide first runs after the whole module has been evaluated.
 */
const registrationUserIdMissing = (registration: JsonValue) => registrationUserId(registration) === null;

/**
 * Stands in for the whole page, so it offers its own way back: the header with the back button is
 * not drawn without a trip.
 */
function LoadError({
  message,
  onRetry,
  onBack,
}: {
  message: string;
  onRetry: () => void;
  onBack: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View testID="company-trip-error" style={styles.errorBox}>
      <AppIcon icon="errorOutline" size={44} color={AppColors.red} />
      <Text testID="company-trip-error-text" style={styles.errorText}>
        {messageText(message)}
      </Text>
      <View style={styles.errorActions}>
        <Pressable
          testID="company-trip-error-back"
          accessibilityRole="button"
          accessibilityLabel={t('go_back')}
          onPress={onBack}
        >
          <Text style={styles.link}>{t('go_back')}</Text>
        </Pressable>
        <Pressable
          testID="company-trip-retry"
          accessibilityRole="button"
          accessibilityLabel={t('retry')}
          onPress={onRetry}
        >
          <Text style={styles.link}>{t('retry')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Sits between header and actions while the last loaded trip stays usable, and needs no back
 * button because the header has one. It shares the retry's test id with LoadError, but the two are
 * never drawn together.
 */
function ReloadError({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View testID="company-trip-reload-error" style={styles.banner} role="alert">
      <Text style={styles.bannerText} numberOfLines={2}>
        {messageText(message)}
      </Text>
      <Pressable
        testID="company-trip-retry"
        accessibilityRole="button"
        accessibilityLabel={t('retry')}
        onPress={onRetry}
      >
        <Text style={styles.bannerRetry}>{t('retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  tabBody: { flex: 1 },
  errorBox: { alignItems: 'center', gap: 12 },
  errorText: { ...fontFor(600), color: AppColors.red, fontSize: 15, textAlign: 'center' },
  errorActions: { flexDirection: 'row', gap: 24 },
  link: { ...fontFor(700), color: AppColors.navy, fontSize: 15, padding: 8, textDecorationLine: 'underline' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: '#FDE8ED',
  },
  bannerText: { ...fontFor(600), flex: 1, color: '#B0133A', fontSize: 13 },
  bannerRetry: {
    ...fontFor(700),
    color: AppColors.navy,
    fontSize: 13,
    padding: 6,
    textDecorationLine: 'underline',
  },
});
