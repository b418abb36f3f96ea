import { CommonActions, type NavigationAction } from '@react-navigation/native';

/** Anything that can dispatch a navigation action: a screen's navigation object or the container's. */
export type PathNavigation = { dispatch(action: NavigationAction): void };

export type NestedParams = { screen: string; params?: object; pop: true };

function nest(names: string[], params: object | undefined): object | undefined {
  if (names.length === 0) return params;
  const [first, ...rest] = names;
  const nested: NestedParams = { screen: first, params: nest(rest, params), pop: true };
  return nested;
}

export function splitPath(path: string | readonly string[]): string[] {
  if (typeof path !== 'string') return [...path];
  return path
    .trim()
    .split('/')
    .filter((segment) => segment.trim() !== '');
}

/**
 * Opens the last of `path`'s route names inside the ones before it, giving it `params`. Every level
 * goes back to a screen of that name already in its stack (`pop`) instead of stacking a second copy.
 */
export function navigateToPath(navigation: PathNavigation, path: string | readonly string[], params?: object): void {
  const names = splitPath(path);
  if (names.length === 0) throw new Error('Invalid path');
  const [first, ...rest] = names;
  navigation.dispatch(CommonActions.navigate(first, nest(rest, params), { pop: true }));
}
