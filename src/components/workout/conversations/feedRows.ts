import type { ClientMessage } from '../types';

export const FRONT_NOTE_ID = 'FRONT_NOTE';
export const EMPTY_STATE_MESSAGE_ID = 'EMPTY_STATE_MESSAGE';
export const EMPTY_STATE_TEXT = 'Add any notes and feedback here!';

export type FeedRowsInput = {
  /** The thread's messages, newest first (the client's unsent pictures and videos at the head). */
  messages: readonly ClientMessage[];
  /** The conversation summary's newest message, shown until the thread has loaded. */
  lastMessage: ClientMessage | null | undefined;
  frontNotes: string | null | undefined;
  /** Notes made on the device are drawn as the coach's. */
  coachId: string;
};

const coachNote = (id: string, body: string, coachId: string): ClientMessage => ({
  id,
  body,
  sentByCoach: { id: coachId },
  files: [],
});

/** The rows of the feed, newest first: the thread (or the last message), then the exercise's front note. */
export function feedRows({ messages, lastMessage, frontNotes, coachId }: FeedRowsInput): ClientMessage[] {
  const tail = frontNotes?.trim() ? [coachNote(FRONT_NOTE_ID, frontNotes, coachId)] : [];
  if (messages.length > 0) return [...messages, ...tail];
  if (lastMessage) return [lastMessage, ...tail];
  return tail.length > 0 ? tail : [coachNote(EMPTY_STATE_MESSAGE_ID, EMPTY_STATE_TEXT, coachId)];
}

/** The closed drawer shows the newest coach message next to the message row, whatever came after it. */
export function closedOrder(rows: readonly ClientMessage[]): ClientMessage[] {
  const index = rows.findIndex((row) => row.sentByCoach);
  if (index <= 0) return [...rows];
  return [rows[index], ...rows.slice(0, index), ...rows.slice(index + 1)];
}
