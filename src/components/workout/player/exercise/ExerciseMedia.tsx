import { memo } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { useVideoPlayer, VideoView } from '@/app/services/video-player';
import { ASSETS_URL } from '@/app/utils/urls';
import { Colors } from '@/components/ui/Colors';
import { Spinner } from '@/components/ui/Spinner';

import { buildImageThumbnailUrl } from '../../helpers/workoutRecords';
import type { Exercise } from '../../types';

const WINDOW = Dimensions.get('window');
/** Fixed when the app starts: a 16:9 frame on the screen's short side. */
export const MEDIA_HEIGHT = 0.5625 * Math.min(WINDOW.width, WINDOW.height);
export const FALLBACK_DEMO_PATH = '/static/demos/custom-zelvora.png';

function LoopingVideo({ url }: { url: string }) {
  const player = useVideoPlayer(url, (created) => {
    created.loop = true;
    created.muted = true;
    // A demonstration never takes the sound from another app.
    created.audioMixingMode = 'mixWithOthers';
    created.play();
  });
  return <VideoView player={player} style={styles.fill} contentFit="cover" nativeControls={false} testID="exercise-video" />;
}

export type ExerciseMediaProps = {
  exercise: Exercise | null | undefined;
  /** The video plays only once the screen has its room and is the one shown. */
  canPlay: boolean;
};

/** The exercise's looping demonstration, its picture, or the demonstration picture of the catalogue. */
export const ExerciseMedia = memo(function ExerciseMedia({ exercise, canPlay }: ExerciseMediaProps) {
  const assets = exercise?.assets;
  const videoUrl = assets?.shortVideoFile?.url;
  if (videoUrl) {
    const thumbnail = buildImageThumbnailUrl(assets?.imageFile, assets?.shortVideoFile);
    return (
      <View style={styles.frame}>
        <Spinner style={StyleSheet.absoluteFill} />
        {thumbnail ? <Image source={{ uri: thumbnail }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        {canPlay ? <LoopingVideo url={videoUrl} /> : null}
      </View>
    );
  }
  const imageUrl = assets?.imageFile?.largeUrl;
  if (imageUrl) {
    return <Image source={{ uri: imageUrl }} style={styles.frame} resizeMode="cover" testID="exercise-picture" />;
  }
  return (
    <Image
      source={{ uri: `${ASSETS_URL}${exercise?.demoSrc ?? FALLBACK_DEMO_PATH}` }}
      style={styles.frame}
      resizeMode="contain"
      testID="exercise-picture"
    />
  );
});

const styles = StyleSheet.create({
  // A video element keeps its own size unless it is told the frame's.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  frame: { width: '100%', height: MEDIA_HEIGHT, backgroundColor: Colors.WHITE },
});
