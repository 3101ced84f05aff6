import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AdminSubmitButton } from '@/core/widgets/AdminSubmitButton';
import { CustomTextField } from '@/core/widgets/CustomTextField';
import { FormSheet } from '@/core/widgets/FormSheet';
import { KitGradients } from '@/core/widgets/gradient';
import { spaceActivates } from '@/core/widgets/keyActivation';
import { ProfileLogoWidget } from '@/core/widgets/ProfileLogoWidget';
import { mediaPicker } from '@/platform/mediaPicker';
import { PhoneField } from '@/shared/widgets/PhoneField';

import type { PlaceProfileModel } from '../../data/model/placeProfileModel';
import type { PlaceEmployeeCubit } from '../../logic/placeEmployeeCubit';
import { canSavePlace, draftFromPlace, placeUpdateBody, type PlaceProfileDraft } from '../placeProfileDraft';
import { filePartOf } from './pickedFiles';
import { PlaceIcons } from './placeIcons';

const LOGO_QUALITY = 85;

/**
 * The place's edit sheet: logo, name, phone and description. Saving closes it; the console
 * shows the update's progress and outcome.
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
  const s = useScale();
  const [draft, setDraft] = useState<PlaceProfileDraft>(() => draftFromPlace(place));
  const update = (patch: Partial<PlaceProfileDraft>) => setDraft((d) => ({ ...d, ...patch }));
  const canSave = canSavePlace(draft);

  const pickLogo = async () => {
    const picked = await mediaPicker.pickImage({ source: 'gallery', quality: LOGO_QUALITY });
    if (picked === null) return;
    update({ logo: filePartOf(picked), logoPreview: picked.uri });
  };

  const submit = () => {
    if (!canSave) return;
    const body = placeUpdateBody(draft, place);
    onClose();
    if (draft.logo === null) void cubit.updateProfile(body);
    else void cubit.updateProfileWithLogo(body, draft.logo);
  };

  return (
    <FormSheet testID="place-edit-sheet" title={t('edit_place_profile')} onDismiss={onClose}>
      <View style={styles.centre}>
        <Pressable
          testID="place-edit-logo-button"
          role="button"
          accessibilityRole="button"
          aria-label={t('tap_to_change_logo')}
          onPress={() => void pickLogo()}
          {...spaceActivates(() => void pickLogo())}
        >
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            <ProfileLogoWidget
              testID="place-edit-logo"
              logoUrl={place.logo}
              pickedFile={draft.logoPreview === null ? null : { uri: draft.logoPreview }}
              name={place.name}
              size={s(88)}
              accentColor={AppColors.amber}
              gradient={KitGradients.amberDiagonal}
              placeholderIcon="storefront"
            />
          </View>
        </Pressable>
        <Text style={[styles.hint, { fontSize: s(12), marginTop: s(6) }]}>{t('tap_to_change_logo')}</Text>
      </View>
      <CustomTextField
        testID="place-edit-name"
        value={draft.name}
        onChangeText={(name) => update({ name })}
        label={t('name_star')}
        icon="storefront"
        focusColor={AppColors.amber}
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
      />
      <View testID="place-edit-save-box" style={{ opacity: canSave ? 1 : 0.45 }}>
        <AdminSubmitButton
          testID="place-edit-save"
          label={t('save_changes')}
          onPressed={canSave ? submit : undefined}
        />
      </View>
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  hint: { ...fontFor(500), color: AppColors.greyBlue },
});
