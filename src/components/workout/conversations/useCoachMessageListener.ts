import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import { useChannelEvent } from '@/app/realtime';

import { COACH_MESSAGE_EVENT, coachMessageChannel, readCoachMessageEvent } from './coachMessageEvent';
import { getClientMessage } from './documents';
import { isThreadCached, putMessageFirst } from './threadCache';

export type CoachMessageListenerOptions = {
  clientId: string | null | undefined;
  /** Runs once the connection is back after it was lost; replies sent meanwhile were not announced. */
  onReconnect(): void;
};

/**
 * Puts each message the coach sends at the head of its thread, when that thread has been loaded in
 * this run; a thread that was never loaded gets the message when it is first fetched.
 */
export function useCoachMessageListener({ clientId, onReconnect }: CoachMessageListenerOptions): void {
  const client = useApolloClient();

  const onCoachMessage = useCallback(
    async (data: unknown) => {
      const event = readCoachMessageEvent(data);
      if (!event) return;
      if (!isThreadCached(client.cache, event.clientConversationId)) return;
      try {
        const { data: answer } = await client.query({ query: getClientMessage, variables: { id: event.clientMessageId } });
        const message = answer?.clientMessage;
        // Read and written in one step after the fetch, so a send or a page that came in meanwhile stays.
        if (message) putMessageFirst(client.cache, event.clientConversationId, message);
      } catch {
        // The thread shows the message at its next fetch; nothing on the screen can act on this one.
      }
    },
    [client],
  );

  useChannelEvent(coachMessageChannel(clientId), COACH_MESSAGE_EVENT, onCoachMessage, onReconnect);
}
