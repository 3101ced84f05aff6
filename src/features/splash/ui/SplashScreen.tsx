import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Image, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { replaceWith } from '@/core/routing/navigation';
import { Routes, type RouteName } from '@/core/routing/routes';
import { staffHomeRoute } from '@/core/routing/staffHomeRoute';
import { JwtHelper } from '@/core/services/jwtHelper';
import { SecureStorageHelper, StorageKeys } from '@/core/services/secureStorageHelper';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { curveRange, Curves, interval, type Curve } from '@/core/utils/curves';
import { debugLog, describeError } from '@/core/utils/debugLog';
import { USE_NATIVE_DRIVER } from '@/core/utils/nativeDriver';

const backgroundImage = require('../../../../assets/images/image3.png');
const logoImage = require('../../../../assets/images/logo.png');
const makerImage = require('../../../../assets/images/maker.png');

/** The maker shown in the footer and the maker's block. */
export const MAKER_NAME = 'Rovana Labs';

export const SPLASH_DECISION_DELAY_MS = 6000;

const BG_MS = 800;
const LOGO_MS = 1000;
const GLOW_MS = 1800;
const NAME_MS = 700;
const POWERED_MS = 700;
const BEFORE_NAME_MS = 300;
const BEFORE_POWERED_MS = 400;

const light = AppColors.pageBackground;
const discFill = withOpacity(light, 0.75);
const discBorder = withOpacity(light, 0.3);
const softShadow = '0px 8px 24px rgba(0, 0, 0, 0.18)';

/** The start route for a stored role claim; compared exactly, letter case included. */
export function _routeForRole(role: string | null): RouteName {
  if (role === 'User') return Routes.homeScreen;
  return staffHomeRoute(role) ?? Routes.roleSelectionScreen;
}

/**
 * The start decision: by the stored access token alone (its expiry is the HTTP client's
 * business). A token without a known role stays stored; the user picks a role with it.
 */
async function _navigate(isMounted: () => boolean): Promise<void> {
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
    replaceWith(_routeForRole(role));
    return;
  }
  replaceWith(Routes.roleSelectionScreen);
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

