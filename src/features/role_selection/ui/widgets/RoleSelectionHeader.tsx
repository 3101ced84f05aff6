/*
 * Fades and slides a block of branding and headings whose motion is run by the caller. `slide` and
 * `fade` arrive as interpolations; the component adds just its own measured height, which turns
 * the relative slide into a distance.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { AppShadows } from '@/core/theming/appShadows';
import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';

/**
 * The path is relative to this file, so moving the file means changing it.
 */
const logoImage = require('../../../../../assets/images/logo.png');

export type RoleSelectionHeaderProps = {
  /** Offset in header heights (-0.3 to 0). */
  slide: Animated.AnimatedInterpolation<number>;
  /**
   * Opacity of the whole block, from 0 for hidden to 1 for fully shown.
   */
  fade: Animated.AnimatedInterpolation<number>;
};

/** The logo beside the app's name, the question and the hint. */
export function RoleSelectionHeader({ slide, fade }: RoleSelectionHeaderProps) {
  const { t } = useTranslation();
  const s = useScale();
  // Zero until the first layout, so there is no shift before then, whatever `slide` holds.
  // Afterwards a slide of -0.3 on a header 200 high gives -60, which is 60 upwards. Being an
  // `Animated.Value`, the measurement reaches the transform without a new render.
  const height = useRef(new Animated.Value(0)).current;

  return (
    <Animated.View
      testID="role-header"
      onLayout={(e) => height.setValue(e.nativeEvent.layout.height)}
      style={{ opacity: fade, transform: [{ translateY: Animated.multiply(slide, height) }] }}
    >
      <View style={[styles.brand, { gap: s(12) }]}>
        <View style={[styles.logo, AppShadows.card, { width: s(70), height: s(70), borderRadius: s(35) }]}>
          <Image
            testID="role-logo"
            source={logoImage}
            resizeMode="cover"
            style={{ width: s(70), height: s(70) }}
          />
        </View>
        <Text style={[styles.appName, { fontSize: s(24) }]}>Rovana</Text>
      </View>
      <Text
        testID="role-title"
        accessibilityRole="header"
        style={[styles.title, { fontSize: s(28), lineHeight: s(36), marginTop: s(22) }]}
      >
        {t('who_are_you')}
      </Text>
      <Text style={[styles.subtitle, { fontSize: s(14), marginTop: s(6) }]}>{t('choose_role')}</Text>
    </Animated.View>
  );
}

/**
 * `logo` clips the square image to a circle, as its inline radius s(35) is half of s(70).
 */
const styles = StyleSheet.create({
  brand: { flexDirection: 'row', alignItems: 'center' },
  logo: { overflow: 'hidden', backgroundColor: AppColors.white },
  appName: { ...fontFor(900), color: AppColors.navy, letterSpacing: 0.5 },
  title: { ...fontFor(800), color: AppColors.navy },
  subtitle: { ...fontFor(400), color: AppColors.greyBlue },
});
