import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { refusalFor } from './fileChecks';
import { readFileHead } from './readFileHead';
import { PickRefusedError, type PickedFile, type PickerOptions } from './types';

/** A file as the platform's picker reported it; `width` is known for pictures, 0 when it is not. */
export type PickedAsset = PickedFile & { width: number; isVideo: boolean };

const JPEG_QUALITY = 0.8;

const asJpegName = (filename: string | undefined) => filename && `${filename.replace(/\.[^./]*$/, '')}.jpg`;

/** Scales a picture down to `maxWidth` and saves it as JPEG; a picture already narrow enough is kept. */
async function shrink(file: PickedAsset, maxWidth: number): Promise<PickedFile> {
  const { width: knownWidth, isVideo: _isVideo, ...original } = file;
  if (knownWidth > 0 && knownWidth <= maxWidth) return original;
  // Without a reported width, the decoded picture tells.
  const decoded = knownWidth > 0 ? null : await ImageManipulator.manipulate(file.path).renderAsync();
  if (decoded && decoded.width <= maxWidth) return original;
  const picture = await ImageManipulator.manipulate(file.path).resize({ width: maxWidth }).renderAsync();
  const saved = await picture.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
  const filename = asJpegName(file.filename);
  return { path: saved.uri, ...(filename ? { filename } : {}), mime: 'image/jpeg' };
}

/** Whether a picked file is still on the device (a browser forgets its picks at a reload). */
export async function canReadPicked(path: string): Promise<boolean> {
  try {
    await readFileHead(path);
    return true;
  } catch {
    return false;
  }
}

/**
 * Checks a picked file before anything is uploaded (what its content is, not what its name says, and
 * its size) and shrinks a picture to the caller's width. Fails with `PickRefusedError` for a file the
 * app won't upload.
 */
export async function preparePicked(file: PickedAsset, options: PickerOptions): Promise<PickedFile> {
  const { head, size } = await readFileHead(file.path);
  const refusal = refusalFor(options.mediaType ?? 'photo', head, size);
  if (refusal) throw new PickRefusedError(refusal);
  const { width: _width, isVideo, ...picked } = file;
  if (isVideo || !options.compressImageMaxWidth) return picked;
  return shrink(file, options.compressImageMaxWidth);
}
