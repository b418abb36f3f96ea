import type { MultipartUpload, UploadAnswer, UploadTransport } from './types';

export type { MultipartUpload, UploadAnswer, UploadTransport } from './types';

/** Answers a fresh `public_id` for each upload unless a test says otherwise. */
export const sendMultipart: jest.MockedFunction<UploadTransport> = jest.fn(
  async (upload: MultipartUpload): Promise<UploadAnswer> => {
    upload.onProgress?.(1);
    return { status: 200, body: JSON.stringify({ public_id: `uploads/${upload.file.name}` }) };
  },
);
