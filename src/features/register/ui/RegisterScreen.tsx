/*
 * Runs a sign-up from the first field to the home screen. The inputs and the step number live
 * here, while the form shows them and reports changes. Its button calls `next`, which checks the
 * step and then either moves on or has the cubit send the request; the outcome comes back through
 * the cubit's listener, not through that call. Two animated values run beside this: one brings the
 * card in once, the other starts over at each step change.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { messageText } from '@/core/i18n/messageText';
import { resetTo } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { useCubitListener, useCubitState } from '@/core/state/hooks';
import { AppColors } from '@/core/theming/colors';
import { useScale } from '@/core/theming/scale';
import { completePhoneNumber, INITIAL_PHONE_COUNTRY } from '@/core/utils/phoneNumber';
import { AppBottomSheet } from '@/core/widgets/AppBottomSheet';
import { useEasedLayoutValue, useKeyboardHeight, useMounted } from '@/core/widgets/screenHooks';

import { RegisterState } from '../logic/registerState';
import { birthdayToIso, isStepValid, LAST_STEP, type RegisterValues } from '../logic/registerSteps';
import { useRegisterCubit } from './RegisterCubitProvider';
import { RegisterForm } from './widgets/RegisterForm';
import { RegisterGlassCard } from './widgets/RegisterGlassCard';
import { RegisterHeader } from './widgets/RegisterHeader';

export const ENTER_MS = 900;
export const STEP_MS = 320;
const CARD_MOVE_MS = 400;
/**
 * The header and the card overlap: at a height of 800 the header ends at 416 while the card
 * already starts at 272.
 */
const HEADER_SHARE = 0.52;
const CARD_TOP_SHARE = 0.34;
const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1);

/**
 * `isFemale` starts as false, so the male chip is selected from the beginning. A birth date of
 * null is a valid final value and is sent as null.
 */
const INITIAL_VALUES: RegisterValues = {
  name: '',
  email: '',
  phone: { isoCode: INITIAL_PHONE_COUNTRY, digits: '' },
  password: '',
  confirmPassword: '',
  isFemale: false,
  birthDate: null,
};

