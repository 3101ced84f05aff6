/*
 * Draws the fields of one sign-up step at a time, with the button and the sign-in link below.
 * Values come in from the screen and each edit goes straight back through a callback, so nothing
 * typed is stored here. The form's own state is which steps have had their button pressed, and
 * that decides whether their fields show messages. A press sets the mark and then hands over to
 * the screen, which decides whether the step may be left.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { replaceWith } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import type { PhoneValue } from '@/core/utils/phoneNumber';
import { TEXT_LIMITS } from '@/core/utils/textLimits';
import { Validators } from '@/core/utils/validators';
import { CustomTextField } from '@/core/widgets/CustomTextField';
import { KitGradients } from '@/core/widgets/gradient';
import { PhoneField } from '@/shared/widgets/PhoneField';

import { LAST_STEP, type RegisterValues } from '../../logic/registerSteps';
import { BirthdayPicker } from './BirthdayPicker';
import { GenderSelector } from './GenderSelector';
import { RegisterButton } from './RegisterButton';

export type RegisterFormProps = {
  /**
   * Counts from 0 to `LAST_STEP`. It also indexes the three flags in `submitted`, and a value
   * other than 0 or 1 draws the profile step.
   */
  step: number;
  /**
   * Driven by the screen, which restarts both values at each step change; the form only applies
   * them to the block of fields, so title, button and link stay still.
   */
  stepSlide: Animated.AnimatedInterpolation<number>;
  stepFade: Animated.AnimatedInterpolation<number>;
  values: RegisterValues;
  onNameChange: (text: string) => void;
  onEmailChange: (text: string) => void;
  /**
   * Carries country and digits together, so a change of either replaces the whole phone value.
   */
  onPhoneChange: (value: PhoneValue) => void;
  onPasswordChange: (text: string) => void;
  onConfirmChange: (text: string) => void;
  onGenderChange: (isFemale: boolean) => void;
  onBirthDatePicked: (date: Date) => void;
  /** The screen's `_next`. */
  onNext: () => void;
  /**
   * While true, the button gets no handler, but the fields stay editable. The request under way
   * keeps the values it was started with.
   */
  isLoading: boolean;
};

const FOCUS = AppColors.cyan;

/**
 * Title, the current step's form, the button and the sign-in link. Each step shows its
 * messages once its button was pressed, and from then on validates on every change.
 */
