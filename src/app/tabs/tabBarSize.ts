import { scale } from '@/components/ui/scaling';

/** The largest bottom inset the bar makes room for: more would only push the labels away from the tabs. */
const MAX_BOTTOM_PADDING = 18;

export function tabBarSize(bottomInset: number): { paddingBottom: number; height: number } {
  const paddingBottom = Math.min(bottomInset, MAX_BOTTOM_PADDING);
  return { paddingBottom, height: scale(54) + paddingBottom };
}
