/*
 * Edits a company's profile in a form backed by a local draft. Each field patches the draft,
 * canSaveDraft judges it against the profile, and recordFromDraft turns it into what the cubit
 * sends, with or without a new logo file. While an update runs, `saving` disables the button and
 * blocks dismissal. The outcome then either closes the sheet or leaves a message in `failure`,
 * with the draft untouched.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { messageText } from '@/core/i18n/messageText';
import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AdminSubmitButton } from '@/core/widgets/AdminSubmitButton';
import { CustomTextField } from '@/core/widgets/CustomTextField';
import { FormSheet } from '@/core/widgets/FormSheet';
import { KitGradients } from '@/core/widgets/gradient';
import { ConsoleIcons } from '@/core/widgets/icons/consoleIcons';
import { ProfileIcons } from '@/core/widgets/icons/profileIcons';
import { LogoPicker } from '@/core/widgets/ProfileLogoWidget';
import { Spinner } from '@/core/widgets/Spinner';
import { mediaPicker } from '@/platform/mediaPicker';
import { PhoneField } from '@/shared/widgets/PhoneField';

import type { CompanyProfileModel } from '../../data/model/companyProfileModel';
import type { CompanyEmployeeCubit } from '../../logic/companyEmployeeCubit';
import {
  CompanyDraftChecks,
  canSaveDraft,
  draftFromProfile,
  recordFromDraft,
  type CompanyProfileDraft,
} from '../companyProfileDraft';

const LOGO_QUALITY = 85;
/** A logo is scaled to at most 512 by 512 pixels. */
const LOGO_MAX = 512;

/**
 * The company's edit sheet. It stays open while the update runs and after a refusal, with
 * everything typed still there and the message under the button; it closes once accepted.
 */
