/*
 * Turns a thread's messages into one memoised picture list and returns two openers that navigate
 * along a nested route path. The picture opener looks its file id up in that list; the video
 * opener needs just a url.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { navigateToPath } from '@/app/links/navigateToPath';

import type { ClientMessage } from '../types';
import { galleryImages, galleryIndex } from './messageMedia';

const OVER_THE_WORKOUT = ['UniversalLinkWrapper', 'ClientStack'] as const;

/** Opens the thread's pictures in the gallery and its videos in the full-screen player, over the workout. */
export function useConversationMediaOpeners(messages: readonly ClientMessage[]) {
  const navigation = useNavigation();
  const images = useMemo(() => galleryImages(messages), [messages]);

  // `images` and `initialIndex` must come from the same array, or the gallery would start on a
  // different picture.
  const openImageGallery = useCallback(
    (fileId: string) =>
      navigateToPath(navigation, [...OVER_THE_WORKOUT, 'ImageGallery'], {
        images,
        initialIndex: galleryIndex(images, fileId),
        previousScreen: 'WorkoutStack',
      }),
    [navigation, images],
  );
  const openVideo = useCallback(
    (url: string) => navigateToPath(navigation, [...OVER_THE_WORKOUT, 'FullscreenVideo'], { url, previousScreen: 'WorkoutStack' }),
    [navigation],
  );
  return { openImageGallery, openVideo };
}
