import type { ReactTestInstance } from 'react-test-renderer';

/** A touchable of the rendered tree that a screen reader could not announce properly. */
export type UnnamedTouchable = { testID: string; missing: Array<'role' | 'label'> };

function isTouchable(node: ReactTestInstance): boolean {
  return (
    typeof node.type === 'string' &&
    node.props.accessible === true &&
    typeof node.props.onClick === 'function' &&
    node.props.importantForAccessibility !== 'no'
  );
}

/** The test ids of every touchable host view under `root`. */
export function touchableIds(root: ReactTestInstance): string[] {
  return root.findAll(isTouchable, { deep: true }).map((node) => String(node.props.testID ?? '(no test id)'));
}

/**
 * Every touchable host view under `root` that lacks a role or a spoken label. A label made of
 * spaces counts as none.
 */
export function unnamedTouchables(root: ReactTestInstance): UnnamedTouchable[] {
  return root.findAll(isTouchable, { deep: true }).flatMap((node) => {
    const role = node.props.role ?? node.props.accessibilityRole;
    const label = node.props['aria-label'] ?? node.props.accessibilityLabel;
    const missing: UnnamedTouchable['missing'] = [];
    if (typeof role !== 'string' || role === '') missing.push('role');
    if (typeof label !== 'string' || label.trim() === '') missing.push('label');
    return missing.length === 0 ? [] : [{ testID: String(node.props.testID ?? '(no test id)'), missing }];
  });
}
