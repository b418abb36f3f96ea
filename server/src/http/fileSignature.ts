export type MediaKind = { format: string; resourceType: 'image' | 'video'; contentType: string };

const image = (format: string, contentType: string): MediaKind => ({ format, resourceType: 'image', contentType });
const video = (format: string, contentType: string): MediaKind => ({ format, resourceType: 'video', contentType });

const startsWith = (data: Buffer, bytes: number[], offset = 0) => bytes.every((byte, index) => data[offset + index] === byte);
const textAt = (data: Buffer, offset: number, length: number) => data.subarray(offset, offset + length).toString('latin1');

/** Brands of an ISO base media file ("ftyp" box) that are HEIF pictures rather than videos. */
const HEIF_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1']);

/**
 * The format a file's first bytes show, whatever its name or declared type says; null for anything
 * but the pictures and videos the upload preset takes (an SVG, a text file named `.png`).
 */
export function sniffMedia(data: Buffer): MediaKind | null {
  if (startsWith(data, [0xff, 0xd8, 0xff])) return image('jpg', 'image/jpeg');
  if (startsWith(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return image('png', 'image/png');
  if (textAt(data, 0, 6) === 'GIF87a' || textAt(data, 0, 6) === 'GIF89a') return image('gif', 'image/gif');
  if (textAt(data, 0, 4) === 'RIFF' && textAt(data, 8, 4) === 'WEBP') return image('webp', 'image/webp');
  if (textAt(data, 4, 4) === 'ftyp') {
    const brand = textAt(data, 8, 4);
    if (HEIF_BRANDS.has(brand)) return image('heic', 'image/heic');
    return brand === 'qt  ' ? video('mov', 'video/quicktime') : video('mp4', 'video/mp4');
  }
  // Older QuickTime files open with a movie or data atom instead of a file type box.
  if (['moov', 'mdat', 'wide', 'free'].includes(textAt(data, 4, 4))) return video('mov', 'video/quicktime');
  return null;
}
