/** @jest-environment node */
import { request } from 'node:http';

import { startTestServer, type TestServer } from '../testing/testServer';
import { UPLOAD_PRESET } from './upload';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8ffff3f0005fe02fea7d6a8f40000000049454e44ae426082', 'hex');

/**
 * Builds the body by hand: each part is a delimiter line, its headers, a blank line and the
 * content. The file's bytes are joined as a Buffer, since passing binary data through a string
 * would change it.
 */
function multipart(fields: Record<string, string>, file?: { name: string; type: string; data: Buffer }) {
  const boundary = 'test-boundary-42';
  const chunks: Buffer[] = Object.entries(fields).map(([name, value]) =>
    Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
  );
  if (file) {
    chunks.push(
      Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="${file.name}"\r\ncontent-type: ${file.type}\r\n\r\n`),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  // The trailing `--` marks the end of the last part.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** Node's own HTTP, with binary bodies both ways. */
function exchange(url: string, method = 'GET', headers: Record<string, string> = {}, body?: Buffer) {
  return new Promise<{ status: number; body: Buffer }>((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Posts to the `auto` path, which takes pictures and videos alike; the segment after `v1_1` can be
 * any name.
 */
async function upload(fields: Record<string, string>, file?: { name: string; type: string; data: Buffer }) {
  const { body, contentType } = multipart(fields, file);
  const answer = await exchange(`${server.url}/v1_1/zelvora-dev/auto/upload`, 'POST', { 'content-type': contentType }, body);
  return { status: answer.status, body: JSON.parse(answer.body.toString('utf8')) };
}

it('keeps an uploaded picture under a new public id and serves it at every transformation', async () => {
  const answer = await upload({ upload_preset: UPLOAD_PRESET }, { name: 'me.png', type: 'image/png', data: PNG });
  expect(answer).toEqual({
    status: 200,
    body: expect.objectContaining({ public_id: expect.stringMatching(/^uploads\/[A-Za-z0-9]+$/), format: 'png', bytes: PNG.length }),
  });
  // `avatar200` is an arbitrary segment here: the endpoint ignores it and gives the stored bytes
  // back unscaled.
  const served = await exchange(`${server.url}/media/avatar200/${answer.body.public_id}.png`);
  expect(served.status).toBe(200);
  expect(served.body.equals(PNG)).toBe(true);
  // This path has the right shape but an id the map lacks, so the upload endpoint passes it on and
  // the request ends as 404.
  expect((await exchange(`${server.url}/media/avatar200/uploads/unknown.png`)).status).toBe(404);
});

// Each row spoils a single thing, because the endpoint reports the first rule that fails: preset,
// then a missing or empty file, then size, then format. In the last row `text/plain` is not a
// known format, and on the `auto` path the refusal speaks of an image.
it.each([
  ['another preset', { upload_preset: 'signed' }, { name: 'a.png', type: 'image/png', data: PNG }, /Upload preset not found/],
  ['no preset', {}, { name: 'a.png', type: 'image/png', data: PNG }, /Upload preset must be specified/],
  ['no file', { upload_preset: UPLOAD_PRESET }, undefined, /Missing required parameter - file/],
  ['a format the preset does not take', { upload_preset: UPLOAD_PRESET }, { name: 'a.txt', type: 'text/plain', data: Buffer.from('hi') }, /Invalid image file/],
])('refuses an upload with %s', async (_case, fields, file, message) => {
  const answer = await upload(fields, file);
  expect(answer.status).toBe(400);
  expect(answer.body.error.message).toMatch(message);
});
