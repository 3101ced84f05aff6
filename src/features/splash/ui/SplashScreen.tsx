import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, type LayoutChangeEvent } from 'react-native';

import { replaceRouteByKey } from '@/core/routing/navigation';
import { Routes, type RouteName } from '@/core/routing/routes';
import { staffHomeRoute } from '@/core/routing/staffHomeRoute';
import { JwtHelper } from '@/core/services/jwtHelper';
import { SecureStorageHelper, StorageKeys } from '@/core/services/secureStorageHelper';
import { curveRange, Curves, interval, type Curve } from '@/core/utils/curves';
import { debugLog, describeError } from '@/core/utils/debugLog';
import { USE_NATIVE_DRIVER } from '@/core/utils/nativeDriver';

import { type SplashMotion, SplashView } from './SplashView';

export { MAKER_NAME } from './SplashView';

export const SPLASH_DECISION_DELAY_MS = 6000;

const BG_MS = 800;
const LOGO_MS = 1000;
const GLOW_MS = 1800;
const NAME_MS = 700;
const POWERED_MS = 700;
const BEFORE_NAME_MS = 300;
const BEFORE_POWERED_MS = 400;

/** The start route for a stored role claim; compared exactly, letter case included. */
export function _routeForRole(role: string | null): RouteName {
  if (role === 'User') return Routes.homeScreen;
  return staffHomeRoute(role) ?? Routes.roleSelectionScreen;
}

/**
 * The start decision: by the stored access token alone (its expiry is the HTTP client's
 * business). A token without a known role stays stored; the user picks a role with it.
 * Only the splash's own route is replaced: a page a push opened above it stays in front.
 */
async function _navigate(isMounted: () => boolean, splashKey: string): Promise<void> {
  if (!isMounted()) return;
  const token = await SecureStorageHelper.read(StorageKeys.token);
  if (!isMounted()) return;
  if (token) {
    const role = JwtHelper.extractRole(token);
    if (role !== null) {
      try {
        await SecureStorageHelper.write(StorageKeys.role, role);
      } catch (error) {
        // The role is read again from the token at the next start; routing goes on.
        debugLog('[Splash]', `role write failed: ${describeError(error)}`);
      }
    }
    if (!isMounted()) return;
    replaceRouteByKey(splashKey, _routeForRole(role));
    return;
  }
  replaceRouteByKey(splashKey, Routes.roleSelectionScreen);
}

function run(value: Animated.Value, duration: number, toValue = 1): Animated.CompositeAnimation {
  return Animated.timing(value, {
    toValue,
    duration,
    easing: Curves.linear,
    useNativeDriver: USE_NATIVE_DRIVER,
    // The glow loops for the screen's whole life; it must not hold back deferred work.
    isInteraction: false,
  });
}

function shaped(
  progress: Animated.Value | Animated.AnimatedInterpolation<number>,
  curve: Curve,
  from = 0,
  to = 1,
) {
  return progress.interpolate(curveRange(curve, from, to));
}

/** The intro's controllers, each a linear progress, and the motion the picture derives from them. */
export function useSplashIntro() {
  const bgCtrl = useRef(new Animated.Value(0)).current;
  const logoCtrl = useRef(new Animated.Value(0)).current;
  const glowCtrl = useRef(new Animated.Value(0)).current;
  const nameCtrl = useRef(new Animated.Value(0)).current;
  const poweredCtrl = useRef(new Animated.Value(0)).current;
  const nameHeight = useRef(new Animated.Value(0)).current;
  const makerHeight = useRef(new Animated.Value(0)).current;

  return useMemo(() => {
    const logoFade = shaped(logoCtrl, interval(0, 0.5, Curves.easeIn));
    const glowScale = shaped(glowCtrl, Curves.easeInOut, 1, 1.12);
    const glowOpacity = shaped(glowCtrl, Curves.easeInOut, 0.25, 0.55);
    const motion: SplashMotion = {
      bgFade: shaped(bgCtrl, Curves.easeIn),
      logoScale: shaped(logoCtrl, Curves.elasticOut),
      logoFade,
      glowDiscOpacity: Animated.multiply(Animated.multiply(logoFade, glowOpacity), 0.6),
      glowDiscScale: shaped(glowCtrl, Curves.easeInOut, 1, 1.06),
      glowRingOpacity: Animated.multiply(Animated.multiply(logoFade, glowOpacity), 0.45),
      glowRingScale: glowScale,
      nameFade: shaped(nameCtrl, Curves.easeIn),
      // Offsets in block heights, turned into lengths once the blocks are measured.
      nameSlide: Animated.multiply(shaped(nameCtrl, Curves.easeOutCubic, 0.5, 0), nameHeight),
      poweredFade: shaped(poweredCtrl, Curves.easeIn),
      poweredSlide: Animated.multiply(shaped(poweredCtrl, Curves.easeOutCubic, 0.3, 0), makerHeight),
    };
    const measure = (value: Animated.Value) => (event: LayoutChangeEvent) =>
      value.setValue(event.nativeEvent.layout.height);
    return {
      controllers: { bgCtrl, logoCtrl, glowCtrl, nameCtrl, poweredCtrl },
      motion,
      onNameLayout: measure(nameHeight),
      onMakerLayout: measure(makerHeight),
    };
  }, [bgCtrl, logoCtrl, glowCtrl, nameCtrl, poweredCtrl, nameHeight, makerHeight]);
}

export function SplashScreen() {
  const { t } = useTranslation();
  const intro = useSplashIntro();
  const splashKey = useRoute().key;
  const { bgCtrl, logoCtrl, glowCtrl, nameCtrl, poweredCtrl } = intro.controllers;

  useEffect(() => {
    let mounted = true;
    const _runSequence = Animated.sequence([
      run(bgCtrl, BG_MS),
      run(logoCtrl, LOGO_MS),
      Animated.delay(BEFORE_NAME_MS),
      run(nameCtrl, NAME_MS),
      Animated.delay(BEFORE_POWERED_MS),
      run(poweredCtrl, POWERED_MS),
    ]);
    const glow = Animated.loop(Animated.sequence([run(glowCtrl, GLOW_MS, 1), run(glowCtrl, GLOW_MS, 0)]));
    _runSequence.start();
    glow.start();
    // Independent of the intro: the decision comes at six seconds however the intro runs.
    const timer = setTimeout(() => {
      void _navigate(() => mounted, splashKey);
    }, SPLASH_DECISION_DELAY_MS);
    return () => {
      mounted = false;
      clearTimeout(timer);
      _runSequence.stop();
      glow.stop();
    };
  }, [bgCtrl, logoCtrl, glowCtrl, nameCtrl, poweredCtrl, splashKey]);

  return (
    <SplashView
      testID="splash-screen"
      motion={intro.motion}
      Box={Animated.View}
      onNameLayout={intro.onNameLayout}
      onMakerLayout={intro.onMakerLayout}
      tagline={t('app_tagline')}
      poweredBy={t('powered_by')}
    />
  );
}
