/*
 * Lets nutrition components run in tests against a real Apollo client with canned answers.
 * `testClient` builds the client and records what it was sent, `Providers` puts it around the tree
 * with a signed-in client, and the remaining helpers build logged meals and the answer that
 * carries them.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';
import { Observable } from 'rxjs';

import { CurrentUserContext, defaultCurrentUser } from '@/app/session/CurrentUserContext';
import { normalizeMe } from '@/app/session/normalizeMe';
import { clientMe } from '@/app/testing/meFixtures';

export type Answer = { data?: unknown; errors?: { message: string }[] };
export type SentOperation = { operationName: string; variables: Record<string, unknown> };
/**
 * Keyed by operation name; each function gets the variables, so one operation can answer
 * differently by date range, for instance.
 */
export type Answers = Record<string, (variables: Record<string, unknown>) => Answer | Promise<Answer>>;

/** A GraphQL client whose link answers each operation from `answers` by name, and the operations it was sent. */
export function testClient(answers: Answers) {
  // Filled in the order sent and returned as the live array, so a test can read it again after
  // later requests.
  const sent: SentOperation[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const entry = { operationName: operation.operationName ?? '', variables: operation.variables as Record<string, unknown> };
        // Recorded before the answer is looked up, so operations without one are listed too.
        sent.push(entry);
        const answer = answers[entry.operationName];
        // An operation without an answer gets `data: null`. The promise makes even a plain answer
        // arrive asynchronously, so a first draw comes before its data.
        Promise.resolve(answer ? answer(entry.variables) : { data: null }).then((result) => {
          observer.next(result as never);
          observer.complete();
        });
      }),
  );
  // A new cache for each client, so no test reads another's records.
  const client = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
  return { client, sent };
}

/**
 * The client id "client-1" is the same one `mealLogsAnswer` gives its client.
 */
export function Providers({ client, children }: { client: ApolloClient; children: ReactNode }) {
  const me = normalizeMe(clientMe().me);
  return (
    <ApolloProvider client={client}>
      <CurrentUserContext.Provider value={{ ...defaultCurrentUser, me, clientId: 'client-1' }}>{children}</CurrentUserContext.Provider>
    </ApolloProvider>
  );
}

/**
 * `fields` is spread last and so replaces any default, such as `files` or `comments`.
 */
export const loggedMeal = (id: string, eatenOn: string, mealId = '1', fields: Record<string, unknown> = {}) => ({
  __typename: 'LoggedMeal',
  id,
  description: `meal ${id}`,
  seenByCoach: false,
  likedByCoach: false,
  eatenOn,
  meal: { __typename: 'Meal', id: mealId },
  files: [],
  comments: [],
  clientRecipe: null,
  ...fields,
});

/**
 * `hasLoggedMeals` stays true even for an empty list: a client who has logged before, but not in
 * these days.
 */
export const mealLogsAnswer = (meals: unknown[]): Answer => ({
  data: { client: { __typename: 'Client', id: 'client-1', loggedMeals: meals, hasLoggedMeals: true } },
});

export { pinDate } from '@/app/testing/pinDate';
