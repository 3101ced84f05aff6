/*
 * Shows the staff member's posts and starts a new one by first asking which company trip it
 * belongs to. Two flows run side by side: load fills the post list, and loadTrips fills the picker
 * sheet. Each has its own sequence counter, so a late reply is recognised and dropped, and both
 * check that the tab is still mounted. Picking a trip closes the sheet and passes the request to
 * onCreatePost, whose onPosted callback leads back to load.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { t as translate } from '@/core/i18n/i18n';
import { JwtHelper } from '@/core/services/jwtHelper';
import { SecureStorageHelper, StorageKeys } from '@/core/services/secureStorageHelper';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { KitGradients } from '@/core/widgets/gradient';
import { ConsoleIcons } from '@/core/widgets/icons/consoleIcons';
import { spaceActivates } from '@/core/widgets/keyActivation';
import { snackBarController } from '@/core/widgets/snackBarController';
import { PostRepo } from '@/data/posts/postRepo';
import type { TripModel } from '@/data/trips/tripModel';
import type { TripPostModel } from '@/data/trips/tripPostModel';
import { TripsRepo } from '@/data/trips/tripsRepo';
import { PostCard, postListKey } from '@/features/posts';

import { type CreatePostRequest, openCreatePostSheet } from './createPostSeam';
import { ConsoleHeader } from './widgets/ConsoleHeader';
import { ListEmpty, ListError, ListLoading } from './widgets/ListStates';
import { TripPickerSheet, type TripPickerState } from './widgets/TripPickerSheet';

/**
 * Extra room after the last card, so it can be scrolled up from the bottom edge. It is not scaled
 * itself: at a scale of 1 the list ends with 100 + 16 = 116.
 */
const BOTTOM_SPACE = 100;

/**
 * One value instead of separate flags, so posts and an error message can never be held at the same
 * time.
 */
type PostsView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly posts: readonly TripPostModel[] }
  | { readonly kind: 'error'; readonly message: string };

/**
 * Gives 0 when no token is stored, the same value userId starts with.
 */
async function storedUserId(): Promise<number> {
  const token = await SecureStorageHelper.read(StorageKeys.token);
  return token === null ? 0 : JwtHelper.extractUserId(token);
}

