import { useApolloClient, useMutation, useQuery } from '@apollo/client/react';
import { useCallback, useMemo, useRef, useState } from 'react';

import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { errorReporter } from '@/app/services/error-reporter';

import {
  createCmsSurveyQuestionResponses,
  getCmsSurveyQuestionResponses,
  getNextSurveyIndex,
  type GetCmsSurveyQuestionResponsesData,
  type GetCmsSurveyQuestionResponsesVariables,
} from './documents';
import { groupRows, optimisticRows, replaceQuestionRows } from './runnerRules';
import type { AnswersByQuestion, RowsByQuestion, SurveyAnswer, SurveyQuestionDefinition } from './types';

export type SurveyAnswers = {
  answers: AnswersByQuestion;
  rowsByQuestion: RowsByQuestion;
  loading: boolean;
  /** The fresh answer set could not be had; the runner cannot save without it. */
  indexFailed: boolean;
  retryIndex: () => void;
  respond: (question: SurveyQuestionDefinition, answer: SurveyAnswer) => void;
  /** The answers as the cache holds them now, saves just sent included. */
  readCurrentAnswers: () => AnswersByQuestion;
  /** The questions whose latest save failed, in the order they failed; the service holds their earlier answer. */
  failedQuestionIds: readonly number[];
  /** Sends each failed question's answer again. */
  retryFailed: (questionId: number) => void;
  /** Resolves once no save is in flight: true when the service holds every answer given. */
  settle: () => Promise<boolean>;
};

type FailedSave = { question: SurveyQuestionDefinition; answer: SurveyAnswer };

/**
 * Gives the reporter an `Error` even when something else was thrown.
 */
const asError = (error: unknown) => (error instanceof Error ? error : new Error('Survey answer could not be saved'));

/**
 * The client's stored answers and the save of one question's answer. With `ignorePreviousAnswers`
 * every opening reads and writes a fresh answer set; otherwise all of the client's rows are read and
 * saves go into set 0.
 */
export function useSurveyAnswers(surveyId: number, ignorePreviousAnswers: boolean): SurveyAnswers {
  const { clientId } = useCurrentUser();
  const apollo = useApolloClient();

  const indexResult = useQuery(getNextSurveyIndex, {
    variables: { surveyId },
    skip: !ignorePreviousAnswers,
    fetchPolicy: 'network-only',
  });
  const freshIndex = indexResult.data?.nextSurveyIndex ?? null;
  const waitingForIndex = ignorePreviousAnswers && freshIndex === null;

  const variables = useMemo<GetCmsSurveyQuestionResponsesVariables>(
    () =>
      ignorePreviousAnswers && freshIndex !== null
        ? { clientId: clientId ?? '', surveyId: String(surveyId), index: freshIndex }
        : { clientId: clientId ?? '' },
    [clientId, freshIndex, ignorePreviousAnswers, surveyId],
  );
  const rowsResult = useQuery(getCmsSurveyQuestionResponses, { variables, skip: !clientId || waitingForIndex });

  const rows = rowsResult.data?.client?.cmsSurveyQuestionResponses;
  const { answers, rowsByQuestion } = useMemo(() => groupRows(rows ?? []), [rows]);

  const [save] = useMutation(createCmsSurveyQuestionResponses);
  const index = ignorePreviousAnswers ? (freshIndex ?? undefined) : 0;

  // The latest save of each question, while it is in flight, and the questions whose latest save failed.
  const inFlight = useRef(new Map<number, Promise<void>>());
  const failedRef = useRef(new Map<number, FailedSave>());
  const [failedQuestionIds, setFailedQuestionIds] = useState<readonly number[]>([]);
  const markFailed = useCallback((questionId: number, failure: FailedSave | null) => {
    const failed = failedRef.current;
    failed.delete(questionId);
    if (failure) failed.set(questionId, failure);
    setFailedQuestionIds([...failed.keys()]);
  }, []);

  const respond = useCallback(
    (question: SurveyQuestionDefinition, answer: SurveyAnswer) => {
      const surveyQuestionId = String(question.id);
      const byOptions = 'surveyQuestionResponseIds' in answer;
      if (failedRef.current.has(question.id)) markFailed(question.id, null);
      const saving = save({
        variables: {
          clientId,
          surveyId: String(surveyId),
          surveyQuestionId,
          ...(byOptions
            ? { surveyQuestionResponseIds: answer.surveyQuestionResponseIds.map(String) }
            : { responseValue: String(answer.responseValue) }),
          modelPath: question.modelPath,
          index,
        },
        optimisticResponse: {
          createCmsSurveyQuestionResponses: {
            __typename: 'CreateCmsSurveyQuestionResponsesPayload',
            surveyQuestionId,
            cmsSurveyQuestionResponses: optimisticRows(String(surveyId), surveyQuestionId, answer),
          },
        },
        update(cache, { data }) {
          const payload = data?.createCmsSurveyQuestionResponses;
          if (!payload || !clientId) return;
          const target = { query: getCmsSurveyQuestionResponses, variables };
          const cached = cache.readQuery<GetCmsSurveyQuestionResponsesData, GetCmsSurveyQuestionResponsesVariables>(target);
          cache.writeQuery({
            ...target,
            data: {
              client: {
                __typename: 'Client',
                id: cached?.client?.id ?? clientId,
                cmsSurveyQuestionResponses: replaceQuestionRows(
                  cached?.client?.cmsSurveyQuestionResponses,
                  payload.surveyQuestionId,
                  payload.cmsSurveyQuestionResponses,
                ),
              },
            },
          });
        },
      }).then(
        () => undefined,
        (error: unknown) => {
          // The optimistic rows are withdrawn, so the question shows its earlier answer again; the
          // runner says so and offers to send this answer again. A newer answer of the question wins.
          if (inFlight.current.get(question.id) === saving) markFailed(question.id, { question, answer });
          errorReporter.notify(asError(error));
        },
      );
      inFlight.current.set(question.id, saving);
      void saving.finally(() => {
        if (inFlight.current.get(question.id) === saving) inFlight.current.delete(question.id);
      });
    },
    [clientId, index, markFailed, save, surveyId, variables],
  );

  const retryFailed = useCallback(
    (questionId: number) => {
      const failure = failedRef.current.get(questionId);
      if (failure) respond(failure.question, failure.answer);
    },
    [respond],
  );

  const settle = useCallback(async () => {
    while (inFlight.current.size > 0) await Promise.all([...inFlight.current.values()]);
    return failedRef.current.size === 0;
  }, []);

  const readCurrentAnswers = useCallback(() => {
    if (!clientId) return answers;
    const cached = apollo.readQuery({ query: getCmsSurveyQuestionResponses, variables, optimistic: true });
    return cached ? groupRows(cached.client?.cmsSurveyQuestionResponses ?? []).answers : answers;
  }, [answers, apollo, clientId, variables]);

  const retryIndex = useCallback(() => {
    // A failure shows again as the query's error, with its own "Try again".
    indexResult.refetch().catch(() => undefined);
  }, [indexResult]);

  return {
    answers,
    rowsByQuestion,
    loading: (ignorePreviousAnswers && indexResult.loading) || (waitingForIndex && !indexResult.error) || rowsResult.loading,
    indexFailed: ignorePreviousAnswers && !!indexResult.error && freshIndex === null,
    retryIndex,
    respond,
    readCurrentAnswers,
    failedQuestionIds,
    retryFailed,
    settle,
  };
}
