import { useEffect, useRef } from 'react';

import { READY } from '@/app/graphql/networkStatus';
import { useUpdatableQuery } from '@/app/graphql/queryHelpers';

import { getClientConversation, type GetClientConversationData, type GetClientConversationVariables } from '../queries';
import type { ClientConversation } from '../types';
import { useClientExerciseConversations } from './ClientExerciseConversationsContext';

export type ConversationPayload = ReturnType<typeof useConversationQuery>;

function useConversationQuery(id: string | undefined, onFetched: (id: string) => void) {
  return useUpdatableQuery<GetClientConversationData, GetClientConversationVariables>(getClientConversation, {
    variables: { id: id ?? '' },
    skip: !id,
    fetchPolicy: 'cache-first',
    onCompleted: () => {
      if (id) onFetched(id);
    },
  });
}

/**
 * The thread of one exercise for its drawer. A thread already cached shows at once and is fetched again
 * behind it once per opening of the workout (and after each long stay away); an exercise without a
 * conversation gets one as soon as its step is shown. A drawer on a step built ahead of its turn
 * (`isWaiting`) shows what the cache holds and asks the server for nothing more until its step is shown.
 */
export function useExerciseConversationData(
  exerciseId: string | null | undefined,
  isWaiting = false,
): {
  conversationPayload: ConversationPayload;
  initialConversation: ClientConversation | null;
} {
  const { getClientConversationByExerciseId, ensureClientConversation, onConversationFetched, isConversationCacheActive } =
    useClientExerciseConversations();
  const initialConversation = exerciseId ? getClientConversationByExerciseId(exerciseId) : null;
  const id = initialConversation?.id;
  const conversationPayload = useConversationQuery(id, onConversationFetched);

  const statusRef = useRef({ networkStatus: conversationPayload.networkStatus, refetch: conversationPayload.refetch });
  useEffect(() => {
    statusRef.current = { networkStatus: conversationPayload.networkStatus, refetch: conversationPayload.refetch };
  });

  const isFetched = id ? isConversationCacheActive(id) : false;
  useEffect(() => {
    const { networkStatus, refetch } = statusRef.current;
    if (isWaiting || !id || isFetched || networkStatus !== READY) return;
    // A refetch asks for the newest page again; the thread shown meanwhile is the cached one.
    refetch().then(
      () => onConversationFetched(id),
      () => {
        // The cached thread stays on the screen; the next showing of the step tries again.
      },
    );
  }, [id, isFetched, isWaiting, onConversationFetched]);

  // One request per exercise that this drawer shows (an alternative switched to is another exercise).
  const askedFor = useRef<string | null>(null);
  useEffect(() => {
    if (isWaiting || id || !exerciseId || askedFor.current === exerciseId) return;
    askedFor.current = exerciseId;
    ensureClientConversation(exerciseId);
  }, [id, exerciseId, ensureClientConversation, isWaiting]);

  return { conversationPayload, initialConversation };
}
