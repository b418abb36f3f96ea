/** @jest-environment node */
import { httpRequest } from '../testing/httpRequest';
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * The two events differ in shape on purpose: this one has a user, properties and a time.
 */
const identify = {
  event_type: '$identify',
  user_id: 'user-ana',
  device_id: 'device-1',
  user_properties: { $set: { clientId: 'client-ana' } },
  time: 1_700_000_000_000,
};
/**
 * Has no user_id and no time, so the upload must accept events that carry only a device.
 */
const viewed = { event_type: 'Pre Workout Survey - View', device_id: 'device-1', event_properties: { workoutId: 'w1' } };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// One server serves the whole suite, so events left by an earlier test would show up in recorded()
// without this reset.
beforeEach(() => httpRequest(`${server.url}/__test/reset`, { method: 'POST' }));

const upload = (body: string, contentType = 'application/json') =>
  httpRequest(`${server.url}/amplitude/2/httpapi`, {
    method: 'POST',
    headers: { 'content-type': contentType, accept: '*/*' },
    body,
  });

/**
 * Reads the log back over HTTP, as an outside test would, instead of reaching into the server.
 */
const recorded = async () => JSON.parse((await httpRequest(`${server.url}/__test/analytics`)).body) as unknown[];

describe('the analytics upload endpoint', () => {
  // The endpoint parses the body whatever its content type says, so a batch labelled as plain text
  // must give the same result as JSON.
  it.each(['application/json', 'text/plain;charset=UTF-8'])(
    "ingests a %s batch in the service's answer shape and records each event in order",
    async (contentType) => {
      const body = JSON.stringify({ api_key: 'dev-key', events: [identify, viewed], options: { min_id_length: 1 } });

      const answer = await upload(body, contentType);

      expect(answer.status).toBe(200);
      expect(answer.headers['access-control-allow-origin']).toBe('*');
      // The size is counted in bytes of the body as sent, which is why it is compared with
      // Buffer.byteLength and not with the string's length.
      expect(JSON.parse(answer.body)).toEqual({
        code: 200,
        events_ingested: 2,
        payload_size_bytes: Buffer.byteLength(body),
        server_upload_time: expect.any(Number),
      });
      // Events come back as they were sent, in batch order, with only receivedAt added.
      expect(await recorded()).toEqual([
        { ...identify, receivedAt: expect.any(String) },
        { ...viewed, receivedAt: expect.any(String) },
      ]);
    },
  );

  // The last case puts a valid event before the broken one: a batch is taken whole or not at all,
  // so the valid event must not be recorded either.
  it.each([
    ['a body that is not JSON', '{"events": ['],
    ['a body without an events array', JSON.stringify({ api_key: 'k', events: { event_type: 'x' } })],
    ['an event without an event type', JSON.stringify({ api_key: 'k', events: [viewed, { user_id: 'u' }] })],
  ])('refuses %s with 400 and records nothing', async (_case, body) => {
    const answer = await upload(body);

    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body)).toEqual({ code: 400, error: expect.any(String) });
    // The handler answers 400 before it reaches the log, which keeps the log empty.
    expect(await recorded()).toEqual([]);
  });

  it('answers a preflight from another origin', async () => {
    const answer = await httpRequest(`${server.url}/amplitude/2/httpapi`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-headers': 'content-type' },
    });

    // The endpoint itself would answer OPTIONS with 405, so a 204 shows that the preflight is
    // handled before the request gets there.
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-headers']).toContain('content-type');
  });

  it('keeps events across uploads until the log is cleared or the service reset', async () => {
    await upload(JSON.stringify({ events: [viewed] }));
    await upload(JSON.stringify({ events: [identify] }));
    // Viewed was uploaded first and identify second, so this order shows that a later upload is
    // appended and does not replace the earlier one.
    expect((await recorded()).map((event) => (event as { event_type: string }).event_type)).toEqual([
      viewed.event_type,
      identify.event_type,
    ]);

    await httpRequest(`${server.url}/__test/analytics`, { method: 'DELETE' });
    expect(await recorded()).toEqual([]);

    // Puts an event back first; on the log just cleared, an empty result after the reset would
    // prove nothing.
    await upload(JSON.stringify({ events: [viewed] }));
    await httpRequest(`${server.url}/__test/reset`, { method: 'POST' });
    expect(await recorded()).toEqual([]);
  });
});
