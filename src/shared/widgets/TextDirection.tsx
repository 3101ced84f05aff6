import { useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { applyDocumentDirection, directionProps } from './documentDirection';

/**
 * Lays out everything inside right-to-left or left-to-right. A direction style on the
 * whole tree flips the layout at once, without the restart a native RTL switch needs.
 */
export function TextDirection({
  language,
  rtl,
  children,
}: {
  language: string;
  rtl: boolean;
  children: ReactNode;
}) {
  useLayoutEffect(() => {
    applyDocumentDirection(language, rtl);
  }, [language, rtl]);
  return (
    <View
      testID="text-direction"
      {...directionProps(rtl)}
      style={[styles.fill, rtl ? styles.rtl : styles.ltr]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rtl: { direction: 'rtl' },
  ltr: { direction: 'ltr' },
});