/** Traveller sign-up in three steps: personal information, security, profile. */
export function RegisterScreen() {
  const { t } = useTranslation();
  const cubit = useRegisterCubit();
  const state = useCubitState(cubit);
  const navigation = useNavigation();
  const isMounted = useMounted();
  const s = useScale();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  const [step, setStep] = useState(0);
  const [values, setValues] = useState<RegisterValues>(INITIAL_VALUES);
  // Merges into the latest values instead of those of this render, so two changes before a redraw
  // don't undo each other.
  const update = (patch: Partial<RegisterValues>) => setValues((v) => ({ ...v, ...patch }));

  const enter = useRef(new Animated.Value(0)).current;
  const stepProgress = useRef(new Animated.Value(0)).current;
  // Goes back to 0 first, so a step change in the middle of an earlier run still plays from the
  // start.
  const runStep = useCallback(() => {
    stepProgress.setValue(0);
    Animated.timing(stepProgress, {
      toValue: 1,
      duration: STEP_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [stepProgress]);

  // The dependencies keep their identity between renders, so this runs on mount and not at each
  // step; later steps call `runStep` themselves. The cleanup stops both values when the screen
  // goes.
  useEffect(() => {
    const run = Animated.timing(enter, {
      toValue: 1,
      duration: ENTER_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    runStep();
    return () => {
      run.stop();
      stepProgress.stopAnimation();
    };
  }, [enter, runStep, stepProgress]);

  // At a height of 800, a keyboard of 300 moves the card's top from 272 to 182. The card rises by
  // only 30% of the keyboard; the scroll view's bottom padding makes room for its full height.
  const cardTarget = height * CARD_TOP_SHARE - keyboardHeight * 0.3;
  const cardTop = useEasedLayoutValue(cardTarget, CARD_MOVE_MS);

  // Both drivers run linearly because each output applies its own curve here. At a height of 800
  // the card starts 800 * 0.66 * 0.15 = 79.2 too low, 0.66 being the share of the screen below the
  // card's resting top.
  const { slideUp, fade, stepSlide, stepFade } = useMemo(
    () => ({
      slideUp: enter.interpolate({
        inputRange: [0, 1],
        outputRange: [height * 0.66 * 0.15, 0],
        easing: easeOutCubic,
      }),
      fade: enter.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: Easing.in(Easing.ease) }),
      stepSlide: stepProgress.interpolate({
        inputRange: [0, 1],
        outputRange: [s(390) * 0.08, 0],
        easing: easeOutCubic,
      }),
      stepFade: stepProgress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, 1],
        easing: Easing.out(Easing.ease),
      }),
    }),
    [enter, stepProgress, height, s],
  );

  // An answer can arrive after the screen has gone, and must then neither navigate nor open a
  // sheet. An error leaves step and values alone, so the user can press again with the same input.
  useCubitListener(cubit, (_previous, next) => {
    if (!isMounted()) return;
    if (next.kind === 'success') {
      resetTo(Routes.homeScreen);
    } else if (next.kind === 'error') {
      AppBottomSheet.show({
        icon: 'errorOutline',
        title: t('registration_failed'),
        message: messageText(next.error),
        iconColor: AppColors.red,
      });
    }
  });

  const register = () => {
    void cubit.emitRegisterStates(
      values.name,
      values.email,
      // What the field shows now: the country chosen last and the digits.
      completePhoneNumber(values.phone),
      values.password,
      values.isFemale,
      values.birthDate === null ? null : birthdayToIso(values.birthDate),
    );
  };

  // The last step checks `cubit.state`, not the rendered `state`, which is still the old one when
  // a second press lands before the redraw. On earlier steps such a press sets the same `step + 1`
  // again, so the form advances by one step only.
  const next = () => {
    if (!isStepValid(step, values)) return;
    if (step < LAST_STEP) {
      setStep(step + 1);
      runStep();
    } else if (!RegisterState.isLoading(cubit.state)) {
      register();
    }
  };

  const back = () => {
    if (step > 0) {
      setStep(step - 1);
      runStep();
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      // Reached when no route lies below sign-up, so there is nothing to go back to.
      resetTo(Routes.loginScreen);
    }
  };

  return (
    <Pressable
      testID="register-screen"
      accessible={false}
      style={styles.root}
      onPress={() => Keyboard.dismiss()}
    >
      <RegisterHeader step={step} onBack={back} height={height * HEADER_SHARE} />
      <Animated.View
        style={[styles.cardSlot, { top: cardTop, opacity: fade, transform: [{ translateY: slideUp }] }]}
      >
        <RegisterGlassCard>
          <ScrollView
            testID="register-scroll"
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{
              paddingHorizontal: s(24),
              paddingTop: s(30),
              paddingBottom: insets.bottom + s(24) + keyboardHeight,
            }}
          >
            <RegisterForm
              step={step}
              stepSlide={stepSlide}
              stepFade={stepFade}
              values={values}
              onNameChange={(name) => update({ name })}
              onEmailChange={(email) => update({ email })}
              onPhoneChange={(phone) => update({ phone })}
              onPasswordChange={(password) => update({ password })}
              onConfirmChange={(confirmPassword) => update({ confirmPassword })}
              onGenderChange={(isFemale) => update({ isFemale })}
              onBirthDatePicked={(birthDate) => update({ birthDate })}
              onNext={next}
              isLoading={RegisterState.isLoading(state)}
            />
          </ScrollView>
        </RegisterGlassCard>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The card hangs below the screen's bottom edge while it slides up, and `overflow: 'hidden'` clips
 * that part.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.pageBackground, overflow: 'hidden' },
  cardSlot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
