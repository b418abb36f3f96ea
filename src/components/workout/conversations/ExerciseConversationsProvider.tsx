/*
 * Builds the one context value through which everything below it reaches the workout's exercise
 * conversations. Lookup, fetch tracking, creation of missing conversations and pending media each
 * live in their own hook, and this component connects them. The lookup by exercise is shared by
 * creation and pending media, so both see the same list. A listener for coach messages runs beside
 * them and, after a reconnect, clears the record of fetched threads.
 */
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';

import { useCurrentUser } from '@/app/session/CurrentUserContext';

import type { ClientConversation } from '../types';
import { ClientExerciseConversationsContext, type ClientExerciseConversationsValue } from './ClientExerciseConversationsContext';
import { useClientConversationLookup } from './useClientConversationLookup';
import { useCoachMessageListener } from './useCoachMessageListener';
import { useConversationCacheTracker } from './useConversationCacheTracker';
import { useConversationCreation } from './useConversationCreation';
import { useMediaPayloadRegistry } from './useMediaPayloadRegistry';
import { usePendingMediaStore } from './usePendingMediaStore';

export type ExerciseConversationsProviderProps = {
  /**
   * May be missing, as may the conversation list; both are handed to the hooks as they are.
   */
  workoutId: string | null | undefined;
  clientExerciseConversations: readonly ClientConversation[] | null | undefined;
  addClientExerciseConversation(conversation: ClientConversation): void;
  children: ReactNode;
};

/** The open workout's conversations about its exercises, and the coach's replies as they come in. */
export function ExerciseConversationsProvider({
  workoutId,
  clientExerciseConversations,
  addClientExerciseConversation,
  children,
}: ExerciseConversationsProviderProps) {
  const { clientId } = useCurrentUser();
  // The wrapper makes its operation afresh with every change of the workout; the readers keep one.
  const addRef = useRef(addClientExerciseConversation);
  // Has no dependency list on purpose: it runs after every committed render, so the ref holds the
  // operation from the latest one.
  useEffect(() => {
    addRef.current = addClientExerciseConversation;
  });
  // Keeps one identity for the life of the provider and looks up the current operation only when
  // called. Passing the prop directly would change the context value, and re-render its consumers,
  // with every new function.
  const addConversation = useCallback((conversation: ClientConversation) => addRef.current(conversation), []);
  const getClientConversationByExerciseId = useClientConversationLookup(clientExerciseConversations);
  const { onConversationFetched, isConversationCacheActive, forgetFetched } = useConversationCacheTracker();
  // Gets the stable wrapper, not the prop, so a new operation from the parent does not reach this
  // hook as a changed argument.
  const ensureClientConversation = useConversationCreation({
    getConversation: getClientConversationByExerciseId,
    addClientExerciseConversation: addConversation,
  });
  const pendingMedia = usePendingMediaStore({ clientId, workoutId, getConversation: getClientConversationByExerciseId });
  // Takes the store, so it must come after it. Its members are spread into the value below and
  // supply the two media payload functions the context type asks for.
  const registry = useMediaPayloadRegistry(pendingMedia);
  // Replies announced while the connection was down never arrived: each shown thread is fetched again.
  const onReconnect = useCallback(() => forgetFetched(), [forgetFetched]);
  useCoachMessageListener({ clientId, onReconnect });

  // Each entry is listed as a dependency, so consumers re-render only when one of them changes
  // identity, such as the lookup.
  const value = useMemo<ClientExerciseConversationsValue>(
    () => ({
      getClientConversationByExerciseId,
      addClientExerciseConversation: addConversation,
      ensureClientConversation,
      onConversationFetched,
      isConversationCacheActive,
      ...registry,
      pendingMedia,
    }),
    [
      getClientConversationByExerciseId,
      addConversation,
      ensureClientConversation,
      onConversationFetched,
      isConversationCacheActive,
      registry,
      pendingMedia,
    ],
  );

  return <ClientExerciseConversationsContext.Provider value={value}>{children}</ClientExerciseConversationsContext.Provider>;
}
