import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { type AppLanguage, DEFAULT_LANGUAGE, isRtl, isSupportedLanguage } from '@/core/i18n/languages';
import { SecureStorageHelper, StorageKeys } from '@/core/services/secureStorageHelper';
import { AppColors } from '@/core/theming/colors';

import { OPENING_TEXTS } from './openingTexts';
import { SPLASH_OPENING_MOTION, SplashView } from './SplashView';

/** How long the app's code may take before the opening frame shows that it is on its way. */
export const SLOW_START_MS = 1000;

type OpeningFrameProps = {
  /** The code could not be loaded or run: a message and a way to try again. */
  failed: boolean;
  onRetry: () => void;
};

/**
 * What the root view shows while start-up runs: the splash as its intro starts (every part
 * still hidden, so it is hidden from assistive technology too), then, on a slow link, a
 * spinner, or a message when the code cannot be had. Texts in the saved language, from the
 * copies in openingTexts.
 */
export function OpeningFrame({ failed, onRetry }: OpeningFrameProps) {
  const [slow, setSlow] = useState(false);
  const [language, setLanguage] = useState<AppLanguage>(DEFAULT_LANGUAGE);

  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SLOW_START_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    let current = true;
    SecureStorageHelper.read(StorageKeys.appLocale)
      .then((saved) => {
        if (current && isSupportedLanguage(saved)) setLanguage(saved);
      })
      .catch(() => {});
    return () => {
      current = false;
    };
  }, []);

  const texts = OPENING_TEXTS[language];
  const direction = isRtl(language) ? 'rtl' : 'ltr';
  return (
    <View style={styles.opening}>
      <View style={styles.opening} aria-hidden importantForAccessibility="no-hide-descendants">
        <SplashView testID="splash-opening-frame" motion={SPLASH_OPENING_MOTION} Box={View} />
      </View>
      {failed ? (
        <View testID="splash-start-failed" style={[styles.overlay, { direction }]}>
          <Text style={styles.message} accessibilityRole="alert">
            {texts.startup_failed}
          </Text>
          <Pressable
            testID="splash-start-retry"
            accessibilityRole="button"
            accessibilityLabel={texts.retry}
            onPress={onRetry}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{texts.retry}</Text>
          </Pressable>
        </View>
      ) : slow ? (
        <View testID="splash-slow-start" style={styles.overlay} pointerEvents="none">
          <ActivityIndicator size="large" color={AppColors.cyanText} accessibilityLabel={texts.loading} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  opening: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
  },
  message: { color: AppColors.navy, fontSize: 16, textAlign: 'center' },
  button: {
    backgroundColor: AppColors.cyanText,
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonText: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
});
