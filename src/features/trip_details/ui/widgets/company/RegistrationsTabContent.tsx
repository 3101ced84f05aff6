/*
 * Turns raw JSON registrations into cards that show a status and, while it is pending, offer to
 * confirm or reject. The status is worked out from the JSON on each render, and it picks the
 * colours, the icons and whether buttons or a badge end the row. A press goes from the buttons to
 * the card, which blocks further presses and awaits the parent's callback. The card never changes
 * the status itself: a new one arrives through the registration the parent passes in.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Path } from 'react-native-svg';

import type { JsonValue } from '@/core/json/jsonValue';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon, glyphIcon, glyphStroke, type IconSource } from '@/core/widgets/AppIcon';
import { CompanyTripIcons } from '@/core/widgets/icons/companyTripIcons';
import { ProfileIcons } from '@/core/widgets/icons/profileIcons';
import { ListError } from '@/core/widgets/ListError';
import { useColourTween, useSwapIn } from '@/core/widgets/motion';

import { braces } from '../namedArgs';
import { EmptyTab } from './EmptyTab';

/**
 * Built once at module level, so every card shares one icon. The stroke runs from (5, 12.5) down
 * to (9.5, 17), then up to (19, 7.5), in the colour given by the caller.
 */
const tick = glyphIcon((c) => <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={c} {...glyphStroke} />, 'tick');

/**
 * These words also serve as translation keys and as the ending of the status pill's test id, so
 * renaming one affects all of these uses.
 */
export type RegistrationStatus = 'confirmed' | 'rejected' | 'pending';

type Json = Record<string, JsonValue>;

/**
 * `typeof` gives 'object' for null and arrays as well, so both are ruled out by hand. Anything
 * that is not a plain object becomes `{}`, and reading a field from it yields undefined instead of
 * throwing.
 */
const asObject = (value: JsonValue): Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};

/**
 * Maps every value that is not a string to null, so callers can chain fallbacks with `??`.
 */
const text = (value: JsonValue | undefined): string | null => (typeof value === 'string' ? value : null);

/** The status a registration shows: either confirmation flag wins over the status word. */
export function readStatus(registration: JsonValue): RegistrationStatus {
  const r = asObject(registration);
  // Only the boolean `true` counts: the text 'true' or the number 1 is ignored. A flag that is
  // false does not reject; it leaves the decision to the status word.
  if (r.isConfirmed === true || r.confirmed === true) return 'confirmed';
  // Lower-casing makes 'CONFIRMED' and 'Confirmed' equal. A status that is missing or not text
  // gives undefined here and ends up as pending below.
  const status = text(r.status)?.toLowerCase();
  if (status === 'confirmed') return 'confirmed';
  if (status === 'rejected') return 'rejected';
  return 'pending';
}

/** The card's colours, the status pill's cross-fade and the trailing element's swap. */
const COLOUR_MS = 300;
const BADGE_MS = 250;
const SWAP_MS = 280;

/** Seats held by the confirmed registrations of a list. */
export function confirmedSeatsOf(registrations: readonly JsonValue[]): number {
  // Rows that are not confirmed, or whose seat count is not a number, add nothing. For example, a
  // confirmed row with 2 seats, one flagged `isConfirmed` with 3 and a pending one with 4 give 2 +
  // 3 = 5; an empty list gives 0.
  return registrations.reduce<number>((sum, r) => {
    const seats = asObject(r).seatsCount;
    return readStatus(r) === 'confirmed' && typeof seats === 'number' ? sum + seats : sum;
  }, 0);
}

/**
 * The `Record` type makes the compiler demand an entry for every status. `colour` tints the card
 * and `badge` the status pill; they differ only for pending, which has an amber pill on a navy
 * card.
 */
const PRESENTATION: Record<RegistrationStatus, { colour: string; avatar: IconSource; badge: string }> = {
  confirmed: { colour: AppColors.green, avatar: 'personCheck', badge: AppColors.green },
  rejected: { colour: AppColors.red, avatar: ProfileIcons.personOff, badge: AppColors.red },
  pending: { colour: AppColors.navy, avatar: 'person', badge: AppColors.amber },
};

export type RegistrationsTabContentProps = {
  /**
   * Rows stay untyped JSON and are read field by field when drawn, so a malformed row still gives
   * a pending card with a dash for its name.
   */
  registrations: readonly JsonValue[];
  /**
   * Takes precedence over everything else: while it is true, neither rows nor an error are shown.
   */
  isLoading: boolean;
  /** Why the list could not be loaded; with no rows to show, the error and a retry take its place. */
  loadError?: string | null;
  onRetry?: () => void;
  /** Resolves when the decision went through; rejects when it failed (the page shows why). */
  onConfirm: (registration: JsonValue) => Promise<void>;
  onReject: (registration: JsonValue) => Promise<void>;
  onRefresh: () => Promise<void>;
};

