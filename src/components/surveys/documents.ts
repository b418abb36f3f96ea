/*
 * Declares the GraphQL operations that number, read and save survey answers, each paired with
 * types for its data and variables. The read query and the mutation share one fragment, so both
 * return rows of the same shape. The types and the GraphQL text are separate, so a change to one
 * needs the matching change in the other.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { CmsSurveyQuestionResponse } from './types';

/**
 * Selecting `id` lets Apollo's default cache key recognise a row returned by the mutation as the
 * one the query read.
 */
export const cmsSurveyQuestionResponseFields = gql`
  fragment cmsSurveyQuestionResponseFields on CmsSurveyQuestionResponse {
    id
    surveyId
    surveyQuestionId
    surveyQuestionResponseId
    responseValue
  }
`;

export type GetNextSurveyIndexData = { nextSurveyIndex?: number | null };
/**
 * A number here, because the query declares `Int!`; the other two operations declare the survey id
 * as `ID` and take text.
 */
export type GetNextSurveyIndexVariables = { surveyId: number };

export const getNextSurveyIndex: TypedDocumentNode<GetNextSurveyIndexData, GetNextSurveyIndexVariables> = gql`
  query getNextSurveyIndex($surveyId: Int!) {
    nextSurveyIndex(surveyId: $surveyId)
  }
`;

export type GetCmsSurveyQuestionResponsesData = {
  client?: { __typename?: 'Client'; id: string; cmsSurveyQuestionResponses?: CmsSurveyQuestionResponse[] | null } | null;
};
/**
 * Only the client is required, matching the single `!` among the query's variables.
 */
export type GetCmsSurveyQuestionResponsesVariables = { clientId: string; surveyId?: string; index?: number };

/**
 * The fragment's text has to be included in the same document, or the spread would name a fragment
 * the operation doesn't define.
 */
export const getCmsSurveyQuestionResponses: TypedDocumentNode<
  GetCmsSurveyQuestionResponsesData,
  GetCmsSurveyQuestionResponsesVariables
> = gql`
  query getCmsSurveyQuestionResponses($clientId: ID!, $surveyId: ID, $index: Int) {
    client(id: $clientId) {
      id
      cmsSurveyQuestionResponses(surveyId: $surveyId, index: $index) {
        ...cmsSurveyQuestionResponseFields
      }
    }
  }
  ${cmsSurveyQuestionResponseFields}
`;

export type CreateCmsSurveyQuestionResponsesData = {
  createCmsSurveyQuestionResponses?: {
    __typename?: 'CreateCmsSurveyQuestionResponsesPayload';
    surveyQuestionId: string;
    cmsSurveyQuestionResponses: CmsSurveyQuestionResponse[];
  } | null;
};
/**
 * One call covers one question, with a list of chosen response ids, a text value, or both; the
 * type enforces neither.
 */
export type CreateCmsSurveyQuestionResponsesVariables = {
  clientId?: string | null;
  surveyId: string;
  surveyQuestionId: string;
  surveyQuestionResponseIds?: string[];
  responseValue?: string;
  modelPath?: string | null;
  index?: number;
};

export const createCmsSurveyQuestionResponses: TypedDocumentNode<
  CreateCmsSurveyQuestionResponsesData,
  CreateCmsSurveyQuestionResponsesVariables
> = gql`
  mutation createCmsSurveyQuestionResponses(
    $clientId: ID
    $surveyId: ID!
    $surveyQuestionId: ID!
    $surveyQuestionResponseIds: [ID]
    $responseValue: String
    $modelPath: String
    $index: Int
  ) {
    createCmsSurveyQuestionResponses(
      clientId: $clientId
      surveyId: $surveyId
      surveyQuestionId: $surveyQuestionId
      surveyQuestionResponseIds: $surveyQuestionResponseIds
      responseValue: $responseValue
      modelPath: $modelPath
      index: $index
    ) {
      surveyQuestionId
      cmsSurveyQuestionResponses {
        ...cmsSurveyQuestionResponseFields
      }
    }
  }
  ${cmsSurveyQuestionResponseFields}
`;
