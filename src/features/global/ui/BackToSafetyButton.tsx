import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { resetTo } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { contentLabel } from '@/core/widgets/contentLabel';

/**
 * Back to the previous page; with none left, the start routing runs again, or, with
 * `onlyWithPrevious`, the button is not shown.
 */
export function BackToSafetyButton({
  testID,
  onlyWithPrevious = false,
}: {
  testID: string;
  onlyWithPrevious?: boolean;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { key } = useRoute();
  // Whether a page lies below this one (not whether any page lies below the top one).
  const hasPrevious = useNavigationState((state) => state.routes.findIndex((route) => route.key === key) > 0);
  const s = useScale();
  if (onlyWithPrevious && !hasPrevious) return null;
  const onPress = () => {
    if (hasPrevious) navigation.goBack();
    else resetTo(Routes.splashScreen);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...contentLabel(t('go_back'))}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { paddingHorizontal: s(32), paddingVertical: s(14), borderRadius: s(32), marginTop: s(24) },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, fontFor('800'), { fontSize: s(15) }]}>{t('go_back')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: AppColors.cyanText, alignSelf: 'center' },
  pressed: { opacity: 0.85 },
  label: { color: AppColors.white, textAlign: 'center' },
});
