import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type Node = ReturnType<typeof screen.getByTestId>;
type Style = Record<string, unknown>;

// Host views only: composite wrappers still hold the animated value objects.
function own(node: Node, read: (style: Style) => unknown): number | string | undefined {
  if (typeof node.type !== 'string') return undefined;
  const value = read((StyleSheet.flatten(node.props.style) ?? {}) as Style);
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/**
 * A style value of the element with this test id or, failing that, of the nearest view
 * around or inside it that has one (animated wrappers sit just outside or inside).
 */
export function styleValue(testID: string, read: (style: Style) => unknown): number | string | undefined {
  const target = screen.getByTestId(testID);
  for (let node: Node | null = target; node; node = node.parent) {
    const value = own(node, read);
    if (value !== undefined) return value;
  }
  const inside = target.findAll((node) => own(node, read) !== undefined);
  return inside.length > 0 ? own(inside[0], read) : undefined;
}

export function scaleOf(testID: string): number {
  const value = styleValue(
    testID,
    (s) => (s.transform as { scale?: number }[] | undefined)?.find((t) => t.scale !== undefined)?.scale,
  );
  return typeof value === 'number' ? value : 1;
}

export function opacityOf(testID: string): number {
  const value = styleValue(testID, (s) => s.opacity);
  return typeof value === 'number' ? value : 1;
}

export function translateYOf(testID: string): number {
  const value = styleValue(
    testID,
    (s) =>
      (s.transform as { translateY?: number }[] | undefined)?.find((t) => t.translateY !== undefined)
        ?.translateY,
  );
  return typeof value === 'number' ? value : 0;
}
