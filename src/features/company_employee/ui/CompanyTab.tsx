/*
 * Renders the company profile page from the cubit's current state: a spinner, an error with a
 * retry, or the profile itself. State decides what the page shows, while one-off events from the
 * same cubit open outcome sheets, and only when the page is in front. The menu and the edit sheet
 * are local state drawn beside the body. A menu choice closes the menu first, then navigates,
 * opens the edit sheet with the loaded profile, or asks for confirmation before signing out.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t as translate } from '@/core/i18n/i18n';
import { messageText } from '@/core/i18n/messageText';
import { pushNamed } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { usePageInFront } from '@/core/routing/usePageInFront';
import { signOutTo } from '@/core/services/sessionService';
import { useCubitState } from '@/core/state/hooks';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppBottomSheet } from '@/core/widgets/AppBottomSheet';
import { AppIcon } from '@/core/widgets/AppIcon';
import { AppModal } from '@/core/widgets/AppModal';
import { ConfirmDialog } from '@/core/widgets/ConfirmDialog';
import { spaceActivates } from '@/core/widgets/keyActivation';
import { useMounted } from '@/core/widgets/screenHooks';
import { Spinner } from '@/core/widgets/Spinner';

import type { CompanyProfileModel } from '../data/model/companyProfileModel';
import { useCompanyEmployeeCubit } from '../logic/CompanyConsoleProvider';
import type { CompanyEmployeeEvent } from '../logic/companyEmployeeState';
import { CompanyProfileContent } from './widgets/CompanyProfileContent';
import { EditCompanyProfileSheet } from './widgets/EditCompanyProfileSheet';

/** The outcome sheets, one per event, so two equal failures in a row both show. */
function showOutcome(event: CompanyEmployeeEvent): void {
  // An event of any other kind falls through both branches and shows nothing here.
  if (event.kind === 'updated') {
    AppBottomSheet.show({
      icon: 'checkCircle',
      iconColor: AppColors.green,
      title: translate('updated'),
      message: translate('profile_updated'),
    });
  } else if (event.kind === 'loadFailed') {
    AppBottomSheet.show({
      icon: 'errorOutline',
      iconColor: AppColors.red,
      title: translate('error'),
      message: messageText(event.message),
    });
  }
  // A refused update is shown in the edit sheet itself, which stays open.
}

/** Sign-out after confirmation; only a clear "yes" signs out, and only while the page is shown. */
export async function confirmCompanySignOut(isShown: () => boolean = () => true): Promise<void> {
  // The await lasts as long as the dialog is open, and the page can go away in that time. That is
  // why the caller passes a function and not a boolean read beforehand.
  const choice = await ConfirmDialog.show({
    title: translate('sign_out'),
    message: translate('sign_out_confirm'),
    confirmLabel: translate('sign_out'),
    confirmColor: AppColors.navy,
    icon: 'logout',
    iconColor: AppColors.navy,
  });
  // isShown runs after the answer, so it reports the page as it is now. Without an argument the
  // default returns true, and a confirmed choice then signs out whatever became of the caller.
  if (choice === true && isShown()) signOutTo(Routes.roleSelectionScreen);
}

