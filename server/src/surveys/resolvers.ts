/*
 * Connects the survey records to the GraphQL API. Each resolver first calls `requireOwnClient`
 * with the session, then hands over to the record functions. Reads and saves both pass their rows
 * through the same mapping, so the app gets one response shape from either.
 */
import type { ApiContext } from '../graphql/context';
import { apiError } from '../graphql/errors';
import { requireOwnClient } from '../home/records';
import type { ClientRow } from '../store/types';
import { nextSurveyIndex, responsesOf, saveResponses, type SaveResponsesArgs } from './records';
import type { SurveyResponseRow } from './types';

/**
 * Leaves out `clientId`, `index` and `createdAt`, which stay on the server side.
 */
const asResponse = (row: SurveyResponseRow) => ({
  id: row.id,
  surveyId: row.surveyId,
  surveyQuestionId: row.surveyQuestionId,
  surveyQuestionResponseId: row.surveyQuestionResponseId,
  responseValue: row.responseValue,
});

export const surveyResolvers = {
  Query: {
    nextSurveyIndex: (_parent: unknown, { surveyId }: { surveyId: number }, { store, session }: ApiContext) => {
      const client = requireOwnClient(store, session, null);
      // The survey id arrives as a number here but as text in the other two resolvers, hence its
      // own check and the conversion below.
      if (!Number.isInteger(surveyId) || surveyId < 0) throw apiError('BAD_USER_INPUT', 'surveyId must be a whole number');
      return nextSurveyIndex(store, client.id, String(surveyId));
    },
  },
  Mutation: {
    createCmsSurveyQuestionResponses: (
      _parent: unknown,
      { clientId, ...args }: SaveResponsesArgs & { clientId?: string | null },
      { store, session }: ApiContext,
    ) => {
      const client = requireOwnClient(store, session, clientId);
      const rows = saveResponses(store, client, args);
      // Repeats the id in its normalised form, so it equals the one on the rows and is still there
      // when the save leaves none.
      return { surveyQuestionId: String(Number(args.surveyQuestionId)), cmsSurveyQuestionResponses: rows.map(asResponse) };
    },
  },
  Client: {
    cmsSurveyQuestionResponses: (
      client: ClientRow,
      { surveyId, index }: { surveyId?: string | null; index?: number | null },
      { store, session }: ApiContext,
    ) => {
      // Called for its refusal alone; the rows are then read for the parent client.
      requireOwnClient(store, session, client.id);
      return responsesOf(store, client.id, surveyId, index).map(asResponse);
    },
  },
};
