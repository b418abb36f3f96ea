import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef } from 'react';

import type { ClientConversation } from '../types';
import { createClientConversation } from './documents';

export type ConversationCreationOptions = {
  getConversation(exerciseId: string): ClientConversation | null;
  addClientExerciseConversation(conversation: ClientConversation): void;
};

/**
 * Makes sure an exercise has its conversation on the server. One request per exercise is in flight at
 * a time, and a conversation once known is reused, so a step shown again, the same exercise in the
 * next round or the step sliding out while its twin slides in never asks for a second one. A failed
 * request is asked again the next time a step of the exercise is shown.
 */
export function useConversationCreation({ getConversation, addClientExerciseConversation }: ConversationCreationOptions) {
  const client = useApolloClient();
  const latest = useRef({ getConversation, addClientExerciseConversation });
  useEffect(() => {
    latest.current = { getConversation, addClientExerciseConversation };
  });
  const inFlight = useRef(new Set<string>());
  const created = useRef(new Map<string, ClientConversation>());

  return useCallback(
    (exerciseId: string) => {
      if (latest.current.getConversation(exerciseId) || inFlight.current.has(exerciseId)) return;
      const known = created.current.get(exerciseId);
      if (known) {
        latest.current.addClientExerciseConversation(known);
        return;
      }
      inFlight.current.add(exerciseId);
      client
        .mutate({ mutation: createClientConversation, variables: { exerciseId } })
        .then(({ data }) => {
          const answer = data?.createClientConversation;
          if (!answer) return;
          const { messageCollection: _page, ...summary } = answer;
          created.current.set(exerciseId, summary);
          latest.current.addClientExerciseConversation(summary);
        })
        .catch(() => {
          // Nothing shows: the step draws its front note, and the next step of the exercise asks again.
        })
        .finally(() => inFlight.current.delete(exerciseId));
    },
    [client],
  );
}
