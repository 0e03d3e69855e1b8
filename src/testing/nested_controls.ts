import type { ReactTestInstance } from 'react-test-renderer';

const controlRoles = new Set([
  'button',
  'imagebutton',
  'link',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'menuitem',
  'combobox',
]);

function isControl(node: ReactTestInstance): boolean {
  if (typeof node.type !== 'string') return false;
  const role = node.props.role ?? node.props.accessibilityRole;
  return typeof role === 'string' && controlRoles.has(role);
}

function nameOf(node: ReactTestInstance): string {
  return String(node.props.accessibilityLabel ?? node.props['aria-label'] ?? node.props.testID);
}

/**
 * The controls drawn inside another control under `root`, as "outer > inner" names. A screen
 * reader reads such a pair as one long label and cannot reach the inner one by itself.
 */
export function nestedControls(root: ReactTestInstance): string[] {
  return root.findAll(isControl).flatMap((inner) => {
    for (let node = inner.parent; node; node = node.parent) {
      if (isControl(node)) return [`${nameOf(node)} > ${nameOf(inner)}`];
    }
    return [];
  });
}
