/*
 * Draws a round dot and, when `color` changes, stores the old and new colours as a pair and runs
 * `progress` from 0 to 1 across it.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

const CHANGE_MS = 400;

/** The hub's state as a small dot whose colour fades to the new one. */
export function ConnectionDot({ color, size, testID }: { color: string; size: number; testID?: string }) {
  const [pair, setPair] = useState<[string, string]>([color, color]);
  const progress = useRef(new Animated.Value(1)).current;
  const shown = useRef(color);

  useEffect(() => {
    // The ref starts at `color`, so mounting starts no fade.
    if (shown.current === color) return;
    setPair([shown.current, color]);
    shown.current = color;
    progress.setValue(0);
    // The native driver can't animate a background colour, so this runs in JavaScript.
    Animated.timing(progress, { toValue: 1, duration: CHANGE_MS, useNativeDriver: false }).start();
  }, [color, progress]);

  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: pair });
  return (
    <Animated.View
      testID={testID}
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor }}
    />
  );
}
