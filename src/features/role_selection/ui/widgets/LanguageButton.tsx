/*
 * Draws a tappable pill with a flag and holds one piece of state: whether the language sheet is
 * open. A press sets it and the sheet clears it through `onClose`, so opening and closing are both
 * decided here.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppLanguage } from '@/core/services/appLocaleService';
import { AppShadows } from '@/core/theming/appShadows';
import { AppColors } from '@/core/theming/colors';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { RoleGlyphs } from '@/core/widgets/icons/roleGlyphs';
import { flagFor } from '@/data/languages/languageItem';

import { LanguageSheet } from './LanguageSheet';

/** The small white pill with the current language's flag; opens the language choice. */
export function LanguageButton() {
  const { t } = useTranslation();
  const s = useScale();
  const language = useAppLanguage();
  // Passed down as `visible` while the sheet itself stays mounted. Mounting the sheet on this flag
  // instead would remove it in the same render and cut off its closing animation.
  const [open, setOpen] = useState(false);

  return (
    <>
      <Pressable
        testID="role-language-button"
        role="button"
        aria-label={t('select_language')}
        onPress={() => setOpen(true)}
        style={[
          styles.pill,
          AppShadows.card,
          { paddingHorizontal: s(12), paddingVertical: s(8), borderRadius: s(20), gap: s(6) },
        ]}
      >
        <AppIcon icon={RoleGlyphs.language} size={s(18)} color={AppColors.navy} />
        <Text testID="role-language-flag" style={{ fontSize: s(16) }}>
          {flagFor(language)}
        </Text>
      </Pressable>
      <LanguageSheet visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * Fixed styles only; lengths that go through `s` are set inline, because `s` comes from a hook and
 * exists only during render.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
});
