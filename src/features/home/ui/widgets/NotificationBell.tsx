/*
 * Shows a bell button with a live count of unread notifications. The count lives in a shared
 * service outside React, and a small hook subscribes to it so the bell redraws when the number
 * changes. The badge and the spoken name use the same formatted text, and both leave the count out
 * unless it is above zero.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushNamed } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { HomeIcons } from '@/core/widgets/icons/homeIcons';
import { UnreadNotificationService } from '@/data/notifications/unreadNotificationService';

/** The counter's text: the number, or "99+" above 99. */
export function unreadBadgeText(count: number): string {
  // The limit is tested before the fraction is cut: 99 gives "99", 100 gives "99+" and 3.7 gives
  // "3".
  return count > 99 ? '99+' : String(Math.trunc(count));
}

/**
 * Connects the service to React. The snapshot is a plain number, so a notification that leaves the
 * count unchanged causes no redraw.
 */
function useUnreadCount(): number {
  const service = UnreadNotificationService.instance;
  // Memoized because React unsubscribes and subscribes again whenever this function changes. It
  // must return the service's unsubscribe function, which React calls on unmount.
  const subscribe = useCallback((onChange: () => void) => service.subscribe(() => onChange()), [service]);
  const read = useCallback(() => service.unreadCount, [service]);
  // The same reader also serves as the snapshot for server rendering.
  return useSyncExternalStore(subscribe, read, read);
}

/** The bell of the explore header with the unread counter; opens the notifications list. */
export function NotificationBell() {
  const s = useScale();
  const { t } = useTranslation();
  const count = useUnreadCount();
  const size = s(44);
  return (
    <Pressable
      testID="unread-bell"
      role="button"
      // The counter is part of the name, as it is of what the bell shows.
      aria-label={count > 0 ? `${t('notifications')} ${unreadBadgeText(count)}` : t('notifications')}
      onPress={() => pushNamed(Routes.notificationsScreen)}
      style={[styles.badge, { width: size, height: size, borderRadius: s(14) }]}
    >
      <AppIcon icon={HomeIcons.bell} size={s(22)} color={AppColors.white} />
      {count > 0 && (
        // Top right in both text directions.
        <View
          style={[
            styles.counter,
            {
              top: -s(5),
              right: -s(5),
              minWidth: s(20),
              height: s(20),
              borderRadius: s(10),
              paddingHorizontal: s(4),
            },
          ]}
        >
          <Text
            testID="unread-badge"
            numberOfLines={1}
            style={[styles.counterText, fontFor('700'), { fontSize: s(10) }]}
          >
            {unreadBadgeText(count)}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The counter hangs over the corner through its negative offsets, so `badge` must not clip its
 * children.
 */
const styles = StyleSheet.create({
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.15),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.white, 0.2),
  },
  counter: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.red,
    borderWidth: 2,
    borderColor: AppColors.navy,
  },
  counterText: { color: AppColors.white },
});
