/*
 * Starts native haptics without waiting for them, so callers get neither a result nor an error.
 */
import * as ExpoHaptics from 'expo-haptics';

import type { Haptics, ImpactStrength } from './types';

export type { Haptics, ImpactStrength } from './types';

const styles: Record<ImpactStrength, ExpoHaptics.ImpactFeedbackStyle> = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
  heavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
};

const ignore = () => {};

export const haptics: Haptics = {
  impact(strength) {
    // A strength outside the table falls back to light, and the catch prevents an unhandled
    // rejection.
    ExpoHaptics.impactAsync(styles[strength] ?? styles.light).catch(ignore);
  },
  selection() {
    ExpoHaptics.selectionAsync().catch(ignore);
  },
};
