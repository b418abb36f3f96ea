/*
 * Shows a picked file straight from the device and follows its upload in the pendingMedia store.
 * The store entry, looked up by message id, supplies the progress and the status. A failure is
 * passed up through setError, since the text is drawn by the parent and not here. Pictures use
 * ScaledImage, while videos use a muted, paused player sized once its source has loaded.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVideoPlayer, VideoView, type VideoPlayer } from '@/app/services/video-player';
import { ProgressBar } from '@/components/ui/ProgressBar';

import type { ClientMessageFile } from '../types';
import { useClientExerciseConversations } from './ClientExerciseConversationsContext';
import { MAX_WIDTH } from './conversationSizes';
import { getDimensionStyle, type Dimensions } from './getDimensionStyle';
import { DELIVERY_FAILED_TEXT } from './pendingMediaStore';
import { ScaledImage } from './ScaledImage';

export type PendingMediaMessageProps = {
  messageId: string;
  file: ClientMessageFile;
  isVideo?: boolean;
  error: string | null;
  setError(error: string | null): void;
};

/** A picked picture or video drawn from the device while it uploads, with the upload's progress above it. */
export function PendingMediaMessage({ messageId, file, isVideo = false, error, setError }: PendingMediaMessageProps) {
  const { pendingMedia } = useClientExerciseConversations();
  // React compares the results of successive reads by identity, so the store has to return the
  // same entry object until something in it changes; a fresh object per read would cause endless
  // renders.
  const read = () => pendingMedia.get(messageId);
  const entry = useSyncExternalStore(pendingMedia.subscribe, read, read);
  // A message with no entry in the store counts as failed, as there is no upload left to follow.
  const failed = !entry || entry.status === 'failed';
  const progress = entry?.status === 'sent' ? 1 : (entry?.progress ?? 0);

  // The comparison avoids needless updates of the parent. The effect also clears the text when the
  // entry leaves the failed state.
  useEffect(() => {
    const next = failed ? DELIVERY_FAILED_TEXT : null;
    if (next !== error) setError(next);
  }, [failed, error, setError]);

  return (
    <View>
      {progress < 1 ? <ProgressBar progress={progress} height={7} /> : null}
      {isVideo ? (
        <LocalVideo url={file.videoUrl ?? ''} />
      ) : (
        <ScaledImage uri={file.thumbnailUrl ?? ''} maxWidth={MAX_WIDTH} maxHeight={MAX_WIDTH} testID="pending-picture" />
      )}
    </View>
  );
}

/**
 * Falls back to the first available track when no current one is reported. A size with a zero side
 * gives null, which protects the later scaling from a useless shape.
 */
function naturalSize(player: VideoPlayer): Dimensions | null {
  const size = player.videoTrack?.size ?? player.availableVideoTracks?.[0]?.size;
  return size && size.width > 0 && size.height > 0 ? { width: size.width, height: size.height } : null;
}

/** The video on the device, still and silent, at its own shape. */
function LocalVideo({ url }: { url: string }) {
  const player = useVideoPlayer(url, (created) => {
    created.muted = true;
    created.pause();
  });
  const [dimensions, setDimensions] = useState<Dimensions | null>(null);

  // Until the source has loaded the dimensions are null, which gives the video a size of zero, so
  // nothing is seen before its shape is known.
  useEffect(() => {
    const loaded = player.addListener('sourceLoad', () => {
      // A browser may not report the video's tracks; the video then takes the whole square.
      setDimensions(naturalSize(player) ?? { width: MAX_WIDTH, height: MAX_WIDTH });
    });
    return () => loaded.remove();
  }, [player]);

  const size = getDimensionStyle({ dimensions, maxWidth: MAX_WIDTH, maxHeight: MAX_WIDTH });
  return <VideoView player={player} nativeControls={false} contentFit="contain" style={[styles.video, size]} testID="pending-video" />;
}

const styles = StyleSheet.create({
  video: { backgroundColor: 'transparent' },
});
