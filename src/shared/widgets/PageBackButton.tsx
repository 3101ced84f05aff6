/*
 * Draws a plain arrow button of fixed size and passes each press to the caller, which decides what
 * going back means. Unlike a scaled control, it has the same dimensions on each screen.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/core/theming/colors';
import { AppIcon } from '@/core/widgets/AppIcon';
import { TripDetailsIcons } from '@/core/widgets/icons/tripDetailsIcons';

/** The navy back arrow at the top of the trip page's full-screen layers. */
export function PageBackButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('go_back')}
      onPress={onPress}
      style={styles.back}
    >
      <AppIcon icon={TripDetailsIcons.arrowBack} size={24} color={AppColors.navy} />
    </Pressable>
  );
}

/**
 * The 48 box around the 24 icon leaves 12 on each side that also reacts to a press.
 */
const styles = StyleSheet.create({
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
