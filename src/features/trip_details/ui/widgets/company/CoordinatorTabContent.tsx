/*
 * Draws a trip's coordinator and the sheet for choosing another. Both components hold no state of
 * their own: they render what their props say and report presses through callbacks, so the parent
 * runs the requests and passes the outcome back as busy, error and a new coordinator. Coordinators
 * arrive as raw JSON, and the small helpers at the top check each field before it is shown. In the
 * sheet, registrationUserId supplies the id used both to mark the current row and to report a
 * choice.
 */
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { JsonValue } from '@/core/json/jsonValue';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon } from '@/core/widgets/AppIcon';
import { ProfileIcons } from '@/core/widgets/icons/profileIcons';
import { StaffIcons } from '@/core/widgets/icons/staffIcons';
import { ListError } from '@/core/widgets/ListError';
import { ModalSheet } from '@/core/widgets/ModalSheet';

import { registrationUserId } from '../../../logic/companyTripCubit';
import { EmptyTab } from './EmptyTab';

/**
 * A coordinator as received, with no field guaranteed to be present or to have the expected type.
 */
type Json = Record<string, JsonValue>;

/**
 * Null and arrays also have typeof 'object', so both are ruled out before the cast.
 */
const asObject = (value: JsonValue | null): Json | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : null;
/**
 * Gives null for a missing field as well as for a number, object or JSON null, so callers can
 * chain fallbacks with ??. An empty string counts as text and passes through.
 */
const text = (value: JsonValue | undefined): string | null => (typeof value === 'string' ? value : null);

/**
 * Takes userName, then name, then a dash. With { userName: 7, name: 'Sam' } the number is not
 * text, so the result is 'Sam'. An empty userName is kept, because ?? falls back only on null or
 * undefined.
 */
export const coordinatorName = (c: Json): string => text(c.userName) ?? text(c.name) ?? '—';
/**
 * Letter for the avatar: 'sam' gives 'S', while the dash and an empty name give '?'. The
 * comparison relies on the same dash that coordinatorName returns, so the two must change
 * together.
 */
const initial = (name: string) => (name === '—' || name === '' ? '?' : name.charAt(0).toUpperCase());

export type CoordinatorTabContentProps = {
  coordinator: Json | null;
  /**
   * Puts a spinner in place of the header's button; the card or the empty state below still
   * follows coordinator.
   */
  isLoading: boolean;
  onAssign: () => void;
};

/** Who coordinates the trip, and the button that opens the assign sheet. */
export function CoordinatorTabContent({ coordinator, isLoading, onAssign }: CoordinatorTabContentProps) {
  const { t } = useTranslation();
  // The empty name is only a filler for the missing coordinator; the card that shows it is not
  // drawn in that case.
  const name = coordinator === null ? '' : coordinatorName(coordinator);
  const email = coordinator === null ? null : text(coordinator.userEmail);
  // Whether coordinator is null decides the header button's label and icon as well as the body.
  // The header button and the icon button on the card both call onAssign; removal itself is
  // offered in the sheet, through onRemove.
  return (
    <ScrollView contentContainerStyle={styles.tab}>
      <View style={styles.header}>
        <Text style={styles.title} role="heading">
          {t('coordinator_label')}
        </Text>
        {isLoading ? (
          <ActivityIndicator testID="coordinator-loading" color={AppColors.navy} />
        ) : (
          <Pressable
            testID="coordinator-assign"
            accessibilityRole="button"
            accessibilityLabel={t(coordinator === null ? 'assign' : 'change')}
            onPress={onAssign}
            style={styles.pill}
          >
            <AppIcon
              icon={coordinator === null ? StaffIcons.personAdd : StaffIcons.swap}
              size={16}
              color="#FFFFFF"
            />
            <Text style={styles.pillText}>{t(coordinator === null ? 'assign' : 'change')}</Text>
          </Pressable>
        )}
      </View>
      {coordinator === null ? (
        <EmptyTab
          testID="company-trip-empty-coordinator"
          icon={ProfileIcons.personOff}
          message={t('no_coordinator_assigned')}
        />
      ) : (
        <View testID="coordinator-card" style={styles.card}>
          <View style={styles.avatar} aria-hidden>
            <Text style={styles.avatarText}>{initial(name)}</Text>
          </View>
          <View style={styles.column}>
            <Text testID="coordinator-name" style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            {email !== null ? (
              <Text style={styles.email} numberOfLines={1}>
                {email}
              </Text>
            ) : null}
          </View>
          <Pressable
            testID="coordinator-card-change"
            accessibilityRole="button"
            accessibilityLabel={t('assign_coordinator_title')}
            onPress={onAssign}
            style={styles.remove}
          >
            <AppIcon icon={StaffIcons.personRemove} size={18} color={AppColors.red} />
          </Pressable>
        </View>
      )}
    </ScrollView>
  );
}

