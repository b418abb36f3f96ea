import type { PickerMediaType } from './types';

/** The largest file the app uploads. */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

export const TOO_BIG_TEXT = 'This file is too big to upload: please choose one under 20 MB.';
export const NOT_A_PICTURE_TEXT = "This file isn't a photo we can upload: please choose a JPEG, PNG, GIF, WebP or HEIC picture.";
export const NOT_MEDIA_TEXT = "This file isn't a photo or video we can upload: please choose another one.";

type ContentKind = 'image' | 'video';

const ascii = (head: Uint8Array, from: number, to: number) => String.fromCharCode(...head.slice(from, to));
const startsWith = (head: Uint8Array, bytes: number[]) => bytes.every((byte, index) => head[index] === byte);

/** Image brands of the ISO box format (HEIC and its kin); any other brand is a video (MP4, QuickTime). */
const IMAGE_BRANDS = new Set(['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1', 'avif']);

/**
 * What the first bytes of a file say it is, whatever its name or reported type: the formats the image
 * service takes. An SVG (text) or a renamed text file is neither.
 */
export function contentKind(head: Uint8Array): ContentKind | null {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'image';
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image';
  if (ascii(head, 0, 4) === 'GIF8') return 'image';
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') return 'image';
  if (ascii(head, 4, 8) === 'ftyp') return IMAGE_BRANDS.has(ascii(head, 8, 12)) ? 'image' : 'video';
  if (startsWith(head, [0x1a, 0x45, 0xdf, 0xa3])) return 'video';
  return null;
}

/** The first bytes a check needs. */
export const HEAD_BYTES = 16;

/** Why a picked file can't be uploaded, or null when it can. */
export function refusalFor(mediaType: PickerMediaType, head: Uint8Array, size: number): string | null {
  const kind = contentKind(head);
  if (!kind || (mediaType === 'photo' && kind !== 'image') || (mediaType === 'video' && kind !== 'video')) {
    return mediaType === 'photo' ? NOT_A_PICTURE_TEXT : NOT_MEDIA_TEXT;
  }
  if (size > MAX_UPLOAD_BYTES) return TOO_BIG_TEXT;
  return null;
}
