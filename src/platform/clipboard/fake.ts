/*
 * Keeps the clipboard in module memory, which tests share until __reset, with a history of writes
 * beside the current text.
 */
import type { Clipboard } from './types';

export type { Clipboard } from './types';

let text = '';
let writes: string[] = [];

export const clipboard: Clipboard & { __reset(): void; __text(): string; __writes(): string[] } = {
  async setText(next) {
    if (typeof next !== 'string') throw new Error('Only text can be copied');
    text = next;
    writes.push(next);
  },
  async getText() {
    return text;
  },
  __reset() {
    text = '';
    writes = [];
  },
  __text: () => text,
  // A copy, so callers cannot alter the history.
  __writes: () => [...writes],
};
