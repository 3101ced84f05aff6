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
