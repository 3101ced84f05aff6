/*
 * Shows the profile held by the cubit and starts editing, sign-out and account deletion from it.
 * What is drawn follows the cubit's state and the local `editing` value, while the outcome of an
 * operation arrives through `useCubitListener`, which opens a message sheet or signs out. A save
 * moves its values from `editing` to the `saving` ref; if it fails they go on to `failedSave`, and
 * an effect reopens the edit sheet with them once no other sheet is open. Sign-out and deletion
 * both wait for a confirmation first.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { messageText } from '@/core/i18n/messageText';
import { useInStack } from '@/core/routing/useInStack';
import { signOutTo } from '@/core/services/sessionService';
import { useCubitListener, useCubitState } from '@/core/state/hooks';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppBottomSheet } from '@/core/widgets/AppBottomSheet';
import { AppIcon } from '@/core/widgets/AppIcon';
import { ConfirmDialog } from '@/core/widgets/ConfirmDialog';
import { contentLabel } from '@/core/widgets/contentLabel';
import { ProfileIcons } from '@/core/widgets/icons/profileIcons';
import { sheetController } from '@/core/widgets/sheetController';
import { Spinner } from '@/core/widgets/Spinner';

import type { UserProfileModel } from '../data/model/userProfileModel';
import { useProfileCubit } from '../logic/ProfileCubitProvider';
import type { ProfileState } from '../logic/profileState';
import { buildProfileBody, draftFromProfile, type EditProfileDraft } from './editProfileDraft';
import { EditProfileSheet } from './widgets/EditProfileSheet';
import { ProfileContent } from './widgets/ProfileContent';

export type ProfileScreenProps = {
  /** The traveller's own tiles (registrations, followed companies, posts). */
  showUserTiles: boolean;
};

/**
 * `profile` is the one the sheet was opened on, and supplies the stored values for emptied fields
 * when the body is built. `reopened` makes the sheet show its field messages at once.
 */
type Editing = { profile: UserProfileModel; draft: EditProfileDraft; reopened: boolean };

/**
 * An entry that is still closing no longer counts as open, and an empty list gives true because
 * `every` holds for no entries.
 */
function noSheetOpen(): boolean {
  return sheetController.getEntries().every((entry) => entry.closing);
}

/**
 * Kinds other than these two, an error included, count as idle and leave the content touchable.
 */
function isBusy(state: ProfileState): boolean {
  return state.kind === 'loading' || state.kind === 'updateLoading';
}

