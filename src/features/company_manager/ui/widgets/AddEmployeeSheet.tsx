/*
 * Collects the data of a new employee in a modal form and hands it over as a request body. One
 * form object holds the entered values and is patched through update, while the role names are
 * loaded separately and offered in a picker drawn over the form in the same modal. A submit passes
 * the field checks first, then the check for a role, and then goes to useSheetSave, whose saving
 * and failure values feed the busy mark and the error at the bottom. Work that finishes later,
 * such as the role reply or the date picker, asks mounted() before it touches state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t as translate } from '@/core/i18n/i18n';
import { messageText } from '@/core/i18n/messageText';
import type { JsonMap } from '@/core/json';
import { failureMessage } from '@/core/networking/errorHandler';
import type { ActionOutcome } from '@/core/state/actionOutcome';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { internationalPhoneOnly } from '@/core/utils/phoneNumber';
import { TEXT_LIMITS } from '@/core/utils/textLimits';
import { AppIcon } from '@/core/widgets/AppIcon';
import { AppModal } from '@/core/widgets/AppModal';
import { CustomTextField } from '@/core/widgets/CustomTextField';
import { SheetBusy, SheetFailure } from '@/core/widgets/FormSheet';
import { KitGradients } from '@/core/widgets/gradient';
import { StaffIcons } from '@/core/widgets/icons/staffIcons';
import { spaceActivates } from '@/core/widgets/keyActivation';
import { useKeyboardHeight, useMounted } from '@/core/widgets/screenHooks';
import { snackBarController } from '@/core/widgets/snackBarController';
import { SnackBarHost } from '@/core/widgets/SnackBarHost';
import { Spinner } from '@/core/widgets/Spinner';
import { useSheetSave } from '@/core/widgets/useSheetSave';
import { BirthDateField } from '@/features/profile';
import { pickers } from '@/platform/pickers';

import type { CompanyManagerRepo } from '../../data/repo/companyManagerRepo';
import {
  BIRTH_DEFAULT_DATE,
  BIRTH_FIRST_DATE,
  birthDateText,
  EMPTY_EMPLOYEE_FORM,
  EmployeeFormChecks,
  employeeRequestBody,
  isEmployeeFormValid,
  type EmployeeFormValues,
} from '../employeeForm';
import { RolePickerSheet } from './RolePickerSheet';

/**
 * The new-employee form. It fetches the roles once as it opens; submitting a valid form with a
 * role hands the body over and keeps the sheet open (busy) until the reply: it closes once the
 * employee is added, and a refusal (an e-mail in use) keeps everything typed, with the message.
 */
