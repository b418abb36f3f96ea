import { sendWithXhr } from './sendWithXhr';
import type { UploadTransport } from './types';

export type { MultipartUpload, UploadAnswer, UploadTransport } from './types';

/** In a browser the picked file's address is a blob or data address, read back into a file first. */
export const sendMultipart: UploadTransport = async (upload) => {
  const blob = await (await fetch(upload.file.path)).blob();
  const body = new FormData();
  body.append('file', new File([blob], upload.file.name, { type: upload.file.mime }));
  Object.entries(upload.fields).forEach(([name, value]) => body.append(name, value));
  return sendWithXhr(upload, body);
};
