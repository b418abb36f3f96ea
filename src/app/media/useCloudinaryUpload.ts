import { useCallback, useState } from 'react';

import { config } from '@/app/config';
import type { PickedFile } from '@/app/services/image-picker';
import { sendMultipart } from '@/app/services/upload';

import { extensionFor } from './fileExtensions';

/** The image service's answer; the app relies on `public_id` alone. */
export type CloudinaryAnswer = { public_id: string } & Record<string, unknown>;

export class UploadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'UploadError';
  }
}

export type CloudinaryUpload = {
  upload(file: PickedFile): Promise<CloudinaryAnswer>;
  response: CloudinaryAnswer | undefined;
  isUploading: boolean;
  error: Error | false;
  progress: number;
};

function parseAnswer(status: number, body: string): CloudinaryAnswer {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new UploadError(`The image service answered ${status} with a body that is not JSON`, status);
  }
  if (status < 200 || status >= 300) {
    const message = (parsed as { error?: { message?: unknown } } | null)?.error?.message;
    throw new UploadError(typeof message === 'string' ? message : `The image service refused the upload (${status})`, status);
  }
  const publicId = (parsed as { public_id?: unknown } | null)?.public_id;
  if (typeof publicId !== 'string' || publicId.length === 0) {
    throw new UploadError('The image service answered without a public_id', status);
  }
  return parsed as CloudinaryAnswer;
}

/**
 * One unsigned upload of a picked file to the image service, for work that outlives the screen that
 * started it. Only an answer with a `public_id` counts: any other answer fails the upload, so no caller
 * stores a file that was never kept.
 */
export async function uploadPickedFile(file: PickedFile, onProgress?: (sent: number) => void): Promise<CloudinaryAnswer> {
  const answer = await sendMultipart({
    url: config.CLOUDINARY_UPLOAD_URL,
    file: { path: file.path, mime: file.mime, name: file.filename || `upload.${extensionFor(file.mime)}` },
    fields: { upload_preset: config.DEFAULT_CLOUDINARY_UPLOAD_PRESET },
    onProgress,
  });
  return parseAnswer(answer.status, answer.body);
}

/** Uploads of picked files to the image service, with the state of the last one for the screen. */
export function useCloudinaryUpload(): CloudinaryUpload {
  const [response, setResponse] = useState<CloudinaryAnswer>();
  const [inFlight, setInFlight] = useState(0);
  const [error, setError] = useState<Error | false>(false);
  const [progress, setProgress] = useState(0);

  const upload = useCallback(async (file: PickedFile) => {
    setInFlight((count) => count + 1);
    try {
      const parsed = await uploadPickedFile(file, setProgress);
      setResponse(parsed);
      return parsed;
    } catch (failure) {
      const reason = failure instanceof Error ? failure : new UploadError(String(failure));
      setError(reason);
      throw reason;
    } finally {
      setInFlight((count) => count - 1);
    }
  }, []);

  return { upload, response, isUploading: inFlight > 0, error, progress };
}
