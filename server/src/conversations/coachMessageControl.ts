/*
 * Lets a test play the coach over plain HTTP. The body is parsed by hand, postCoachMessage stores
 * the reply, and the hub then announces it on the client's channel, so a test can follow a message
 * from the store to an open socket.
 */
import { readBody, sendJson, sendText } from '../http/respond';
import type { Endpoint } from '../http/router';
import type { RealtimeHub } from '../http/realtime';
import type { Store } from '../store/Store';
import { coachMessageChannel, postCoachMessage } from './coachMessages';

type Deps = { enabled: boolean; store: Store; hub: RealtimeHub };

/**
 * Returns the parsed input, or a string that is the error text; the caller tells them apart by
 * typeof.
 */
function parseBody(text: string): { conversationId: string; body: string } | string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Broken JSON becomes an empty object below, so it is refused with the message about
    // conversationId.
    parsed = null;
  }
  const { conversationId, body } = (typeof parsed === 'object' && parsed !== null ? parsed : {}) as Record<string, unknown>;
  if (typeof conversationId !== 'string' || conversationId === '') return '"conversationId" must be a conversation id';
  if (typeof body !== 'string' || body.trim() === '') return '"body" must be a text';
  return { conversationId, body };
}

/**
 * POST /__test/coach-message {conversationId, body}: the coach replies in a conversation, and the
 * client's channel hears "message-from-coach" as the real service announces it.
 */
export function coachMessageEndpoint({ enabled, store, hub }: Deps): Endpoint {
  return {
    name: 'coachMessage',
    async handle(req, res, url) {
      // False means the path is not this endpoint's; once the path matches, the result is true
      // even for refusals.
      if (url.pathname !== '/__test/coach-message') return false;
      if (!enabled) {
        sendText(res, 404, 'Not found');
      } else if (req.method !== 'POST') {
        sendText(res, 405, 'Use POST');
      } else {
        const input = parseBody((await readBody(req)).toString('utf8'));
        const reply = typeof input === 'string' ? null : postCoachMessage(store, input.conversationId, input.body);
        if (typeof input === 'string') {
          sendJson(res, 400, { error: input });
        } else if (!reply) {
          sendJson(res, 404, { error: `No conversation ${input.conversationId} with a coach to answer it` });
        } else {
          // Published after storing, so a client that fetches on hearing the event finds the
          // message.
          const delivered = hub.publish(coachMessageChannel(reply.clientId), 'message-from-coach', {
            clientMessageId: reply.message.id,
            clientConversationId: reply.message.conversationId,
          });
          sendJson(res, 200, { messageId: reply.message.id, delivered });
        }
      }
      return true;
    },
  };
}
