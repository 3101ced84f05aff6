/*
 * Renders the steps and the posts of a registered trip, each as a scrolling list of staggered
 * entries with a message in place of an empty list. A step card owns its open state: a tap flips
 * it and starts two animations, one sizing the picture slot and turning the chevron, the other
 * fading the circle and the shadow. The same tap may start an address lookup, guarded by refs so
 * that lookups don't overlap and a late answer is dropped after unmount. The picture is mounted
 * while its card is open, so its loading state lives no longer than that.
 */
import { Image as ExpoImage } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GeocodingService } from '@/core/services/geocodingService';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { resolveMediaUrl } from '@/core/utils/mediaUrl';
import { AppIcon, type IconSource } from '@/core/widgets/AppIcon';
import { contentLabel } from '@/core/widgets/contentLabel';
import { MyTripsIcons } from '@/core/widgets/icons/myTripsIcons';
import { TripDetailsIcons } from '@/core/widgets/icons/tripDetailsIcons';
import { ListError } from '@/core/widgets/ListError';
import { ProgressRing } from '@/core/widgets/ProgressRing';
import { StaggeredListItem } from '@/core/widgets/StaggeredListItem';
import { sortSteps, stepCoordinates, stepHasText, stepNumber, stepPhoto } from '@/data/trips/tripContentText';
import type { TripPostModel } from '@/data/trips/tripPostModel';
import type { TripStepModel } from '@/data/trips/tripStepModel';
import { PostCard } from '@/features/posts';

/**
 * Drives the picture slot's height and the chevron's turn together, so both end at the same
 * moment.
 */
const EXPAND_MS = 320;
/** The circle's and the card's change of look. */
const LOOK_MS = 250;
/**
 * Used for the open slot and for the picture in it; the two must stay equal, or the slot would cut
 * the picture short or leave a gap.
 */
const PICTURE_HEIGHT = 160;
/** Room below the last entry so it scrolls clear of the tracking bar and the new-post button. */
export const BOTTOM_CLEARANCE = 120;

/** The trip's steps as a timeline, sorted by order (a step without one counts as 999). */
export function StepsTab({ steps }: { steps: readonly TripStepModel[] }) {
  const { t } = useTranslation();
  const sorted = sortSteps(steps);
  if (sorted.length === 0)
    return (
      <TabEmptyState
        testID="steps-tab-empty"
        icon={TripDetailsIcons.route}
        message={t('no_steps_defined_for_this_trip_yet')}
      />
    );
  return (
    <ScrollView testID="steps-tab" contentContainerStyle={styles.list}>
      {sorted.map((step, i) => (
        // Cards keep their state by position when the page replaces its trip.
        <StaggeredListItem key={`step-${i}`} index={i}>
          <StepCard step={step} index={i} isFirst={i === 0} isLast={i === sorted.length - 1} />
        </StaggeredListItem>
      ))}
    </ScrollView>
  );
}

/**
 * One timeline entry: the numbered circle and the card are two buttons for the same toggle. With
 * neither a photo nor a text there is nothing to reveal, so both are disabled and the chevron is
 * left out.
 */
