/*
 * Draws one notification from its props and holds no state of its own; a press goes back to the
 * parent. The type picks the icon and the colour, while isRead picks the card's background and
 * border, the title's weight and the dot, so a card changes its look when the parent passes an
 * updated notification.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { spaceActivates } from '@/core/widgets/keyActivation';
import type { NotificationModel } from '@/data/notifications/notificationModel';

import { notificationLook, notificationTimeText } from '../notificationLook';

const TITLE = '#163153';
const BODY = '#4A6080';
const TIME = '#8FA8C0';
const UNREAD_DOT = '#D97706';

/** One notification; unread ones stand out with a tinted card and a dot after the title. */
export function NotificationCard({
  notification,
  now,
  onPress,
}: {
  notification: NotificationModel;
  now: Date;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const s = useScale();
  // A null type, or one such as newpost, gets the fallback icon and colour.
  const look = notificationLook(notification.type);
  // An unread trip card gets a border in its own #0EA5CF at 0.3 opacity and a title at weight 700
  // instead of 600.
  const unread = !notification.isRead;
  // A notification from 90 minutes before now gives 1 followed by the hour text; from 7 days on it
  // is a date.
  const time = notificationTimeText(notification.createdAt, now, t);
  return (
    <Pressable
      testID={`notification-card-${notification.id}`}
      // Named by its texts, and by the unread dot's own name when it has one.
      role="button"
      onPress={onPress}
      {...spaceActivates(onPress)}
      style={[
        styles.card,
        {
          borderRadius: s(16),
          padding: s(14),
          gap: s(12),
          backgroundColor: unread ? AppColors.paleBlue : AppColors.white,
          borderColor: unread ? withOpacity(look.color, 0.3) : AppColors.lightGreyBlue,
        },
      ]}
    >
      <LinearGradient
        colors={[look.color, withOpacity(look.color, 0.7)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.tile, { width: s(48), height: s(48), borderRadius: s(14) }]}
      >
        <AppIcon icon={look.icon} size={s(24)} color={AppColors.white} />
      </LinearGradient>
      <View style={[styles.texts, { gap: s(4) }]}>
        <View style={[styles.titleRow, { gap: s(8) }]}>
          <Text
            style={[styles.title, fontFor(unread ? '700' : '600'), { fontSize: s(15) }]}
            numberOfLines={2}
          >
            {notification.title}
          </Text>
          {unread ? (
            <View
              testID="notification-unread-dot"
              role="img"
              aria-label={t('notification_unread')}
              style={{ width: s(8), height: s(8), borderRadius: s(4), backgroundColor: UNREAD_DOT }}
            />
          ) : null}
        </View>
        <Text style={[styles.body, fontFor('400'), { fontSize: s(13) }]}>{notification.body}</Text>
        <Text style={[styles.time, fontFor('400'), { fontSize: s(11) }]}>{time}</Text>
      </View>
    </Pressable>
  );
}

/**
 * flexShrink on the title lets a long one wrap within the row and leaves the dot its width; flex:
 * 1 on texts gives the column the room beside the tile. The border width is the same for read and
 * unread cards, so marking one read changes the border's colour but not the space it takes.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', borderWidth: 1.5 },
  tile: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { color: TITLE, flexShrink: 1 },
  body: { color: BODY },
  time: { color: TIME },
});
