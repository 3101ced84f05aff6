/*
 * Checks an address against the shared launch rules before handing it to expo-linking; a refusal
 * and a failed open both resolve to false.
 */
import * as Linking from 'expo-linking';

import { debugLog, describeError } from '@/core/utils/debugLog';

import { isLaunchable, schemeOf, type UrlLauncher } from './types';

export type { UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  async openUrl(url) {
    if (!isLaunchable(url)) {
      // Logs the scheme only, without the rest of the address.
      debugLog('[UrlLauncher]', `refused an address with scheme ${String(schemeOf(String(url)))}`);
      return false;
    }
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      debugLog('[UrlLauncher]', `nothing opened the address: ${describeError(error)}`);
      return false;
    }
  },
};
