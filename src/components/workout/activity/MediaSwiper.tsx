/*
 * Shows YouTube videos and files as full-width pages in a horizontal list, with a dot for each
 * page when there is more than one. Scrolling is turned into a page index, and that index drives
 * both the highlighted dot and which video file may play. The index counts positions in the
 * combined list from mediaPages, so dots, pages and playback must all use that same order.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useVideoPlayer, useVideoStatus, VideoView, type VideoPlayer } from '@/app/services/video-player';
import { YouTubeVideo } from '@/app/services/youtube';
import { Colors } from '@/components/ui/Colors';
import { Spinner } from '@/components/ui/Spinner';

import type { WorkoutActivityFile } from '../types';

/**
 * `kind` tells the two shapes apart: testing it gives access to either `videoId` or `file`, and
 * `key` is present on both for the list and the dots.
 */
export type MediaPage = { kind: 'youtube'; key: string; videoId: string } | { kind: 'file'; key: string; file: WorkoutActivityFile };

export type MediaSwiperProps = {
  youtubeIds: string[];
  files: WorkoutActivityFile[];
  width: number;
  height: number;
};

/**
 * YouTube pages come first, then files, each group in its given order. The prefixes keep the two
 * id spaces apart: video id "7" and file id 7 become "youtube-7" and "file-7". Ids must be unique
 * within each group for the keys to be unique.
 */
export function mediaPages(youtubeIds: readonly string[], files: readonly WorkoutActivityFile[]): MediaPage[] {
  return [
    ...youtubeIds.map((videoId): MediaPage => ({ kind: 'youtube', key: `youtube-${videoId}`, videoId })),
    ...files.map((file): MediaPage => ({ kind: 'file', key: `file-${file.id}`, file })),
  ];
}

/** Plays with sound on the page shown; paused and silent on any other. */
function playOnlyWhenShown(player: VideoPlayer, isCurrent: boolean) {
  // Sound is set before playback is started, so a page coming into view does not begin to play
  // while still muted.
  player.muted = !isCurrent;
  if (isCurrent) player.play();
  else player.pause();
}

/** A video file that plays, with sound, only while its page is the one shown. */
function VideoPage({ url, isCurrent, width, height }: { url: string; isCurrent: boolean; width: number; height: number }) {
  // Every player starts looped and muted, and this setup does not start it. The effect below
  // decides on play and sound, so a page rendered ahead of being shown stays silent.
  const player = useVideoPlayer(url, (created) => {
    created.loop = true;
    created.muted = true;
    created.audioMixingMode = 'mixWithOthers';
  });
  const status = useVideoStatus(player);
  // Runs after mount and again when the page becomes current, stops being current, or gets another
  // player.
  useEffect(() => playOnlyWhenShown(player, isCurrent), [isCurrent, player]);
  // The spinner layer comes before the video view, which fills the same box and is therefore drawn
  // over it. It is removed once the status is readyToPlay.
  return (
    <View style={{ width, height }} testID={isCurrent ? 'activity-video-current' : 'activity-video'}>
      {status !== 'readyToPlay' && (
        <View style={styles.loadingLayer}>
          <Spinner />
        </View>
      )}
      <VideoView player={player} style={StyleSheet.absoluteFill} contentFit="cover" nativeControls />
    </View>
  );
}

/** The activity's YouTube videos and files, a page each, with dots of our own under them. */
export function MediaSwiper({ youtubeIds, files, width, height }: MediaSwiperProps) {
  const [pageIndex, setPageIndex] = useState(0);
  // Built anew on each render, as is renderItem. The list therefore gets changed props when
  // pageIndex changes and redraws its rows; with both memoised, the rows would need another
  // signal, such as extraData, to learn the new index.
  const pages = mediaPages(youtubeIds, files);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The index changes at the halfway point between pages, not when scrolling stops. With width
    // 390, offset 190 rounds to page 0 and offset 200 to page 1.
    const index = Math.round(nativeEvent.contentOffset.x / width);
    // Scroll events keep coming during a swipe, so the state is set only for a new index. The
    // range check ignores a pull past either end: offset -200 at width 390 rounds to -1.
    if (index !== pageIndex && index >= 0 && index < pages.length) setPageIndex(index);
  };

  return (
    <View style={styles.frame}>
      <FlatList
        data={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyExtractor={(page) => page.key}
        testID="activity-media"
        renderItem={({ item, index }) => {
          if (item.kind === 'youtube') return <YouTubeVideo videoId={item.videoId} width={width} height={height} />;
          const { file } = item;
          // Both conditions are needed. A video file without a videoUrl falls through to the
          // picture below, which shows its largeImageUrl if it has one.
          if (file.mimetype?.includes('video') && file.videoUrl) {
            return <VideoPage url={file.videoUrl} isCurrent={index === pageIndex} width={width} height={height} />;
          }
          return (
            <Image
              source={{ uri: file.largeImageUrl ?? undefined }}
              style={{ width, height }}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
              testID="activity-picture"
            />
          );
        }}
      />
      {pages.length > 1 && (
        <View style={styles.dots} pointerEvents="none">
          {pages.map((page, index) => (
            <View
              key={page.key}
              style={[styles.dot, index === pageIndex && styles.activeDot]}
              accessibilityLabel={index === pageIndex ? `Page ${index + 1} of ${pages.length}` : undefined}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  loadingLayer: { ...StyleSheet.absoluteFill, backgroundColor: Colors.WHITE },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 35, flexDirection: 'row', justifyContent: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  activeDot: { backgroundColor: Colors.PURPLE },
});
