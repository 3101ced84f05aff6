/*
 * Draws one pressable row whose look and action come from its props. The single `color` is used in
 * full for the icon and label and in fainter tints for the icon's square and the chevron, while
 * the app language decides which way the chevron points.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isRtl } from '@/core/i18n/i18n';
import { useAppLanguage } from '@/core/services/appLocaleService';
import { AppShadows } from '@/core/theming/appShadows';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon, type IconSource } from '@/core/widgets/AppIcon';
import { ProfileIcons } from '@/core/widgets/icons/profileIcons';

/**
 * Pass `trailingText` along with any `trailing` that carries text: the row has its own
 * `aria-label`, which is read in place of the texts inside it.
 */
export type ActionTileProps = {
  icon: IconSource;
  /**
   * Kept to one line, so a long label is cut off and doesn't make the tile taller.
   */
  label: string;
  /**
   * Also goes through `withOpacity`, at 0.1 and 0.6, so it must be a colour that function accepts.
   */
  color: string;
  onPress: () => void;
  testID: string;
  /** Shown between the label and the chevron (the language pill). */
  trailing?: ReactNode;
  /** The text of `trailing`, read after the label. */
  trailingText?: string;
};

/** A white rounded tile: tinted icon square, the label in the tile's colour and a chevron. */
export function ActionTile({ icon, label, color, onPress, testID, trailing, trailingText }: ActionTileProps) {
  const s = useScale();
  // The chevron points along the reading direction.
  const flip = isRtl(useAppLanguage());
  // With the label "Language" and the trailing text "English", the accessible name is "Language
  // English".
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={trailingText === undefined ? label : `${label} ${trailingText}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        AppShadows.card,
        { borderRadius: s(18), padding: s(14), marginBottom: s(12) },
        pressed && styles.pressed,
      ]}
    >
      <View
        style={[
          styles.iconBox,
          { width: s(40), height: s(40), borderRadius: s(12), backgroundColor: withOpacity(color, 0.1) },
        ]}
      >
        <AppIcon icon={icon} size={s(20)} color={color} />
      </View>
      <Text style={[styles.label, { color, fontSize: s(15), marginHorizontal: s(12) }]} numberOfLines={1}>
        {label}
      </Text>
      {trailing}
      <View style={[{ marginStart: s(6) }, flip && styles.flipped]}>
        <AppIcon icon={ProfileIcons.chevron} size={s(18)} color={withOpacity(color, 0.6)} />
      </View>
    </Pressable>
  );
}

/**
 * `label` takes the free width, which pushes the trailing content and chevron to the end of the
 * row. `flipped` mirrors the chevron, so one icon serves both directions.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  pressed: { opacity: 0.85 },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  label: { ...fontFor(700), flex: 1 },
  flipped: { transform: [{ scaleX: -1 }] },
});
