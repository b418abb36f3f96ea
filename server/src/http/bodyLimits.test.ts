/** @jest-environment node */
import { Agent, request } from 'node:http';

import { BoundedLog } from '../testing/boundedLog';
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * The connection header is kept because 'close' is how the server tells the agent not to use the
 * socket again.
 */
type Answer = { status: number; connection: string | undefined; body: string };

/** A request through `agent`, so that a kept-alive socket is used again by the next one. */
function send(agent: Agent, url: string, body: Buffer | string, path = '/graphql'): Promise<Answer> {
  // Resolves once the whole answer has been read, which also frees a kept-alive socket for the
  // next request.
  return new Promise((resolve, reject) => {
    const req = request(`${url}${path}`, { method: 'POST', agent, headers: { 'content-type': 'application/json' } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, connection: res.headers.connection, body: Buffer.concat(chunks).toString() }));
    });
    // The server may stop reading an oversized body part-way; that is its answer, not a failure here.
    req.on('error', (error: NodeJS.ErrnoException) => (error.code === 'EPIPE' || error.code === 'ECONNRESET' ? undefined : reject(error)));
    req.end(body);
  });
}

describe('a body over the limit', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  const query = JSON.stringify({ query: '{ me { id } }' });

  // Sizes differ because the limits do: the analytics path takes 1 MiB, so 2 MiB is already too
  // much there.
  it.each([
    ['/graphql', 11 * 1024 * 1024, 413],
    ['/amplitude/2/httpapi', 2 * 1024 * 1024, 413],
    ['/__test/reset', 11 * 1024 * 1024, 413],
  ])('to %s is refused and its connection closed, so the next request goes out on a fresh one', async (path, size, status) => {
    // One kept-alive socket at most, so the oversized request follows the warm-up on the same
    // connection, and the last request would have to use it again if it stayed open.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    try {
      const warm = await send(agent, server.url, query);
      expect(warm.status).toBe(200);
      // The body is all spaces, since its size alone should get it refused.
      const refused = await send(agent, server.url, Buffer.alloc(size, 0x20), path);
      expect(refused).toMatchObject({ status, connection: 'close' });
      const started = Date.now();
      const next = await send(agent, server.url, query);
      expect(next.status).toBe(200);
      // A request stuck behind the unread rest of the large body would show up here as a delay.
      expect(Date.now() - started).toBeLessThan(3000);
    } finally {
      agent.destroy();
    }
  });
});

describe('analytics events', () => {
  const event = JSON.stringify({ api_key: 'dev-key', events: [{ event_type: 'View', device_id: 'device-1' }] });

  it('are answered but kept nowhere when the test controls are off', async () => {
    // Starts its own server because testControls is chosen at the start.
    const server = await startTestServer({ testControls: false });
    const agent = new Agent();
    try {
      for (let i = 0; i < 3; i += 1) expect((await send(agent, server.url, event, '/amplitude/2/httpapi')).status).toBe(200);
      expect(server.app.analyticsLog.list()).toEqual([]);
    } finally {
      agent.destroy();
      await server.close();
    }
  });
});

describe('BoundedLog', () => {
  // By count, five entries with room for three leave the last three. In the size case a third
  // entry would make 36 bytes, so the first goes. An entry over the whole bound is not kept, and
  // the smaller one before it goes too.
  it.each([
    ['by count', { maxEntries: 3, maxBytes: 1_000_000 }, ['a', 'b', 'c', 'd', 'e'], ['c', 'd', 'e']],
    // Each entry is 12 bytes as JSON text: two fit in 30.
    ['by size', { maxEntries: 100, maxBytes: 30 }, ['0123456789', 'abcdefghij', 'ABCDEFGHIJ'], ['abcdefghij', 'ABCDEFGHIJ']],
    ['an entry larger than the whole bound', { maxEntries: 100, maxBytes: 5 }, ['a', 'far too long'], []],
  ])('drops the oldest entries %s', (_case, limits, recorded, kept) => {
    const log = new BoundedLog<string>(limits);
    recorded.forEach((entry) => log.record(entry));
    expect(log.list()).toEqual(kept);
    // The log must stay usable after clearing: 'z' is 3 bytes as JSON text, so it fits even the
    // 5-byte bound.
    log.clear();
    log.record('z');
    expect(log.list()).toEqual(['z']);
  });
});
