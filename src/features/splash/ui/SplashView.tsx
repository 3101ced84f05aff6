/*
 * Draws the splash from the values it is given and decides nothing about timing or routing. The
 * caller pairs a motion record with a Box component: plain numbers for a still frame, or
 * interpolations together with Animated.View for the running intro. Each Box takes its opacity,
 * and where it moves its transform, from that record. Data also flows back: the name and maker
 * blocks report their layout through the two callbacks, and SplashScreen's intro multiplies those
 * heights into the slide distances that return in the motion record.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType, ReactNode } from 'react';
import {
  type Animated,
  Image,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';

// The splash's picture, apart from its motion and what it decides: the root view draws it at
// the intro's start (OpeningFrame) from the entry chunk while start-up runs, so nothing here
// may reach the animation library, the registry, the navigator or the translations.

const backgroundImage = require('../../../../assets/images/image3.png');
/**
 * The bundler resolves assets from literal paths at build time, so a path put together at run time
 * would not be found.
 */
const logoImage = require('../../../../assets/images/logo.png');
const makerImage = require('../../../../assets/images/maker.png');

/** The maker shown in the footer and the maker's block. */
export const MAKER_NAME = 'Rovana Labs';

const light = AppColors.pageBackground;
/**
 * One colour at two strengths for the logo disc and the maker card. Both are worked out once at
 * module load, since neither depends on the screen's scale.
 */
const discFill = withOpacity(light, 0.75);
const discBorder = withOpacity(light, 0.3);
/**
 * Written in fixed pixels and not passed through the scale, so the shadow keeps its size when the
 * disc and the card grow.
 */
const softShadow = '0px 8px 24px rgba(0, 0, 0, 0.18)';
// Holds a text line's height while the translations are not loaded yet.
const NO_TEXT_YET = '\u00a0';

/**
 * A plain number can be drawn by either kind of Box, an interpolation only by an animated one.
 * Animated is imported as a type, so naming it here adds no runtime use of the animation library.
 */
type Motion = number | Animated.AnimatedInterpolation<number>;

/** What the intro moves: opacities, scales and slides (in points). */
export type SplashMotion = Record<
  | 'bgFade'
  | 'logoScale'
  | 'logoFade'
  | 'glowDiscOpacity'
  | 'glowDiscScale'
  | 'glowRingOpacity'
  | 'glowRingScale'
  | 'nameFade'
  | 'nameSlide'
  | 'poweredFade'
  | 'poweredSlide',
  Motion
>;

/** The intro at its start: every part hidden, the glows at rest. */
export const SPLASH_OPENING_MOTION: SplashMotion = {
  bgFade: 0,
  logoScale: 0,
  logoFade: 0,
  glowDiscOpacity: 0,
  glowDiscScale: 1,
  glowRingOpacity: 0,
  glowRingScale: 1,
  nameFade: 0,
  nameSlide: 0,
  poweredFade: 0,
  poweredSlide: 0,
};

// A plain view for the still frame, the animated one for the intro.
type SplashBox = ComponentType<{
  testID?: string;
  /**
   * The record half accepts values of unknown type, so a style object holding interpolations fits
   * it.
   */
  style?: StyleProp<ViewStyle> | StyleProp<Record<string, unknown>>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}>;

type SplashViewProps = {
  testID: string;
  motion: SplashMotion;
  /**
   * Has to suit the motion passed with it: a plain view cannot follow an interpolation.
   */
  Box: SplashBox;
  /**
   * Reports the block of name and tagline pill. The intro starts it half its height lower, so a
   * block 120 points high begins 60 points down and rises to 0. A transform does not change
   * layout, so the slide itself does not alter the measured height.
   */
  onNameLayout?: (event: LayoutChangeEvent) => void;
  /**
   * The intro starts this card 0.3 of its height lower: at a height of 200 points that is 60
   * points.
   */
  onMakerLayout?: (event: LayoutChangeEvent) => void;
  /** Translated texts; absent before the translations are loaded. */
  tagline?: string;
  /**
   * Drawn before the maker's name with a space between. Undefined falls back to the non-breaking
   * space, so the footer line keeps its height.
   */
  poweredBy?: string;
};