export function AddEmployeeSheet({
  repo,
  onSubmit,
  onClose,
}: {
  /**
   * Should be the same object on each render: loadRoles depends on it, so a new instance would run
   * the effect again and fetch the roles anew.
   */
  repo: CompanyManagerRepo;
  /**
   * Reached only through save, after the field checks passed and a role was found, so the body is
   * built with a role that is not null.
   */
  onSubmit: (body: JsonMap) => Promise<ActionOutcome>;
  /**
   * Handed to useSheetSave and not called directly here; the barrier, the handle and the back
   * action all go through dismiss instead.
   */
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const s = useScale();
  // Read through the hook so that the panel's height limit follows a rotation or resize. A window
  // 800 high with a top inset of 40 limits the panel to 760, which keeps it below the status bar;
  // longer content scrolls.
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Added to the bottom padding of the scroll content so the last controls can be scrolled above
  // the keyboard. Where s(n) equals n, a keyboard of 300 and a bottom inset of 34 give 24 + 300 +
  // 30 + 34 = 388.
  const keyboardHeight = useKeyboardHeight();
  // A function to be called after an await, not a value to read once: it answers for the moment of
  // the call.
  const mounted = useMounted();
  // Holds the name, e-mail, phone, password, role, gender and birth date together. A null role or
  // birthDate means that nothing is chosen. The shared empty constant is never changed, because
  // update makes a copy.
  const [form, setForm] = useState<EmployeeFormValues>(EMPTY_EMPLOYEE_FORM);
  // Stays empty until a load succeeds. The picker can be opened only from the role field, which is
  // drawn once loading has ended without a failure, so an empty picker means the reply held no
  // roles.
  const [roles, setRoles] = useState<readonly string[]>([]);
  // Starts as true because the effect runs after the first render; with false, that render would
  // briefly offer a role field with no roles behind it.
  const [rolesLoading, setRolesLoading] = useState(true);
  // Null means no failure. The role's place tests rolesLoading first, then this, and shows the
  // role field only when neither applies.
  const [rolesFailure, setRolesFailure] = useState<string | null>(null);
  // Besides showing the picker, this decides what the back action closes and takes aria-modal off
  // the form while the picker, a dialog of its own, lies above it.
  const [pickingRole, setPickingRole] = useState(false);
  // Set by the first submit that fails the field checks and not reset while the sheet lives, so
  // the messages keep following the text as it is corrected.
  const [forceMessages, setForceMessages] = useState(false);
  const { saving, failure, save, dismiss } = useSheetSave(onClose);
  // Merges into the latest state rather than the form seen by this render. Patching { name: 'A' }
  // and then { role: 'Cook' } before the next render keeps both, and a date picked after an await
  // cannot bring back older field values.
  const update = (patch: Partial<EmployeeFormValues>) => setForm((f) => ({ ...f, ...patch }));
  // Shared by the four text fields, so one refused submit switches them together, including fields
  // the user has not touched yet.
  const mode = forceMessages ? 'always' : 'onUserInteraction';

  // Serves both the first load and the retry button. useCallback keeps its identity stable between
  // renders; without it the effect below would run after each render, and since loading sets
  // state, the fetching would not stop.
  const loadRoles = useCallback(async () => {
    // Both resets come before the request, so a retry replaces the old message with the spinner at
    // once.
    setRolesLoading(true);
    setRolesFailure(null);
    const result = await repo.getRoles();
    // A reply after the sheet closed is dropped. A failure says so with a retry in the role's
    // place, so what was typed need not be dropped to try again.
    if (!mounted()) return;
    // A failed retry leaves the earlier list alone and only sets the message, which then takes the
    // place of the role field.
    if (result.kind === 'success') setRoles(result.data);
    else setRolesFailure(failureMessage(result.errorHandler));
    // Ends loading for both results, and comes last so that the role field is not revealed before
    // its list or its failure is in place.
    setRolesLoading(false);
  }, [repo, mounted]);

  // Runs after the first render and again only if loadRoles changes, that is, with a new repo or
  // mounted function. The promise is deliberately not awaited, since an effect may not return one.
  useEffect(() => {
    void loadRoles();
  }, [loadRoles]);

  // Adapts a check to what a text field's validator returns. The checks yield a translation key or
  // null; a key becomes text in the current language, and null passes through unchanged to mean
  // that the input is fine.
  const message = (check: (text: string) => string | null) => (text: string) => {
    const key = check(text);
    return key === null ? null : t(key);
  };

  // Shared by the press and the Space key. The order matters to the user: mistakes in the fields
  // are shown first, and the missing role is mentioned only once those are settled.
  const submit = () => {
    if (!isEmployeeFormValid(form)) {
      // Nothing more is needed here, because each text field finds and shows its own message once
      // the mode changes.
      setForceMessages(true);
      return;
    }
    // The role is checked apart from the text fields, as it has no validator to show a message
    // under it. This also stops a submit while the first role load is running or has failed, since
    // no role can have been chosen by then.
    if (form.role === null) {
      // Appears in the SnackBarHost at the end of this modal; a host on the screen below would be
      // covered by the modal layer.
      snackBarController.show({
        message: translate('val_select_role'),
        color: AppColors.amber,
        testID: 'snack-bar',
      });
      return;
    }
    // The role is written again because the null check above narrows form.role but not the type of
    // form as a whole, and the body needs a role that is a string. The body is a snapshot: typing
    // after this point does not change it.
    const body = employeeRequestBody({ ...form, role: form.role });
    // Passes a function rather than a running promise, so the request starts only when save calls
    // it.
    void save(() => onSubmit(body));
  };

  // Opens the platform picker at the date already chosen, or at the default when there is none.
  // The upper limit is taken anew at each opening, so a future date is not offered even if the
  // sheet was left open past midnight.
  const pickBirthDate = async () => {
    const picked = await pickers.pickDate({
      initialDate: form.birthDate ?? BIRTH_DEFAULT_DATE,
      firstDate: BIRTH_FIRST_DATE,
      lastDate: new Date(),
      accentColor: AppColors.navy,
      labels: { confirm: t('ok'), cancel: t('cancel'), title: t('birthday') },
    });
    // A null result means nothing was picked and leaves an earlier date as it is; removing a date
    // goes through the field's onClear. The sheet may also have closed while the picker was open.
    if (picked !== null && mounted()) update({ birthDate: picked });
  };

  const roleChosen = form.role !== null;
  // The placeholder and a real date share one text prop, so BirthDateField is told separately
  // through hasDate which of the two it got.
  const birthText = form.birthDate === null ? t('birthday_optional') : birthDateText(form.birthDate);
  const g = KitGradients.navyHorizontal;

  // Later siblings are painted over earlier ones, so the order here is part of the behaviour: the
  // barrier lies under the panel and gets only the taps beside it, the snack bar host comes above
  // the panel, and the role picker is last and covers them all.
  return (
    <AppModal
      transparent
      visible
      animationType="slide"
      statusBarTranslucent
      // The back action closes the role picker first, then the form.
      onRequestClose={() => (pickingRole ? setPickingRole(false) : dismiss())}
    >
      <View style={[styles.fill, { paddingTop: insets.top }]}>
        <Pressable
          testID="add-employee-barrier"
          importantForAccessibility="no"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={dismiss}
        />
        <View
          testID="add-employee-sheet"
          role="dialog"
          aria-modal={!pickingRole}
          aria-label={t('add_employee')}
          style={[
            styles.panel,
            {
              maxHeight: window.height - insets.top,
              borderTopLeftRadius: s(28),
              borderTopRightRadius: s(28),
            },
          ]}
        >
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{
              paddingHorizontal: s(24),
              paddingTop: s(20),
              paddingBottom: s(24) + keyboardHeight + s(30) + insets.bottom,
              gap: s(14),
            }}
          >
            <Pressable
              testID="add-employee-handle"
              role="button"
              aria-label={t('close')}
              onPress={dismiss}
              style={styles.handleBox}
            >
              <View style={[styles.handle, { width: s(40), height: s(4) }]} />
            </Pressable>
            <Text accessibilityRole="header" style={[styles.title, { fontSize: s(19) }]}>
              {t('add_employee')}
            </Text>

            <CustomTextField
              testID="add-employee-name"
              maxLength={TEXT_LIMITS.name}
              value={form.name}
              onChangeText={(name) => update({ name })}
              label={t('full_name_star')}
              icon="person"
              keyboardType="default"
              validator={message(EmployeeFormChecks.required)}
              autovalidateMode={mode}
            />
            <CustomTextField
              testID="add-employee-email"
              maxLength={TEXT_LIMITS.email}
              value={form.email}
              onChangeText={(email) => update({ email })}
              label={t('email_star')}
              icon="mail"
              keyboardType="email-address"
              validator={message(EmployeeFormChecks.email)}
              autovalidateMode={mode}
              inputProps={{ autoCapitalize: 'none', autoCorrect: false }}
            />
            <CustomTextField
              testID="add-employee-phone"
              maxLength={TEXT_LIMITS.phone}
              value={form.phone}
              onChangeText={(phone) => update({ phone: internationalPhoneOnly(phone) })}
              label={t('phone_star')}
              icon="phone"
              keyboardType="phone-pad"
              validator={message(EmployeeFormChecks.phone)}
              autovalidateMode={mode}
            />
            <CustomTextField
              testID="add-employee-password"
              maxLength={TEXT_LIMITS.password}
              value={form.password}
              onChangeText={(password) => update({ password })}
              label={t('password_star')}
              icon="lock"
              isPassword
              validator={message(EmployeeFormChecks.password)}
              autovalidateMode={mode}
              inputProps={{ autoCapitalize: 'none', autoCorrect: false }}
            />

            {rolesLoading ? (
              <View testID="add-employee-roles-loading" style={[styles.rolesLoading, { height: s(52) }]}>
                <Spinner size={s(22)} strokeWidth={s(2.5)} color={AppColors.navy} />
              </View>
            ) : rolesFailure !== null ? (
              <View testID="add-employee-roles-error" style={[styles.rolesFailure, { gap: s(10) }]}>
                <Text style={[styles.rolesFailureText, { fontSize: s(13) }]}>
                  {messageText(rolesFailure)}
                </Text>
                <Pressable
                  testID="add-employee-roles-retry"
                  role="button"
                  accessibilityRole="button"
                  aria-label={t('retry')}
                  onPress={() => void loadRoles()}
                  {...spaceActivates(() => void loadRoles())}
                  style={{ padding: s(8) }}
                >
                  <Text style={[styles.rolesRetry, { fontSize: s(14) }]}>{t('retry')}</Text>
                </Pressable>
              </View>
            ) : (
              <Pressable
                testID="add-employee-role"
                role="button"
                accessibilityRole="button"
                aria-label={`${t('select_role')}: ${form.role ?? t('select_role_hint')}`}
                onPress={() => setPickingRole(true)}
                {...spaceActivates(() => setPickingRole(true))}
                style={[
                  styles.roleField,
                  { borderRadius: s(16), paddingHorizontal: s(14), paddingVertical: s(15), gap: s(10) },
                  roleChosen ? styles.roleFieldChosen : styles.roleFieldEmpty,
                ]}
              >
                <AppIcon
                  icon={StaffIcons.badge}
                  size={s(20)}
                  color={roleChosen ? AppColors.navy : AppColors.greyBlue}
                />
                <Text
                  testID="add-employee-role-text"
                  style={[styles.roleText, { fontSize: s(14) }, !roleChosen && styles.placeholder]}
                >
                  {form.role ?? t('select_role_hint')}
                </Text>
                <AppIcon icon={StaffIcons.chevronDown} size={s(18)} color={AppColors.greyBlue} />
              </Pressable>
            )}

            <View style={[styles.row, { gap: s(10) }]}>
              <AppIcon icon="person" size={s(18)} color={AppColors.greyBlue} />
              <Text style={[styles.label, { fontSize: s(13) }]}>{t('gender')}</Text>
              <View role="radiogroup" aria-label={t('gender')} style={[styles.chips, { gap: s(10) }]}>
                {([false, true] as const).map((female) => {
                  // False stands for male and true for female. With form.female at false the male
                  // chip is on in navy; at true the female chip is on in amber.
                  const selected = form.female === female;
                  // Writes a fixed value instead of toggling, so choosing the selected chip again
                  // keeps it selected, as a radio button should.
                  const choose = () => update({ female });
                  return (
                    <Pressable
                      key={String(female)}
                      testID={`add-employee-gender-${female ? 'female' : 'male'}`}
                      role="radio"
                      accessibilityRole="radio"
                      aria-checked={selected}
                      aria-label={t(female ? 'female' : 'male')}
                      onPress={choose}
                      {...spaceActivates(choose)}
                      style={[
                        styles.chip,
                        { borderRadius: s(14), paddingHorizontal: s(16), paddingVertical: s(8) },
                        selected ? (female ? styles.chipFemale : styles.chipMale) : styles.chipOff,
                      ]}
                    >
                      <Text style={[styles.chipText, { fontSize: s(13) }, selected && styles.chipTextOn]}>
                        {t(female ? 'female' : 'male')}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>

            <BirthDateField
              testID="add-employee-birthday"
              label={t('birthday_optional')}
              text={birthText}
              hasDate={form.birthDate !== null}
              iconColor={AppColors.navy}
              onPick={() => void pickBirthDate()}
              onClear={() => update({ birthDate: null })}
            />

            <Pressable
              testID="add-employee-submit"
              role="button"
              accessibilityRole="button"
              aria-label={t('add_employee')}
              aria-busy={saving}
              onPress={submit}
              {...spaceActivates(submit)}
              style={({ pressed }) => [
                styles.submit,
                { height: s(52), borderRadius: s(26), marginTop: s(6) },
                pressed && styles.pressed,
              ]}
            >
              <LinearGradient colors={g.colors} start={g.start} end={g.end} style={StyleSheet.absoluteFill} />
              <Text style={[styles.submitText, { fontSize: s(15) }]}>{t('add_employee')}</Text>
              {saving ? <SheetBusy testID="add-employee-saving" /> : null}
            </Pressable>
            <SheetFailure testID="add-employee-error" message={failure} />
          </ScrollView>
        </View>
        <SnackBarHost />
      </View>
      {pickingRole ? (
        <RolePickerSheet
          roles={roles}
          chosen={form.role}
          onPick={(role) => {
            // Both updates belong to one event and are rendered together, so the picker disappears
            // as the field shows the new role. Leaving through onClose skips this and keeps the
            // earlier role.
            update({ role });
            setPickingRole(false);
          }}
          onClose={() => setPickingRole(false)}
        />
      ) : null}
    </AppModal>
  );
}

/**
 * Holds what does not depend on the screen scale; scaled sizes are set inline because useScale
 * works only during rendering. The padding of handleBox widens the touch area of the thin bar:
 * where s(n) equals n, 40 by 4 becomes 72 by 12. The overflow rule on submit clips its gradient to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: withOpacity(AppColors.black, 0.45) },
  panel: { backgroundColor: AppColors.white, overflow: 'hidden' },
  handleBox: { alignSelf: 'center', paddingVertical: 4, paddingHorizontal: 16 },
  handle: { borderRadius: 2, backgroundColor: AppColors.lightGreyBlue },
  title: { ...fontFor(800), color: AppColors.navy, textAlign: 'center' },
  rolesLoading: { alignItems: 'center', justifyContent: 'center' },
  rolesFailure: { flexDirection: 'row', alignItems: 'center' },
  rolesFailureText: { ...fontFor(500), flex: 1, color: AppColors.red },
  rolesRetry: { ...fontFor(700), color: AppColors.navy },
  roleField: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F4F8FC' },
  roleFieldEmpty: { borderWidth: 1, borderColor: AppColors.lightGreyBlue },
  roleFieldChosen: { borderWidth: 2, borderColor: AppColors.navy },
  roleText: { ...fontFor(600), flex: 1, color: AppColors.navy },
  placeholder: { ...fontFor(400), color: AppColors.greyBlue },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { ...fontFor(600), color: AppColors.greyBlue },
  chips: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  chip: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  chipMale: { backgroundColor: AppColors.navy, borderColor: AppColors.navy },
  chipFemale: { backgroundColor: AppColors.amber, borderColor: AppColors.amber },
  chipOff: { backgroundColor: AppColors.paleBlue, borderColor: AppColors.lightGreyBlue },
  chipText: { ...fontFor(700), color: AppColors.greyBlue },
  chipTextOn: { color: AppColors.white },
  submit: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  submitText: { ...fontFor(700), color: AppColors.white },
  pressed: { opacity: 0.85 },
});
