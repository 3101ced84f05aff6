/*
 * Shows a trip's name and status beside three action buttons. TripActionBar only arranges the
 * parts and hands each callback to an ActionBtn, which adds the press animation and a light haptic
 * before calling it. StatusBadge and ActionBtn both derive their pale fill and border from a
 * single colour, so a caller picks one colour per item.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon, type IconSource } from '@/core/widgets/AppIcon';
import { CompanyTripIcons } from '@/core/widgets/icons/companyTripIcons';
import { USE_NATIVE_DRIVER } from '@/core/widgets/motion';
import type { TripModel } from '@/data/trips/tripModel';
import { haptics } from '@/platform/haptics';

import { companyStatusColor } from './companyStatus';

/**
 * The bar keeps no state and asks for no confirmation: a press on delete calls onDelete at once,
 * so any question to the user is up to the caller.
 */
export type TripActionBarProps = {
  trip: TripModel;
  onChat: () => void;
  onEdit: () => void;
  onDelete: () => void;
};

/**
 * Milliseconds for each half of the press effect, the shrink and the return.
 */
const PRESS_MS = 110;

/** The bar under the trip's header: its name and status, and chat, edit and delete. */
export function TripActionBar({ trip, onChat, onEdit, onDelete }: TripActionBarProps) {
  const { t } = useTranslation();
  // The name block takes the width the buttons leave and cuts a long name to one line, so the
  // buttons are not pushed out. A null name becomes an empty text, and a null status leaves out
  // the badge.
  return (
    <View testID="trip-action-bar" style={styles.bar}>
      <View style={styles.name}>
        <Text testID="trip-action-bar-name" numberOfLines={1} style={styles.title}>
          {trip.name ?? ''}
        </Text>
        {trip.status !== null ? <StatusBadge status={trip.status} /> : null}
      </View>
      <ActionBtn
        testID="trip-action-chat"
        icon={CompanyTripIcons.chat}
        label={t('chat')}
        color={AppColors.cyan}
        onTap={onChat}
      />
      <ActionBtn
        testID="trip-action-edit"
        icon={CompanyTripIcons.edit}
        label={t('edit')}
        color={AppColors.navy}
        onTap={onEdit}
      />
      <ActionBtn
        testID="trip-action-delete"
        icon={CompanyTripIcons.delete}
        label={t('delete')}
        color={AppColors.red}
        onTap={onDelete}
      />
    </View>
  );
}

function StatusBadge({ status }: { status: string }) {
  // The colour is worked out from the status text, which is itself shown as it came, without
  // translation.
  const color = companyStatusColor(status);
  return (
    <View
      testID="trip-action-bar-status"
      style={[
        styles.badge,
        { backgroundColor: withOpacity(color, 0.1), borderColor: withOpacity(color, 0.22) },
      ]}
    >
      <Text style={[styles.badgeText, { color }]}>{status}</Text>
    </View>
  );
}

function ActionBtn({
  icon,
  label,
  color,
  onTap,
  testID,
}: {
  icon: IconSource;
  label: string;
  /**
   * Used at full strength for icon and label, at 0.08 for the fill and at 0.2 for the border.
   */
  color: string;
  onTap: () => void;
  testID: string;
}) {
  // Kept in a ref so that a re-render during a press goes on with the same value; a new one each
  // time would jump back to full size.
  const scale = useRef(new Animated.Value(1)).current;
  // Animates from wherever the scale stands now. On a quick tap the release starts while the
  // shrink is still running, takes over the same value and returns it to 1 without a jump.
  const to = (value: number) =>
    Animated.timing(scale, {
      toValue: value,
      duration: PRESS_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressIn={() => to(0.86)}
      onPressOut={() => to(1)}
      onPress={() => {
        // Sits in onPress and not in onPressIn, so a finger that slides off before release gets
        // the animation but neither the haptic nor the action.
        haptics.impact('light');
        onTap();
      }}
    >
      <Animated.View
        style={[
          styles.action,
          {
            transform: [{ scale }],
            backgroundColor: withOpacity(color, 0.08),
            borderColor: withOpacity(color, 0.2),
          },
        ]}
      >
        <AppIcon icon={icon} size={17} color={color} />
        <Text style={[styles.actionLabel, { color }]}>{label}</Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 8,
  },
  name: { flex: 1, alignItems: 'flex-start', gap: 4 },
  title: { ...fontFor(700), color: AppColors.navy, fontSize: 16, alignSelf: 'stretch' },
  badge: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { ...fontFor(700), fontSize: 11 },
  action: {
    minWidth: 48,
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 6,
    gap: 2,
  },
  actionLabel: { ...fontFor(700), fontSize: 9 },
});