/** The profile tab of every role's home, over the `ProfileCubit` its host provides. */
export function ProfileScreen({ showUserTiles }: ProfileScreenProps) {
  const { t } = useTranslation();
  const s = useScale();
  const cubit = useProfileCubit();
  const state = useCubitState(cubit);
  // A ref, so that `logout` and `deleteAccount` read the current value after their dialog closes,
  // not one captured when they were called.
  const mounted = useRef(true);
  useEffect(() => {
    // React's Strict Mode runs cleanup and setup again on the same ref in development; without
    // this line it would stay false from then on.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const inStack = useInStack();
  // Null means no edit sheet is rendered; setting a value mounts one.
  const [editing, setEditing] = useState<Editing | null>(null);
  // The save in flight, and a failed one's values waiting for the error sheet to close.
  const saving = useRef<Editing | null>(null);
  // State and not a ref, because setting it has to run the effect that waits for the sheets to
  // close.
  const [failedSave, setFailedSave] = useState<Editing | null>(null);

  useEffect(() => {
    if (failedSave === null) return;
    // May run on many sheet changes, but acts on the first one that finds no sheet open. Clearing
    // `failedSave` then makes the effect's cleanup unsubscribe, so one failed save reopens the
    // sheet once.
    const reopen = () => {
      if (!noSheetOpen()) return;
      setFailedSave(null);
      setEditing({ ...failedSave, reopened: true });
    };
    const unsubscribe = sheetController.subscribe(reopen);
    // Checks straight away too: if no sheet is open by now, no later notification may come to
    // trigger the reopening.
    reopen();
    return unsubscribe;
  }, [failedSave]);

  useCubitListener(cubit, (previous, next) => {
    // Only the end of a save passes here, so an error from loading or deleting never brings the
    // edit sheet back.
    if (previous.kind === 'updateLoading') {
      // A failed save gives the user's values back once its error sheet is closed.
      if (next.kind === 'error' && saving.current !== null) setFailedSave(saving.current);
      // Dropped after success and failure alike, so a later save can't hand back old values.
      saving.current = null;
    }
    // A home that a reset (sign-out, forced logout) removed reports nothing over the next page.
    if (next.kind !== 'deleteSuccess' && !inStack()) return;
    switch (next.kind) {
      case 'error':
        AppBottomSheet.show({
          icon: 'errorOutline',
          title: t('error'),
          message: messageText(next.message),
          iconColor: AppColors.red,
        });
        break;
      case 'updateSuccess':
        AppBottomSheet.show({
          icon: 'checkCircleOutline',
          title: t('updated'),
          message: t('profile_updated'),
          iconColor: AppColors.green,
        });
        break;
      // Exempt from the stack check above, so the session ends even if this home has already left
      // the stack.
      case 'deleteSuccess':
        signOutTo();
        break;
      default:
        break;
    }
  });

  const logout = async () => {
    const confirmed = await ConfirmDialog.show({
      title: t('sign_out'),
      message: t('sign_out_confirm'),
      confirmLabel: t('sign_out'),
      confirmColor: AppColors.navy,
      icon: 'logout',
      iconColor: AppColors.navy,
    });
    // Anything but an explicit true counts as a refusal, and a screen unmounted while the dialog
    // was open does nothing.
    if (confirmed !== true || !mounted.current) return;
    signOutTo();
  };

  const deleteAccount = async () => {
    const confirmed = await ConfirmDialog.show({
      title: t('delete_account'),
      message: t('delete_account_confirm'),
      confirmLabel: t('delete'),
      confirmColor: AppColors.red,
      icon: 'deleteForever',
      iconColor: AppColors.red,
    });
    if (confirmed !== true || !mounted.current) return;
    // No sign-out here: it waits for the `deleteSuccess` state, which the listener handles. A
    // failure shows the error sheet instead and keeps the session.
    await cubit.deleteAccount();
  };

  const busy = isBusy(state);
  // Outside `success` the cached profile stands in, so the content stays visible during a save and
  // after a failed one.
  const profile = state.kind === 'success' ? state.profile : cubit.cachedProfile;

  let body;
  if (profile !== null) {
    body = (
      <>
        <ProfileContent
          profile={profile}
          showUserTiles={showUserTiles}
          onEditProfile={() => setEditing({ profile, draft: draftFromProfile(profile), reopened: false })}
          onSignOut={() => void logout()}
          onDeleteAccount={() => void deleteAccount()}
        />
        {busy ? (
          <View
            testID="profile-busy-overlay"
            style={[StyleSheet.absoluteFill, styles.dim]}
            // Takes every touch, so nothing under it reacts while an operation runs.
            onStartShouldSetResponder={() => true}
          >
            <Spinner size={s(36)} strokeWidth={s(3.5)} color={AppColors.white} />
          </View>
        ) : null}
      </>
    );
  } else if (!busy && state.kind === 'error') {
    // Takes the whole page only when there is no profile at all. With a cached one, the listener's
    // sheet alone reports the error over the content.
    body = (
      <View testID="profile-error" style={[styles.centre, { padding: s(32) }]}>
        <AppIcon icon={ProfileIcons.personOff} size={s(56)} color={AppColors.greyBlue} />
        <Text
          testID="profile-error-message"
          style={[styles.errorText, { fontSize: s(14), marginTop: s(14) }]}
        >
          {messageText(state.message)}
        </Text>
        <Pressable
          testID="profile-retry"
          role="button"
          {...contentLabel(t('retry'))}
          onPress={() => void cubit.loadProfile()}
          style={({ pressed }) => [{ marginTop: s(10), padding: s(10) }, pressed && styles.pressed]}
        >
          <Text style={[styles.retry, { fontSize: s(15) }]}>{t('retry')}</Text>
        </Pressable>
      </View>
    );
  } else {
    // Also covers idle states that have no profile yet, not just a running load.
    body = (
      <View testID="profile-loading" style={styles.centre}>
        <Spinner size={s(36)} strokeWidth={s(3.5)} color={AppColors.cyan} />
      </View>
    );
  }

  // `saving` is filled before `updateProfile` is called, since the listener reads it when the
  // update fails. The sheet is unmounted at once, and a reopened one therefore starts afresh from
  // the kept draft.
  const save = (draft: EditProfileDraft) => {
    if (editing === null) return;
    const attempt = { ...editing, draft };
    setEditing(null);
    saving.current = attempt;
    void cubit.updateProfile(buildProfileBody(draft, attempt.profile));
  };

  return (
    <View testID="profile-screen" style={styles.page}>
      {body}
      {editing !== null ? (
        <EditProfileSheet
          initial={editing.draft}
          showMessages={editing.reopened}
          onSubmit={save}
          onDismiss={() => setEditing(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: {
    backgroundColor: withOpacity(AppColors.black, 0.25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorText: { ...fontFor(500), color: AppColors.greyBlue, textAlign: 'center' },
  retry: { ...fontFor(700), color: AppColors.cyan },
  pressed: { opacity: 0.7 },
});
