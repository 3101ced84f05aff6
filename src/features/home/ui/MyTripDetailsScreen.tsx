/*
 * Turns a registration into a trip and shows it as a hero with tabs, a row of facts, a swipeable
 * pager and a fixed live-map button. One view holds the trip, the posts and the chosen tab, and
 * passes them down to parts that keep no trip data of their own. Opening the page loads the posts
 * and subscribes to the refresh bus; a signal fetches the trip again and, once that succeeds, the
 * posts too. Replies that arrive after the page has closed, or after a newer refresh has begun,
 * are dropped. A trip without an id still shows its facts but sends no trip or post requests and
 * offers neither chat nor a new post.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { currentLanguage, forwardArrow, isRtl } from '@/core/i18n/i18n';
import { failureMessage } from '@/core/networking/errorHandler';
import { pushForResult } from '@/core/routing/routeResults';
import { Routes } from '@/core/routing/routes';
import { useAppLanguage } from '@/core/services/appLocaleService';
import { JwtHelper } from '@/core/services/jwtHelper';
import { SecureStorageHelper, StorageKeys } from '@/core/services/secureStorageHelper';
import { TripRefreshBus } from '@/core/services/tripRefreshBus';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon, type IconSource } from '@/core/widgets/AppIcon';
import { HomeIcons } from '@/core/widgets/icons/homeIcons';
import { MyTripsIcons } from '@/core/widgets/icons/myTripsIcons';
import { BackArrow } from '@/core/widgets/icons/postIcons';
import { TripDetailsIcons } from '@/core/widgets/icons/tripDetailsIcons';
import { arrowKeysSelect, spaceActivates } from '@/core/widgets/keyActivation';
import { useReduceMotion } from '@/core/widgets/motion';
import { PostRepo } from '@/data/posts/postRepo';
import type { RegistrationModel } from '@/data/registrations/registrationModel';
import type { TripModel } from '@/data/trips/tripModel';
import type { TripPostModel } from '@/data/trips/tripPostModel';
import { TripsRepo } from '@/data/trips/tripsRepo';
import { SwipePager } from '@/shared/widgets/SwipePager';
import { TrackingPlaceholder } from '@/shared/widgets/TrackingPlaceholder';

import { tripDuration, tripPageDate } from './my_trips/myTripsText';
import { tripFromRegistration } from './my_trips/registeredTrip';
import { RegisteredTripSeams } from './my_trips/registeredTripSeams';
import { BOTTOM_CLEARANCE, PostsTab, StepsTab } from './my_trips/RegisteredTripTabs';

/**
 * This order is shared by the tab bar, the arrow keys and the pager. The page renderer below picks
 * its content by position (0 overview, 1 steps, otherwise posts), so reordering the names means
 * changing it too.
 */
const TABS = ['overview', 'steps', 'posts'] as const;
type Tab = (typeof TABS)[number];
/**
 * Length of one direction of the pulse; growing and shrinking back takes twice this, 3200 ms.
 */
const PULSE_MS = 1600;

export type MyTripDetailsScreenProps = { registration: RegistrationModel; registry?: ServiceRegistry };

/** The traveller's page of a trip they are registered for: facts, steps, posts, live map. */
export function MyTripDetailsScreen({ registration, registry = getIt }: MyTripDetailsScreenProps) {
  // The conversion runs once, on the first render. A later registration prop does not replace the
  // trip, which from then on changes only through a refresh.
  const [initial] = useState(() => tripFromRegistration(registration));
  return <MyTripDetailsView initialTrip={initial} registry={registry} />;
}

/**
 * Owns all changing state of the page and the requests that feed it.
 */