export function RegisterForm(props: RegisterFormProps) {
  const { step, stepSlide, stepFade, values, isLoading } = props;
  const { t } = useTranslation();
  const s = useScale();
  // One flag per step, so pressing the button on step 0 doesn't make the untouched password fields
  // of step 1 show errors. An additional step needs another entry here.
  const [submitted, setSubmitted] = useState([false, false, false]);
  // Applies to all fields of the current step at once: one press makes every invalid field show
  // its message, not just the first.
  const mode = submitted[step] ? 'always' : 'disabled';

  // The flag is set whether or not the step passes, since this method doesn't know the outcome.
  // For example, a press on step 1 turns [true, false, false] into [true, true, false]. A step
  // visited again therefore validates on each change from the start.
  const press = () => {
    setSubmitted((flags) => flags.map((f, i) => (i === step ? true : f)));
    props.onNext();
  };

  // The validators given to the fields only produce messages; `isStepValid` is what holds the user
  // back. Both must apply the same rules, such as the required phone, or the button would refuse
  // without showing why. The confirmation field closes over the current password, so editing the
  // password after the confirmation is checked against the new text too.
  return (
    <View testID="register-form">
      <Text style={[styles.title, { fontSize: s(22) }]}>{t('create_account')}</Text>
      <Text style={[styles.subtitle, { fontSize: s(13.5), marginTop: s(4), marginBottom: s(20) }]}>
        {t('fill_details')}
      </Text>

      <Animated.View
        testID={`register-step-${step}`}
        style={{ opacity: stepFade, transform: [{ translateX: stepSlide }] }}
      >
        {step === 0 ? (
          <View style={{ gap: s(14) }}>
            <SectionLabel text={t('personal_info')} />
            <CustomTextField
              testID="register-name"
              maxLength={TEXT_LIMITS.name}
              value={values.name}
              onChangeText={props.onNameChange}
              label={t('full_name')}
              icon="person"
              keyboardType="default"
              validator={Validators.name}
              focusColor={FOCUS}
              autovalidateMode={mode}
              inputProps={{ autoComplete: 'name', textContentType: 'name', returnKeyType: 'next' }}
            />
            <CustomTextField
              testID="register-email"
              maxLength={TEXT_LIMITS.email}
              value={values.email}
              onChangeText={props.onEmailChange}
              label={t('email_address')}
              icon="mail"
              keyboardType="email-address"
              validator={Validators.email}
              focusColor={FOCUS}
              autovalidateMode={mode}
              inputProps={{
                autoCapitalize: 'none',
                autoComplete: 'email',
                autoCorrect: false,
                textContentType: 'emailAddress',
              }}
            />
            <PhoneField
              testID="register-phone"
              value={values.phone}
              onChange={props.onPhoneChange}
              label={t('phone')}
              required
              autovalidateMode={mode}
              focusColor={FOCUS}
            />
          </View>
        ) : step === 1 ? (
          <View style={{ gap: s(14) }}>
            <SectionLabel text={t('security')} />
            <CustomTextField
              testID="register-password"
              maxLength={TEXT_LIMITS.password}
              value={values.password}
              onChangeText={props.onPasswordChange}
              label={t('password')}
              icon="lock"
              isPassword
              validator={Validators.password}
              focusColor={FOCUS}
              autovalidateMode={mode}
              inputProps={{ autoCapitalize: 'none', autoComplete: 'new-password', autoCorrect: false }}
            />
            <CustomTextField
              testID="register-confirm-password"
              maxLength={TEXT_LIMITS.password}
              value={values.confirmPassword}
              onChangeText={props.onConfirmChange}
              label={t('confirm_password')}
              icon="lock"
              isPassword
              validator={(text) => Validators.confirmPassword(text, values.password)}
              focusColor={FOCUS}
              autovalidateMode={mode}
              inputProps={{ autoCapitalize: 'none', autoComplete: 'new-password', autoCorrect: false }}
            />
            <View
              testID="register-password-hint"
              style={[styles.hint, { borderRadius: s(14), padding: s(12), gap: s(8) }]}
            >
              <Text style={[styles.hintIcon, { fontSize: s(14) }]} importantForAccessibility="no">
                ⓘ
              </Text>
              <Text style={[styles.hintText, { fontSize: s(12.5) }]}>{t('val_password_min')}</Text>
            </View>
          </View>
        ) : (
          <View style={{ gap: s(18) }}>
            <SectionLabel text={t('profile')} />
            <BirthdayPicker birthDate={values.birthDate} onPicked={props.onBirthDatePicked} />
            <GenderSelector isFemale={values.isFemale} onChanged={props.onGenderChange} />
          </View>
        )}
      </Animated.View>

      <View style={{ marginTop: s(26) }}>
        <RegisterButton
          onPressed={isLoading ? undefined : press}
          isLoading={isLoading}
          isLastStep={step === LAST_STEP}
        />
      </View>

      <View style={[styles.signIn, { marginTop: s(20) }]}>
        <Text style={[styles.prompt, { fontSize: s(13.5) }]}>{t('already_have_account')} </Text>
        <Pressable
          testID="register-sign-in-link"
          role="link"
          accessibilityRole="link"
          aria-label={t('sign_in')}
          hitSlop={8}
          onPress={() => replaceWith(Routes.loginScreen)}
        >
          <Text style={[styles.link, { fontSize: s(13.5) }]}>{t('sign_in')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A small heading with a gradient bar in front. Upper case is made here, so translations can keep
 * their normal spelling; "Profile" becomes "PROFILE", and scripts without capitals stay as they
 * are. The bar keeps its 3 by 14 size while the text scales with the screen.
 */
function SectionLabel({ text }: { text: string }) {
  const s = useScale();
  return (
    <View style={[styles.sectionRow, { gap: s(8) }]}>
      <LinearGradient
        colors={KitGradients.navyDiagonal.colors}
        start={KitGradients.navyDiagonal.start}
        end={KitGradients.navyDiagonal.end}
        style={{ width: 3, height: 14, borderRadius: 2 }}
      />
      <Text style={[styles.section, { fontSize: s(11.5) }]}>{text.toLocaleUpperCase()}</Text>
    </View>
  );
}

/**
 * `hintText` takes the width left beside the icon, so a long password hint wraps there instead of
 * running out of its box. `signIn` may wrap as well, which moves the link below the prompt when a
 * translation is too long for one line.
 */
const styles = StyleSheet.create({
  title: { ...fontFor(800), color: AppColors.navy },
  subtitle: { ...fontFor(400), color: AppColors.greyBlue },
  sectionRow: { flexDirection: 'row', alignItems: 'center' },
  section: { ...fontFor(700), color: AppColors.greyBlue, letterSpacing: 1.4 },
  hint: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: withOpacity(AppColors.cyan, 0.06),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.cyan, 0.2),
  },
  hintIcon: { ...fontFor(700), color: AppColors.cyan },
  hintText: { ...fontFor(500), flex: 1, color: AppColors.cyan },
  signIn: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  prompt: { ...fontFor(400), color: AppColors.greyBlue },
  link: { ...fontFor(700), color: AppColors.cyan },
});
