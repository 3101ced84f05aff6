/*
 * Draws a fixed-height button in layers: an outer view for the shadow, a clipping frame, a
 * gradient filling that frame, and a transparent pressable with the label on top. The handler
 * alone decides whether it reacts: without one it is disabled for touch and for assistive
 * technology, but looks the same.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';

import { KitGradients } from './gradient';

export type AdminSubmitButtonProps = {
  /**
   * Also read out as the accessible name; on screen it is cut to one line, as the height cannot
   * grow.
   */
  label: string;
  /** Absent: the button does not react (forms fade it themselves while busy). */
  onPressed?: () => void;
  testID?: string;
};

const HEIGHT = 52;
/**
 * Shared by shadow, frame, gradient and pressable, so their corners coincide.
 */
const RADIUS = 16;

/** The plain full-width submit button of the staff and trip-management forms. */
export function AdminSubmitButton({ label, onPressed, testID }: AdminSubmitButtonProps) {
  const gradient = KitGradients.navyHorizontal;
  return (
    <View style={styles.shadow}>
      <View style={styles.frame}>
        <LinearGradient
          colors={gradient.colors}
          start={gradient.start}
          end={gradient.end}
          style={[StyleSheet.absoluteFill, styles.round]}
        />
        <Pressable
          testID={testID}
          role="button"
          aria-label={label}
          aria-disabled={onPressed === undefined}
          disabled={onPressed === undefined}
          onPress={() => onPressed?.()}
          android_ripple={{ color: withOpacity(AppColors.white, 0.16) }}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.label} numberOfLines={1}>
            {label}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The frame's clip keeps the ripple and the pressed tint inside the rounded corners.
 */
const styles = StyleSheet.create({
  // The shadow sits outside the clipping frame so the clip cannot cut it off.
  shadow: {
    width: '100%',
    borderRadius: RADIUS,
    boxShadow: `0px 4px 12px 0px ${withOpacity(AppColors.navy, 0.35)}`,
  },
  frame: { height: HEIGHT, borderRadius: RADIUS, overflow: 'hidden' },
  round: { borderRadius: RADIUS },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: RADIUS },
  pressed: { backgroundColor: withOpacity(AppColors.white, 0.08) },
  label: { ...fontFor(800), color: AppColors.white, fontSize: 15 },
});
