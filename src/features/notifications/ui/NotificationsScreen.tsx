/*
 * Shows the notifications a cubit loads and turns scrolls, pulls, presses and taps into calls on
 * that cubit. Creating the cubit starts the first load; after the first commit an effect marks all
 * read and clears the bell's count. State then flows one way: the cubit's state picks the body,
 * while the header stays in place above it. Two refs live beside that state without causing
 * renders: one tells whether the screen is still mounted, for work that ends after an await, the
 * other keeps the marking to one run a visit.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { messageText } from '@/core/i18n/messageText';
import { useCubit, useCubitState } from '@/core/state/hooks';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { NotificationIcons } from '@/core/widgets/icons/notificationIcons';
import { BackArrow } from '@/core/widgets/icons/postIcons';
import { spaceActivates } from '@/core/widgets/keyActivation';
import { Spinner } from '@/core/widgets/Spinner';
import type { NotificationModel } from '@/data/notifications/notificationModel';
import { UnreadNotificationService } from '@/data/notifications/unreadNotificationService';

import { NotificationCubit } from '../logic/notificationCubit';
import { handleNotificationTap } from '../logic/notificationRouting';
import { NotificationCard } from './widgets/NotificationCard';

const HEADER_START = '#123A63';
const HEADER_END = '#163153';
const AMBER = '#D97706';
const ERROR_RED = '#E11D48';
/** A new page is asked for this close to the end of the list. */
const PAGE_AHEAD_PX = 200;

/**
 * Kept outside the component so the list gets the same function on each render; ids must be
 * unique, since they become the row keys.
 */
const keyOf = (n: NotificationModel) => String(n.id);

