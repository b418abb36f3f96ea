/** @jest-environment node */
import { parseByteRange } from './files';
import { httpRequest } from '../testing/httpRequest';
import { startTestServer, type TestServer } from '../testing/testServer';

// The file is taken to be 1000 bytes long, so its last position is 999 and both ends are
// inclusive. 'bytes=-10' counts back from the end to 990-999, and an end of 5000 is cut to 999. A
// start of 1000 is already one past the last byte. A missing header gives null, while a list of
// ranges or another unit gives 'unsatisfiable'.
describe('parseByteRange', () => {
  it.each([
    [undefined, null],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=100-', { start: 100, end: 999 }],
    ['bytes=-10', { start: 990, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=1000-1001', 'unsatisfiable'],
    ['bytes=5-2', 'unsatisfiable'],
    ['bytes=0-1,5-6', 'unsatisfiable'],
    ['items=0-1', 'unsatisfiable'],
  ])('%p of 1000 bytes: %j', (header, range) => {
    expect(parseByteRange(header, 1000)).toEqual(range);
  });
});

describe('the demo media', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('serves the coach video playlist and its segments', async () => {
    const playlist = await httpRequest(`${server.url}/mux/demo-yoga-flow-playback.m3u8`);
    expect(playlist).toMatchObject({ status: 200, headers: { 'content-type': 'application/vnd.apple.mpegurl' } });
    // In an m3u8 playlist, lines that start with # are tags or comments, so the lines left over
    // are the segment addresses. They are relative to the playlist, hence the /mux/ prefix below.
    const segments = playlist.body.split('\n').filter((line) => line && !line.startsWith('#'));
    expect(segments).toHaveLength(5);
    const segment = await httpRequest(`${server.url}/mux/${segments[0]}`, { method: 'HEAD' });
    expect(segment).toMatchObject({ status: 200, headers: { 'content-type': 'video/mp2t' } });
  });

  it('answers a byte range of the exercise video, as a seeking player asks', async () => {
    const url = `${server.url}/media/trainExerciseVideo/demo/videos/exercise-demo.mp4`;
    const whole = await httpRequest(url, { method: 'HEAD' });
    // The expected content-range values are built from this length, so the test doesn't depend on
    // how big the video is.
    const size = Number(whole.headers['content-length']);
    expect(whole.headers['accept-ranges']).toBe('bytes');

    const part = await httpRequest(url, { headers: { range: 'bytes=100-199' } });
    // Both ends count, so 100-199 is 199 - 100 + 1 = 100 bytes.
    expect(part).toMatchObject({ status: 206, headers: { 'content-length': '100', 'content-range': `bytes 100-199/${size}` } });
    // Positions run from 0 to size - 1, so a start equal to the size is the first one that can't
    // be served.
    const beyond = await httpRequest(url, { headers: { range: `bytes=${size}-` } });
    expect(beyond).toMatchObject({ status: 416, headers: { 'content-range': `bytes */${size}` } });
  });

  it.each([
    ['/assets/static/demos/goblet-squat.png', 'image/png'],
    ['/assets/static/demos/custom-zelvora.png', 'image/png'],
    ['/assets/coaches/samrivera.png', 'image/png'],
    ['/assets/favicon-32x32.png', 'image/png'],
    ['/media/trainExerciseVideoThumbnail/demo/videos/exercise-demo.mp4', 'image/png'],
  ])('serves %s', async (urlPath, contentType) => {
    expect(await httpRequest(`${server.url}${urlPath}`, { method: 'HEAD' })).toMatchObject({
      status: 200,
      headers: { 'content-type': contentType },
    });
  });

  // URL parsing leaves %2f encoded, so '..%2f..%2fdemo.ts' reaches the server as one path segment
  // instead of being collapsed beforehand.
  it.each(['/mux/..%2f..%2fdemo.ts', '/mux/missing.m3u8'])('refuses %s', async (urlPath) => {
    expect((await httpRequest(`${server.url}${urlPath}`)).status).toBe(404);
  });

  it('serves nothing from outside the static pictures', async () => {
    const answer = await httpRequest(`${server.url}/assets/..%2f..%2fdemo.ts`);
    // The status is left open here: the answer is judged by its body and content type alone.
    expect(answer.body).not.toContain('buildDemoSeed');
    expect(answer.headers['content-type']).not.toBe('text/javascript; charset=utf-8');
  });
});