function MyTripDetailsView({ initialTrip, registry }: { initialTrip: TripModel; registry: ServiceRegistry }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [trip, setTrip] = useState(initialTrip);
  const [tab, setTab] = useState<Tab>('overview');
  // Stays 0 until the stored token has been read, and for good when there is no token.
  const [userId, setUserId] = useState(0);
  const [posts, setPosts] = useState<readonly TripPostModel[]>([]);
  // Null means that the latest finished load succeeded or that none has finished yet.
  const [postsError, setPostsError] = useState<string | null>(null);
  const [placeholder, setPlaceholder] = useState<'chat' | 'newPost' | null>(null);
  // Checked after each await, because a request or the live map may finish when the page is
  // already gone.
  const mounted = useRef(true);
  // Taken from the current trip rather than the registration, so the callbacks and the effect
  // below follow a trip that a refresh brings with another id.
  const tripId = trip.id;

  // Memoised because the effect below depends on it. A new function on each render would run that
  // effect again, load the posts, set state and render once more, without end.
  const loadPosts = useCallback(async () => {
    if (tripId === null) return;
    const result = await registry.get(PostRepo).getTripPosts(tripId);
    if (!mounted.current) return;
    // A failed load keeps the posts already shown; with none, the tab says why.
    if (result.kind === 'success') setPosts(result.data);
    // Runs after both outcomes: a success clears an earlier message, so a retry that works removes
    // the error.
    setPostsError(result.kind === 'success' ? null : failureMessage(result.errorHandler));
  }, [registry, tripId]);

  // Runs on opening and again if the trip id or the registry changes, which repeats the load and
  // renews the subscription.
  useEffect(() => {
    // The cleanup below sets this to false even when the effect is merely being repeated, so it
    // must be raised again here or later replies would all be ignored.
    mounted.current = true;
    void (async () => {
      // Read separately from the posts, so neither waits for the other. The id only reaches the
      // posts tab as the current user.
      const token = await SecureStorageHelper.read(StorageKeys.token);
      if (token !== null && mounted.current) setUserId(JwtHelper.extractUserId(token));
    })();
    void loadPosts();
    // Only the newest reload's trip is shown: an older reply may arrive after it.
    let newest = 0;
    const stop = TripRefreshBus.instance.subscribe(() => {
      if (tripId === null) return;
      // Each signal takes the next number. With two signals the runs are 1 and 2; when the reply
      // to run 1 arrives, newest is already 2 and the reply is dropped, whatever became of run 2.
      const run = ++newest;
      void (async () => {
        const result = await registry.get(TripsRepo).getUserTripById(tripId);
        // A failed refresh ends here without a message, leaving the trip and the posts as they
        // were.
        if (!mounted.current || run !== newest || result.kind !== 'success') return;
        // Replaces the whole trip instead of merging it, so facts absent from the reply also
        // disappear from the page.
        setTrip(result.data);
        await loadPosts();
      })();
    });
    // Lowering the flag silences requests already under way, while stop prevents new ones from
    // being started by the bus.
    return () => {
      mounted.current = false;
      stop();
    };
  }, [loadPosts, registry, tripId]);

  const openLiveMap = async () => {
    // A function set on the seams takes precedence; otherwise the tracking route is pushed and its
    // result awaited.
    const open =
      RegisteredTripSeams.openLiveMap ??
      ((shown: TripModel) => pushForResult<boolean>(Routes.userTrackingScreen, { trip: shown }));
    const result = await open(trip);
    // Only an explicit true reloads the posts. Closing the map with the system back gives no such
    // result, so nothing is requested then.
    if (result === true && mounted.current) await loadPosts();
  };

  // The id check repeats the condition under which the hero shows the chat button. Without a chat
  // function on the seams, the placeholder opens instead.
  const openChat = () => {
    if (tripId === null) return;
    if (RegisteredTripSeams.openChat !== null) RegisteredTripSeams.openChat(tripId);
    else setPlaceholder('chat');
  };

  // Hands over a callback that loads the posts again once one has been published, so the new post
  // appears without a refresh signal.
  const openNewPost = () => {
    if (tripId === null) return;
    if (RegisteredTripSeams.openNewPost !== null)
      RegisteredTripSeams.openNewPost({ tripId, showTypeChoice: false, onPosted: () => void loadPosts() });
    else setPlaceholder('newPost');
  };

  // The tab bar and the pager both read and set the same tab, so a tap and a swipe stay in step;
  // an index outside the names falls back to the overview. The add button sits at the bottom inset
  // plus 88. The live-map bar takes 8 + 56 + 12 = 76 above that inset, which leaves 12 between
  // them. Missing steps are passed on as an empty list.
  return (
    <View testID="my-trip-details-screen" style={styles.page}>
      <HeroSection trip={trip} tab={tab} onTab={setTab} onChat={openChat} topInset={insets.top} />
      <QuickInfoRow trip={trip} />
      <SwipePager
        testID="my-trip-pager"
        pages={TABS.map((name) => ({ key: name, label: t(name) }))}
        index={TABS.indexOf(tab)}
        onIndexChange={(index) => setTab(TABS[index] ?? 'overview')}
        renderPage={(index) =>
          index === 0 ? (
            <OverviewTab trip={trip} />
          ) : index === 1 ? (
            <StepsTab steps={trip.steps ?? []} />
          ) : (
            <PostsTab
              posts={posts}
              currentUserId={userId}
              loadError={postsError}
              onRetry={() => void loadPosts()}
            />
          )
        }
      />
      {tab === 'posts' && tripId !== null ? (
        <Pressable
          testID="my-trip-add-post"
          accessibilityRole="button"
          accessibilityLabel={t('add_post')}
          onPress={openNewPost}
          style={[styles.fab, { bottom: insets.bottom + 88 }]}
        >
          <AppIcon icon={MyTripsIcons.plus} size={26} color={AppColors.white} />
        </Pressable>
      ) : null}
      <TrackingButton onPress={() => void openLiveMap()} bottomInset={insets.bottom} />
      <TrackingPlaceholder
        testID="chat-placeholder"
        title={t('trip_chat')}
        tripName={trip.name ?? ''}
        visible={placeholder === 'chat' || placeholder === 'newPost'}
        onClose={() => setPlaceholder(null)}
      />
    </View>
  );
}

