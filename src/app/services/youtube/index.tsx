import YoutubePlayer from 'react-native-youtube-iframe';

import type { YouTubeVideoProps } from './types';

export type { YouTubeVideoProps } from './types';

/** On a phone: YouTube's own embedded player in a web view. */
export function YouTubeVideo({ videoId, width, height }: YouTubeVideoProps) {
  return <YoutubePlayer videoId={videoId} width={width} height={height} play={false} />;
}
