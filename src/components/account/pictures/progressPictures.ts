import { format } from 'date-fns/format';

import { parseDateTime } from '@/app/utils/dateHelpers';

import type { ProgressPictureRecord } from './documents';

export type ProgressPicture = Omit<ProgressPictureRecord, 'createdAt'> & { createdAt: Date };

/** The pictures with their dates read, newest first; pictures of one instant keep the server's order. */
export function sortProgressPictures(records: readonly ProgressPictureRecord[] | null | undefined): ProgressPicture[] {
  return (records ?? [])
    .map((record) => ({ ...record, createdAt: parseDateTime(record.createdAt) }))
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

/** "Mar 07, 2024" */
export const pictureDateText = (date: Date) => format(date, 'MMM dd, yyyy');

/** A tile's width: two tiles and three equal gaps fill the screen. */
export const tileWidth = (screenWidth: number, gap: number) => (screenWidth - 3 * gap) / 2;
