import { isLaunchable, type UrlLauncher } from './types';

export type { UrlLauncher } from './types';

let opened: string[] = [];
let refused: string[] = [];
let handled = true;

/** Jest stand-in: the same address rules; records what was opened and what was refused. */
export const urlLauncher: UrlLauncher & {
  __reset(): void;
  /** Whether an app is found for launchable addresses (default true). */
  __setHandled(next: boolean): void;
  __opened(): string[];
  __refused(): string[];
} = {
  async openUrl(url) {
    if (!isLaunchable(url)) {
      refused.push(String(url));
      return false;
    }
    if (!handled) return false;
    opened.push(url);
    return true;
  },
  __reset() {
    opened = [];
    refused = [];
    handled = true;
  },
  __setHandled(next) {
    handled = next;
  },
  __opened: () => [...opened],
  __refused: () => [...refused],
};
