import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard } from 'react-native';

const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1);

/** The on-screen keyboard's height, 0 while it is hidden. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** Whether the view is still mounted, for work that finishes after an await. */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/**
 * A value that starts at `target` and eases (out, cubic) to each new one over `durationMs`.
 * It drives layout values such as `top`, which only the JS driver animates.
 */
export function useEasedLayoutValue(target: number, durationMs: number): Animated.Value {
  const value = useRef(new Animated.Value(target)).current;
  useEffect(() => {
    const move = Animated.timing(value, {
      toValue: target,
      duration: durationMs,
      easing: easeOutCubic,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [target, value, durationMs]);
  return value;
}
