import { errorReporter } from '@/app/services/error-reporter';

type ScrollTarget = { x: number; y: number; animated: boolean };

type Scrollable = {
  scrollTo?: (target: ScrollTarget) => void;
  scrollToPosition?: (x: number, y: number, animated: boolean) => void;
};

/**
 * Scrolls a plain or a keyboard-aware scroll view. A reference with neither operation is reported,
 * not thrown: a wrong reference must not take the Home tab down.
 */
export function scrollTo(ref: { current: Scrollable | null } | null | undefined, target: ScrollTarget): void {
  const view = ref?.current;
  if (!view) return;
  if (typeof view.scrollTo === 'function') view.scrollTo(target);
  else if (typeof view.scrollToPosition === 'function') view.scrollToPosition(target.x, target.y, target.animated);
  else errorReporter.notify(new Error('Not a valid scroll ref'));
}
