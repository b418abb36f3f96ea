import type { View } from 'react-native';

/** Where a drawn view's top stands in the window now, in points; nothing when it is not drawn. */
export function measureWindowTop(view: View | null, onTop: (top: number) => void): void {
  view?.measureInWindow((_x, y) => onTop(y));
}
