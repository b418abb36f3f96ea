/** @jest-environment node */
import { WebSocket } from 'ws';

import { DEMO_CONVERSATIONS, DEMO_WORKOUTS } from '../../seed/workouts';
import { DEMO_IDS } from '../../seed/demoIds';
import { DEMO_SESSION_TOKENS as TOKENS } from '../demoTokens';
import { httpRequest } from '../testing/httpRequest';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
// One server serves all tests but the last, and the reset before each test removes replies posted
// earlier, which would otherwise head the thread.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.app.store.reset());

/**
 * The url can be replaced because the last test posts to a server of its own.
 */
const postReply = (body: unknown, url = server.url) =>
  httpRequest(`${url}/__test/coach-message`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** A socket subscribed to one channel, answering the first event that comes on it. */
async function listen(channel: string): Promise<{ nextEvent: Promise<{ event: string; data: unknown }>; close(): void }> {
  // Only the first "http" is replaced, which turns the scheme into "ws" and keeps host and port.
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}/app/dev-pusher-key?protocol=7`);
  // The empty function only satisfies the type: a Promise runs its executor at once, so the real
  // resolver is in place before a message can arrive.
  let resolveEvent: (event: { event: string; data: unknown }) => void = () => {};
  const nextEvent = new Promise<{ event: string; data: unknown }>((resolve) => {
    resolveEvent = resolve;
  });
  // Waits until the server confirms the subscription. Without this a reply could be published
  // before the socket is on the channel, and the event would be lost.
  await new Promise<void>((subscribed) =>
    socket.on('message', (raw) => {
      // The handler stays attached after the subscription is confirmed and also catches the
      // channel's events. Their data is JSON text inside a JSON message, so it is parsed a second
      // time below.
      const message = JSON.parse(raw.toString()) as { event: string; channel?: string; data: string };
      if (message.event === 'pusher:connection_established') {
        socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel } }));
      } else if (message.event === 'pusher_internal:subscription_succeeded') {
        subscribed();
      } else if (message.channel === channel) {
        // A promise settles once, so later events on the channel are ignored.
        resolveEvent({ event: message.event, data: JSON.parse(message.data) });
      }
    }),
  );
  return { nextEvent, close: () => socket.close() };
}

const THREAD = `query getClientConversation($id: ID!) {
  clientConversation(id: $id) { messageCollection { messages { id body sentByCoach { id } } } }
}`;
const SUMMARIES = `query getWorkout($id: ID) { workout(id: $id) { clientExerciseConversations { id lastMessage { id body } } } }`;

describe('a coach reply posted by the test control', () => {
  it("is stored as the coach's, heads the thread and the summary, and is announced on the client's channel", async () => {
    // Has to come before the post, since the event goes to sockets subscribed at that moment.
    const channel = await listen(`client-conversation-updated-${DEMO_IDS.paidClient}`);
    const answer = await postReply({ conversationId: DEMO_CONVERSATIONS.gobletSquat, body: 'Nice depth on that last set!' });
    expect(answer.status).toBe(200);
    const { messageId, delivered } = JSON.parse(answer.body) as { messageId: string; delivered: number };
    // Counts the sockets the event reached, here the one opened above.
    expect(delivered).toBe(1);
    expect(await channel.nextEvent).toEqual({
      event: 'message-from-coach',
      data: { clientMessageId: messageId, clientConversationId: DEMO_CONVERSATIONS.gobletSquat },
    });
    channel.close();

    const thread = await server.graphql(THREAD, { token: TOKENS.client, variables: { id: DEMO_CONVERSATIONS.gobletSquat } });
    const conversation = thread.body.data?.clientConversation as { messageCollection: { messages: unknown[] } };
    // The thread lists the newest message first, so the reply must be at index 0, ahead of the
    // seeded messages.
    expect(conversation.messageCollection.messages[0]).toEqual({
      id: messageId,
      body: 'Nice depth on that last set!',
      sentByCoach: { id: DEMO_IDS.coach },
    });
    const workout = await server.graphql(SUMMARIES, { token: TOKENS.client, variables: { id: DEMO_WORKOUTS.today.id } });
    const summaries = (workout.body.data?.workout as { clientExerciseConversations: { id: string; lastMessage: { id: string } }[] })
      .clientExerciseConversations;
    // Looked up by conversation id so that the order of the summaries does not matter.
    expect(summaries.find((row) => row.id === DEMO_CONVERSATIONS.gobletSquat)?.lastMessage.id).toBe(messageId);
  });

  // The first two fail in parseBody and give 400. The third is well formed and fails only when the
  // conversation is looked up, hence 404.
  it.each([
    ['no conversation id', { body: 'Hi' }, 400],
    ['a body of blanks', { conversationId: DEMO_CONVERSATIONS.gobletSquat, body: '  ' }, 400],
    ['a conversation that does not exist', { conversationId: 'conversation-nobody', body: 'Hi' }, 404],
  ])('refuses %s', async (_case, body, status) => {
    expect((await postReply(body)).status).toBe(status);
  });

  it('is not served without the test controls', async () => {
    // The switch is an option read when the app is created, so it takes a second server. The
    // request is otherwise valid, which leaves the disabled controls as the reason for the 404.
    const plain = await startTestServer({ testControls: false });
    try {
      expect((await postReply({ conversationId: DEMO_CONVERSATIONS.gobletSquat, body: 'Hi' }, plain.url)).status).toBe(404);
    } finally {
      // Runs even when the expectation fails, so the extra server does not stay open after the
      // test.
      await plain.close();
    }
  });
});
