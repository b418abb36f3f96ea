import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { render } from '@testing-library/react-native';
import { useCallback, useState, type ReactElement } from 'react';

import { PusherProvider } from '@/app/realtime';
import { CurrentUserContext, defaultCurrentUser, type CurrentUserValue } from '@/app/session/CurrentUserContext';
import type { Me } from '@/app/session/types';

import type { ClientConversation } from '../../types';
import { ExerciseConversationsProvider } from '../ExerciseConversationsProvider';
import { FakeConversationServer } from './fakeConversationServer';

export type ConversationUser = { clientId?: string | null; coachFirstName?: string | null };

export function conversationUser({ clientId = 'client-ana', coachFirstName = 'Sam' }: ConversationUser = {}): CurrentUserValue {
  const me: Me = {
    id: 'me-ana',
    user: {
      id: 'user-ana',
      firstName: 'Ana',
      client: clientId
        ? { id: clientId, coach: { id: 'coach-sam', user: { id: 'user-sam', firstName: coachFirstName } } }
        : null,
    },
  };
  return { ...defaultCurrentUser, me, loading: false, isInitialLoad: false, userId: 'user-ana', clientId };
}

function WorkoutConversations({
  workoutId,
  initial,
  children,
}: {
  workoutId: string;
  initial: ClientConversation[];
  children: ReactElement;
}) {
  const [conversations, setConversations] = useState(initial);
  // As the workout reducer adds one: first in the list, one entry per id.
  const add = useCallback(
    (conversation: ClientConversation) =>
      setConversations((list) => [conversation, ...list.filter((entry) => entry.id !== conversation.id)]),
    [],
  );
  return (
    <ExerciseConversationsProvider workoutId={workoutId} clientExerciseConversations={conversations} addClientExerciseConversation={add}>
      {children}
    </ExerciseConversationsProvider>
  );
}

export type RenderConversationsOptions = {
  server?: FakeConversationServer;
  /** A client from an earlier render, for a workout opened again in the same run of the app. */
  client?: ApolloClient;
  conversations?: ClientConversation[];
  user?: CurrentUserValue;
  /** "workout-1" unless told; a workout left with an unsent picture keeps it for its next opening. */
  workoutId?: string;
};

/** `ui` inside an open workout's conversations, over a fake server, a signed-in client and the real-time mock. */
export function renderConversations(ui: ReactElement, options: RenderConversationsOptions = {}) {
  const server = options.server ?? new FakeConversationServer();
  const client: ApolloClient = options.client ?? server.client();
  const user = options.user ?? conversationUser();
  const wrap = (element: ReactElement) => (
    <ApolloProvider client={client}>
      <CurrentUserContext.Provider value={user}>
        <PusherProvider signedIn>
          <WorkoutConversations workoutId={options.workoutId ?? 'workout-1'} initial={options.conversations ?? []}>
            {element}
          </WorkoutConversations>
        </PusherProvider>
      </CurrentUserContext.Provider>
    </ApolloProvider>
  );
  const screen = render(wrap(ui));
  return { ...screen, server, client, rerenderWith: (element: ReactElement) => screen.rerender(wrap(element)) };
}

export const summary = (id: string, exerciseId: string): ClientConversation => ({ id, exercise: { id: exerciseId }, lastMessage: null });
