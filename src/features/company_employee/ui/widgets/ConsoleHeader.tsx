/*
 * Draws the gradient panel that heads a list page, and a bell button that can sit in its trailing
 * slot. The panel holds no state and only lays out what the caller passes in, whereas the bell
 * opens the notifications route by itself.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushNamed } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon, type IconSource } from '@/core/widgets/AppIcon';
import { KitGradients } from '@/core/widgets/gradient';
import { HomeIcons } from '@/core/widgets/icons/homeIcons';
import { spaceActivates } from '@/core/widgets/keyActivation';

/** The navy panel over the company's lists: icon, title, optional subtitle, trailing action, extra row. */
export function ConsoleHeader({
  icon,
  title,
  subtitle,
  trailing,
  children,
}: {
  icon: IconSource;
  title: string;
  /**
   * Undefined drops the line altogether; an empty string would still render an empty text with its
   * margin.
   */
  subtitle?: string;
  /**
   * Pushed to the row's far end, because the text column takes all the remaining width.
   */
  trailing?: ReactNode;
  /**
   * Placed inside the gradient below the title row, separated by the panel's gap.
   */
  children?: ReactNode;
}) {
  const s = useScale();
  // Added to the panel's padding and not to a margin, so the gradient reaches up behind the status
  // bar while the icon and title start below it.
  const insets = useSafeAreaInsets();
  const g = KitGradients.navyDiagonal;
  return (
    <LinearGradient
      colors={g.colors}
      start={g.start}
      end={g.end}
      style={[
        styles.panel,
        { paddingTop: insets.top + s(16), paddingHorizontal: s(20), paddingBottom: s(18), gap: s(16) },
      ]}
    >
      <View style={[styles.row, { gap: s(12) }]}>
        <View style={[styles.iconBox, { width: s(44), height: s(44), borderRadius: s(14) }]}>
          <AppIcon icon={icon} size={s(22)} color={AppColors.white} />
        </View>
        <View style={styles.texts}>
          <Text accessibilityRole="header" style={[styles.title, { fontSize: s(20) }]}>
            {title}
          </Text>
          {subtitle !== undefined ? (
            <Text style={[styles.subtitle, { fontSize: s(13) }]}>{subtitle}</Text>
          ) : null}
        </View>
        {trailing}
      </View>
      {children}
    </LinearGradient>
  );
}

/**
 * The bottom corners and the subtitle's margin are fixed sizes; paddings, gaps and fonts are
 * scaled with s() in the component.
 */
const styles = StyleSheet.create({
  panel: { borderBottomLeftRadius: 28, borderBottomRightRadius: 28 },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBox: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.14),
  },
  texts: { flex: 1 },
  title: { ...fontFor(800), color: AppColors.white },
  subtitle: { ...fontFor(400), color: withOpacity(AppColors.white, 0.85), marginTop: 2 },
});

/** The header's bell: the notifications list. */
export function HeaderBell() {
  const { t } = useTranslation();
  const s = useScale();
  // Shared by the press and the key handler, so both ways of activating the bell do the same.
  const open = () => pushNamed(Routes.notificationsScreen);
  return (
    <Pressable
      testID="console-bell"
      role="button"
      accessibilityRole="button"
      aria-label={t('notifications')}
      onPress={open}
      {...spaceActivates(open)}
      style={[bellStyles.bell, { width: s(40), height: s(40), borderRadius: s(12) }]}
    >
      <AppIcon icon={HomeIcons.bell} size={s(20)} color={AppColors.white} />
    </Pressable>
  );
}

const bellStyles = StyleSheet.create({
  bell: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.14),
  },
});
