import type { TextStyle } from 'react-native';

/**
 * Pins a text to the side the reading direction starts from. A Latin value (a phone number,
 * an address, a link) would otherwise follow its own letters to the left in an Arabic layout,
 * away from its label.
 */
export function startAlign(rtl: boolean): TextStyle {
  return { textAlign: rtl ? 'right' : 'left' };
}
