/*
 * Opens the camera or the library through expo-image-picker and turns the answer into the app's
 * own PickResult. Both calls translate the caller's options with expoOptions, then toResult sends
 * each asset through preparePicked, which checks it and may shrink it.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { preparePicked } from './preparePicked';
import type { ImagePicker, PickedFile, PickerOptions, PickResult } from './types';

export { canReadPicked } from './preparePicked';
export { PickRefusedError, type ImagePicker, type PickedFile, type PickerMediaType, type PickerOptions, type PickResult } from './types';

const MEDIA_TYPES: Record<NonNullable<PickerOptions['mediaType']>, ExpoImagePicker.MediaType[]> = {
  photo: ['images'],
  video: ['videos'],
  any: ['images', 'videos'],
};

function expoOptions(options: PickerOptions): ExpoImagePicker.ImagePickerOptions {
  // Cropping needs both sides: with a width or height missing or 0, no crop step opens and no
  // aspect is sent.
  const cropping = Boolean(options.cropping && options.width && options.height);
  return {
    mediaTypes: MEDIA_TYPES[options.mediaType ?? 'photo'],
    allowsEditing: cropping,
    ...(cropping ? { aspect: [options.width!, options.height!] as [number, number] } : {}),
    allowsMultipleSelection: Boolean(options.multiple),
    quality: 0.8,
  };
}

async function toResult(result: ExpoImagePicker.ImagePickerResult, options: PickerOptions, multiple: boolean): Promise<PickResult> {
  if (result.canceled || result.assets.length === 0) return null;
  // Results keep the picker's order, and one refused file rejects the whole pick, even when the
  // others passed.
  const files: PickedFile[] = await Promise.all(
    result.assets.map((asset) =>
      preparePicked(
        {
          path: asset.uri,
          ...(asset.fileName ? { filename: asset.fileName } : {}),
          mime: asset.mimeType ?? (asset.type === 'video' ? 'video/mp4' : 'image/jpeg'),
          width: asset.width,
          isVideo: asset.type === 'video',
        },
        options,
      ),
    ),
  );
  // The shape follows the request, not the count: one file picked with `multiple` on still comes
  // back as an array.
  return multiple ? files : files[0];
}

/** The platform's picker; in a browser expo-image-picker opens the file chooser. */
export const imagePicker: ImagePicker = {
  async openCamera(options) {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    // Thrown rather than returned as null, which callers read as a cancelled pick.
    if (!permission.granted) throw new Error('Camera permission was not granted');
    // The camera result is a single file even when the options ask for several.
    return toResult(await ExpoImagePicker.launchCameraAsync(expoOptions(options)), options, false);
  },
  async openLibrary(options) {
    return toResult(await ExpoImagePicker.launchImageLibraryAsync(expoOptions(options)), options, Boolean(options.multiple));
  },
};
