import { useEvent } from 'expo';
import { useVideoPlayer, type VideoPlayer } from 'expo-video';

import { WebVideoView } from './WebVideoView';

export type { VideoPlayer, VideoViewProps } from 'expo-video';

/** In a browser the full-screen mode is an overlay of the page, so it never depends on the browser's consent. */
export { useVideoPlayer, WebVideoView as VideoView };

/** The player's status, redrawn on every change. */
export function useVideoStatus(player: VideoPlayer): VideoPlayer['status'] {
  return useEvent(player, 'statusChange', { status: player.status }).status;
}
