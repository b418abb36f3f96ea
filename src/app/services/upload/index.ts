import { sendWithXhr } from './sendWithXhr';
import type { UploadTransport } from './types';

export type { MultipartUpload, UploadAnswer, UploadTransport } from './types';

/** On a phone, React Native's FormData reads a local file from its address, name and type. */
export const sendMultipart: UploadTransport = (upload) => {
  const body = new FormData();
  body.append('file', { uri: upload.file.path, name: upload.file.name, type: upload.file.mime } as unknown as Blob);
  Object.entries(upload.fields).forEach(([name, value]) => body.append(name, value));
  return sendWithXhr(upload, body);
};
