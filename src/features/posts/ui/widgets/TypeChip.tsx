/*
 * Renders one option of a radio group as a chip. The parent owns the selection and passes it in; a
 * press just reports back. Colours and font weight switch at once with the prop, while the label's
 * slight growth is animated by an effect that follows the same prop.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { USE_NATIVE_DRIVER } from '@/core/widgets/motion';

/**
 * Length of the label's scale animation, in milliseconds.
 */
const CHANGE_MS = 200;

type Props = { label: string; selected: boolean; color: string; onPress: () => void; testID: string };

/** One choice of the post type: tinted and outlined in its colour while selected. */
export function TypeChip({ label, selected, color, onPress, testID }: Props) {
  // 0 is the resting size and 1 the selected one, shown as scale 1 to 1.04. The value starts at
  // its end point, so a chip that is selected when it first appears does not grow into place.
  const lift = useRef(new Animated.Value(selected ? 1 : 0)).current;
  useEffect(() => {
    const run = Animated.timing(lift, {
      toValue: selected ? 1 : 0,
      duration: CHANGE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    // A change halfway stops the running animation; the next one continues from the value reached,
    // so the label does not jump.
    return () => run.stop();
  }, [selected, lift]);

  return (
    <Pressable
      testID={testID}
      role="radio"
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={label}
      aria-label={label}
      onPress={onPress}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: withOpacity(color, 0.12), borderColor: color }
          : { backgroundColor: AppColors.pageBackground, borderColor: AppColors.lightGreyBlue },
      ]}
    >
      <Animated.View
        style={{ transform: [{ scale: lift.interpolate({ inputRange: [0, 1], outputRange: [1, 1.04] }) }] }}
      >
        <Text
          style={[
            styles.label,
            fontFor(selected ? '700' : '500'),
            { color: selected ? color : AppColors.greyBlue },
          ]}
        >
          {label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1.5,
  },
  label: { fontSize: 14 },
});
