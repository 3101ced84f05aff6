import { testHooksEnabled } from '@/core/testing/testHooksSwitch';

import { isLaunchable, type UrlLauncher } from './types';

export type { UrlLauncher } from './types';

// With the browser tests' switch on, every address handed to the browser is also kept in
// window.__ROVANA_OPENED_URLS__, so that they can see what was opened.
declare global {
  interface Window {
    __ROVANA_OPENED_URLS__?: string[];
  }
}

export const urlLauncher: UrlLauncher = {
  async openUrl(url) {
    if (typeof window === 'undefined' || !isLaunchable(url)) return false;
    if (testHooksEnabled()) {
      if (!Array.isArray(window.__ROVANA_OPENED_URLS__)) window.__ROVANA_OPENED_URLS__ = [];
      window.__ROVANA_OPENED_URLS__.push(url);
    }
    // A new tab with no way back to this page.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
