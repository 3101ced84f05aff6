/** Extra keyboard handling for a control that is not a button; a phone needs none. */
export function spaceActivates(_onPress: (() => void) | undefined): object {
  return {};
}

/** Arrow keys that move a tab bar's selection; a phone needs none. */
export function arrowKeysSelect(
  _index: number,
  _count: number,
  _onSelect: (index: number) => void,
  _rtl = false,
): object {
  return {};
}
