import { useEvent } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';

export type { VideoPlayer, VideoViewProps } from 'expo-video';

/** expo-video plays on phones and in the browser alike, so one module serves every platform. */
export { useVideoPlayer, VideoView };

/** The player's status, redrawn on every change. */
export function useVideoStatus(player: VideoPlayer): VideoPlayer['status'] {
  return useEvent(player, 'statusChange', { status: player.status }).status;
}