/**
 * The coloured top of the page, drawn up to the screen edge: the top inset is added to its padding
 * so that the buttons stay below the status bar.
 */
function HeroSection({
  trip,
  tab,
  onTab,
  onChat,
  topInset,
}: {
  trip: TripModel;
  tab: Tab;
  onTab: (tab: Tab) => void;
  onChat: () => void;
  topInset: number;
}) {
  const { t } = useTranslation();
  // Used twice: to mirror the route arrow and to tell the arrow keys which way the tabs run.
  const rtl = isRtl(useAppLanguage());
  const navigation = useNavigation();
  // The back button is always present, while chat needs a trip id and the status pill a status.
  // Name and places fall back to a dash, so the layout keeps its shape. The tabs state their role
  // and selection in both the accessibility and the web form, and they can be changed by arrow
  // keys and the space bar as well as by a press.
  return (
    <LinearGradient
      colors={[AppColors.navy, AppColors.deepNavy]}
      style={[styles.hero, { paddingTop: topInset + 10 }]}
    >
      <View style={styles.heroTop}>
        <Pressable
          testID="my-trip-back"
          accessibilityRole="button"
          accessibilityLabel={t('go_back')}
          onPress={() => navigation.goBack()}
          style={styles.roundButton}
        >
          <BackArrow size={22} color={AppColors.white} />
        </Pressable>
        {trip.id !== null ? (
          <Pressable
            testID="my-trip-chat"
            accessibilityRole="button"
            accessibilityLabel={t('trip_chat')}
            onPress={onChat}
            style={[styles.roundButton, styles.circle]}
          >
            <AppIcon icon={MyTripsIcons.chat} size={20} color={AppColors.white} />
          </Pressable>
        ) : null}
      </View>
      {trip.status !== null ? (
        <View style={styles.statusPill}>
          <Text testID="my-trip-status" style={styles.statusText}>
            {trip.status}
          </Text>
        </View>
      ) : null}
      <Text testID="my-trip-name" role="heading" numberOfLines={2} style={styles.heroName}>
        {trip.name ?? '—'}
      </Text>
      <View testID="my-trip-route" style={styles.routePill}>
        <AppIcon icon={MyTripsIcons.pin} size={14} color={AppColors.cyan} />
        <Text numberOfLines={1} style={styles.routeText}>
          {trip.locationFrom ?? '—'}
        </Text>
        <View style={rtl ? FLIPPED : undefined}>
          <AppIcon icon={HomeIcons.arrowForward} size={14} color={AppColors.white} />
        </View>
        <AppIcon icon={MyTripsIcons.flag} size={14} color={AppColors.amberLight} />
        <Text numberOfLines={1} style={styles.routeText}>
          {trip.locationTo ?? '—'}
        </Text>
      </View>
      <View
        role="tablist"
        style={styles.tabBar}
        {...arrowKeysSelect(TABS.indexOf(tab), TABS.length, (i) => onTab(TABS[i] ?? 'overview'), rtl)}
      >
        {TABS.map((name) => (
          <Pressable
            key={name}
            testID={`my-trip-tab-${name}`}
            role="tab"
            accessibilityRole="tab"
            accessibilityLabel={t(name)}
            accessibilityState={{ selected: tab === name }}
            aria-selected={tab === name}
            onPress={() => onTab(name)}
            {...spaceActivates(() => onTab(name))}
            style={styles.tabItem}
          >
            {/* The underline is as wide as its label. */}
            <View style={styles.tabInner}>
              <Text style={[styles.tabLabel, tab === name && styles.tabLabelOn]}>{t(name)}</Text>
              <View style={[styles.underline, tab === name && styles.underlineOn]} />
            </View>
          </Pressable>
        ))}
      </View>
    </LinearGradient>
  );
}

