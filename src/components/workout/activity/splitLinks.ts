import { hasWebScheme } from '@/app/utils/webAddress';

/**
 * A YouTube address anywhere in a link: the short host, or the main host with "watch" or "embed"
 * followed by "/" and an id that runs to the end (or a blank), by a "v=" key, or by "v/".
 */
const YOUTUBE_LINK =
  /(?:[hH][tT][tT][pP][sS]?:\/\/)?(?:www\.|m\.)?(?:youtu\.be\/|youtube\.com\/\S*(?:watch|embed)(?:\/(?=[^&?\s]+(?:\s|$))|\S*v=|v\/))([^&?\s]+)/;

/** Only such ids are put into the player's address. */
const YOUTUBE_ID = /^[A-Za-z0-9_-]+$/;

export type SplitLinks = { youtubeIds: string[]; plainLinks: string[] };

export function youtubeIdOf(link: string): string | null {
  const id = YOUTUBE_LINK.exec(link)?.[1];
  return id && YOUTUBE_ID.test(id) ? id : null;
}

/** The YouTube videos and the other links of an activity, each in order and without repeats. */
export function splitLinks(links: readonly string[] | null | undefined): SplitLinks {
  const youtubeIds = new Set<string>();
  const plainLinks = new Set<string>();
  (links ?? []).forEach((link) => {
    const id = youtubeIdOf(link);
    if (id) youtubeIds.add(id);
    else plainLinks.add(link);
  });
  return { youtubeIds: [...youtubeIds], plainLinks: [...plainLinks] };
}

/** A link as shown and opened: a web address as it is (any letter case of the scheme), else with https. */
export function webAddressOf(link: string): string {
  return hasWebScheme(link) ? link : `https://${link}`;
}
