import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { config } from '@/app/config';
import { useModal } from '@/app/modal/ModalContext';
import { appAudio } from '@/app/services/audio';
import { screenOrientation } from '@/app/services/orientation';
import { useVideoPlayer, VideoView } from '@/app/services/video-player';
import { Colors } from '@/components/ui/Colors';
import { HeaderBanner } from '@/components/ui/HeaderBanner';
import { Spinner } from '@/components/ui/Spinner';
import { useLatestRef } from '@/components/ui/useLatestRef';
import { useOrientation } from '@/components/ui/useOrientation';
import { useScreenFocus } from '@/components/ui/useScreenFocus';

import type { Workout } from '../../types';
import { usePlayerActions } from '../store/playerStore';
import { completeAtOnce } from './oneTapCompletion';
import { readVideoPosition, videoPositionRecorder } from './videoPosition';

type ViewHandle = { enterFullscreen(): Promise<void>; exitFullscreen(): Promise<void> };

/** The coach's stream of a workout: an HLS playlist on the stream host. */
export function coachVideoUrl(muxPlaybackId: string): string {
  return `${config.MUX_STREAM_URL}/${muxPlaybackId}.m3u8`;
}

const ignore = () => {};

/** Plays the coach's video in the full-screen player from where it was left; its end finishes the workout. */
export function CoachVideoLayout({ workout, showExitPrompt }: { workout: Workout; showExitPrompt(): void }) {
  const actions = usePlayerActions();
  const { isOpen: isModalOpen } = useModal();
  const { isFocused } = useScreenFocus();
  const { isPortrait } = useOrientation();
  const view = useRef<ViewHandle | null>(null);
  const ended = useRef(false);
  const [loaded, setLoaded] = useState(false);
  const [playing, setPlaying] = useState(false);
  const latest = useLatestRef({ workout, showExitPrompt });
  const workoutId = workout.id;
  const playbackId = workout.workoutTemplate?.videoFile?.muxPlaybackId ?? '';

  const player = useVideoPlayer(coachVideoUrl(playbackId), (created) => {
    created.staysActiveInBackground = true;
    created.audioMixingMode = 'doNotMix';
    created.timeUpdateEventInterval = 0.25;
  });
  const position = useMemo(() => videoPositionRecorder(workoutId), [workoutId]);

  useEffect(() => {
    void appAudio.setCategory('playback');
  }, []);

  useEffect(() => {
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status !== 'readyToPlay') return;
        setLoaded(true);
      }),
      player.addListener('timeUpdate', ({ currentTime }) => position.report(currentTime)),
      player.addListener('playingChange', ({ isPlaying }) => {
        if (!isPlaying) position.flush();
      }),
      player.addListener('playToEnd', () => {
        ended.current = true;
        position.end();
        completeAtOnce(actions);
        view.current?.exitFullscreen().catch(ignore);
        void screenOrientation.lockPortrait();
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [actions, player, position]);

  // The stored second is read once the video has loaded; playback may begin before the read returns.
  useEffect(() => {
    if (!loaded) return;
    let current = true;
    void readVideoPosition(workoutId).then((seconds) => {
      if (!current) return;
      if (seconds) player.currentTime = seconds;
      position.start();
    });
    return () => {
      current = false;
    };
  }, [loaded, player, position, workoutId]);

  useEffect(() => {
    // A survey the wrapper opened over the player holds the start until it is closed.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- playing turns on once per visit
    if (loaded && isFocused && !isModalOpen) setPlaying(true);
  }, [loaded, isFocused, isModalOpen]);

  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);

  useEffect(() => {
    if (!playing || !isFocused) return;
    void screenOrientation.allowAll();
    view.current?.enterFullscreen().catch(ignore);
  }, [playing, isFocused]);

  useEffect(() => {
    if (!isFocused) position.flush();
  }, [isFocused, position]);

  useEffect(
    () => () => {
      position.flush();
      void screenOrientation.lockPortrait();
    },
    [position],
  );

  const closeFullscreen = () => {
    position.flush();
    void screenOrientation.lockPortrait();
    if (ended.current || latest.current.workout.completedAt) return;
    latest.current.showExitPrompt();
  };

  // On iOS the system's full-screen player shows the video and the banner keeps its own back action.
  const isIos = Platform.OS === 'ios';
  const showCover = isIos || !loaded;
  const bannerBack = isIos ? undefined : closeFullscreen;
  return (
    <View style={styles.layout}>
      {isPortrait ? <HeaderBanner goBack={bannerBack} /> : null}
      <View style={styles.video}>
        <VideoView
          ref={(handle) => {
            view.current = handle as ViewHandle | null;
          }}
          player={player}
          style={styles.fill}
          contentFit="contain"
          fullscreenOptions={{ enable: true }}
          nativeControls={Platform.OS === 'android'}
          onFullscreenExit={closeFullscreen}
          testID="coach-video"
        />
      </View>
      {showCover ? <Spinner style={[StyleSheet.absoluteFill, styles.cover]} /> : null}
      {/* The way out stays above the cover, so a video that never loads does not hold the client. */}
      {showCover && isPortrait ? (
        <View style={styles.top}>
          <HeaderBanner goBack={bannerBack} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // A video element keeps its own size unless it is told the frame's.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  layout: { flex: 1, backgroundColor: Colors.WHITE },
  video: { flex: 1, backgroundColor: Colors.BLACK },
  cover: { backgroundColor: Colors.WHITE },
  top: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: Colors.WHITE },
});
