/*
 * Builds the pieces a survey test needs to run the real hooks without a network. `definition`
 * turns short question seeds into the nested entry shape of the content service, `fakeService`
 * gives an Apollo client whose link answers by operation name, and `surveyWrapper` puts that
 * client and a signed-in user around the tree under test. A test passes the `client` of one
 * `fakeService` call to `surveyWrapper` and afterwards inspects `saves` from the same call.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';
import { Observable } from 'rxjs';

import { CurrentUserContext, defaultCurrentUser } from '@/app/session/CurrentUserContext';
import { normalizeMe } from '@/app/session/normalizeMe';
import { clientMe } from '@/app/testing/meFixtures';

import type { CmsSurveyQuestionResponse } from './types';

// Test helpers: a survey definition as the content service answers it, and a service that keeps rows.

export type QuestionSeed = { id: number; type: string; text?: string; isRequired?: boolean; defaultValue?: string; options?: number[] };

/**
 * A seed `{ id: 7, options: [1] }` becomes entry `q7` with the text "Question 7" and one response
 * entry `o1` named "Option 1". Without `options` the `responses` field stays undefined.
 */
export const definition = (questions: QuestionSeed[], surveyId = 6) => ({
  items: [
    {
      sys: { id: 'survey' },
      fields: {
        id: surveyId,
        sections: [
          {
            sys: { id: 'section' },
            fields: {
              questions: questions.map(({ options, text, ...question }) => ({
                sys: { id: `q${question.id}` },
                fields: {
                  ...question,
                  text: text ?? `Question ${question.id}`,
                  responses: options?.map((id) => ({ sys: { id: `o${id}` }, fields: { id, text: `Option ${id}` } })),
                },
              })),
            },
          },
        ],
      },
    },
  ],
});

export type Saved = Record<string, unknown>;

/** A stand-in for the service: it keeps the rows, replaces a question's rows on each save and can fail. */
export function fakeService({ rows = [] as CmsSurveyQuestionResponse[], failing = new Set<string>() } = {}) {
  // Holds the variables of each save in order of arrival. An operation listed in `failing` is
  // answered before this point is reached, so a refused save leaves no entry.
  const saves: Saved[] = [];
  // Shared by all saves of one service, because the cache identifies rows by type name and id: two
  // options saved first become `server-1` and `server-2`, and the next row is `server-3`.
  let nextId = 1;
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const { operationName, variables } = operation;
        // Tested before the other branches, so reads, the index and saves can all be made to fail
        // by name.
        if (failing.has(operationName ?? '')) {
          observer.next({ errors: [{ message: 'down' }] } as never);
        } else if (operationName === 'getNextSurveyIndex') {
          observer.next({ data: { nextSurveyIndex: 3 } } as never);
        } else if (operationName === 'getCmsSurveyQuestionResponses') {
          observer.next({ data: { client: { __typename: 'Client', id: 'client-1', cmsSurveyQuestionResponses: rows } } } as never);
        } else {
          // Any operation not named above is treated as a save.
          saves.push(variables);
          // Options `['4', '5']` give two rows with an empty `responseValue`, an empty list gives
          // no rows, and a missing list gives one row that carries the value and a null option id.
          const ids = (variables.surveyQuestionResponseIds as string[] | undefined) ?? null;
          const made = (ids ?? [null]).map((optionId) => ({
            __typename: 'CmsSurveyQuestionResponse',
            id: `server-${nextId++}`,
            surveyId: variables.surveyId,
            surveyQuestionId: variables.surveyQuestionId,
            surveyQuestionResponseId: optionId,
            responseValue: ids ? '' : variables.responseValue,
          }));
          observer.next({
            data: {
              createCmsSurveyQuestionResponses: {
                __typename: 'CreateCmsSurveyQuestionResponsesPayload',
                surveyQuestionId: variables.surveyQuestionId,
                cmsSurveyQuestionResponses: made,
              },
            },
          } as never);
        }
        observer.complete();
      }),
  );
  // Each call gets its own cache, so rows written in one test cannot show up in another.
  return { saves, client: new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } }) };
}

/** The app's providers over a fake service, signed in as a client. */
export function surveyWrapper(client: ApolloClient) {
  // Normalized once, outside the component, so `me` keeps its identity when the wrapper renders
  // again. The client id set below matches the one the fake service answers with.
  const me = normalizeMe(clientMe().me);
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <ApolloProvider client={client}>
        <CurrentUserContext.Provider value={{ ...defaultCurrentUser, me, clientId: 'client-1' }}>{children}</CurrentUserContext.Provider>
      </ApolloProvider>
    );
  };
}