/** The signed-in user's notifications, page by page; opening the screen marks them all read. */
export function NotificationsScreen({ registry = getIt }: { registry?: ServiceRegistry }) {
  const { t } = useTranslation();
  const s = useScale();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // The load starts with the cubit, not in an effect, so it is already under way when markAllRead
  // is called below.
  const cubit = useCubit(() => {
    const created = registry.get(NotificationCubit);
    void created.load();
    return created;
  });
  const state = useCubitState(cubit);
  const [refreshing, setRefreshing] = useState(false);
  const shown = useRef(true);
  const markedOnOpen = useRef(false);

  useEffect(() => {
    // Set again on each run: StrictMode runs the cleanup between its two effect runs, and without
    // this line shown would stay false on a mounted screen and refresh would never clear its
    // spinner.
    shown.current = true;
    // Effects run after the first frame is committed; once per visit, StrictMode included.
    if (!markedOnOpen.current) {
      markedOnOpen.current = true;
      void cubit.markAllRead();
      UnreadNotificationService.instance.resetCount();
    }
    return () => {
      shown.current = false;
    };
  }, [cubit]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // Distance still hidden below the viewport: content 2400, offset 1400 and viewport 800 leave
      // 200, which is just close enough to load.
      const fromEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height);
      // Read from the cubit at event time, not from the rendered state, so the callback needn't be
      // rebuilt for each page and still sees the latest hasMore.
      const current = cubit.state;
      if (fromEnd <= PAGE_AHEAD_PX && current.kind === 'loaded' && current.hasMore) void cubit.load();
    },
    [cubit],
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await cubit.load({ refresh: true });
    // The load may outlast the visit; after leaving there is no spinner to stop.
    if (shown.current) setRefreshing(false);
  }, [cubit]);

  // Leaves the refreshing flag alone, since that flag drives the list's pull spinner and no list
  // is shown in the error state.
  const retry = () => void cubit.load({ refresh: true });

  const open = useCallback(
    (notification: NotificationModel) =>
      void handleNotificationTap(notification, {
        markOneRead: (id) => cubit.markOneRead(id),
        // A function rather than a value, so the answer is that of the moment it is asked, not of
        // the tap.
        isShown: () => shown.current,
      }),
    [cubit],
  );

  // One instant for all cards of a render, so their ages agree; the texts move on only when the
  // screen renders again.
  const now = new Date();
  // Stays null for 'initial', which leaves just the header on the page.
  let body: React.ReactNode = null;
  switch (state.kind) {
    case 'loading':
      body = (
        <View testID="notifications-loading" style={styles.centre}>
          <Spinner size={s(36)} strokeWidth={s(3.5)} color={AMBER} />
        </View>
      );
      break;
    case 'error':
      body = (
        <View style={[styles.centre, { padding: s(24), gap: s(12) }]}>
          <Text testID="notifications-error" style={[styles.error, fontFor('500'), { fontSize: s(14) }]}>
            {messageText(state.message)}
          </Text>
          {/* A failed page is not a dead end: the list can be asked for again from here. */}
          <Pressable
            testID="notifications-retry"
            role="button"
            accessibilityRole="button"
            aria-label={t('retry')}
            onPress={retry}
            {...spaceActivates(retry)}
            style={{ padding: s(10) }}
          >
            <Text style={[styles.retry, fontFor('700'), { fontSize: s(15) }]}>{t('retry')}</Text>
          </Pressable>
        </View>
      );
      break;
    // An empty list is still 'loaded', so the empty view is chosen by length, not by kind.
    case 'loaded':
      body =
        state.items.length === 0 ? (
          <View testID="notifications-empty" style={[styles.centre, { padding: s(24), gap: s(10) }]}>
            <View style={[styles.emptyDisc, { width: s(88), height: s(88), borderRadius: s(44) }]}>
              <AppIcon icon={NotificationIcons.notificationsOff} size={s(40)} color={AMBER} />
            </View>
            <Text style={[styles.emptyTitle, fontFor('700'), { fontSize: s(18) }]}>
              {t('no_notifications')}
            </Text>
            <Text style={[styles.emptySub, fontFor('400'), { fontSize: s(13) }]}>
              {t('no_notifications_desc')}
            </Text>
          </View>
        ) : (
          <FlatList
            testID="notifications-list"
            data={state.items}
            keyExtractor={keyOf}
            onScroll={onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={{ padding: s(16), paddingBottom: insets.bottom + s(16) }}
            ItemSeparatorComponent={() => <View style={{ height: s(12) }} />}
            renderItem={({ item }) => (
              <NotificationCard notification={item} now={now} onPress={() => open(item)} />
            )}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => void refresh()}
                colors={[AMBER]}
                tintColor={AMBER}
              />
            }
          />
        );
      break;
    default:
      break;
  }

  // Loading and error also read as all_read, because a count exists only in the loaded state. An
  // unread of 4 gives the translated label, a colon and 4.
  const subtitle =
    state.kind === 'loaded' && state.unread > 0 ? `${t('unread_count')}: ${state.unread}` : t('all_read');
  const back = () => navigation.goBack();
  // The top inset is in both paddingTop and minHeight: with an inset of 47 the header is at least
  // 47 + s(90) high, so the part below the inset keeps its s(90).
  return (
    <View testID="notifications-screen" style={styles.page}>
      <LinearGradient
        colors={[HEADER_START, HEADER_END]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[
          styles.header,
          { paddingTop: insets.top, minHeight: insets.top + s(90), paddingHorizontal: s(16), gap: s(12) },
        ]}
      >
        <Pressable
          testID="notifications-back"
          role="button"
          aria-label={t('go_back')}
          onPress={back}
          {...spaceActivates(back)}
          style={[styles.back, { width: s(40), height: s(40), borderRadius: s(12) }]}
        >
          <BackArrow size={s(22)} color={AppColors.white} />
        </Pressable>
        <View style={styles.headerTexts}>
          <Text role="heading" style={[styles.title, fontFor('700'), { fontSize: s(20) }]}>
            {t('notifications_title')}
          </Text>
          <Text
            testID="notifications-subtitle"
            style={[styles.subtitle, fontFor('400'), { fontSize: s(13) }]}
          >
            {subtitle}
          </Text>
        </View>
      </LinearGradient>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Holds what doesn't depend on the screen's scale; sizes through s() are set inline, because s
 * comes from a hook. The centre style needs the flex: 1 of body around it to have a height to
 * centre in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  header: { flexDirection: 'row', alignItems: 'center' },
  back: {
    backgroundColor: withOpacity(AppColors.white, 0.14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: { flex: 1 },
  title: { color: AppColors.white },
  subtitle: { color: withOpacity(AppColors.white, 0.8) },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { color: ERROR_RED, textAlign: 'center' },
  retry: { color: AppColors.navy },
  emptyDisc: { backgroundColor: withOpacity(AMBER, 0.12), alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { color: AppColors.navy, textAlign: 'center' },
  emptySub: { color: AppColors.greyBlue, textAlign: 'center' },
});
