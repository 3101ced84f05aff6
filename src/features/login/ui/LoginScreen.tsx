/*
 * Lays out the sign-in page and turns the state holder's outcomes into navigation or a sheet. The
 * two texts live here and are handed to the form, so `signIn` checks the same values the form
 * shows. A press goes to `emitLoginStates`, and the listener then opens a home on success or shows
 * a sheet on error, leaving the texts alone. The destination comes from the stored role, which the
 * holder has written before it reports success.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { messageText } from '@/core/i18n/messageText';
import { UserRoleX, type UserRole } from '@/core/models/userRole';
import { resetTo } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { SecureStorageHelper, StorageKeys } from '@/core/services/secureStorageHelper';
import { useCubitListener } from '@/core/state/hooks';
import { AppColors } from '@/core/theming/colors';
import { useScale } from '@/core/theming/scale';
import { debugLog, describeError } from '@/core/utils/debugLog';
import { AppBottomSheet } from '@/core/widgets/AppBottomSheet';
import { useEasedLayoutValue, useKeyboardHeight, useMounted } from '@/core/widgets/screenHooks';
import { BlurTargetView } from '@/platform/blur';

import { homeRouteForRole } from '../logic/homeRoute';
import { LoginState } from '../logic/loginState';
import { useLoginCubit } from './LoginCubitProvider';
import { getLoginRoleUi } from './loginRoleUi';
import { isLoginFormValid, LoginForm } from './widgets/LoginForm';
import { LoginHeader } from './widgets/LoginHeader';
import { PremiumGlassCard } from './widgets/PremiumGlassCard';

export const LOGIN_FAILED_TITLE = 'Login Failed';
export const CARD_MOVE_MS = 600;
/**
 * Both shares are of the window height. At 800 the header is 384 tall and the card starts at 288,
 * so the card overlaps the header by 96.
 */
const HEADER_SHARE = 0.48;
const CARD_TOP_SHARE = 0.36;

/** Sign-in for any role: the role only sets the look and whether sign-up is offered. */
export function LoginScreen({ role }: { role: UserRole }) {
  const cubit = useLoginCubit();
  const navigation = useNavigation();
  const isMounted = useMounted();
  const s = useScale();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  // Links the header's wrapper to the glass card, which needs to know the view it blurs.
  const blurTarget = useRef<View | null>(null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const ui = getLoginRoleUi(role);

  // The card rises by a quarter of the keyboard.
  const cardTarget = height * CARD_TOP_SHARE - keyboardHeight / 4;
  // At a height of 800, a keyboard of 300 moves the target from 288 to 213, and the eased value
  // travels there instead of jumping.
  const cardTop = useEasedLayoutValue(cardTarget, CARD_MOVE_MS);

  // The reply inside the success state is not used; `openHome` reads the role back from storage.
  // It also catches a failed read itself, so its promise can be left unawaited.
  useCubitListener(cubit, (_previous, next) => {
    if (next.kind === 'success') {
      void openHome(isMounted);
    } else if (next.kind === 'error') {
      AppBottomSheet.show({
        icon: 'errorOutline',
        title: LOGIN_FAILED_TITLE,
        message: messageText(next.error),
      });
    }
  });

  const signIn = () => {
    // Reads the holder's state directly, not a rendered copy. `emitLoginStates` sets loading
    // before its first await, so a second press that arrives before the next render is still
    // refused.
    if (!isLoginFormValid(email, password) || LoginState.isLoading(cubit.state)) return;
    void cubit.emitLoginStates(email, password);
  };

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    // Opened alone (after a forced logout): the role picker is the way back.
    else resetTo(Routes.roleSelectionScreen);
  };

  return (
    <Pressable
      testID="login-screen"
      accessible={false}
      // Only there to put the keyboard away; not a stop of the Tab key.
      tabIndex={-1}
      style={styles.root}
      onPress={() => Keyboard.dismiss()}
    >
      <BlurTargetView ref={blurTarget} style={StyleSheet.absoluteFill}>
        <LoginHeader
          ui={ui}
          roleTitle={UserRoleX.title(role)}
          height={height * HEADER_SHARE}
          onBack={goBack}
        />
      </BlurTargetView>
      <Animated.View style={[styles.cardSlot, { top: cardTop }]}>
        <PremiumGlassCard blurTarget={blurTarget} style={styles.card}>
          <ScrollView
            testID="login-scroll"
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{
              paddingHorizontal: s(24),
              paddingTop: s(32),
              paddingBottom: insets.bottom + s(24) + keyboardHeight,
            }}
          >
            <LoginForm
              gradient={ui.gradient}
              accentColor={ui.accentColor}
              role={role}
              email={email}
              password={password}
              onEmailChange={setEmail}
              onPasswordChange={setPassword}
              onSignIn={signIn}
            />
          </ScrollView>
        </PremiumGlassCard>
      </Animated.View>
    </Pressable>
  );
}

/** Replaces every route by the home of the stored role, unless the screen has gone. */
async function openHome(isMounted: () => boolean): Promise<void> {
  // Stays null when the read fails. The null then goes through `homeRouteForRole` like any other
  // value, so a storage error does not leave the user stuck on the form.
  let role: string | null = null;
  try {
    role = await SecureStorageHelper.read(StorageKeys.role);
  } catch (error) {
    debugLog('[LoginScreen]', `role read failed: ${describeError(error)}`);
  }
  // Has to come after the await: the screen can go while storage is being read, and a reset then
  // would pull the user away from wherever they went.
  if (!isMounted()) return;
  resetTo(homeRouteForRole(role));
}

/**
 * `cardSlot` is pinned on three sides and only its `top` is animated, so rising makes the card
 * taller instead of shifting it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.pageBackground, overflow: 'hidden' },
  cardSlot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  card: { flex: 1 },
});
