/*
 * Draws a small pill from an icon, one line of text and a single colour. The background and border
 * are that colour at 10 % and 20 % opacity, with icon and text at full strength.
 */
import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';

import { AppIcon, type IconSource } from './AppIcon';

export type InfoChipProps = {
  icon: IconSource;
  label: string;
  /** A "#RRGGBB" colour: the chip's tint, border, icon and text. */
  color: string;
  testID?: string;
};

/** A small pill with an icon and a short text. */
export function InfoChip({ icon, label, color, testID }: InfoChipProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.chip,
        { backgroundColor: withOpacity(color, 0.1), borderColor: withOpacity(color, 0.2) },
      ]}
    >
      <AppIcon icon={icon} size={12} color={color} />
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The chip hugs its content at the start of the cross axis instead of stretching, and the
 * oversized radius keeps the ends round at whatever height the text gives.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    borderWidth: 1,
  },
  label: { ...fontFor(700), fontSize: 11 },
});