/** The splash as drawn at one point of its intro. */
export function SplashView({
  testID,
  motion,
  Box,
  onNameLayout,
  onMakerLayout,
  tagline = NO_TEXT_YET,
  poweredBy = NO_TEXT_YET,
}: SplashViewProps) {
  // Scaled sizes are computed on render because the scale comes from a hook; the style sheet below
  // is built once and can hold only fixed values. Each round part pairs a width with a radius of
  // half that figure, such as 150 with 75, and both must change together to stay a circle.
  const s = useScale();
  // Shared by the logo disc and the maker card, so a change here alters both.
  const disc = {
    backgroundColor: discFill,
    borderColor: discBorder,
    borderWidth: 1,
    boxShadow: softShadow,
  } as const;

  // Later siblings are painted over earlier ones: photo, darkening gradient, centre column,
  // footer. The root's opacity multiplies that of everything inside it. Within the logo stack the
  // glows come first and lie behind the disc; at their widest in the intro they measure 140 x 1.06
  // = 148.4 and 130 x 1.12 = 145.6, inside the disc's resting 150, so they show through its
  // translucent fill. The footer shares the maker card's fade but not its slide.
  return (
    <Box testID={testID} style={[styles.root, { opacity: motion.bgFade }]}>
      <Image source={backgroundImage} resizeMode="cover" style={styles.background} />
      <LinearGradient
        colors={['rgba(0, 0, 0, 0.25)', 'rgba(0, 0, 0, 0.45)', 'rgba(0, 0, 0, 0.75)']}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.center}>
        <View style={[styles.logoStack, { width: s(150), height: s(150) }]}>
          <Box
            style={[
              styles.glow,
              {
                width: s(140),
                height: s(140),
                borderRadius: s(70),
                backgroundColor: withOpacity(AppColors.white, 0.08),
                opacity: motion.glowDiscOpacity,
                transform: [{ scale: motion.glowDiscScale }],
              },
            ]}
          />
          <Box
            style={[
              styles.glow,
              {
                width: s(130),
                height: s(130),
                borderRadius: s(65),
                borderWidth: 1,
                borderColor: withOpacity(AppColors.white, 0.4),
                opacity: motion.glowRingOpacity,
                transform: [{ scale: motion.glowRingScale }],
              },
            ]}
          />
          <Box
            testID="splash-logo"
            style={[
              styles.logoDisc,
              disc,
              {
                width: s(150),
                height: s(150),
                borderRadius: s(75),
                opacity: motion.logoFade,
                transform: [{ scale: motion.logoScale }],
              },
            ]}
          >
            <Image source={logoImage} resizeMode="contain" style={{ width: s(100), height: s(100) }} />
          </Box>
        </View>

        <Box
          onLayout={onNameLayout}
          style={[
            styles.nameBlock,
            { marginTop: s(40), opacity: motion.nameFade, transform: [{ translateY: motion.nameSlide }] },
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
            <Text style={[styles.tagline, fontFor('500'), { fontSize: s(13) }]}>{tagline}</Text>
          </View>
        </Box>

        <Box
          onLayout={onMakerLayout}
          style={[
            styles.maker,
            disc,
            {
              marginTop: s(32),
              width: s(300),
              height: s(200),
              borderRadius: s(24),
              padding: s(24),
              opacity: motion.poweredFade,
              transform: [{ translateY: motion.poweredSlide }],
            },
          ]}
        >
          <Image
            source={makerImage}
            resizeMode="contain"
            style={styles.makerImage}
            accessibilityLabel={MAKER_NAME}
          />
        </Box>
      </View>

      <Box style={[styles.footer, { bottom: s(80), opacity: motion.poweredFade }]}>
        <Text testID="splash-powered-by" style={[styles.powered, fontFor('400'), { fontSize: s(12) }]}>
          {poweredBy} <Text style={[styles.makerName, fontFor('700')]}>{MAKER_NAME}</Text>
        </Text>
      </Box>
    </Box>
  );
}

/**
 * In the style arrays above a later entry wins, so the scaled values follow these fixed ones. The
 * glows are absolute without offsets and are centred by the logo stack's alignment; the footer's
 * left and right of 0 give it the full width its own centring needs.
 */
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