/** The registrations tab: one card per traveller, pending ones with their two decisions. */
export function RegistrationsTabContent({
  registrations,
  isLoading,
  loadError = null,
  onRetry = () => {},
  onConfirm,
  onReject,
  onRefresh,
}: RegistrationsTabContentProps) {
  const { t } = useTranslation();
  // The order of the checks matters: loading comes first, then an error without rows, then an
  // empty list. With the last two swapped, a failed first load would look like a trip nobody has
  // registered for.
  if (isLoading) {
    return (
      <View testID="registrations-loading" style={styles.centre}>
        <ActivityIndicator color={AppColors.navy} />
      </View>
    );
  }
  // Shared by the empty view and the list, of which only one is returned per render, so both
  // reload in the same way.
  const refresh = (
    <RefreshControl refreshing={false} onRefresh={() => void onRefresh()} tintColor={AppColors.navy} />
  );
  if (registrations.length === 0 && loadError !== null) {
    return <ListError testID="registrations-error" message={loadError} onRetry={onRetry} />;
  }
  // Wrapped in a `ScrollView` because pull to refresh needs something that scrolls; the user can
  // thus reload an empty tab too.
  if (registrations.length === 0) {
    return (
      <ScrollView refreshControl={refresh} contentContainerStyle={styles.grow}>
        <EmptyTab
          testID="company-trip-empty-registrations"
          icon={CompanyTripIcons.registrations}
          message={t('no_registrations_yet_tab')}
        />
      </ScrollView>
    );
  }
  return (
    <FlatList
      testID="registrations-list"
      data={registrations}
      keyExtractor={(item, index) => {
        const r = asObject(item);
        // `??` moves on to `userId` only when `id` is null or missing, so an id of 0 is kept.
        const id = r.id ?? r.userId;
        // The prefixes keep ids and positions apart: id 3 gives `r3`, while a row without a
        // numeric id at position 3 gives `i3`. Stable keys matter because each card holds its own
        // busy state, which should follow the registration when rows move.
        return typeof id === 'number' ? `r${id}` : `i${index}`;
      }}
      refreshControl={refresh}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <RegistrationCard
          registration={item}
          onConfirm={() => onConfirm(item)}
          onReject={() => onReject(item)}
        />
      )}
    />
  );
}

export type RegistrationCardProps = {
  registration: JsonValue;
  onConfirm: () => Promise<void>;
  onReject: () => Promise<void>;
};

