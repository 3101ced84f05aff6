import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theming/colors';
import { spaceActivates } from '@/core/widgets/keyActivation';

import { shownNotifications } from './index.web';

/**
 * The browser tests' stand-in for the phone's notification tray: the notifications the app
 * posted, at the top of the page, each opened by a tap. Empty unless the test hooks are on.
 */
export function NotificationShade() {
  const shown = useSyncExternalStore(
    shownNotifications.subscribe,
    shownNotifications.current,
    shownNotifications.current,
  );
  if (shown.length === 0) return null;
  return (
    <View style={styles.tray} pointerEvents="box-none" testID="notification-shade">
      {shown.map((n) => {
        const open = () => shownNotifications.tap(n.id);
        return (
          <Pressable
            key={n.id}
            testID="shade-notification"
            role="button"
            aria-label={[n.title, n.body].filter(Boolean).join(', ')}
            onPress={open}
            {...spaceActivates(open)}
            style={styles.card}
          >
            {n.title ? <Text style={styles.title}>{n.title}</Text> : null}
            {n.body ? <Text style={styles.body}>{n.body}</Text> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tray: { position: 'absolute', top: 8, left: 8, right: 8, gap: 6, zIndex: 1000 },
  card: { backgroundColor: AppColors.navy, borderRadius: 12, paddingVertical: 10, paddingHorizontal: 14 },
  title: { color: AppColors.white, fontWeight: '700', fontSize: 14 },
  body: { color: AppColors.white, fontSize: 13 },
});
