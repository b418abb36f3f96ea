/*
 * Renders the children in a plain view with the caller's style, which tests find by its
 * `fade-mask` id.
 */
import { View } from 'react-native';

import type { FadeMaskViewProps } from './types';

export type { FadeMaskViewProps, FadeStop } from './types';

/** The content without a fade. */
export function FadeMaskView({ style, children }: FadeMaskViewProps) {
  return (
    <View style={style} testID="fade-mask">
      {children}
    </View>
  );
}
