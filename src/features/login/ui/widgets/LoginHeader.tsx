/*
 * Paints the login screen's top band and reports back presses through `onBack`. The role's look
 * comes in ready-made as `ui`, from which the gradient and the chip's icon are read, while the two
 * greeting lines are looked up here as translations. The band keeps no state of its own: its
 * height comes from the parent, and its inner sizes go through `useScale`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { HeaderBackButton } from '@/shared/widgets/HeaderBackButton';

import type { LoginRoleUiData } from '../loginRoleUi';
import { DecorativeBlob } from './DecorativeBlob';
import { RoleChip } from './RoleChip';

export type LoginHeaderProps = {
  ui: LoginRoleUiData;
  /**
   * Shown as given, unlike the greeting lines, so the caller must pass text that is already
   * translated.
   */
  roleTitle: string;
  /** Height of the band (48 % of the screen). */
  height: number;
  onBack: () => void;
};

/** The band in the role's gradient with the back button, the role chip and the greeting. */
export function LoginHeader({ ui, roleTitle, height, onBack }: LoginHeaderProps) {
  const { t } = useTranslation();
  const s = useScale();
  // The top inset pads the content block alone, so the gradient still runs up behind the status
  // bar while the back button starts `s(10)` below it.
  const insets = useSafeAreaInsets();

  // Later siblings paint over earlier ones, so the order gradient, blobs, content keeps the text
  // on top. The blobs hang over the edges by negative offsets, and the header's `overflow:
  // 'hidden'` crops them.
  return (
    <View testID="login-header" style={[styles.header, { height }]}>
      <LinearGradient
        testID="login-header-gradient"
        colors={ui.gradient.colors}
        start={ui.gradient.start}
        end={ui.gradient.end}
        style={StyleSheet.absoluteFill}
      />
      <DecorativeBlob
        size={s(180)}
        color={withOpacity(AppColors.white, 0.07)}
        style={[styles.blob, { top: -s(60), right: -s(50) }]}
      />
      <DecorativeBlob
        size={s(140)}
        color={withOpacity(AppColors.white, 0.05)}
        style={[styles.blob, { top: s(110), left: -s(60) }]}
      />
      <View style={{ paddingTop: insets.top + s(10), paddingHorizontal: s(24) }}>
        <HeaderBackButton testID="login-back-button" onPress={onBack} />
        <View style={{ marginTop: s(20) }}>
          <RoleChip icon={ui.icon} title={roleTitle} />
        </View>
        <Text
          testID="login-title"
          accessibilityRole="header"
          style={[styles.title, { fontSize: s(30), lineHeight: s(38), marginTop: s(14) }]}
        >
          {t('welcome_back')}
        </Text>
        <Text testID="login-subtitle" style={[styles.subtitle, { fontSize: s(15), marginTop: s(6) }]}>
          {t('sign_in_journey')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  blob: { position: 'absolute' },
  title: {
    ...fontFor(800),
    color: AppColors.white,
    textShadowColor: withOpacity(AppColors.black, 0.2),
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 8,
  },
  subtitle: { ...fontFor(400), color: withOpacity(AppColors.white, 0.7) },
});
