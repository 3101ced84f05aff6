/*
 * Draws what the feed shows in place of trips or below them: an empty view, a failure view and a
 * spinner for further pages. The empty and failure views share one centred layout and one pill
 * button, differing in icon, colour and text. Nothing here loads data; the buttons call back to
 * the parent, which does the reload.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isTransportMessage, messageText } from '@/core/i18n/messageText';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon, type IconSource } from '@/core/widgets/AppIcon';
import { contentLabel } from '@/core/widgets/contentLabel';
import { HomeIcons } from '@/core/widgets/icons/homeIcons';
import { Spinner } from '@/core/widgets/Spinner';

/**
 * The icon is fixed to the refresh symbol, so this suits only actions that load something again.
 * The caller's label is both the visible text and the source of the accessibility props.
 */
function PillButton({
  label,
  onPress,
  testID,
  color,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  color: string;
}) {
  const s = useScale();
  return (
    <Pressable
      testID={testID}
      role="button"
      {...contentLabel(label)}
      onPress={onPress}
      style={[
        styles.pill,
        {
          backgroundColor: color,
          paddingHorizontal: s(22),
          paddingVertical: s(12),
          borderRadius: s(24),
          gap: s(8),
        },
      ]}
    >
      <AppIcon icon={HomeIcons.refresh} size={s(18)} color={AppColors.white} />
      <Text style={[styles.pillText, fontFor('700'), { fontSize: s(14) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Stacks an icon in a circle, a title, a body and then the children, which is where callers put
 * their button.
 */
function CentredState({
  icon,
  tint,
  title,
  body,
  children,
  testID,
}: {
  icon: IconSource;
  /**
   * Used at full strength for the icon and at 10% opacity for the circle behind it, so one colour
   * sets both.
   */
  tint: string;
  title: string;
  body: string;
  children: ReactNode;
  testID: string;
}) {
  // The circle's radius must stay half its side, 44 for 88, or it turns into a rounded square.
  const s = useScale();
  return (
    <View testID={testID} style={[styles.centre, { padding: s(32), gap: s(12) }]}>
      <View
        style={[
          styles.circle,
          { width: s(88), height: s(88), borderRadius: s(44), backgroundColor: withOpacity(tint, 0.1) },
        ]}
      >
        <AppIcon icon={icon} size={s(40)} color={tint} />
      </View>
      <Text style={[styles.title, fontFor('700'), { fontSize: s(18) }]}>{title}</Text>
      <Text style={[styles.body, fontFor('400'), { fontSize: s(14), marginBottom: s(8) }]}>{body}</Text>
      {children}
    </View>
  );
}

/** The feed without trips; its button reloads page 1. */
export function EmptyTripsState({ onRefresh }: { onRefresh: () => void }) {
  const { t } = useTranslation();
  return (
    <CentredState
      testID="feed-empty"
      icon={HomeIcons.luggage}
      tint={AppColors.cyan}
      title={t('no_trips_available')}
      body={t('check_back_later')}
    >
      <PillButton
        testID="feed-empty-refresh"
        label={t('refresh')}
        onPress={onRefresh}
        color={AppColors.navy}
      />
    </CentredState>
  );
}

/** A failed first page: the state's message and a button that loads page 1 again. */
export function ErrorTripState({ message, onRetry }: { message: string; onRetry: () => void }) {
  // Only a failure without a reply is a connection error; a refusal (a search too long) is the
  // back end's own words.
  const offline = isTransportMessage(message);
  // The message moves with the kind of failure. Without a reply, the title is fixed and the
  // message goes into the body; with a refusal, the message itself becomes the title and the body
  // is left empty, so it is not shown twice.
  return (
    <CentredState
      testID="feed-error"
      icon={offline ? HomeIcons.wifiOff : 'errorOutline'}
      tint={AppColors.red}
      title={offline ? 'Connection Error' : messageText(message)}
      body={offline ? messageText(message) : ''}
    >
      <PillButton testID="feed-retry" label="Try Again" onPress={onRetry} color={AppColors.red} />
    </CentredState>
  );
}

/** The small spinner at the end of a feed that may have more pages. */
export function LoadMoreIndicator() {
  const s = useScale();
  // Shares the centring style with the full views but sets only vertical padding, which keeps it a
  // slim row at the end of the list.
  return (
    <View testID="feed-load-more" style={[styles.centre, { paddingVertical: s(16) }]}>
      <Spinner size={s(24)} strokeWidth={s(2.5)} color={AppColors.cyan} />
    </View>
  );
}

/**
 * The flex in centre lets a view fill the space its parent leaves free, which is what puts the
 * empty and failure views in the middle of the feed.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.navy, textAlign: 'center' },
  body: { color: AppColors.greyBlue, textAlign: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center' },
  pillText: { color: AppColors.white },
});