export function SplashScreen() {
  const { t } = useTranslation();
  const s = useScale();

  // One linear progress per controller; each derived animation shapes it with its curve.
  const bgCtrl = useRef(new Animated.Value(0)).current;
  const logoCtrl = useRef(new Animated.Value(0)).current;
  const glowCtrl = useRef(new Animated.Value(0)).current;
  const nameCtrl = useRef(new Animated.Value(0)).current;
  const poweredCtrl = useRef(new Animated.Value(0)).current;
  const nameHeight = useRef(new Animated.Value(0)).current;
  const makerHeight = useRef(new Animated.Value(0)).current;

  const anim = useMemo(() => {
    const logoFade = shaped(logoCtrl, interval(0, 0.5, Curves.easeIn));
    const glowScale = shaped(glowCtrl, Curves.easeInOut, 1, 1.12);
    const glowOpacity = shaped(glowCtrl, Curves.easeInOut, 0.25, 0.55);
    return {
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
  }, [bgCtrl, logoCtrl, glowCtrl, nameCtrl, poweredCtrl, nameHeight, makerHeight]);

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
      void _navigate(() => mounted);
    }, SPLASH_DECISION_DELAY_MS);
    return () => {
      mounted = false;
      clearTimeout(timer);
      _runSequence.stop();
      glow.stop();
    };
  }, [bgCtrl, logoCtrl, glowCtrl, nameCtrl, poweredCtrl]);

  const measure = (value: Animated.Value) => (event: LayoutChangeEvent) =>
    value.setValue(event.nativeEvent.layout.height);

  const disc = {
    backgroundColor: discFill,
    borderColor: discBorder,
    borderWidth: 1,
    boxShadow: softShadow,
  } as const;

  return (
    <Animated.View testID="splash-screen" style={[styles.root, { opacity: anim.bgFade }]}>
      <Image source={backgroundImage} resizeMode="cover" style={styles.background} />
      <LinearGradient
        colors={['rgba(0, 0, 0, 0.25)', 'rgba(0, 0, 0, 0.45)', 'rgba(0, 0, 0, 0.75)']}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.center}>
        <View style={[styles.logoStack, { width: s(150), height: s(150) }]}>
          <Animated.View
            style={[
              styles.glow,
              {
                width: s(140),
                height: s(140),
                borderRadius: s(70),
                backgroundColor: withOpacity(AppColors.white, 0.08),
                opacity: anim.glowDiscOpacity,
                transform: [{ scale: anim.glowDiscScale }],
              },
            ]}
          />
          <Animated.View
            style={[
              styles.glow,
              {
                width: s(130),
                height: s(130),
                borderRadius: s(65),
                borderWidth: 1,
                borderColor: withOpacity(AppColors.white, 0.4),
                opacity: anim.glowRingOpacity,
                transform: [{ scale: anim.glowRingScale }],
              },
            ]}
          />
          <Animated.View
            testID="splash-logo"
            style={[
              styles.logoDisc,
              disc,
              {
                width: s(150),
                height: s(150),
                borderRadius: s(75),
                opacity: anim.logoFade,
                transform: [{ scale: anim.logoScale }],
              },
            ]}
          >
            <Image source={logoImage} resizeMode="contain" style={{ width: s(100), height: s(100) }} />
          </Animated.View>
        </View>

        <Animated.View
          onLayout={measure(nameHeight)}
          style={[
            styles.nameBlock,
            { marginTop: s(40), opacity: anim.nameFade, transform: [{ translateY: anim.nameSlide }] },
          ]}
        >
          <Text
            testID="splash-name"
            accessibilityRole="header"
            style={[styles.name, fontFor('900'), { fontSize: s(46), letterSpacing: s(2.5) }]}
          >
            Rovana
          </Text>
          <View
            style={[
              styles.pill,
              {
                marginTop: s(12),
                paddingHorizontal: s(18),
                paddingVertical: s(6),
                borderRadius: s(30),
              },
            ]}
          >
            <Text style={[styles.tagline, fontFor('500'), { fontSize: s(13) }]}>{t('app_tagline')}</Text>
          </View>
        </Animated.View>

        <Animated.View
          onLayout={measure(makerHeight)}
          style={[
            styles.maker,
            disc,
            {
              marginTop: s(32),
              width: s(300),
              height: s(200),
              borderRadius: s(24),
              padding: s(24),
              opacity: anim.poweredFade,
              transform: [{ translateY: anim.poweredSlide }],
            },
          ]}
        >
          <Image
            source={makerImage}
            resizeMode="contain"
            style={styles.makerImage}
            accessibilityLabel={MAKER_NAME}
          />
        </Animated.View>
      </View>

      <Animated.View style={[styles.footer, { bottom: s(80), opacity: anim.poweredFade }]}>
        <Text testID="splash-powered-by" style={[styles.powered, fontFor('400'), { fontSize: s(12) }]}>
          {t('powered_by')} <Text style={[styles.makerName, fontFor('700')]}>{MAKER_NAME}</Text>
        </Text>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.black, overflow: 'hidden' },
  // Sized explicitly: the web image otherwise takes the file's own size.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoStack: { alignItems: 'center', justifyContent: 'center' },
  glow: { position: 'absolute' },
  logoDisc: { alignItems: 'center', justifyContent: 'center' },
  nameBlock: { alignItems: 'center' },
  name: { color: AppColors.white, textAlign: 'center' },
  pill: {
    backgroundColor: withOpacity(AppColors.white, 0.15),
    borderColor: withOpacity(AppColors.white, 0.25),
    borderWidth: 1,
  },
  tagline: { color: withOpacity(AppColors.white, 0.9), textAlign: 'center' },
  maker: { alignItems: 'center', justifyContent: 'center' },
  makerImage: { width: '100%', height: '100%' },
  footer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  powered: { color: withOpacity(AppColors.white, 0.55), textAlign: 'center' },
  makerName: { color: withOpacity(AppColors.white, 0.9) },
});
