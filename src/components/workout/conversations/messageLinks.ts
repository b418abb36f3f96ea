import { LinkifyIt } from 'linkify-it';

import { hasWebScheme } from '@/app/utils/webAddress';

// Coaches often write an address without its scheme ("x.io/form"); those open as web addresses too.
const linkify = new LinkifyIt({ fuzzyLink: true, fuzzyEmail: false });

/** A stretch of a message: plain text, or a web address the reader can open. */
export type TextPart = { text: string; url?: string };

/** Only web addresses open from a message; mail, phone and script addresses stay text. */
export function isWebAddress(url: string): boolean {
  return hasWebScheme(url);
}

/** The text cut into plain stretches and the web addresses found in it, in order. */
export function splitMessageLinks(text: string): TextPart[] {
  const matches = (linkify.match(text) ?? []).filter((match) => isWebAddress(match.url));
  const parts: TextPart[] = [];
  let at = 0;
  matches.forEach((match) => {
    if (match.index > at) parts.push({ text: text.slice(at, match.index) });
    parts.push({ text: match.text, url: match.url });
    at = match.lastIndex;
  });
  if (at < text.length || parts.length === 0) parts.push({ text: text.slice(at) });
  return parts;
}
