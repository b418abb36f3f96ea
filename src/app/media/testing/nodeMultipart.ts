import { readFileSync } from 'node:fs';
import { request } from 'node:http';

import type { UploadTransport } from '@/app/services/upload';

let origin: string | null = null;

/** Sends uploads to this origin (a test server on a free port) in place of the configured one. */
export function setUploadOrigin(next: string): void {
  origin = next;
}

/**
 * The upload transport over Node's own HTTP, for tests that upload to the stand-in for real: the body
 * goes out in chunks, each reported as progress, as a phone's upload would.
 */
export const sendMultipart: UploadTransport = (upload) =>
  new Promise((resolve, reject) => {
    const boundary = `zelvora-${Date.now()}`;
    const fields = Object.entries(upload.fields).map(([name, value]) =>
      Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
    const body = Buffer.concat([
      ...fields,
      Buffer.from(
        `--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="${upload.file.name}"\r\ncontent-type: ${upload.file.mime}\r\n\r\n`,
      ),
      readFileSync(upload.file.path.replace(/^file:\/\//, '')),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const target = new URL(upload.url);
    const url = origin ? `${origin}${target.pathname}` : upload.url;
    const req = request(url, { method: 'POST', headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    const chunkSize = Math.ceil(body.length / 4);
    for (let sent = 0; sent < body.length; sent += chunkSize) {
      req.write(body.subarray(sent, sent + chunkSize));
      upload.onProgress?.(Math.min(sent + chunkSize, body.length) / body.length);
    }
    req.end();
  });