export function EditCompanyProfileSheet({
  profile,
  cubit,
  onClose,
}: {
  /**
   * Seeds the draft, and is also the baseline for the save check and for building the record.
   */
  profile: CompanyProfileModel;
  cubit: CompanyEmployeeCubit;
  /**
   * Called after an accepted update, and on dismissal when no update is running.
   */
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const s = useScale();
  // The initializer runs on mount only, so a new profile arriving while the sheet is open does not
  // overwrite what has been typed.
  const [draft, setDraft] = useState<CompanyProfileDraft>(() => draftFromProfile(profile));
  const [saving, setSaving] = useState(false);
  // Holds the message as the cubit gave it; messageText converts it at render. Null hides the
  // error line.
  const [failure, setFailure] = useState<string | null>(null);
  // Merges into the latest draft and not the one of the calling render. pickLogo depends on this:
  // it patches after an await, and text typed in the meantime would otherwise be lost.
  const update = (patch: Partial<CompanyProfileDraft>) => setDraft((d) => ({ ...d, ...patch }));
  // Decides both whether the button has a handler and whether it is drawn at full or 0.45 opacity.
  const canSave = canSaveDraft(draft, profile) && !saving;

  // Only stores the choice in the draft; the file is sent when the form is saved.
  const pickLogo = async () => {
    const picked = await mediaPicker.pickImage({
      source: 'gallery',
      quality: LOGO_QUALITY,
      maxSize: LOGO_MAX,
    });
    // Without a picked image the draft stays as it was, including a logo chosen earlier.
    if (picked === null) return;
    // A file object from the picker is passed on as a blob; otherwise the upload refers to the
    // image by its uri.
    const file = picked.file
      ? { blob: picked.file, name: picked.fileName, type: picked.mimeType }
      : { uri: picked.uri, name: picked.fileName, type: picked.mimeType };
    // File and preview are set together, so the picture shown is the one that will be sent.
    update({ logo: file, logoPreview: picked.uri });
  };

  const submit = async () => {
    // One update at a time: the button does nothing while one is on its way.
    if (!canSave) return;
    // From here until the outcome arrives the button has no handler and dismiss does nothing.
    setSaving(true);
    // Removes the message of an earlier refusal, so it does not stand beside the spinner of the
    // new attempt.
    setFailure(null);
    // Built from the draft of the render in which save was pressed; a later edit stays in the form
    // but is not part of this update.
    const record = recordFromDraft(draft, profile);
    // The logo call is used only when a new picture was picked. An unchanged logo leaves
    // draft.logo null and takes the plain update.
    const outcome =
      draft.logo === null
        ? await cubit.updateProfile(record)
        : await cubit.updateProfileWithLogo(record, draft.logo);
    // Released before the outcome is examined, so that after a refusal the same draft can be sent
    // again.
    setSaving(false);
    if (outcome.ok) onClose();
    else setFailure(outcome.message);
  };

  // Ignored during a save, so the sheet is still there to show a refusal.
  const dismiss = () => {
    if (!saving) onClose();
  };

  // Every input is controlled by the draft. A phone change also sets phoneTouched, so the draft
  // records that the number was edited and not merely loaded. The spinner lies over the button and
  // lets touches through.
  return (
    <FormSheet testID="company-edit-sheet" title={t('edit_company_profile')} onDismiss={dismiss}>
      <LogoPicker
        testID="company-edit-logo"
        onPick={() => void pickLogo()}
        logoUrl={profile.logo}
        pickedFile={draft.logoPreview === null ? null : { uri: draft.logoPreview }}
        name={profile.name}
        accentColor={AppColors.navy}
        gradient={KitGradients.navyHorizontal}
        placeholderIcon="business"
      />
      <CustomTextField
        testID="company-edit-name"
        value={draft.name}
        onChangeText={(name) => update({ name })}
        label={t('name_required')}
        icon="business"
        autovalidateMode="onUserInteraction"
      />
      <CustomTextField
        testID="company-edit-email"
        value={draft.email}
        onChangeText={(email) => update({ email })}
        label={t('email_required')}
        icon="mail"
        keyboardType="email-address"
        validator={CompanyDraftChecks.email}
        autovalidateMode="onUserInteraction"
        inputProps={{ autoCapitalize: 'none', autoCorrect: false }}
      />
      <PhoneField
        testID="company-edit-phone"
        value={draft.phone}
        onChange={(phone) => update({ phone, phoneTouched: true })}
        label={t('phone_required')}
        required
        autovalidateMode="onUserInteraction"
      />
      <CustomTextField
        testID="company-edit-description"
        value={draft.description}
        onChangeText={(description) => update({ description })}
        label={t('description_label')}
        icon={ConsoleIcons.description}
        maxLines={3}
        autovalidateMode="onUserInteraction"
      />
      <CustomTextField
        testID="company-edit-facebook"
        value={draft.facebookLink}
        onChangeText={(facebookLink) => update({ facebookLink })}
        label={t('facebook_link')}
        icon={ProfileIcons.facebook}
        keyboardType="url"
        validator={CompanyDraftChecks.link}
        autovalidateMode="onUserInteraction"
        inputProps={{ autoCapitalize: 'none', autoCorrect: false }}
      />
      <CustomTextField
        testID="company-edit-instagram"
        value={draft.instagramLink}
        onChangeText={(instagramLink) => update({ instagramLink })}
        label={t('instagram_link')}
        icon={ProfileIcons.camera}
        keyboardType="url"
        validator={CompanyDraftChecks.link}
        autovalidateMode="onUserInteraction"
        inputProps={{ autoCapitalize: 'none', autoCorrect: false }}
      />
      {failure !== null ? (
        <Text testID="company-edit-error" role="alert" style={[styles.error, { fontSize: s(13) }]}>
          {messageText(failure)}
        </Text>
      ) : null}
      <View testID="company-edit-save-box" style={{ opacity: canSave ? 1 : 0.45 }}>
        <AdminSubmitButton
          testID="company-edit-save"
          label={t('save_changes')}
          onPressed={canSave ? () => void submit() : undefined}
        />
        {saving ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <Spinner size={s(22)} strokeWidth={s(2.5)} color={AppColors.white} />
          </View>
        ) : null}
      </View>
    </FormSheet>
  );
}

/**
 * `centre` is combined with absoluteFill to put the spinner in the middle of the save button
 * without changing its size.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  error: { ...fontFor(600), color: AppColors.red, textAlign: 'center' },
});
