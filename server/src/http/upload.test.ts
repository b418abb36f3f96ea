/** @jest-environment node */
import { request } from 'node:http';

import { startTestServer, type TestServer } from '../testing/testServer';
import { MAX_UPLOAD_BYTES, UPLOAD_PRESET } from './upload';

/**
 * One server serves all cases, from before the first to after the last, so cases share its state.
 * They stay independent because a case fetches only the ids its own upload was given, or one that
 * can't exist.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8ffff3f0005fe02fea7d6a8f40000000049454e44ae426082', 'hex');

/**
 * Writes the body by hand in the framing parseMultipart cuts by: it skips the two bytes after a
 * delimiter and drops the two before the next one, so each value must be followed by its own CRLF.
 */
function multipart(fields: Record<string, string>, file?: { name: string; type: string; data: Buffer }) {
  const boundary = 'test-boundary-42';
  const chunks: Buffer[] = Object.entries(fields).map(([name, value]) =>
    Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
  );
  if (file) {
    // The file's bytes go in as a Buffer of their own, since putting them through a template
    // string would decode them as text and change them.
    chunks.push(
      Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="${file.name}"\r\ncontent-type: ${file.type}\r\n\r\n`),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  // The parser takes a part only once it finds the delimiter after it, so without this closing
  // line the last part would be lost.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** Node's own HTTP, with binary bodies both ways. */
function exchange(url: string, method = 'GET', headers: Record<string, string> = {}, body?: Buffer) {
  // Resolves for whatever status comes back, so refusals can be asserted on; only a failed
  // connection rejects.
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
 * Posts to the `auto` route, which takes pictures and videos alike, so the cases turn on the
 * content and not on the path. Refusals are JSON too, so the answer is parsed whatever the status.
 */
async function upload(fields: Record<string, string>, file?: { name: string; type: string; data: Buffer }) {
  const { body, contentType } = multipart(fields, file);
  const answer = await exchange(`${server.url}/v1_1/zelvora-dev/auto/upload`, 'POST', { 'content-type': contentType }, body);
  return { status: answer.status, body: JSON.parse(answer.body.toString('utf8')) };
}

it('keeps an uploaded picture under a new public id and serves it at every transformation', async () => {
  const answer = await upload({ upload_preset: UPLOAD_PRESET }, { name: 'me.png', type: 'image/png', data: PNG });
  // `bytes` equal to the length sent shows the parser neither kept a framing CRLF nor cut into the
  // file.
  expect(answer).toEqual({
    status: 200,
    body: expect.objectContaining({ public_id: expect.stringMatching(/^uploads\/[A-Za-z0-9]+$/), format: 'png', bytes: PNG.length }),
  });
  // `avatar200` is just a path segment to the endpoint: the stored bytes come back unchanged, as
  // the comparison below checks.
  const served = await exchange(`${server.url}/media/avatar200/${answer.body.public_id}.png`);
  expect(served.status).toBe(200);
  expect(served.body.equals(PNG)).toBe(true);
  // Generated ids have 16 characters after the folder, so `unknown` can't be one of them.
  expect((await exchange(`${server.url}/media/avatar200/uploads/unknown.png`)).status).toBe(404);
});

// Each row is valid up to the check it aims at, because the endpoint tests the preset first, then
// the file's presence, its size and last its content. A row with two faults would only show the
// earlier message.
it.each([
  ['another preset', { upload_preset: 'signed' }, { name: 'a.png', type: 'image/png', data: PNG }, /Upload preset not found/],
  ['no preset', {}, { name: 'a.png', type: 'image/png', data: PNG }, /Upload preset must be specified/],
  ['no file', { upload_preset: UPLOAD_PRESET }, undefined, /Missing required parameter - file/],
  ['a format the preset does not take', { upload_preset: UPLOAD_PRESET }, { name: 'a.txt', type: 'text/plain', data: Buffer.from('hi') }, /Invalid image file/],
  // The bytes decide, not the name or the declared type.
  ['a text file named as a picture', { upload_preset: UPLOAD_PRESET }, { name: 'a.png', type: 'image/png', data: Buffer.from('not a picture') }, /must be a JPEG, PNG/],
  [
    'an SVG',
    { upload_preset: UPLOAD_PRESET },
    { name: 'a.svg', type: 'image/svg+xml', data: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>') },
    /must be a JPEG, PNG/,
  ],
])('refuses an upload with %s', async (_case, fields, file, message) => {
  const answer = await upload(fields, file);
  expect(answer.status).toBe(400);
  expect(answer.body.error.message).toMatch(message);
});

it.each([
  ['a PNG declared as text', { name: 'me.txt', type: 'text/plain', data: PNG }, 'png', 'image/png'],
  ['a JPEG named .png', { name: 'me.png', type: 'image/png', data: Buffer.from('ffd8ffe000104a464946000101', 'hex') }, 'jpg', 'image/jpeg'],
  ['an MP4', { name: 'clip.mp4', type: 'video/mp4', data: Buffer.from('0000001c667479706d703432', 'hex') }, 'mp4', 'video/mp4'],
])('takes %s as the format its bytes show and serves it as such', async (_case, file, format, contentType) => {
  // The file is then fetched from the `url` in the answer, not from an address built here, so the
  // case also proves that this address works.
  const answer = await upload({ upload_preset: UPLOAD_PRESET }, file);
  expect(answer.body).toMatchObject({ format });
  const served = await new Promise<string | undefined>((resolve, reject) =>
    request(answer.body.url, (res) => {
      // Only the headers matter, but an unread body would keep the response from ending and its
      // socket in use.
      res.resume();
      resolve(res.headers['content-type']);
    })
      .on('error', reject)
      .end(),
  );
  expect(served).toBe(contentType);
});

it('refuses a file over 20 MB with the limit in its message, and closes the connection it came on', async () => {
  // A little over 22,020,096 bytes, past the 21,037,056 the endpoint reads at most, so the refusal
  // comes while the body is still arriving.
  const { body, contentType } = multipart({ upload_preset: UPLOAD_PRESET }, { name: 'big.png', type: 'image/png', data: Buffer.concat([PNG, Buffer.alloc(21 * 1024 * 1024)]) });
  const answer = await new Promise<{ status: number; connection?: string; body: string }>((resolve, reject) => {
    const req = request(`${server.url}/v1_1/zelvora-dev/image/upload`, { method: 'POST', headers: { 'content-type': contentType } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, connection: res.headers.connection, body: Buffer.concat(chunks).toString() }));
    });
    // The answer may come before the body is sent in full; a connection reset at that point would
    // land here and fail the case.
    req.on('error', reject);
    req.end(body);
  });
  // `close` tells this path from the later check on the file's own length, which gives the same
  // message without closing the connection.
  expect(answer).toMatchObject({ status: 400, connection: 'close' });
  expect(JSON.parse(answer.body).error.message).toBe(`File size too large. Maximum is ${MAX_UPLOAD_BYTES} bytes`);
});
