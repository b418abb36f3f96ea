/*
 * Saves a remote file into the phone's photo library by way of the app's cache directory. `save`
 * first puts the bytes in the cache, then asks for permissions, and last hands the cached file's
 * address to the media library. A failed transfer, media permission call or asset creation rejects
 * the promise, while a failed storage permission request is only reported.
 */
import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { PermissionsAndroid, Platform } from 'react-native';

import { errorReporter } from '@/app/services/error-reporter';

import type { FileSaving, SaveRequest } from './types';

export type { FileSaving, SaveRequest } from './types';

const isAndroid = Platform.OS === 'android';

async function fetchInto(file: File, url: string): Promise<void> {
  const response = await fetch(url, { method: 'GET' });
  // `fetch` resolves for a 404 or 500 too, so without this check an error page would be written
  // out as the file.
  if (!response.ok) throw new Error(`The file answered ${response.status}`);
  file.write(new Uint8Array(await response.arrayBuffer()));
}

/** Older Android versions need the storage permission to write into the shared pictures. */
async function askForStorage(): Promise<void> {
  if (!isAndroid) return;
  try {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
      title: 'Zelvora Storage Permission',
      message: 'Zelvora needs access to your storage',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
  } catch (error) {
    // Only the error's name goes into the report, and the save carries on from here.
    errorReporter.notify(new Error(`Asking for the storage permission failed: ${error instanceof Error ? error.name : 'unknown'}`));
  }
}

async function save({ url, fileName, how }: SaveRequest): Promise<void> {
  const file = new File(Paths.cache, fileName);
  // `idempotent` lets a second save under the same name replace the file already in the cache
  // instead of failing on it.
  if (how === 'download') await File.downloadFileAsync(url, file, { idempotent: true });
  else await fetchInto(file, url);
  await askForStorage();
  // The answer is the system's to act on; saving fails by itself when it was no.
  await requestPermissionsAsync(true, ['photo']);
  await Asset.create(file.uri);
}

export const fileSaving: FileSaving = {
  placeName: isAndroid ? 'Pictures' : 'Photos',
  failureHint: isAndroid ? ' Have you granted storage permission to Zelvora?' : '',
  save,
};