/** One registration; its status comes from the page's list, which holds each decision made. */
export function RegistrationCard({ registration, onConfirm, onReject }: RegistrationCardProps) {
  const { t } = useTranslation();
  // Records which decision is running, not just that one is, so the spinner appears on the pressed
  // button while both are blocked. It belongs to a single card, so other rows can still be
  // decided.
  const [busy, setBusy] = useState<'confirm' | 'reject' | null>(null);
  const status = readStatus(registration);
  const r = asObject(registration);
  // A field of the wrong type is skipped like a missing one: `{ userName: 7, name: 'Ola' }` shows
  // 'Ola'.
  const name = text(r.userName) ?? text(r.name) ?? '—';
  const email = text(r.userEmail) ?? text(r.email);
  const look = PRESENTATION[status];
  // Pending cards keep a thin light grey edge; decided ones take their colour.
  const border = useColourTween(
    status === 'pending' ? AppColors.lightGreyBlue : withOpacity(look.colour, 0.3),
    COLOUR_MS,
  );
  // Uses the same duration as the border, so the avatar's tile and the edge change colour together
  // after a decision.
  const tile = useColourTween(withOpacity(look.colour, 0.1), COLOUR_MS);
  // Drives both the opacity and the scale of the trailing element: at 0 it is invisible and at 0.8
  // of its size, at 0.5 it is at 0.9, and at 1 it is opaque and full size.
  const swap = useSwapIn(status, SWAP_MS);

  // Both buttons come through here. Success leaves the status alone, because the card turns only
  // when the parent passes a registration that reads differently.
  const run = async (which: 'confirm' | 'reject') => {
    // One decision at a time per card, and only while it is pending.
    if (busy !== null || status !== 'pending') return;
    // Set before the callback is called, so the buttons are blocked for the whole wait.
    setBusy(which);
    try {
      // Awaiting inside the `try` is what brings a rejection to the `catch`; a promise returned
      // without `await` would skip it and release the buttons too early.
      await (which === 'confirm' ? onConfirm() : onReject());
    } catch {
      // The page has shown the failure; the card stays pending.
    } finally {
      // Clears the mark after success and failure alike, so a failed decision can be tried again.
      setBusy(null);
    }
  };

  return (
    <Animated.View
      testID="registration-card"
      style={[
        styles.card,
        { shadowColor: look.colour, borderColor: border, borderWidth: status === 'pending' ? 1 : 1.5 },
      ]}
    >
      <Animated.View style={[styles.avatar, { backgroundColor: tile }]} aria-hidden>
        <AppIcon icon={look.avatar} size={24} color={look.colour} />
      </Animated.View>
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {email !== null ? (
          <Text style={styles.email} numberOfLines={1}>
            {email}
          </Text>
        ) : null}
        <StatusBadge status={status} />
      </View>
      <Animated.View
        style={{
          opacity: swap,
          transform: [{ scale: swap.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }],
        }}
      >
        {status === 'pending' ? (
          <PendingActions
            name={name}
            isConfirming={busy === 'confirm'}
            isRejecting={busy === 'reject'}
            onConfirm={() => void run('confirm')}
            onReject={() => void run('reject')}
          />
        ) : (
          <DoneBadge
            color={look.colour}
            icon={status === 'confirmed' ? 'checkCircle' : CompanyTripIcons.close}
            label={t(status)}
          />
        )}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Draws the status as a tinted pill, with the text in the full colour and the background at a
 * tenth of its opacity. It shows for all three statuses, including the decided ones that also get
 * a trailing badge.
 */
export function StatusBadge({ status }: { status: RegistrationStatus }) {
  const { t } = useTranslation();
  const colour = PRESENTATION[status].badge;
  const fade = useSwapIn(status, BADGE_MS);
  return (
    <Animated.View
      testID={`registration-status-${status}`}
      style={[styles.pill, { backgroundColor: withOpacity(colour, 0.1), opacity: fade }]}
    >
      <Text style={[styles.pillText, { color: colour }]}>{t(status)}</Text>
    </Animated.View>
  );
}

/**
 * Stands where the buttons were once a registration is decided. It knows nothing of statuses: the
 * card passes in the colour, the icon and a label already translated.
 */
export function DoneBadge({ color, icon, label }: { color: string; icon: IconSource; label: string }) {
  return (
    <View
      style={[
        styles.done,
        { backgroundColor: withOpacity(color, 0.1), borderColor: withOpacity(color, 0.3) },
      ]}
    >
      <AppIcon icon={icon} size={16} color={color} />
      <Text style={[styles.pillText, { color }]}>{label}</Text>
    </View>
  );
}

/**
 * Draws the two decision buttons from the flags it is given and keeps no state. The name goes into
 * the accessibility labels, so a screen reader can tell the otherwise identical buttons of
 * different cards apart.
 */
export function PendingActions({
  name,
  isConfirming,
  isRejecting,
  onConfirm,
  onReject,
}: {
  name: string;
  isConfirming: boolean;
  isRejecting: boolean;
  onConfirm: () => void;
  onReject: () => void;
}) {
  const { t } = useTranslation();
  // One running decision disables both buttons. While confirming, for example, the confirm button
  // shows a spinner and the reject button keeps its cross, greyed out.
  const busy = isConfirming || isRejecting;
  return (
    <View style={styles.actions}>
      <Pressable
        testID="registration-reject"
        accessibilityRole="button"
        accessibilityLabel={t('reject_registration_of', { name, ...braces })}
        accessibilityState={{ disabled: busy, busy: isRejecting }}
        disabled={busy}
        onPress={onReject}
        style={[
          styles.button,
          { backgroundColor: busy ? AppColors.lightGreyBlue : withOpacity(AppColors.red, 0.1) },
        ]}
      >
        {isRejecting ? (
          <ActivityIndicator size="small" color={AppColors.red} />
        ) : (
          <AppIcon
            icon={CompanyTripIcons.close}
            size={18}
            color={busy ? AppColors.greyBlue : AppColors.red}
          />
        )}
      </Pressable>
      <Pressable
        testID="registration-confirm"
        accessibilityRole="button"
        accessibilityLabel={t('confirm_registration_of', { name, ...braces })}
        accessibilityState={{ disabled: busy, busy: isConfirming }}
        disabled={busy}
        onPress={onConfirm}
        style={[styles.button, { backgroundColor: busy ? AppColors.lightGreyBlue : AppColors.navy }]}
      >
        {isConfirming ? (
          <ActivityIndicator size="small" color={AppColors.navy} />
        ) : (
          <AppIcon icon={tick} size={18} color={busy ? AppColors.greyBlue : '#FFFFFF'} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * `column` takes the width left over, so a long name is cut to one line instead of pushing the
 * buttons out. The buttons have a fixed size, so swapping an icon for a spinner does not move the
 * row. `grow` lets the empty view fill the height.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  grow: { flexGrow: 1 },
  list: { padding: 16, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  avatar: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, gap: 2, alignItems: 'flex-start' },
  name: { ...fontFor(700), color: AppColors.navy, fontSize: 15 },
  email: { ...fontFor(500), color: AppColors.greyBlue, fontSize: 13 },
  pill: { marginTop: 4, paddingHorizontal: 10, paddingVertical: 3, borderRadius: 12 },
  pillText: { ...fontFor(700), fontSize: 12 },
  done: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1,
  },
  actions: { flexDirection: 'row', gap: 8 },
  button: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
