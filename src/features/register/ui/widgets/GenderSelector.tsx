/*
 * Offers male and female as a pair of radio chips over a single boolean. The parent owns the
 * choice: a tap reports the chip's fixed value, and the chips redraw once `isFemale` comes back
 * changed. As the two chips read opposite sides of the same flag, exactly one is selected at any
 * time.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon, type IconSource } from '@/core/widgets/AppIcon';
import { KitGradients } from '@/core/widgets/gradient';
import { ProfileIcons } from '@/core/widgets/icons/profileIcons';

export type GenderSelectorProps = {
  /**
   * There is no value for "not chosen": false selects the male chip.
   */
  isFemale: boolean;
  /**
   * Also called when the chip already selected is tapped, with the value it has now, so the
   * handler must accept repeats.
   */
  onChanged: (isFemale: boolean) => void;
};

/** Two chips of equal width; the chosen one is navy. */
export function GenderSelector({ isFemale, onChanged }: GenderSelectorProps) {
  const { t } = useTranslation();
  const s = useScale();
  return (
    <View>
      <Text style={[styles.label, { fontSize: s(13), marginBottom: s(8) }]}>{t('gender')}</Text>
      <View role="radiogroup" aria-label={t('gender')} style={[styles.row, { gap: s(12) }]}>
        <GenderChip
          testID="register-gender-male"
          label={t('male')}
          icon={ProfileIcons.male}
          selected={!isFemale}
          onTap={() => onChanged(false)}
        />
        <GenderChip
          testID="register-gender-female"
          label={t('female')}
          icon={ProfileIcons.female}
          selected={isFemale}
          onTap={() => onChanged(true)}
        />
      </View>
    </View>
  );
}

/**
 * Holds no selection of its own, only the press animation; `selected` sets the colours, the
 * gradient and the state told to screen readers.
 */
function GenderChip({
  label,
  icon,
  selected,
  onTap,
  testID,
}: {
  label: string;
  icon: IconSource;
  selected: boolean;
  onTap: () => void;
  testID: string;
}) {
  const s = useScale();
  const scale = useRef(new Animated.Value(1)).current;
  // Shrinks to 0.95 on touch and returns to 1 on release, also when the touch ends without
  // counting as a press.
  const pressTo = (value: number) =>
    Animated.timing(scale, {
      toValue: value,
      duration: 80,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  // Shared by icon and label, so that both stay readable when the dark gradient appears behind
  // them.
  const color = selected ? AppColors.white : AppColors.greyBlue;
  // The gradient comes first inside the chip and fills it absolutely, so it takes no space in the
  // row and is painted beneath the icon and the label. Placed after them, it would cover both.
  return (
    <Animated.View style={[styles.fill, { transform: [{ scale }] }]}>
      <Pressable
        testID={testID}
        role="radio"
        accessibilityRole="radio"
        aria-checked={selected}
        aria-label={label}
        onPressIn={() => pressTo(0.95)}
        onPressOut={() => pressTo(1)}
        onPress={onTap}
        style={[
          styles.chip,
          { borderRadius: s(16), paddingVertical: s(14), gap: s(8) },
          selected ? styles.chipSelected : styles.chipIdle,
        ]}
      >
        {selected ? (
          <LinearGradient
            colors={KitGradients.navyDiagonal.colors}
            start={KitGradients.navyDiagonal.start}
            end={KitGradients.navyDiagonal.end}
            style={[StyleSheet.absoluteFill, { borderRadius: s(16) }]}
          />
        ) : null}
        <AppIcon icon={icon} size={s(20)} color={color} />
        <Text numberOfLines={1} style={[styles.chipText, { fontSize: s(14), color }]}>
          {label}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * `fill` gives both chips the same share of the row whatever the length of their labels; a label
 * that doesn't fit is cut to one line.
 */
const styles = StyleSheet.create({
  label: { ...fontFor(600), color: AppColors.greyBlue },
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  chip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  chipSelected: { boxShadow: `0px 6px 14px 0px ${withOpacity(AppColors.navy, 0.3)}` },
  chipIdle: { backgroundColor: '#EBF3FB', borderWidth: 1, borderColor: withOpacity(AppColors.navy, 0.08) },
  chipText: { ...fontFor(700) },
});
