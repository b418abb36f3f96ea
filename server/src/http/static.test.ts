/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { httpRequest } from '../testing/httpRequest';
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * The caching tests need a file name with a long hexadecimal part; `entry-abc.js` is the
 * counterpart without one.
 */
const HASH = '0123456789abcdef0123456789abcdef';

describe('the exported web app', () => {
  let server: TestServer;
  let workDir: string;
  beforeAll(async () => {
    workDir = mkdtempSync(path.join(tmpdir(), 'web-export-'));
    const distDir = path.join(workDir, 'dist');
    mkdirSync(path.join(distDir, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(path.join(distDir, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
    writeFileSync(path.join(distDir, '_expo', 'static', 'js', `index-${HASH}.js`), 'console.log(2)');
    // The export keeps the app's pictures and fonts under /assets/, a path the stand-in's own pictures share.
    mkdirSync(path.join(distDir, 'assets', 'src', 'assets'), { recursive: true });
    writeFileSync(path.join(distDir, 'assets', 'src', 'assets', 'logo.abc.png'), 'png');
    // Sits beside dist, not in it, so a path that climbs out of the root would reach it and answer
    // `outside`.
    writeFileSync(path.join(workDir, 'secret.txt'), 'outside');
    server = await startTestServer({ distDir });
  });
  afterAll(async () => {
    await server.close();
    rmSync(workDir, { recursive: true, force: true });
  });

  // The first two paths name real files and get their own type. `/` and `/dashboard/schedule` name
  // none, so index.html answers with 200. In the last, `%2f` keeps the URL parser from treating
  // `..` as a parent step, so the path reaches the endpoint intact; it must get index.html, not
  // the secret.
  it.each([
    ['/_expo/static/js/entry-abc.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/src/assets/logo.abc.png', 'image/png', 'png'],
    ['/', 'text/html; charset=utf-8', '<!doctype html><div id="root"></div>'],
    ['/dashboard/schedule', 'text/html; charset=utf-8', '<!doctype html><div id="root"></div>'],
    ['/..%2fsecret.txt', 'text/html; charset=utf-8', '<!doctype html><div id="root"></div>'],
  ])('GET %s', async (urlPath, contentType, body) => {
    const answer = await httpRequest(`${server.url}${urlPath}`);

    expect(answer).toMatchObject({ status: 200, headers: { 'content-type': contentType }, body });
  });

  // A name with the long hash may be cached for 31,536,000 seconds, that is 365 days, without
  // being asked for again. `no-cache` makes a browser check with the server before it reuses its
  // copy of the others.
  it.each([
    [`/_expo/static/js/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
    ['/_expo/static/js/entry-abc.js', 'no-cache'],
    ['/', 'no-cache'],
  ])('caches %s by its name: %s', async (urlPath, cacheControl) => {
    const answer = await httpRequest(`${server.url}${urlPath}`);

    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('answers a preflight for the session headers from any origin', async () => {
    const answer = await httpRequest(`${server.url}/graphql`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-headers': 'authorization,app_os' },
    });

    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    // A longer list comes back than the two headers the request asked about.
    expect(answer.headers['access-control-allow-headers']).toBe(
      'authorization, app_os, app_version, app_build, content-type, x-contentful-user-agent',
    );
  });
});

it('says how to build the web app when it has not been exported', async () => {
  // With neither a matching file nor index.html under this root, the endpoint falls to its last
  // branch, the 503 page naming the build command.
  const server = await startTestServer({ distDir: path.join(tmpdir(), 'no-such-dist') });
  try {
    const answer = await httpRequest(`${server.url}/`);

    expect(answer.status).toBe(503);
    expect(answer.body).toMatch(/expo export --platform web/);
  } finally {
    await server.close();
  }
});
