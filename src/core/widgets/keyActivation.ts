/** Extra keyboard handling for a control that is not a button; a phone needs none. */
export function spaceActivates(_onPress: (() => void) | undefined): object {
  return {};
}
