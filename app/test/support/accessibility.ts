import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * A control a screen reader must find: its role and the name it speaks. Text entries have no role
 * of their own in React Native: "entry" stands for a text entry found by its label.
 */
export type NamedControl = readonly [role: string, name: string | RegExp];

type Props = Record<string, unknown>;

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

function hiddenFromReaders(node: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node; at !== null; at = at.parent) {
    const p = at.props;
    if (p.accessibilityElementsHidden === true || p['aria-hidden'] === true) return true;
    if (p.importantForAccessibility === 'no-hide-descendants') return true;
  }
  return false;
}

/** Inside an accessible element, which a screen reader speaks as one (its own role and name count). */
function groupedIntoAncestor(node: ReactTestInstance): boolean {
  for (let at = node.parent; at !== null; at = at.parent) {
    if (typeof at.type === 'string' && at.props.accessible === true) return true;
  }
  return false;
}

function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

function spokenName(node: ReactTestInstance): string {
  const p = node.props;
  const label = p['aria-label'] ?? p.accessibilityLabel;
  return typeof label === 'string' ? label.trim() : textOf(node).trim();
}

const isTapTarget = (p: Props) =>
  p.accessible !== false && (typeof p.onClick === 'function' || typeof p.onPress === 'function');

/**
 * Every control drawn on the screen that a screen reader could not announce properly: a tap target
 * without a role or a name, an entry without a label. One line per control, so a failure names it.
 */
export function unannouncedControls(): string[] {
  const found: string[] = [];
  for (const node of screen.root.findAll(isHost, { deep: true })) {
    if (hiddenFromReaders(node) || groupedIntoAncestor(node)) continue;
    const p = node.props;
    const describe = () =>
      `${String(node.type)} ${typeof p.testID === 'string' ? p.testID : textOf(node).slice(0, 40)}`;
    if (String(node.type) === 'TextInput') {
      const label = p['aria-label'] ?? p.accessibilityLabel;
      if (typeof label !== 'string' || label.trim() === '') found.push(`entry without a label: ${describe()}`);
    } else if (isTapTarget(p)) {
      const role = p.role ?? p.accessibilityRole;
      if (typeof role !== 'string' || role === 'none') found.push(`tap target without a role: ${describe()}`);
      if (spokenName(node) === '') found.push(`tap target without a name: ${describe()}`);
    }
  }
  return found;
}

/** Each control is there under its role and name, and nothing drawn is left unannounced. */
export function expectAnnounced(controls: readonly NamedControl[]): void {
  for (const [role, name] of controls) {
    const matches =
      role === 'entry'
        ? screen.queryAllByLabelText(name).filter((n) => String(n.type) === 'TextInput')
        : screen.queryAllByRole(role, { name });
    expect({ role, name, found: matches.length > 0 }).toEqual({
      role,
      name,
      found: true,
    });
  }
  expect(unannouncedControls()).toEqual([]);
}
