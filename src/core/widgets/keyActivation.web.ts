type KeyEvent = { key: string; preventDefault: () => void };

/**
 * The browser's own press handling answers Space only on buttons; radios, tabs and options
 * are chosen with Space as well (Enter already works), and the page must not scroll meanwhile.
 */
export function spaceActivates(onPress: (() => void) | undefined): object {
  if (onPress === undefined) return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      onPress();
    },
  };
}

/**
 * The keyboard side of a tab bar over swipeable pages: the arrow keys (in the reading
 * direction), Home and End move the selection, which turns the pages.
 */
export function arrowKeysSelect(
  index: number,
  count: number,
  onSelect: (index: number) => void,
  rtl = false,
): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
      const back = rtl ? 'ArrowRight' : 'ArrowLeft';
      let next: number | null = null;
      if (event.key === forward) next = Math.min(count - 1, index + 1);
      else if (event.key === back) next = Math.max(0, index - 1);
      else if (event.key === 'Home') next = 0;
      else if (event.key === 'End') next = count - 1;
      if (next === null) return;
      event.preventDefault();
      if (next !== index) onSelect(next);
    },
  };
}
