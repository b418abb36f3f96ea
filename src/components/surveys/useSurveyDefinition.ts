/*
 * Fetches a survey definition and reports it as one of four states. Each fetch is labelled with a
 * key made of the survey id and the attempt number, and a stored result counts only while its key
 * is the current one.
 */
import { useCallback, useEffect, useState } from 'react';

import { contentfulClient } from '@/app/services/contentful';

import { parseSurveyDefinition, surveyDefinitionQuery } from './definition';
import type { SurveyQuestionDefinition } from './types';

export type SurveyDefinitionState =
  | { status: 'loading' }
  | { status: 'ready'; questions: SurveyQuestionDefinition[] }
  | { status: 'failed' }
  | { status: 'missing' };

/** The survey's questions, fetched when the screen opens and again whenever the survey changes. */
export function useSurveyDefinition(surveyId: number): { state: SurveyDefinitionState; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState<{ key: string; state: SurveyDefinitionState } | null>(null);
  // Survey 6 starts as `6:0` and a retry makes it `6:1`, which runs the effect again.
  const key = `${surveyId}:${attempt}`;

  useEffect(() => {
    // Cleared on cleanup, so a late reply for an earlier key cannot replace a newer result.
    let current = true;
    contentfulClient.getEntries(surveyDefinitionQuery(surveyId)).then(
      (collection) => {
        const questions = parseSurveyDefinition(collection, surveyId);
        if (current) setLoaded({ key, state: questions ? { status: 'ready', questions } : { status: 'missing' } });
      },
      () => {
        if (current) setLoaded({ key, state: { status: 'failed' } });
      },
    );
    return () => {
      current = false;
    };
  }, [key, surveyId]);

  const retry = useCallback(() => setAttempt((value) => value + 1), []);
  // The comparison shows `loading` in the very render where the key changes, before the effect has
  // run.
  return { state: loaded?.key === key ? loaded.state : { status: 'loading' }, retry };
}
