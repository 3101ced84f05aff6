/*
 * Edits a private copy of the profile values and hands it to the parent only when it passes
 * validation. Every input writes through `update` into the one `draft` state, from which the
 * texts, the selected gender and the save button are derived. Pressing save either calls
 * `onSubmit` or turns on the messages of all text inputs. The sheet neither sends anything nor
 * closes itself: the parent unmounts it after a submit or a dismissal, and mounts a new one to
 * show a failed save's values again.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { TEXT_LIMITS } from '@/core/utils/textLimits';
import { Validators } from '@/core/utils/validators';
import { AppIcon } from '@/core/widgets/AppIcon';
import { CustomTextField } from '@/core/widgets/CustomTextField';
import { useKeyboardHeight } from '@/core/widgets/screenHooks';
import { SheetFrame } from '@/core/widgets/SheetFrame';
import { pickers } from '@/platform/pickers';
import { PhoneField } from '@/shared/widgets/PhoneField';

import { dateTimeFields } from '../../data/model/userProfileModel';
import {
  birthdayAsLocalDay,
  canSave,
  EDIT_BIRTHDAY_DEFAULT_DATE,
  EDIT_BIRTHDAY_FIRST_DATE,
  editEmailError,
  isDraftValid,
  pickedBirthday,
  type EditProfileDraft,
} from '../editProfileDraft';
import { BirthDateField } from './BirthDateField';

export type EditProfileSheetProps = {
  /** The values the sheet opens with: the shown profile, or what a failed save kept. */
  initial: EditProfileDraft;
  /** Whether the inputs show their messages from the start (a reopened sheet). */
  showMessages?: boolean;
  /**
   * Called only with a draft that passed `isDraftValid`. Its texts are still as typed; trimming
   * happens in `buildProfileBody`.
   */
  onSubmit: (draft: EditProfileDraft) => void;
  /** Dragged down, barrier or back action: nothing is sent. */
  onDismiss: () => void;
};

/**
 * Added unscaled to the keyboard height as bottom padding: a height of 300 gives 350.
 */
const BOTTOM_SPACE = 50;

