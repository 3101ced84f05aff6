/*
 * Draws a translucent square button with a white arrow and hands each press to the caller; it does
 * no navigation itself. Its size, corners and icon all go through the same scale function, so they
 * keep their proportions.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { RoleGlyphs, useArrowFlip } from '@/core/widgets/icons/roleGlyphs';

/** The frosted back arrow at the top of the sign-in and sign-up bands; it turns with the reading direction. */
export function HeaderBackButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  const { t } = useTranslation();
  const s = useScale();
  // Applied to the view around the icon alone, so the arrow turns while the button's box stays as
  // it is.
  const flip = useArrowFlip();
  // hitSlop adds 6 on each side, so a button drawn 44 wide reacts over 56.
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityRole="button"
      aria-label={t('go_back')}
      hitSlop={6}
      onPress={onPress}
      style={[styles.back, { width: s(44), height: s(44), borderRadius: s(14) }]}
    >
      <View style={flip}>
        <AppIcon icon={RoleGlyphs.arrowBack} size={s(22)} color={AppColors.white} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.18),
  },
});
