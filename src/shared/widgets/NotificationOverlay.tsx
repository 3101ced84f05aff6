/*
 * Draws the current in-app notification as a banner above the app's pages and fades it in and out.
 * The notifier's value says what should be visible, while a separate state holds what is drawn, so
 * the text is still there during the fade after the value has become null.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/theming/colors';
import { USE_NATIVE_DRIVER } from '@/core/widgets/motion';

import { type InAppNotification, InAppNotificationNotifier } from './inAppNotificationNotifier';
import { TopLayer } from './TopLayer';

const SHOW_MS = 450;
const HIDE_MS = 320;

/** Lays the in-app notification banner over every page, and over the upload card inside it. */
export function NotificationOverlay({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <InAppNotificationBanner />
    </>
  );
}

/**
 * Follows the notifier: a change first plays the hiding animation, then forgets what was shown.
 * Draws nothing while there is nothing to show.
 */
function InAppNotificationBanner() {
  const notifier = InAppNotificationNotifier.instance;
  const value = useSyncExternalStore(notifier.subscribe, notifier.getValue, notifier.getValue);
  const [shown, setShown] = useState<InAppNotification | null>(null);
  const progress = useRef(new Animated.Value(0)).current;
  const mounted = useRef(true);
  // Tells whether a banner was put up and not yet told to hide. It is a ref because changing it
  // needs no render.
  const showing = useRef(false);

  useEffect(() => {
    // Set again on each run, since React may clean up an effect and run it again with the same
    // refs, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      // Comes before stopAnimation, which ends a running fade and so calls its completion
      // callback; that callback must already see the component as gone.
      mounted.current = false;
      progress.stopAnimation();
    };
  }, [progress]);

  useEffect(() => {
    if (value !== null) {
      showing.current = true;
      // Puts the text in place as the fade to 1 begins. With a banner fully up, a new notification
      // just swaps the text, as the opacity is already 1.
      setShown(value);
      Animated.timing(progress, {
        toValue: 1,
        duration: SHOW_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
      return;
    }
    // On the first run with no notification there is nothing to hide, so no animation starts.
    if (!showing.current) return;
    showing.current = false;
    Animated.timing(progress, { toValue: 0, duration: HIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(
      () => {
        if (mounted.current) setShown(null);
      },
    );
  }, [value, progress]);

  // Tests the drawn state, not the notifier's value, which is already null while the banner fades.
  if (shown === null) return null;
  // The banner takes no touches, so a press on it reaches the page below.
  return (
    <TopLayer above={1}>
      <Animated.View
        testID="in-app-notification"
        pointerEvents="none"
        style={[styles.banner, { opacity: progress }]}
        role="status"
      >
        <Text style={styles.title}>{shown.title}</Text>
        {shown.body ? <Text style={styles.body}>{shown.body}</Text> : null}
      </Animated.View>
    </TopLayer>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 48,
    left: 16,
    right: 16,
    padding: 12,
    borderRadius: 14,
    backgroundColor: AppColors.navy,
    // Over the upload card's layer.
    zIndex: 2100,
    elevation: 2100,
  },
  title: { color: AppColors.white, fontWeight: '700' },
  body: { color: AppColors.white },
});
