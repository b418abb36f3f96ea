import type { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/** The flattened style of a drawn element. */
export function flatStyle(element: ReactTestInstance | null | undefined): Record<string, unknown> {
  return (StyleSheet.flatten(element?.props.style) ?? {}) as Record<string, unknown>;
}

/** Whether the element or one of its ancestors is drawn fully transparent. */
export function isTransparent(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (flatStyle(node).opacity === 0) return true;
  }
  return false;
}

/** Drawn glyphs of the icon font with that style and name. */
export function findGlyphs(root: ReactTestInstance, type: string, name: string): ReactTestInstance[] {
  return root.findAll(
    (node: ReactTestInstance) => typeof node.type !== 'string' && node.props.icon?.[0] === type && node.props.icon?.[1] === name,
  );
}

/** Vector shapes given that fill colour (before the platform converts it). */
export function findFilled(root: ReactTestInstance, color: string): ReactTestInstance[] {
  return root.findAll((node: ReactTestInstance) => node.props.fill === color);
}

export type DrawnNode = ReactTestInstance;

export function findNodes(root: ReactTestInstance, predicate: (node: ReactTestInstance) => boolean): ReactTestInstance[] {
  return root.findAll(predicate);
}