/** The profile's edit sheet: name, e-mail, phone, gender and birthday, then "save_changes". */
export function EditProfileSheet({
  initial,
  showMessages = false,
  onSubmit,
  onDismiss,
}: EditProfileSheetProps) {
  const { t } = useTranslation();
  const s = useScale();
  // Limits the panel to 92% of the window: at a height of 800 it grows to 736 at most, and the
  // rest scrolls.
  const window = useWindowDimensions();
  // Goes into the scroll padding, so the last fields and the save button can be scrolled clear of
  // the keyboard.
  const keyboardHeight = useKeyboardHeight();
  // `initial` is read on the first render only. Passing other values to a mounted sheet changes
  // nothing; it has to be mounted anew.
  const [draft, setDraft] = useState(initial);
  // Starts true for a reopened sheet, otherwise becomes true at the first refused submit. It is
  // never set back while the sheet is mounted.
  const [forceMessages, setForceMessages] = useState(showMessages);
  // Merges into the latest draft, not the one of the render that made the callback. This matters
  // for the birthday, which arrives after an await: a spread of the captured draft could undo
  // changes made in between.
  const update = (patch: Partial<EditProfileDraft>) => setDraft((d) => ({ ...d, ...patch }));
  // Only the name disables the button. With a bad e-mail or phone it stays active, so that
  // pressing it can reveal what is wrong.
  const saveEnabled = canSave(draft);
  const mode = forceMessages ? 'always' : 'onUserInteraction';

  const submit = () => {
    // Checks the name again and adds the e-mail and phone. On a refusal the sheet stays open with
    // everything typed.
    if (!isDraftValid(draft)) {
      setForceMessages(true);
      return;
    }
    onSubmit(draft);
  };

  // Without a birthday the picker opens on 1 January 2000. A UTC birthday opens on its UTC day:
  // 1994-05-12T00:00Z gives 12 May even where local time is still 11 May. The last date is taken
  // at each opening, so future days can't be chosen.
  const pickBirthday = async () => {
    const picked = await pickers.pickDate({
      initialDate: draft.birthday === null ? EDIT_BIRTHDAY_DEFAULT_DATE : birthdayAsLocalDay(draft.birthday),
      firstDate: EDIT_BIRTHDAY_FIRST_DATE,
      lastDate: new Date(),
      accentColor: AppColors.cyan,
      labels: { confirm: t('ok'), cancel: t('cancel'), title: t('birthday') },
    });
    // Null leaves the earlier birthday in place; removing it goes through `onClear` alone. A
    // picked day is stored as non-UTC, so it is sent without a zone, unlike an untouched UTC one.
    if (picked !== null) update({ birthday: pickedBirthday(picked) });
  };

  // Day and month aren't padded here: 12 May 1994 reads 12/5/1994.
  const birthdayText =
    draft.birthday === null
      ? t('birthday_optional')
      : (({ day, month, year }) => `${day}/${month}/${year}`)(dateTimeFields(draft.birthday));

  // `keyboardShouldPersistTaps` lets a tap on a button count while the keyboard is open, where it
  // would otherwise only close the keyboard. Any change in the phone field sets `phoneTouched` for
  // good, so from then on non-empty digits are sent in place of the stored number.
  return (
    <SheetFrame
      testID="edit-profile-sheet"
      barrierTestID="edit-profile-barrier"
      label={t('edit_profile')}
      onDismiss={onDismiss}
      panelStyle={[
        styles.panel,
        { maxHeight: window.height * 0.92, borderTopLeftRadius: s(28), borderTopRightRadius: s(28) },
      ]}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: s(22),
          paddingTop: s(12),
          paddingBottom: keyboardHeight + BOTTOM_SPACE,
          gap: s(14),
        }}
      >
        <View style={[styles.handle, { width: s(40), height: s(4) }]} />
        <View style={styles.headerRow}>
          <View style={[styles.headIcon, { width: s(44), height: s(44), borderRadius: s(14) }]}>
            <AppIcon icon="person" size={s(22)} color={AppColors.navy} />
          </View>
          <View style={styles.flex}>
            <Text accessibilityRole="header" style={[styles.title, { fontSize: s(18) }]}>
              {t('edit_profile')}
            </Text>
            <Text style={[styles.subtitle, { fontSize: s(13) }]}>{t('update_personal_info')}</Text>
          </View>
        </View>

        <CustomTextField
          testID="edit-profile-name"
          maxLength={TEXT_LIMITS.name}
          value={draft.name}
          onChangeText={(name) => update({ name })}
          label={t('full_name_required')}
          icon="person"
          keyboardType="default"
          validator={Validators.name}
          autovalidateMode={mode}
        />
        <CustomTextField
          testID="edit-profile-email"
          maxLength={TEXT_LIMITS.email}
          value={draft.email}
          onChangeText={(email) => update({ email })}
          label={t('email')}
          icon="mail"
          keyboardType="email-address"
          validator={editEmailError}
          autovalidateMode={mode}
          inputProps={{ autoCapitalize: 'none', autoCorrect: false, autoComplete: 'email' }}
        />
        <PhoneField
          testID="edit-profile-phone"
          value={draft.phone}
          onChange={(phone) => update({ phone, phoneTouched: true })}
          label={t('phone')}
          autovalidateMode={mode}
        />

        <View style={[styles.genderHead, { gap: s(8) }]}>
          <AppIcon icon="person" size={s(18)} color={AppColors.greyBlue} />
          <Text style={[styles.label, { fontSize: s(13) }]}>{t('gender')}</Text>
        </View>
        <View role="radiogroup" aria-label={t('gender')} style={[styles.row, { gap: s(12) }]}>
          {([false, true] as const).map((female) => {
            // `isFemale` is a plain boolean, so exactly one chip is selected. A profile with no
            // stored gender therefore opens on "male", and saving sends false even if neither chip
            // was pressed.
            const selected = draft.isFemale === female;
            return (
              <Pressable
                key={String(female)}
                testID={`edit-profile-gender-${female ? 'female' : 'male'}`}
                role="radio"
                accessibilityRole="radio"
                aria-checked={selected}
                aria-label={t(female ? 'female' : 'male')}
                onPress={() => update({ isFemale: female })}
                style={[
                  styles.chip,
                  { borderRadius: s(14), paddingVertical: s(12) },
                  selected ? styles.chipOn : styles.chipOff,
                ]}
              >
                <Text
                  numberOfLines={1}
                  style={[styles.chipText, { fontSize: s(14) }, selected && styles.chipTextOn]}
                >
                  {t(female ? 'female' : 'male')}
                </Text>
              </Pressable>
            );
          })}
        </View>

        <BirthDateField
          testID="edit-profile-birthday"
          label={t('birthday')}
          text={birthdayText}
          hasDate={draft.birthday !== null}
          iconColor={AppColors.amber}
          onPick={() => void pickBirthday()}
          onClear={() => update({ birthday: null })}
        />

        <Pressable
          testID="edit-profile-save"
          role="button"
          accessibilityRole="button"
          aria-label={t('save_changes')}
          aria-disabled={!saveEnabled}
          disabled={!saveEnabled}
          onPress={submit}
          style={({ pressed }) => [
            styles.save,
            { height: s(54), borderRadius: s(16), marginTop: s(8) },
            saveEnabled ? styles.saveOn : styles.saveOff,
            pressed && saveEnabled && styles.pressed,
          ]}
        >
          <Text style={[styles.saveText, { fontSize: s(15) }, !saveEnabled && styles.saveTextOff]}>
            {t('save_changes')}
          </Text>
        </Pressable>
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * `overflow: 'hidden'` on the panel clips the scrolling content to its rounded top corners. Both
 * chips have `flex: 1` and so share the row equally, whatever the length of their translated
 * labels.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  panel: { overflow: 'hidden' },
  handle: { alignSelf: 'center', borderRadius: 2, backgroundColor: AppColors.lightGreyBlue },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headIcon: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#EBF3FB' },
  title: { ...fontFor(800), color: AppColors.navy },
  subtitle: { ...fontFor(400), color: AppColors.greyBlue, marginTop: 2 },
  genderHead: { flexDirection: 'row', alignItems: 'center' },
  label: { ...fontFor(600), color: AppColors.greyBlue },
  row: { flexDirection: 'row' },
  chip: { flex: 1, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  chipOn: { backgroundColor: AppColors.cyan, borderColor: AppColors.cyan },
  chipOff: { backgroundColor: '#EBF3FB', borderColor: AppColors.lightGreyBlue },
  chipText: { ...fontFor(700), color: AppColors.greyBlue },
  chipTextOn: { color: AppColors.white },
  save: { alignItems: 'center', justifyContent: 'center' },
  saveOn: { backgroundColor: AppColors.navy },
  saveOff: { backgroundColor: AppColors.lightGreyBlue, opacity: 0.4 },
  saveText: { ...fontFor(700), color: AppColors.white },
  saveTextOff: { color: AppColors.greyBlue },
  pressed: { opacity: 0.85 },
});
