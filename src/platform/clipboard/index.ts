/*
 * Copies and reads text through expo-clipboard: a failed write rejects, a failed read gives "".
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async setText(text) {
    if (typeof text !== 'string') throw new Error('Only text can be copied');
    // setStringAsync can resolve to false, which becomes an error here.
    if (!(await ExpoClipboard.setStringAsync(text))) throw new Error('The clipboard refused the text');
  },
  async getText() {
    try {
      return await ExpoClipboard.getStringAsync();
    } catch {
      return '';
    }
  },
};
