import type { ClientMessage, ClientMessageFile } from '../types';

export type MessageMedia = { file: ClientMessageFile; isVideo: boolean; isLocal: boolean };

export const isVideoType = (mimetype: string | null | undefined): boolean => (mimetype ?? '').includes('video');

/**
 * A message's picture or video: its first file, when that is one. A file whose address is not a web
 * address is still on the device, waiting for its upload.
 */
export function messageMedia(message: ClientMessage): MessageMedia | null {
  const file = message.files?.[0];
  const type = file?.mimetype ?? '';
  if (!file || !(type.includes('image') || type.includes('video'))) return null;
  const isVideo = !type.includes('image');
  const address = (isVideo ? file.videoUrl : file.thumbnailUrl) ?? '';
  return { file, isVideo, isLocal: !address.startsWith('http') };
}

export type GalleryImage = { id: string; uri: string };

/** The thread's pictures in thread order, each message's first file that is a picture. */
export function galleryImages(messages: readonly ClientMessage[]): GalleryImage[] {
  return messages.flatMap((message) => {
    const file = message.files?.[0];
    return file && (file.mimetype ?? '').includes('image') && file.imageUrl ? [{ id: file.id, uri: file.imageUrl }] : [];
  });
}

/** Where the gallery opens for a picture; one it does not hold opens it at its first picture. */
export function galleryIndex(images: readonly GalleryImage[], fileId: string): number {
  return Math.max(
    images.findIndex((image) => image.id === fileId),
    0,
  );
}
