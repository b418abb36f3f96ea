import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point of the fade: `offset` points from the top, where the content shows at `opacity` (0 to 1). */
export type FadeStop = { offset: number; opacity: number };

/**
 * Content seen through a top-to-bottom fade: between two stops the opacity runs evenly from one to the
 * next; above the first stop and below the last one it keeps that stop's opacity.
 */
export type FadeMaskViewProps = {
  stops: readonly FadeStop[];
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};
