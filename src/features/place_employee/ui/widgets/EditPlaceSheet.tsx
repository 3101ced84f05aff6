/*
 * Draws the form that edits a place and sends the result through the cubit. All typed and picked
 * values live in one draft object, which starts from the place and is changed by merging small
 * patches. On saving, placeUpdateBody combines the draft with the original place, and the presence
 * of a new logo decides which cubit call carries the body. useSheetSave supplies the busy flag,
 * the failure text and the dismiss handler around that call.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AppColors } from '@/core/theming/colors';
import { TEXT_LIMITS } from '@/core/utils/textLimits';
import { AdminSubmitButton } from '@/core/widgets/AdminSubmitButton';
import { CustomTextField } from '@/core/widgets/CustomTextField';
import { FormSheet, SheetBusy, SheetFailure } from '@/core/widgets/FormSheet';
import { KitGradients } from '@/core/widgets/gradient';
import { PlaceIcons } from '@/core/widgets/icons/placeIcons';
import { LogoPicker } from '@/core/widgets/ProfileLogoWidget';
import { useSheetSave } from '@/core/widgets/useSheetSave';
import type { PlaceProfileModel } from '@/data/places/placeProfileModel';
import { mediaPicker } from '@/platform/mediaPicker';
import { PhoneField } from '@/shared/widgets/PhoneField';

import type { PlaceEmployeeCubit } from '../../logic/placeEmployeeCubit';
import { canSavePlace, draftFromPlace, placeUpdateBody, type PlaceProfileDraft } from '../placeProfileDraft';
import { filePartOf } from './pickedFiles';

const LOGO_QUALITY = 85;
/** A logo is scaled to at most 512 by 512 pixels. */
const LOGO_MAX = 512;

/**
 * The place's edit sheet: logo, name, phone and description. It stays open (busy) until the
 * reply and closes once saved; a refusal keeps everything typed and the picked logo, with the
 * message.
 */
export function EditPlaceSheet({
  place,
  cubit,
  onClose,
}: {
  place: PlaceProfileModel;
  cubit: PlaceEmployeeCubit;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  // The initialiser runs on the first render only, so a place prop that changes while the sheet is
  // open does not overwrite what was typed.
  const [draft, setDraft] = useState<PlaceProfileDraft>(() => draftFromPlace(place));
  // Merges into the latest draft rather than the one of this render. A logo picked after a long
  // wait therefore keeps the text typed meanwhile.
  const update = (patch: Partial<PlaceProfileDraft>) => setDraft((d) => ({ ...d, ...patch }));
  const { saving, failure, save, dismiss } = useSheetSave(onClose);
  // False during a save as well, which both dims the button and takes away its handler.
  const canSave = canSavePlace(draft) && !saving;

  const pickLogo = async () => {
    const picked = await mediaPicker.pickImage({
      source: 'gallery',
      quality: LOGO_QUALITY,
      maxSize: LOGO_MAX,
    });
    // A null pick changes nothing, so a logo chosen earlier stays.
    if (picked === null) return;
    // The part to upload and its preview address are set in one patch, so the picture shown is the
    // one that would be sent.
    update({ logo: filePartOf(picked), logoPreview: picked.uri });
  };

  const submit = () => {
    if (!canSave) return;
    // The body and the logo are fixed before the save begins, so the request carries the values of
    // this moment. The place is passed too because the coordinates are not part of the draft.
    const body = placeUpdateBody(draft, place);
    const logo = draft.logo;
    void save(() => (logo === null ? cubit.updateProfile(body) : cubit.updateProfileWithLogo(body, logo)));
  };

  return (
    <FormSheet testID="place-edit-sheet" title={t('edit_place_profile')} onDismiss={dismiss}>
      <LogoPicker
        testID="place-edit-logo"
        onPick={() => void pickLogo()}
        logoUrl={place.logo}
        pickedFile={draft.logoPreview === null ? null : { uri: draft.logoPreview }}
        name={place.name}
        accentColor={AppColors.amber}
        gradient={KitGradients.amberDiagonal}
        placeholderIcon="storefront"
      />
      <CustomTextField
        testID="place-edit-name"
        value={draft.name}
        onChangeText={(name) => update({ name })}
        label={t('name_star')}
        icon="storefront"
        focusColor={AppColors.amber}
        maxLength={TEXT_LIMITS.short}
      />
      <PhoneField
        testID="place-edit-phone"
        value={draft.phone}
        onChange={(phone) => update({ phone, phoneTouched: true })}
        label={t('phone')}
        autovalidateMode="onUserInteraction"
        focusColor={AppColors.amber}
      />
      <CustomTextField
        testID="place-edit-description"
        value={draft.description}
        onChangeText={(description) => update({ description })}
        label={t('description')}
        icon={PlaceIcons.description}
        maxLines={3}
        focusColor={AppColors.amber}
        maxLength={TEXT_LIMITS.long}
      />
      <View testID="place-edit-save-box" style={{ opacity: canSave ? 1 : 0.45 }}>
        <AdminSubmitButton
          testID="place-edit-save"
          label={t('save_changes')}
          onPressed={canSave ? submit : undefined}
        />
        {saving ? <SheetBusy testID="place-edit-saving" /> : null}
      </View>
      <SheetFailure testID="place-edit-error" message={failure} />
    </FormSheet>
  );
}