export type AssignCoordinatorSheetProps = {
  visible: boolean;
  /**
   * Raw entries in display order. Even one that is not an object gets a row.
   */
  coordinators: readonly JsonValue[];
  /** Why the company's coordinators could not be loaded: the sheet says so, with a retry. */
  loadError?: string | null;
  /**
   * Runs from the load error's retry; it does nothing when not given.
   */
  onRetry?: () => void;
  /**
   * Null leaves every row unchecked and hides the remove button.
   */
  currentCoordinator: Json | null;
  /** A request is running: every row and the remove button wait for it. */
  busy: boolean;
  /** Why the last change failed; shown inside the sheet, which stays open. */
  error: string | null;
  /**
   * Called only with an id that was found, for a row that is not current, while no request runs.
   */
  onAssign: (id: number) => void;
  onRemove: () => void;
  /**
   * Handed to the modal sheet. Choosing a row or removing does not call it, so closing after a
   * successful change is up to the parent.
   */
  onClose: () => void;
};

/** The company's coordinators to choose from, and the removal of the current one. */
export function AssignCoordinatorSheet({
  visible,
  coordinators,
  loadError = null,
  onRetry = () => {},
  currentCoordinator,
  busy,
  error,
  onAssign,
  onRemove,
  onClose,
}: AssignCoordinatorSheetProps) {
  const { t } = useTranslation();
  // Caps the list at 45 % of the window, so a long one scrolls while the title and the remove
  // button keep their room: 800 high leaves 360 for the rows.
  const { height } = useWindowDimensions();
  // Undefined means there is no current coordinator, kept apart from the null that stands for an
  // entry without an id.
  const currentId = currentCoordinator === null ? undefined : registrationUserId(currentCoordinator);
  // The body is chosen in order: load error, empty message, list. The load error needs an empty
  // list, so coordinators that are already there stay on screen when a later load fails. The busy
  // spinner and the change error sit below, and the error is held back while a new request runs.
  return (
    <ModalSheet
      visible={visible}
      onClose={onClose}
      label={t('assign_coordinator_title')}
      testID="assign-coordinator"
    >
      <View style={styles.sheet}>
        <Text style={styles.sheetTitle} role="heading">
          {t('assign_coordinator_title')}
        </Text>
        {coordinators.length === 0 && loadError !== null ? (
          <View style={styles.loadError}>
            <ListError testID="assign-coordinator-error" message={loadError} onRetry={onRetry} />
          </View>
        ) : coordinators.length === 0 ? (
          <Text testID="assign-coordinator-empty" style={styles.email}>
            {t('no_coordinators_available_label')}
          </Text>
        ) : (
          <ScrollView style={{ maxHeight: height * 0.45 }}>
            {coordinators.map((entry, index) => {
              // An entry that is not an object is read as an empty one, so it keeps its place as a
              // row named with a dash instead of breaking the list.
              const c = asObject(entry) ?? {};
              const id = registrationUserId(c);
              const name = coordinatorName(c);
              // The address may stand under either key; userEmail wins when both are text, and
              // without one the second line is left out.
              const email = text(c.userEmail) ?? text(c.email);
              const current = currentCoordinator !== null && currentId === id;
              // The index is part of the key, so repeated or missing ids still give distinct keys.
              // The third entry without an id gets the key '2-none' and a test id ending in 'i2'.
              return (
                <Pressable
                  key={`${index}-${id ?? 'none'}`}
                  testID={`assign-coordinator-row-${id ?? `i${index}`}`}
                  role="radio"
                  accessibilityRole="radio"
                  aria-checked={current}
                  accessibilityState={{ checked: current, disabled: busy }}
                  accessibilityLabel={name}
                  disabled={busy}
                  onPress={() => {
                    // A row without an id has nothing to send, and choosing the current
                    // coordinator again would change nothing. Such rows stay pressable but do
                    // nothing; only busy disables them.
                    if (id !== null && !current && !busy) onAssign(id);
                  }}
                  style={[styles.row, current ? styles.rowCurrent : null, busy ? styles.dim : null]}
                >
                  <View style={styles.smallAvatar} aria-hidden>
                    <Text style={styles.avatarText}>{name === '—' ? '' : name.charAt(0).toUpperCase()}</Text>
                  </View>
                  <View style={styles.column}>
                    <Text style={styles.name} numberOfLines={1}>
                      {name}
                    </Text>
                    {email !== null ? (
                      <Text style={styles.email} numberOfLines={1}>
                        {email}
                      </Text>
                    ) : null}
                  </View>
                  {current ? <AppIcon icon="checkCircle" size={22} color={AppColors.navy} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        )}
        {busy ? <ActivityIndicator testID="assign-coordinator-busy" color={AppColors.navy} /> : null}
        {error !== null && !busy ? (
          <View testID="assign-coordinator-error" role="alert" style={styles.error}>
            <AppIcon icon="errorOutline" size={20} color={AppColors.red} />
            <Text style={styles.errorText}>{error}</Text>
          </View>
        ) : null}
        {currentCoordinator !== null ? (
          <Pressable
            testID="assign-coordinator-remove"
            accessibilityRole="button"
            accessibilityLabel={t('remove_coordinator_btn')}
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => {
              // Repeats the disabled check in the handler, so a removal is not sent while another
              // request runs.
              if (!busy) onRemove();
            }}
            style={[styles.removeButton, busy ? styles.dim : null]}
          >
            <AppIcon icon={StaffIcons.personRemove} size={18} color={AppColors.red} />
            <Text style={styles.removeText}>{t('remove_coordinator_btn')}</Text>
          </Pressable>
        ) : null}
      </View>
    </ModalSheet>
  );
}

/**
 * Shared by the tab and the sheet. Rows carry a transparent border as wide as the navy one of the
 * current row, so marking a row does not shift its content. Avatars and the card's icon button are
 * circles because each radius is half the side, so both have to change together.
 */
const styles = StyleSheet.create({
  loadError: { minHeight: 220 },
  tab: { padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...fontFor(800), color: AppColors.navy, fontSize: 17 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: AppColors.navy,
  },
  pillText: { ...fontFor(700), color: '#FFFFFF', fontSize: 13 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    shadowColor: AppColors.navy,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.navy,
  },
  smallAvatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.navy,
  },
  avatarText: { ...fontFor(800), color: '#FFFFFF', fontSize: 17 },
  column: { flex: 1, gap: 2 },
  name: { ...fontFor(700), color: AppColors.navy, fontSize: 15 },
  email: { ...fontFor(500), color: AppColors.greyBlue, fontSize: 13 },
  remove: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.red, 0.1),
  },
  sheet: { padding: 20, gap: 12 },
  sheetTitle: { ...fontFor(800), color: AppColors.navy, fontSize: 18, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginBottom: 8,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
  rowCurrent: { borderColor: AppColors.navy, backgroundColor: withOpacity(AppColors.navy, 0.06) },
  dim: { opacity: 0.6 },
  removeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: AppColors.red,
  },
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#FDE8ED',
  },
  errorText: { ...fontFor(600), flex: 1, color: '#B0133A', fontSize: 14 },
  removeText: { ...fontFor(700), color: AppColors.red, fontSize: 15 },
});
