/*
 * Draws an empty box of the requested size; a test finds video abc as youtube-abc.
 */
import { View } from 'react-native';

import type { YouTubeVideoProps } from './types';

export type { YouTubeVideoProps } from './types';

export function YouTubeVideo({ videoId, width, height }: YouTubeVideoProps) {
  return <View testID={`youtube-${videoId}`} style={{ width, height }} />;
}
