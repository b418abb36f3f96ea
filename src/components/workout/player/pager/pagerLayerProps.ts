import type { ReactNode } from 'react';

export const SLIDE_MS = 300;

/**
 * One step screen's layer of the pager. It is drawn at `from` and moves to `to`; when `to` changes it
 * moves again from where it stands, unless it is hidden. `onEnd` is told each time it comes to rest at
 * `to`, at once when it is already there.
 */
export type PagerLayerProps = {
  from: number;
  to: number;
  onEnd?: () => void;
  /** The current step's layer lies over the one it replaces. */
  isOnTop: boolean;
  /**
   * A screen built ahead waits unseen at `to`: it jumps there rather than moving, and is neither drawn
   * nor reachable by touch or by a screen reader until it comes in.
   */
  isHidden?: boolean;
  children: ReactNode;
};
