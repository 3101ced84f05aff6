import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The web stack uses no native gestures, and the gesture library's entry pulls in the
 * whole animation library: a plain view keeps both out of the browser bundle.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