/** The signed-in staff member's own posts, and a button to post to one of the company's trips. */
export function CompanyPostsTab({
  registry = getIt,
  onCreatePost = openCreatePostSheet,
}: {
  registry?: ServiceRegistry;
  onCreatePost?: (request: CreatePostRequest) => void;
}) {
  const { t } = useTranslation();
  const s = useScale();
  const insets = useSafeAreaInsets();
  const [view, setView] = useState<PostsView>({ kind: 'loading' });
  const [userId, setUserId] = useState(0);
  // Null means the sheet is closed; any other value mounts it in that state.
  const [picker, setPicker] = useState<TripPickerState | null>(null);
  const shown = useRef(true);
  const loadSequence = useRef(0);
  // Counted apart from loadSequence, so opening the picker does not make a running load of posts
  // stale.
  const pickerSequence = useRef(0);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    // Only the latest load is shown, so a slow earlier reply never replaces a newer one.
    const sequence = ++loadSequence.current;
    // This replaces the list at once, also on pull to refresh, which is why the RefreshControl
    // below can leave refreshing at false: ListLoading shows the progress instead.
    setView({ kind: 'loading' });
    // Read on each load and stored only together with the reply, so the cards get the user id that
    // belongs to the same load as their posts.
    const id = await storedUserId();
    const result = await registry.get(PostRepo).getCompanyPosts();
    if (!shown.current || sequence !== loadSequence.current) return;
    setUserId(id);
    setView(
      result.kind === 'success'
        ? { kind: 'loaded', posts: result.data }
        : { kind: 'error', message: result.errorHandler.apiErrorModel.message ?? 'Error' },
    );
  }, [registry]);

  useEffect(() => {
    void load();
  }, [load]);

  const loadTrips = useCallback(async () => {
    // Opening the sheet makes this 1, say, and closing it makes the counter 2; the reply to
    // request 1 then no longer matches and cannot reopen the sheet.
    const sequence = ++pickerSequence.current;
    setPicker({ kind: 'loading' });
    const result = await registry.get(TripsRepo).getCompanyTrips();
    if (!shown.current || sequence !== pickerSequence.current) return;
    // A failure stays in the sheet, where the user can retry, whereas having no trip to offer
    // closes it and explains why in a snack bar.
    if (result.kind === 'failure') {
      setPicker({ kind: 'error', message: result.errorHandler.apiErrorModel.message ?? 'Error' });
      return;
    }
    // A trip without an id cannot be posted to, so it is not offered.
    const trips = result.data.filter((trip) => trip.id !== null);
    if (trips.length === 0) {
      setPicker(null);
      // Uses the plain translate function and not the hook's t, so the callback depends on the
      // registry alone.
      snackBarController.show({ message: translate('no_trip_post_yet'), color: AppColors.amber });
      return;
    }
    setPicker({ kind: 'loaded', trips });
  }, [registry]);

  const showTripPicker = () => void loadTrips();

  const onPick = (trip: TripModel) => {
    setPicker(null);
    // The id can be asserted because loadTrips has filtered out trips without one. The reload runs
    // when onPosted is called, not when the trip is picked.
    onCreatePost({ tripId: trip.id!, offerPrivacyChoice: true, onPosted: () => void load() });
  };

  let body: React.ReactNode;
  switch (view.kind) {
    case 'loading':
      body = <ListLoading testID="company-posts-loading" />;
      break;
    case 'error':
      body = <ListError testID="company-posts-error" message={view.message} onRetry={() => void load()} />;
      break;
    case 'loaded':
      // The empty notice has its own create button, which opens the same picker as the floating
      // one.
      body =
        view.posts.length === 0 ? (
          <ListEmpty
            testID="company-posts-empty"
            icon={ConsoleIcons.article}
            title={t('no_posts_yet')}
            subtitle={t('tap_to_create_first_trip')}
          >
            <CreateButton testID="company-posts-create" onPress={showTripPicker} />
          </ListEmpty>
        ) : (
          <FlatList
            testID="company-posts-list"
            data={view.posts}
            keyExtractor={postListKey}
            initialNumToRender={3}
            windowSize={5}
            renderItem={({ item }) => <PostCard post={item} currentUserId={userId} />}
            contentContainerStyle={{ padding: s(16), paddingBottom: BOTTOM_SPACE + s(16) }}
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={() => void load()}
                tintColor={AppColors.navy}
                colors={[AppColors.navy]}
              />
            }
          />
        );
      break;
  }

  // The floating button is outside the body, so it stays available while posts load or after they
  // failed. Its end offset follows the writing direction, and its bottom offset is added to the
  // safe area inset. The sheet comes last so that it is drawn over both.
  return (
    <View testID="company-posts-tab" style={styles.page}>
      <ConsoleHeader icon={ConsoleIcons.article} title={t('my_posts')} />
      <View style={styles.body}>{body}</View>
      <Pressable
        testID="company-posts-fab"
        role="button"
        accessibilityRole="button"
        aria-label={t('create_post')}
        onPress={showTripPicker}
        {...spaceActivates(showTripPicker)}
        style={[
          styles.fab,
          { end: s(20), bottom: insets.bottom + s(120), width: s(56), height: s(56), borderRadius: s(16) },
        ]}
      >
        <LinearGradient
          colors={KitGradients.navyDiagonal.colors}
          start={KitGradients.navyDiagonal.start}
          end={KitGradients.navyDiagonal.end}
          style={[StyleSheet.absoluteFill, { borderRadius: s(16) }]}
        />
        <AppIcon icon={ConsoleIcons.plus} size={s(28)} color={AppColors.white} />
      </Pressable>
      {picker !== null ? (
        <TripPickerSheet
          state={picker}
          onPick={onPick}
          onRetry={() => void loadTrips()}
          onClose={() => {
            // Makes a trip request still under way stale; clearing the picker alone would let its
            // reply bring the sheet back.
            pickerSequence.current += 1;
            setPicker(null);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Takes its action from the caller and gives it to both the press handler and spaceActivates.
 */
function CreateButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  const { t } = useTranslation();
  const s = useScale();
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityRole="button"
      aria-label={t('create_post')}
      onPress={onPress}
      {...spaceActivates(onPress)}
      style={[
        styles.create,
        { marginTop: s(8), paddingHorizontal: s(24), paddingVertical: s(12), borderRadius: s(14) },
      ]}
    >
      <Text style={[styles.createText, { fontSize: s(14) }]}>{t('create_post')}</Text>
    </Pressable>
  );
}

/**
 * The body fills the height left under the header, while the floating button is positioned
 * absolutely and takes no room from the list. Android draws its shadow from elevation; the
 * separate shadow fields serve iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
  fab: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    shadowColor: AppColors.navy,
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  create: { backgroundColor: AppColors.navy },
  createText: { ...fontFor(700), color: AppColors.white },
  disc: { backgroundColor: withOpacity(AppColors.navy, 0.08) },
});
