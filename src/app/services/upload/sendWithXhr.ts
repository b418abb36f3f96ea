/*
 * Posts a form with XMLHttpRequest, turning its events into one promise and optional progress
 * calls.
 */
import type { MultipartUpload, UploadAnswer } from './types';

export const DEFAULT_UPLOAD_TIMEOUT_MS = 120000;

/** XMLHttpRequest reports upload progress on both the phone and the web; fetch does not. */
export function sendWithXhr(upload: MultipartUpload, body: FormData): Promise<UploadAnswer> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('POST', upload.url);
    request.timeout = upload.timeoutMs ?? DEFAULT_UPLOAD_TIMEOUT_MS;
    request.upload.onprogress = (event) => {
      // With 50 of 200 bytes sent this reports 0.25; an unknown or zero total gives no usable
      // share.
      if (event.lengthComputable && event.total > 0) upload.onProgress?.(event.loaded / event.total);
    };
    // Error statuses such as 500 resolve too, so the caller must check the status.
    request.onload = () => resolve({ status: request.status, body: request.responseText });
    request.onerror = () => reject(new Error('The upload could not reach the image service'));
    request.ontimeout = () => reject(new Error('The upload timed out'));
    request.send(body);
  });
}
