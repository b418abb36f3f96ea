/*
 * Builds the address at which a stored file can be fetched, for both GraphQL types that show
 * files.
 */
import type { FileRow } from '../../store/types';
import type { ApiContext } from '../context';
import type { ResolverMap } from '../resolverTypes';

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
};

/** Files are served by this server's media endpoint; the transformation is part of the address only. */
export function fileUrl(file: FileRow, transformation: string | null, baseUrl: string): string {
  const extension = EXTENSIONS[file.mimetype] ?? 'bin';
  // Only the transformation is encoded, so it stays one path segment; slashes in the id remain.
  // For example, uploads/abc as image/png with avatar200 gives /media/avatar200/uploads/abc.png.
  return `${baseUrl}/media/${encodeURIComponent(transformation ?? 'original')}/${file.cloudinaryId}.${extension}`;
}

const url = (file: FileRow, { transformation }: { transformation?: string | null }, { baseUrl }: ApiContext) =>
  fileUrl(file, transformation ?? null, baseUrl);

export const fileResolvers = {
  File: { url },
  FileWithWorkoutPreviews: { url },
} satisfies ResolverMap;
