/*
 * Renders the two fields, the submit button and, for a role that offers it, the sign-up link. The
 * texts belong to the parent: a change goes up through the callbacks and comes back as props, and
 * only whether the button has been pressed is kept here. The parent's action starts an attempt,
 * and the form follows its progress by watching the state holder. It therefore has to be rendered
 * below a `LoginCubitProvider`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserRole } from '@/core/models/userRole';
import { pushNamed } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { useCubitState } from '@/core/state/hooks';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { TEXT_LIMITS } from '@/core/utils/textLimits';
import { Validators } from '@/core/utils/validators';
import { contentLabel } from '@/core/widgets/contentLabel';
import { CustomTextField } from '@/core/widgets/CustomTextField';
import type { GradientSpec } from '@/core/widgets/gradient';

import { LoginState } from '../../logic/loginState';
import { useLoginCubit } from '../LoginCubitProvider';
import { DISABLED_LOGIN_GRADIENT, getLoginRoleUi } from '../loginRoleUi';
import { GradientButton } from './GradientButton';

export type LoginFormProps = {
  gradient: GradientSpec;
  accentColor: string;
  /**
   * Decides only whether sign-up is offered; the colours arrive as props of their own.
   */
  role: UserRole;
  email: string;
  password: string;
  onEmailChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  /** The screen's sign-in action. */
  onSignIn: () => void;
};

/**
 * Used twice: the form enables its button with it, and the screen checks again before signing in.
 * A validator returns null for a text it accepts, so both results must be null; a good email with
 * an empty password gives false.
 */
export function isLoginFormValid(email: string, password: string): boolean {
  return Validators.email(email) === null && Validators.password(password) === null;
}

/**
 * The sign-in form. Messages stay hidden until the button is first pressed; from then on
 * both fields validate on every change. The button works only while both texts are valid
 * and no attempt runs.
 */
export function LoginForm({
  gradient,
  accentColor,
  role,
  email,
  password,
  onEmailChange,
  onPasswordChange,
  onSignIn,
}: LoginFormProps) {
  const { t } = useTranslation();
  const s = useScale();
  // Subscribing here re-renders the form when an attempt starts or ends, which drives the spinner
  // and the button.
  const state = useCubitState(useLoginCubit());
  // Turns true on the first press and is not set back, so messages keep following the edits after
  // a failed attempt.
  const [submitted, setSubmitted] = useState(false);

  const valid = isLoginFormValid(email, password);
  const loading = LoginState.isLoading(state);
  // Kept apart from `valid` because the gradient depends on validity alone. During an attempt the
  // button is disabled yet keeps the role's colours behind the spinner.
  const enabled = valid && !loading;
  // Both fields receive this one value, so a press switches their messages on together.
  const autovalidateMode = submitted ? 'always' : 'disabled';

  return (
    <View testID="login-form">
      <Text testID="login-form-title" style={[styles.title, { fontSize: s(24) }]}>
        {t('sign_in')}
      </Text>
      <Text style={[styles.subtitle, { fontSize: s(14), marginTop: s(4), marginBottom: s(24) }]}>
        {t('sign_in_subtitle')}
      </Text>

      <CustomTextField
        testID="login-email"
        maxLength={TEXT_LIMITS.email}
        value={email}
        onChangeText={onEmailChange}
        label={t('email_address')}
        icon="mail"
        keyboardType="email-address"
        validator={Validators.email}
        focusColor={accentColor}
        autovalidateMode={autovalidateMode}
        inputProps={{
          autoCapitalize: 'none',
          autoComplete: 'email',
          autoCorrect: false,
          textContentType: 'emailAddress',
          returnKeyType: 'next',
        }}
      />
      <View style={{ height: s(16) }} />
      <CustomTextField
        testID="login-password"
        maxLength={TEXT_LIMITS.password}
        value={password}
        onChangeText={onPasswordChange}
        label={t('password')}
        icon="lock"
        isPassword
        keyboardType="default"
        validator={Validators.password}
        focusColor={accentColor}
        autovalidateMode={autovalidateMode}
        inputProps={{
          autoCapitalize: 'none',
          autoComplete: 'current-password',
          autoCorrect: false,
          textContentType: 'password',
          returnKeyType: 'done',
        }}
      />

      <View style={{ marginTop: s(28) }}>
        <GradientButton
          testID="login-submit"
          label={t('sign_in')}
          gradient={valid ? gradient : DISABLED_LOGIN_GRADIENT}
          glowColor={accentColor}
          isLoading={loading}
          onPressed={
            enabled
              ? () => {
                  // This handler exists only while both texts are valid, so switching the messages
                  // on shows none at that moment. They appear when a later edit makes a text
                  // invalid.
                  setSubmitted(true);
                  onSignIn();
                }
              : undefined
          }
        />
      </View>

      {getLoginRoleUi(role).offersSignUp && (
        <View testID="login-signup-prompt" style={[styles.signUp, { marginTop: s(22) }]}>
          <Text style={[styles.prompt, { fontSize: s(13.5) }]}>{t('dont_have_account')} </Text>
          <Pressable
            testID="login-signup-link"
            role="link"
            {...contentLabel(t('join_rovana'))}
            hitSlop={8}
            onPress={() => pushNamed(Routes.signupScreen)}
          >
            <Text style={[styles.link, { fontSize: s(13.5), color: accentColor }]}>{t('join_rovana')}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * `link` has no colour here because it takes the accent colour at render.
 */
const styles = StyleSheet.create({
  title: { ...fontFor(800), color: AppColors.white },
  subtitle: { ...fontFor(400), color: withOpacity(AppColors.white, 0.85) },
  signUp: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  prompt: { ...fontFor(400), color: AppColors.greyBlue },
  link: { ...fontFor(700) },
});
