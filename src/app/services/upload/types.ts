/** A multipart POST whose "file" field is a local file; the other fields are texts. */
export type MultipartUpload = {
  url: string;
  file: { path: string; name: string; mime: string };
  fields: Record<string, string>;
  /** Called with the share of the body sent, 0 to 1, at each progress report. */
  onProgress?: (sent: number) => void;
  timeoutMs?: number;
};

/** The answer, whatever its status; the body as text. */
export type UploadAnswer = { status: number; body: string };

/** Fails on a network failure or a time-out only. */
export type UploadTransport = (upload: MultipartUpload) => Promise<UploadAnswer>;