/**
 * With both dates missing it gives a single dash rather than two dashes around an arrow. With only
 * the end missing the start still shows, as in "Mar 7, 09:00 → —". The arrow depends on the
 * language, so that it points the way the text is read.
 */
function dateRange(trip: TripModel): string {
  if (trip.expectedStartDate === null && trip.expectedEndDate === null) return '—';
  const language = currentLanguage();
  return `${tripPageDate(trip.expectedStartDate, language)} ${forwardArrow(language)} ${tripPageDate(trip.expectedEndDate, language)}`;
}

/**
 * A hook, because it uses the translation hook; call it at the top of a component and never behind
 * a condition. A duration of one day reads "1 day", and one that cannot be worked out becomes a
 * dash.
 */
function useDurationText(trip: TripModel): string {
  const { t } = useTranslation();
  const d = tripDuration(trip.expectedStartDate, trip.expectedEndDate);
  return d === null ? '—' : `${d.days} ${t(d.unitKey)}`;
}

/**
 * Scrolls sideways because the chips can be wider than the screen. Dates and duration are always
 * there, with dashes when unknown; the company chip is left out when there is no name.
 */
function QuickInfoRow({ trip }: { trip: TripModel }) {
  const duration = useDurationText(trip);
  return (
    // Reachable by keyboard: nothing inside it takes the focus.
    <ScrollView
      focusable
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipsBox}
      contentContainerStyle={styles.chips}
    >
      <InfoChip
        testID="my-trip-chip-dates"
        icon={MyTripsIcons.calendar}
        text={dateRange(trip)}
        accent={AppColors.cyanText}
      />
      <InfoChip
        testID="my-trip-chip-duration"
        icon={MyTripsIcons.clock}
        text={duration}
        accent={AppColors.navy}
      />
      {trip.companyName !== null ? (
        <InfoChip
          testID="my-trip-chip-company"
          icon="business"
          text={trip.companyName}
          accent={AppColors.navy}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * One accent colours the icon and the text and, at 8 percent opacity, the background, so a chip
 * needs a single colour.
 */
function InfoChip({
  icon,
  text,
  accent,
  testID,
}: {
  icon: IconSource;
  text: string;
  accent: string;
  testID: string;
}) {
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(accent, 0.08) }]}>
      <AppIcon icon={icon} size={15} color={accent} />
      <Text testID={testID} style={[styles.chipText, { color: accent }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Repeats the facts of the chips in full, with departure and return on separate rows. Missing
 * places show a dash, while the organiser card is dropped entirely without a company name.
 */
function OverviewTab({ trip }: { trip: TripModel }) {
  const { t } = useTranslation();
  const duration = useDurationText(trip);
  const language = currentLanguage();
  return (
    <ScrollView testID="overview-tab" focusable contentContainerStyle={styles.overview}>
      <OverviewCard title={t('route')} icon={TripDetailsIcons.route} accent={AppColors.cyanText}>
        <OverviewRow
          id="from"
          icon={TripDetailsIcons.takeOff}
          label={t('from')}
          value={trip.locationFrom ?? '—'}
        />
        <OverviewRow id="to" icon={TripDetailsIcons.landing} label={t('to')} value={trip.locationTo ?? '—'} />
      </OverviewCard>
      <OverviewCard title={t('schedule')} icon={MyTripsIcons.calendar} accent={AppColors.navy}>
        <OverviewRow
          id="departure"
          icon={MyTripsIcons.calendar}
          label={t('departure')}
          value={tripPageDate(trip.expectedStartDate, language)}
        />
        <OverviewRow
          id="return"
          icon={MyTripsIcons.calendar}
          label={t('return')}
          value={tripPageDate(trip.expectedEndDate, language)}
        />
        <OverviewRow id="duration" icon={MyTripsIcons.clock} label={t('duration')} value={duration} />
      </OverviewCard>
      {trip.companyName !== null ? (
        <OverviewCard title={t('organiser')} icon="business" accent={AppColors.navy}>
          <OverviewRow id="company" icon="business" label={t('company')} value={trip.companyName} />
        </OverviewCard>
      ) : null}
    </ScrollView>
  );
}

/**
 * A titled frame around the rows passed as children; the accent colours only the head, not the
 * rows.
 */
function OverviewCard({
  title,
  icon,
  accent,
  children,
}: {
  title: string;
  icon: IconSource;
  accent: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <AppIcon icon={icon} size={18} color={accent} />
        <Text role="heading" style={[styles.cardTitle, { color: accent }]}>
          {title}
        </Text>
      </View>
      <View style={styles.divider} />
      {children}
    </View>
  );
}

function OverviewRow({
  id,
  icon,
  label,
  value,
}: {
  /**
   * Used only in the test id: "from" gives "my-trip-overview-from".
   */
  id: string;
  icon: IconSource;
  label: string;
  value: string;
}) {
  return (
    <View style={styles.row}>
      <AppIcon icon={icon} size={16} color={AppColors.greyBlue} />
      <View style={styles.rowTexts}>
        <Text style={styles.rowLabel}>{label}</Text>
        <Text testID={`my-trip-overview-${id}`} style={styles.rowValue}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/** The live-map bar: present for every trip, pulsing gently while shown. */
function TrackingButton({ onPress, bottomInset }: { onPress: () => void; bottomInset: number }) {
  const { t } = useTranslation();
  // Kept in a ref so that the same animated value survives each render; a new one would cut the
  // button off from the running loop.
  const pulse = useRef(new Animated.Value(0)).current;
  const reduceMotion = useReduceMotion();
  // Follows the reduced-motion setting while the page is open. Switching it on first stops the
  // running loop through the cleanup, then puts the value back to 0 so that the button does not
  // stay frozen part-way through a pulse.
  useEffect(() => {
    if (reduceMotion) {
      pulse.setValue(0);
      return undefined;
    }
    // One direction of the pulse, easing at both ends so that the turns are soft.
    const leg = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
        // Endless: an interaction handle held forever would keep lists from rendering further rows.
        isInteraction: false,
      });
    // Going to 1 and back to 0 ends where the next round begins, so the repeat shows no jump.
    const loop = Animated.loop(Animated.sequence([leg(1), leg(0)]));
    loop.start();
    // The loop never finishes by itself, so it must be stopped when the button goes away or the
    // setting changes.
    return () => loop.stop();
  }, [pulse, reduceMotion]);
  // Maps the value to a growth of at most 3 percent: 0 gives 1, 0.5 gives 1.015 and 1 gives 1.03,
  // which makes the 56-high button about 57.7 high.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.03] });
  // The bar lies over the pager rather than below it, and its bottom padding adds the inset so
  // that the button clears the system area.
  return (
    <View style={[styles.trackingBox, { paddingBottom: bottomInset + 12 }]}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <Pressable
          testID="my-trip-tracking"
          accessibilityRole="button"
          accessibilityLabel={t('tracking')}
          onPress={onPress}
          style={styles.tracking}
        >
          <AppIcon icon={TripDetailsIcons.myLocation} size={22} color={AppColors.white} />
          <Text style={styles.trackingText}>{t('tracking')}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * Several values depend on each other. The chip row must not grow, or it would take height from
 * the pager. The overview ends with BOTTOM_CLEARANCE because the live-map bar covers the foot of
 * the page. The bar's height and paddings also determine the add button's offset, so change them
 * together. The add button is placed by "end", which moves it to the other side in right-to-left
 * layouts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  hero: { paddingHorizontal: 16, gap: 10 },
  heroTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: withOpacity(AppColors.white, 0.14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { borderRadius: 20 },
  statusPill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: withOpacity(AppColors.white, 0.16),
  },
  statusText: { ...fontFor('700'), color: AppColors.white, fontSize: 12 },
  heroName: { ...fontFor('800'), color: AppColors.white, fontSize: 22 },
  routePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    maxWidth: '100%',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: withOpacity(AppColors.white, 0.12),
  },
  routeText: { ...fontFor('600'), color: AppColors.white, fontSize: 13, flexShrink: 1 },
  tabBar: { flexDirection: 'row', marginTop: 4 },
  tabItem: { flex: 1, alignItems: 'center', paddingTop: 10 },
  tabLabel: { ...fontFor('600'), color: withOpacity(AppColors.white, 0.75), fontSize: 14, paddingBottom: 8 },
  tabLabelOn: { ...fontFor('800'), color: AppColors.white },
  tabInner: { alignSelf: 'center' },
  underline: { height: 3, alignSelf: 'stretch', borderRadius: 2 },
  underlineOn: { backgroundColor: AppColors.cyan },
  chipsBox: { flexGrow: 0 },
  chips: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 16,
  },
  chipText: { ...fontFor('700'), fontSize: 12 },
  overview: { padding: 16, gap: 14, paddingBottom: BOTTOM_CLEARANCE },
  card: { backgroundColor: AppColors.white, borderRadius: 16, padding: 14, gap: 10 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { ...fontFor('800'), fontSize: 15 },
  divider: { height: 1, backgroundColor: AppColors.lightGreyBlue },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowTexts: { flex: 1, gap: 2 },
  rowLabel: { ...fontFor('500'), color: AppColors.greyBlue, fontSize: 12 },
  rowValue: { ...fontFor('700'), color: AppColors.navy, fontSize: 14 },
  fab: {
    position: 'absolute',
    end: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  trackingBox: { position: 'absolute', start: 0, end: 0, bottom: 0, paddingHorizontal: 16, paddingTop: 8 },
  tracking: {
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.navy,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  trackingText: { ...fontFor('800'), color: AppColors.white, fontSize: 16 },
});

// Forward arrows point the way of reading.
const FLIPPED = { transform: [{ scaleX: -1 }] };
