/** @jest-environment node */
import { WebSocket } from 'ws';

import { httpRequest } from '../testing/httpRequest';
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * The data field is itself JSON text inside the JSON message, so tests parse it a second time.
 */
type Message = { event: string; channel?: string; data: string };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** A raw protocol client, once the server has greeted it; it keeps every message it gets. */
async function connect() {
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}/app/dev-pusher-key?protocol=7&client=js`);
  const messages: Message[] = [];
  const waiters: (() => void)[] = [];
  socket.on('message', (raw) => {
    messages.push(JSON.parse(raw.toString()) as Message);
    // The list is emptied before anyone is woken. A reader whose event has not come yet adds
    // itself again for the next message.
    waiters.splice(0).forEach((wake) => wake());
  });
  // Takes the oldest message of that name out of the list, so a second call waits for another one.
  // Messages with other names stay for later calls. If the event never comes, the promise stays
  // pending and the test runs into its timeout.
  const next = async (event: string): Promise<Message> => {
    for (;;) {
      const found = messages.find((message) => message.event === event);
      if (found) {
        messages.splice(messages.indexOf(found), 1);
        return found;
      }
      await new Promise<void>((resolve) => waiters.push(resolve));
    }
  };
  const send = (event: string, data: unknown) => socket.send(JSON.stringify({ event, data }));
  // The server registers a connection before greeting it, so from here on it counts in publish and
  // drop.
  const established = await next('pusher:connection_established');
  return { socket, next, send, established };
}

const control = (path: string, body?: unknown) =>
  httpRequest(`${server.url}/__test/realtime/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

it('greets, answers pings, and delivers published events to subscribers only until they leave', async () => {
  const listener = await connect();
  // This second connection never subscribes, so a delivered count of 1 below shows that the event
  // did not go to everybody.
  const bystander = await connect();
  expect(JSON.parse(listener.established.data)).toEqual({ socket_id: expect.stringMatching(/^\d+\.\d+$/), activity_timeout: 120 });

  listener.send('pusher:ping', {});
  expect(await listener.next('pusher:pong')).toEqual({ event: 'pusher:pong', data: '{}' });

  listener.send('pusher:subscribe', { auth: '', channel: 'client-conversation-updated-7' });
  expect(await listener.next('pusher_internal:subscription_succeeded')).toMatchObject({
    channel: 'client-conversation-updated-7',
  });

  const answer = await control('publish', {
    channel: 'client-conversation-updated-7',
    event: 'message-from-coach',
    data: { clientMessageId: '11', clientConversationId: '3' },
  });
  expect(JSON.parse(answer.body)).toEqual({ delivered: 1 });
  const event = await listener.next('message-from-coach');
  expect(event.channel).toBe('client-conversation-updated-7');
  expect(JSON.parse(event.data)).toEqual({ clientMessageId: '11', clientConversationId: '3' });

  listener.send('pusher:unsubscribe', { channel: 'client-conversation-updated-7' });
  // A ping after the unsubscribe proves the server has read it.
  listener.send('pusher:ping', {});
  await listener.next('pusher:pong');
  // No data is sent this time; the endpoint fills in an empty object, and the request is still
  // valid.
  expect(JSON.parse((await control('publish', { channel: 'client-conversation-updated-7', event: 'x' })).body)).toEqual({
    delivered: 0,
  });

  listener.socket.close();
  bystander.socket.close();
});

it('refuses private channels and malformed messages with a protocol error', async () => {
  const client = await connect();
  client.send('pusher:subscribe', { channel: 'private-secrets' });
  expect(JSON.parse((await client.next('pusher:error')).data).message).toMatch(/public channels only/);
  // This goes around the send helper, which would have wrapped the text in valid JSON.
  client.socket.send('not json');
  expect(JSON.parse((await client.next('pusher:error')).data).message).toMatch(/JSON/);
  client.socket.close();
});

it('drops every connection on request', async () => {
  const client = await connect();
  // The listener is attached before the drop is requested, so the close cannot slip by unnoticed.
  const closed = new Promise<number>((resolve) => client.socket.on('close', resolve));
  // The count covers the whole hub, so a connection left open by an earlier test would be
  // included.
  expect(JSON.parse((await control('drop')).body)).toEqual({ dropped: 1 });
  // 1006 is the code a WebSocket reports when the connection ended without a close frame.
  expect(await closed).toBe(1006);
});

it('checks what it is asked to publish', async () => {
  // The space and the exclamation mark are outside the characters a channel name may contain.
  const answer = await control('publish', { channel: 'bad channel!', event: 'x' });
  expect(answer.status).toBe(400);
});

it('refuses upgrades on other paths', async () => {
  // The ws client reports a refused handshake as an error whose message contains the HTTP status.
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}/elsewhere`);
  const failure = await new Promise<Error>((resolve) => socket.on('error', resolve));
  expect(failure.message).toMatch(/404/);
});