/** The company profile tab of the staff homes, over the host's `CompanyEmployeeCubit`. */
export function CompanyTab({ canEditLogo }: { canEditLogo: boolean }) {
  const { t } = useTranslation();
  const s = useScale();
  const cubit = useCompanyEmployeeCubit();
  const state = useCubitState(cubit);
  // Holds the profile the edit sheet was opened with, and null means the sheet is closed. It is a
  // separate copy of the reference, so the sheet does not depend on the state still being
  // 'loaded'.
  const [editing, setEditing] = useState<CompanyProfileModel | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);

  // Both hooks give functions, so the answer is read when an event or a dialog result arrives and
  // not when this render ran.
  const inFront = usePageInFront();
  const mounted = useMounted();
  // Whatever onEvent returns becomes the effect's cleanup, which React runs on unmount and before
  // subscribing again to a different cubit.
  useEffect(
    () =>
      cubit.onEvent((event) => {
        // An event that arrives while another page is in front is dropped, not queued, so its
        // sheet does not appear on returning.
        if (inFront()) showOutcome(event);
      }),
    [cubit, inFront],
  );

  // The profile argument matters only for 'edit'; the other choices ignore it.
  const onMenu = (value: 'posts' | 'followers' | 'edit' | 'logout', profile: CompanyProfileModel) => {
    // The menu is a modal, so it is closed before another page, sheet or dialog opens.
    setMenuOpen(false);
    // The last else stands for 'logout'. A new menu value needs its own branch above it, or
    // picking it would ask the user to sign out.
    if (value === 'posts') pushNamed(Routes.companyPostsScreen);
    else if (value === 'followers') pushNamed(Routes.companyFollowersScreen);
    else if (value === 'edit') setEditing(profile);
    else void confirmCompanySignOut(mounted);
  };

  // Stays null for a state kind without a case below, which leaves the page background with an
  // empty body.
  let body: React.ReactNode = null;
  switch (state.kind) {
    case 'loading':
    // After a successful update the spinner stays up in place of the old profile until the state
    // changes again.
    case 'updateSuccess':
      body = (
        <View testID="company-tab-loading" style={styles.centre}>
          <Spinner size={s(32)} strokeWidth={s(3)} color={AppColors.navy} />
        </View>
      );
      break;
    case 'error':
      body = (
        <View testID="company-tab-error" style={[styles.centre, { gap: s(12), padding: s(24) }]}>
          <AppIcon icon="errorOutline" size={s(56)} color={AppColors.red} />
          <Text style={[styles.message, { fontSize: s(14) }]}>{messageText(state.message)}</Text>
          <Pressable
            testID="company-tab-retry"
            role="button"
            accessibilityRole="button"
            aria-label={t('retry')}
            onPress={() => void cubit.loadProfile()}
            {...spaceActivates(() => void cubit.loadProfile())}
            style={{ padding: s(10) }}
          >
            <Text style={[styles.retry, { fontSize: s(15) }]}>{t('retry')}</Text>
          </Pressable>
        </View>
      );
      break;
    case 'loaded':
      // The key ties the content to one company: a different id remounts it and drops its local
      // state, while a reload of the same id keeps the component type and key. A null id uses
      // 'company', but an id of 0 is kept, because ?? replaces only null and undefined.
      body = (
        <CompanyProfileContent
          key={state.profile.id ?? 'company'}
          profile={state.profile}
          canEditLogo={canEditLogo}
          onEdit={() => setEditing(state.profile)}
          onOpenMenu={() => setMenuOpen(true)}
        />
      );
      break;
    default:
      break;
  }

  // The menu needs a loaded profile to hand to onMenu, so it is drawn only in that state. The edit
  // sheet has no such condition and stays mounted when a save moves the state through 'loading',
  // which keeps what was typed.
  return (
    <View testID="company-tab" style={styles.page}>
      {body}
      {menuOpen && state.kind === 'loaded' ? (
        <CompanyMenu onClose={() => setMenuOpen(false)} onPick={(value) => onMenu(value, state.profile)} />
      ) : null}
      {editing !== null ? (
        <EditCompanyProfileSheet profile={editing} cubit={cubit} onClose={() => setEditing(null)} />
      ) : null}
    </View>
  );
}

type MenuValue = 'posts' | 'followers' | 'edit' | 'logout';

/**
 * Array order is screen order. A divider is drawn above its entry, so the flag on 'edit' puts the
 * line between followers and edit. The value also ends the entry's testID, as in
 * "company-menu-logout".
 */
const MENU: readonly { value: MenuValue; labelKey: string; danger?: boolean; divider?: boolean }[] = [
  { value: 'posts', labelKey: 'posts' },
  { value: 'followers', labelKey: 'followers' },
  { value: 'edit', labelKey: 'edit_profile', divider: true },
  { value: 'logout', labelKey: 'logout', danger: true },
];

/** The header's pop-up menu at the top end of the screen. */
function CompanyMenu({ onClose, onPick }: { onClose: () => void; onPick: (value: MenuValue) => void }) {
  const { t } = useTranslation();
  const s = useScale();
  const insets = useSafeAreaInsets();
  // The full-screen Pressable comes before the menu and so lies beneath it: a tap outside closes,
  // a tap on an entry does not reach it. The inset is added unscaled, so at scale 1 with an inset
  // of 24 the menu starts at 76. Using "end" moves it to the left side in right-to-left layouts.
  return (
    <AppModal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable importantForAccessibility="no" style={StyleSheet.absoluteFill} onPress={onClose} />
      <View
        testID="company-menu"
        role="menu"
        aria-label={t('menu')}
        style={[
          styles.menu,
          {
            top: insets.top + s(52),
            end: s(12),
            borderRadius: s(12),
            paddingVertical: s(6),
            minWidth: s(180),
          },
        ]}
      >
        {MENU.map((entry) => (
          <View key={entry.value}>
            {entry.divider ? <View style={[styles.divider, { marginVertical: s(8) }]} /> : null}
            <Pressable
              testID={`company-menu-${entry.value}`}
              role="menuitem"
              accessibilityRole="menuitem"
              aria-label={t(entry.labelKey)}
              onPress={() => onPick(entry.value)}
              {...spaceActivates(() => onPick(entry.value))}
              style={[styles.menuItem, { height: s(48), paddingHorizontal: s(16) }]}
            >
              <Text style={[styles.menuText, { fontSize: s(14) }, entry.danger && styles.danger]}>
                {t(entry.labelKey)}
              </Text>
            </Pressable>
          </View>
        ))}
      </View>
    </AppModal>
  );
}

/**
 * Created once when the module loads, so only fixed values belong here. Sizes that go through
 * useScale are added inline during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { ...fontFor(500), color: AppColors.navy, textAlign: 'center' },
  retry: { ...fontFor(700), color: AppColors.navy },
  menu: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  divider: { height: 1, backgroundColor: withOpacity(AppColors.navy, 0.1) },
  menuItem: { justifyContent: 'center' },
  menuText: { ...fontFor(600), color: AppColors.navy },
  danger: { color: AppColors.red },
});
