/** What the server announces when the coach writes: the message and the conversation it belongs to. */
export type CoachMessageEvent = { clientMessageId: string; clientConversationId: string };

function idText(value: unknown): string | null {
  if (typeof value === 'string') return value.length > 0 ? value : null;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function parsed(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return null;
  }
}

/** The event's ids as text (they may come as numbers), or null for a payload that names no message. */
export function readCoachMessageEvent(data: unknown): CoachMessageEvent | null {
  const record = parsed(data);
  if (typeof record !== 'object' || record === null) return null;
  const { clientMessageId, clientConversationId } = record as Record<string, unknown>;
  const messageId = idText(clientMessageId);
  const conversationId = idText(clientConversationId);
  return messageId && conversationId ? { clientMessageId: messageId, clientConversationId: conversationId } : null;
}

export const coachMessageChannel = (clientId: string | null | undefined): string | null =>
  clientId ? `client-conversation-updated-${clientId}` : null;

export const COACH_MESSAGE_EVENT = 'message-from-coach';
