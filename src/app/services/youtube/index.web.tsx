/*
 * Draws one YouTube video as a bare iframe whose address is the embed host followed by the encoded
 * id.
 */
import { createElement } from 'react';

import type { YouTubeVideoProps } from './types';

export type { YouTubeVideoProps } from './types';

export const EMBED_HOST = 'https://www.youtube-nocookie.com/embed/';

/** In a browser: YouTube's privacy-enhanced embed page in an iframe. */
export function YouTubeVideo({ videoId, width, height }: YouTubeVideoProps) {
  // Encoding leaves a valid id unchanged, while "a/b" would become "a%2Fb" and stay one path
  // segment.
  return createElement('iframe', {
    src: `${EMBED_HOST}${encodeURIComponent(videoId)}`,
    width,
    height,
    title: 'YouTube video',
    allow: 'encrypted-media; picture-in-picture; fullscreen',
    allowFullScreen: true,
    referrerPolicy: 'strict-origin-when-cross-origin',
    style: { border: 0, display: 'block' },
  });
}
