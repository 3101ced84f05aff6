import type { Clipboard } from './types';

export type { Clipboard } from './types';

// Falls back to a selected hidden text area where the async clipboard is missing (non-secure pages).
function copyWithSelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  Object.assign(area.style, { position: 'fixed', top: '-1000px', opacity: '0' });
  document.body.append(area);
  area.select();
  const copied = document.execCommand('copy');
  area.remove();
  if (!copied) throw new Error('The browser refused to copy');
}

export const clipboard: Clipboard = {
  async setText(text) {
    if (typeof text !== 'string') throw new Error('Only text can be copied');
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Permission or focus refused: try the selection route below.
      }
    }
    copyWithSelection(text);
  },
  async getText() {
    try {
      return (await navigator.clipboard?.readText?.()) ?? '';
    } catch {
      return '';
    }
  },
};
