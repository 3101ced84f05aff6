import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar, setStatusBarStyle } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { Platform } from 'react-native';

import { debugLog, describeError } from '@/core/utils/debugLog';

import type { SystemBars } from './types';

export type { SystemBars } from './types';

// Edge to edge is switched on in the app config (android.edgeToEdgeEnabled); both bars are then
// transparent over the app's content, and only the icon colours are left to set here.
export const systemBars: SystemBars = {
  async applyEdgeToEdge() {
    try {
      setStatusBarStyle('dark', false);
      if (Platform.OS === 'android') NavigationBar.setStyle('light');
      // What shows through the transparent bars before the first screen draws.
      await SystemUI.setBackgroundColorAsync('#FFFFFF');
    } catch (error) {
      debugLog('[SystemBars]', `style not applied: ${describeError(error)}`);
    }
  },
  setImmersive(on) {
    try {
      StatusBar.setHidden(on, 'fade');
      // With edge to edge on, a hidden navigation bar comes back for a moment on an edge swipe.
      if (Platform.OS === 'android') NavigationBar.setHidden(on);
    } catch (error) {
      debugLog('[SystemBars]', `immersive mode not changed: ${describeError(error)}`);
    }
  },
};
