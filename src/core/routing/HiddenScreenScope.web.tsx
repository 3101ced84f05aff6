import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { watchSlidingPageTaps } from './slidingPageTaps.web';

/**
 * The pages under the top one stay in the document while the stack keeps them. Making them
 * inert keeps the Tab key and screen readers on the page the user sees. A tap on a page that
 * is still sliding reaches the control it began on (slidingPageTaps.web.ts).
 */
export function HiddenScreenScope({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element !== null) element.inert = !focused;
  }, [focused]);
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    return element === null ? undefined : watchSlidingPageTaps(element);
  }, []);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