function StepCard({
  step,
  index,
  isFirst,
  isLast,
}: {
  step: TripStepModel;
  index: number;
  isFirst: boolean;
  isLast: boolean;
}) {
  // The first card starts open. This is an initial value, so a later change of isFirst doesn't
  // open or close a card that is already mounted.
  const [expanded, setExpanded] = useState(isFirst);
  const [, setAddress] = useState<string | null>(null);
  // Kept in a ref so that toggle reads the latest result. Null means no address so far, and a
  // lookup that found none is tried again at the next opening.
  const address = useRef<string | null>(null);
  // True while a lookup is under way; closing and reopening the card in that time must not send a
  // second one.
  const resolving = useRef(false);
  const mounted = useRef(true);
  // Both values run from 0 (closed) to 1 (open) and start at the end that matches the initial
  // state, so the first card appears open without animating. They are separate because their
  // durations differ.
  const progress = useRef(new Animated.Value(isFirst ? 1 : 0)).current;
  const look = useRef(new Animated.Value(isFirst ? 1 : 0)).current;
  const photo = stepPhoto(step);
  const canOpen = photo !== null || stepHasText(step);
  const number = stepNumber(step);

  const geocode = async () => {
    const point = stepCoordinates(step);
    // Leaves before the flag is raised: a step without coordinates would otherwise stay marked as
    // resolving.
    if (point === null) return;
    resolving.current = true;
    const found = await GeocodingService.reverseGeocode(point.latitude, point.longitude);
    // The card may have gone while the lookup ran; its answer is then dropped before any state is
    // touched.
    if (!mounted.current) return;
    resolving.current = false;
    address.current = found;
    setAddress(found);
  };

  useEffect(() => {
    // Set again here, not just in useRef: in development, React's strict mode runs an effect, its
    // cleanup and the effect once more, which would leave the ref false.
    mounted.current = true;
    // The first card is open from the start, so its first lookup can't wait for a tap.
    if (isFirst) void geocode();
    return () => {
      mounted.current = false;
      progress.stopAnimation();
      look.stopAnimation();
    };
    // Once, when the card first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = () => {
    // Computed once, so that the state, both animations and the lookup agree on the direction.
    const next = !expanded;
    setExpanded(next);
    // Height is a layout property, which the native driver can't animate. A tap during the
    // movement replaces the running animation and continues from the current height.
    Animated.timing(progress, {
      toValue: next ? 1 : 0,
      duration: EXPAND_MS,
      easing: next ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start();
    Animated.timing(look, { toValue: next ? 1 : 0, duration: LOOK_MS, useNativeDriver: false }).start();
    if (next && address.current === null && !resolving.current) void geocode();
  };

  // The label's colour switches at once with the state, while the circle's number fades through
  // the look value.
  const accent = expanded ? AppColors.cyanText : AppColors.greyBlue;
  // Null when the step has no text; the card is then announced as "Step 3" alone instead of "Step
  // 3, " and the description.
  const description = stepHasText(step) ? step.description : null;
  const label = `Step ${number}`;
  // Halfway through, at 0.5, a step with a photo has a slot 80 high; one without a photo stays at
  // 0 throughout.
  const height = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, photo === null ? 0 : PICTURE_HEIGHT],
  });
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View testID={`my-step-${index}`} style={styles.stepRow}>
      <View style={styles.timeline}>
        <Pressable
          testID={`my-step-${index}-number`}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ expanded, disabled: !canOpen }}
          disabled={!canOpen}
          onPress={toggle}
          style={styles.circle}
        >
          <Animated.View
            aria-hidden
            style={[StyleSheet.absoluteFill, styles.circleRing, { opacity: Animated.subtract(1, look) }]}
          />
          <Animated.View aria-hidden style={[StyleSheet.absoluteFill, styles.circleFill, { opacity: look }]}>
            <LinearGradient
              colors={[AppColors.deepNavy, AppColors.navy]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
          <Animated.Text
            style={[
              styles.circleText,
              {
                color: look.interpolate({
                  inputRange: [0, 1],
                  outputRange: [AppColors.cyanText, AppColors.white],
                }),
              },
            ]}
          >
            {number}
          </Animated.Text>
        </Pressable>
        {isLast ? <View style={styles.lastGap} /> : <View style={styles.connector} />}
      </View>
      <View style={[styles.cardSlot, !isLast && styles.stepGap]}>
        {/* The open card's stronger shadow fades in and out with the look, over 250 ms. */}
        <Animated.View aria-hidden style={[StyleSheet.absoluteFill, styles.cardGlow, { opacity: look }]} />
        <Pressable
          testID={`my-step-${index}-card`}
          accessibilityRole="button"
          {...contentLabel(description === null ? label : `${label}, ${description}`)}
          accessibilityState={{ expanded, disabled: !canOpen }}
          disabled={!canOpen}
          onPress={toggle}
          style={[styles.stepCard, expanded && styles.stepCardOpen]}
        >
          <View style={styles.stepHead}>
            <View style={styles.stepTexts}>
              <Text testID={`my-step-${index}-label`} style={[styles.stepLabel, { color: accent }]}>
                {label}
              </Text>
              {description !== null ? (
                <Text
                  testID={`my-step-${index}-description`}
                  numberOfLines={expanded ? undefined : 1}
                  style={styles.stepText}
                >
                  {description}
                </Text>
              ) : null}
            </View>
            {canOpen ? (
              <Animated.View
                testID={`my-step-${index}-chevron`}
                style={[styles.chevron, { transform: [{ rotate }] }]}
              >
                <AppIcon icon={TripDetailsIcons.expand} size={16} color={AppColors.navy} />
              </Animated.View>
            ) : null}
          </View>
          {photo !== null ? (
            <Animated.View style={{ height, overflow: 'hidden' }}>
              {expanded ? <StepPicture uri={resolveMediaUrl(photo.trim())} /> : null}
            </Animated.View>
          ) : null}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Mounted by an open card and unmounted as soon as it closes, while the slot is still shrinking.
 * Reopening therefore starts again from loading, which also gives a broken picture another try.
 */
function StepPicture({ uri }: { uri: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'broken'>('loading');
  // The loaded share from 0 to 1: 50 of 200 bytes gives 0.25. When the total isn't known it is
  // null, which also avoids dividing by zero.
  const [ratio, setRatio] = useState<number | null>(null);
  // Replaces the whole picture, so the progress ring goes with it.
  if (state === 'broken')
    return (
      <View testID="my-step-picture-broken" style={[styles.pale, { height: 100 }]}>
        <AppIcon icon={TripDetailsIcons.brokenImage} size={28} color={AppColors.greyBlue} />
      </View>
    );
  // The image is mounted from the start, under the pale cover, because it has to load for its own
  // events to remove that cover.
  return (
    <View style={{ height: PICTURE_HEIGHT }}>
      <View aria-hidden style={styles.picture}>
        <ExpoImage
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessible={false}
          onProgress={(e) => setRatio(e.total > 0 ? e.loaded / e.total : null)}
          onLoad={() => setState('shown')}
          onError={() => setState('broken')}
        />
      </View>
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.pale]}>
          <ProgressRing
            testID="my-step-picture-progress"
            value={ratio}
            size={28}
            strokeWidth={3}
            color={AppColors.cyan}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The trip's posts with the app-wide post card, in the order the back end sent them. */
export function PostsTab({
  posts,
  currentUserId,
  loadError = null,
  onRetry = () => {},
}: {
  posts: readonly TripPostModel[];
  currentUserId: number;
  /** The failure of the last load; with no posts it stands in their place, with a retry. */
  loadError?: string | null;
  onRetry?: () => void;
}) {
  const { t } = useTranslation();
  // Checked before the plain empty case, so that a failed load doesn't read as a trip without
  // posts. When there are posts they stay on screen and the error isn't shown here.
  if (posts.length === 0 && loadError !== null)
    return <ListError testID="posts-tab-error" message={loadError} onRetry={onRetry} />;
  if (posts.length === 0)
    return (
      <TabEmptyState
        testID="posts-tab-empty"
        icon={MyTripsIcons.article}
        message={t('no_posts_have_been_shared_for_this_trip')}
      />
    );
  // The prefixes keep the two kinds of key apart: a post with id 3 gets "p-3", and a post without
  // an id at position 3 gets "i-3".
  return (
    <ScrollView testID="posts-tab" contentContainerStyle={styles.list}>
      {posts.map((post, i) => (
        <StaggeredListItem key={post.id === null ? `i-${i}` : `p-${post.id}`} index={i}>
          <PostCard post={post} currentUserId={currentUserId} />
        </StaggeredListItem>
      ))}
    </ScrollView>
  );
}

/**
 * Fills the tab and centres an icon above a message that the caller has already translated.
 */
export function TabEmptyState({
  icon,
  message,
  testID,
}: {
  icon: IconSource;
  message: string;
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.empty}>
      <View style={styles.emptyDisc}>
        <AppIcon icon={icon} size={30} color={AppColors.cyanText} />
      </View>
      <Text style={styles.emptyText}>{message}</Text>
    </View>
  );
}

/**
 * The timeline is as wide as the circle, and its connector grows with the row, so the line reaches
 * the next circle however tall the card gets. The space between steps is a margin on the card's
 * slot, not padding: the glow fills the slot absolutely and would otherwise spread into that
 * space. The glow repeats the card's radius of 14 so that its edge stays hidden behind the card.
 */
const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: BOTTOM_CLEARANCE },
  stepRow: { flexDirection: 'row', gap: 12 },
  timeline: { alignItems: 'center', width: 32 },
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  circleRing: {
    borderRadius: 16,
    backgroundColor: AppColors.white,
    borderWidth: 1.5,
    borderColor: AppColors.cyan,
  },
  circleFill: { borderRadius: 16, overflow: 'hidden' },
  circleText: { ...fontFor('800'), fontSize: 13 },
  connector: { width: 2, height: 32, backgroundColor: AppColors.lightGreyBlue, flexGrow: 1 },
  lastGap: { height: 16 },
  stepCard: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 14,
    padding: 12,
    overflow: 'hidden',
    shadowColor: AppColors.navy,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  cardSlot: { flex: 1 },
  cardGlow: {
    borderRadius: 14,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.navy,
    shadowOpacity: 0.14,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 2 },
  },
  // Android draws shadows from elevation, which also orders the layers: the card rises itself.
  stepCardOpen: { elevation: 4 },
  stepGap: { marginBottom: 16 },
  stepHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stepTexts: { flex: 1, gap: 4 },
  stepLabel: { ...fontFor('800'), fontSize: 14 },
  stepText: { ...fontFor('500'), color: AppColors.navy, fontSize: 13 },
  chevron: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: PICTURE_HEIGHT, borderRadius: 10, marginTop: 10, overflow: 'hidden' },
  pale: {
    backgroundColor: AppColors.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 14 },
  emptyDisc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: withOpacity(AppColors.cyan, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { ...fontFor('600'), color: AppColors.greyBlue, fontSize: 14, textAlign: 'center' },
});
