/*
 * Joins a tile and a sheet through one local flag: pressing the tile sets it, the sheet's onClose
 * clears it. No choice is handled here; the label shown comes from the app language hook, so the
 * tile follows that value and not an answer from the sheet.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLanguage } from '@/core/services/appLocaleService';
import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { ProfileIcons } from '@/core/widgets/icons/profileIcons';
import { languageTileLabel } from '@/data/languages/languageItem';
import { LanguageSheet } from '@/features/role_selection';

import { ActionTile } from './ActionTile';

/** The language tile: names the current language and opens the shared language sheet. */
export function LanguageTile() {
  const { t } = useTranslation();
  const s = useScale();
  // Feeds both the trailing text and the pill, so the two cannot name different languages.
  const current = useAppLanguage();
  // The sheet stays in the tree all the time; this flag only tells it whether to be visible.
  const [open, setOpen] = useState(false);

  return (
    <>
      <ActionTile
        testID="profile-tile-language"
        icon={ProfileIcons.language}
        label={t('language')}
        color={AppColors.cyanText}
        onPress={() => setOpen(true)}
        trailingText={languageTileLabel(current)}
        trailing={
          <View
            style={[styles.pill, { borderRadius: s(20), paddingHorizontal: s(10), paddingVertical: s(4) }]}
          >
            <Text testID="profile-language-pill" style={[styles.pillText, { fontSize: s(12) }]}>
              {languageTileLabel(current)}
            </Text>
          </View>
        }
      />
      <LanguageSheet visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  pill: { backgroundColor: AppColors.paleBlue },
  pillText: { ...fontFor(600), color: AppColors.navy },
});
