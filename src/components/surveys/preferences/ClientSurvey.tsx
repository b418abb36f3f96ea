/*
 * Turns the route's parameters into a question filter and hands it, with the fixed option rule, to
 * `SurveyRunner`, which shows the survey. The parameters become one memoised `scope`, which
 * `showQuestion` passes to the preferences rules together with the current and first answers.
 * Beside that, the screen reports a view of the nutrition version once, and decides where "Submit"
 * goes.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { trackEvent } from '@/app/analytics';
import type { ClientInnerStackParamList } from '@/app/navigation/routes';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { openClientDashboard } from '@/components/ui/openClientDashboard';

import { SurveyRunner } from '../SurveyRunner';
import type { AnswersByQuestion } from '../types';
import { PREFERENCES_SURVEY_ID, shouldShowQuestion, shouldShowResponse } from './preferencesRules';

/** How a screen opens the preferences survey: whole, narrowed to a topic, or only what is unanswered. */
export type ClientSurveyParams = NonNullable<ClientInnerStackParamList['ClientSurvey']>;

/** The client's preferences survey. */
export function ClientSurvey() {
  const { params } = useRoute<RouteProp<ClientInnerStackParamList, 'ClientSurvey'>>();
  const navigation = useNavigation();
  const { me } = useCurrentUser();
  const { onSubmit, includeQuestionIds, singlePage = false, onlyNutrition = false, onlyBio = false, onlyUnanswered = false } =
    params ?? {};

  const client = me?.user?.client;
  // A ref survives renders without causing one, so the event is not repeated when the effect runs
  // again for a new `client` object.
  const tracked = useRef(false);
  useEffect(() => {
    // The client may not be there on the first render; the effect then leaves `tracked` unset and
    // runs again when `client` changes.
    if (!onlyNutrition || tracked.current || !client) return;
    tracked.current = true;
    trackEvent('Client Nutrition Preferences - View', {
      clientId: client.id,
      ...(client.coach ? { coachId: client.coach.id } : {}),
    });
  }, [client, onlyNutrition]);

  // Joins the ids into a string because a caller may pass a new array with the same ids; [153,
  // 154] gives '153,154' each time, so `scope` and `showQuestion` keep their identity. No list
  // stays undefined, which leaves the choice to the other scope flags.
  const includeKey = includeQuestionIds?.join(',');
  const scope = useMemo(
    () => ({ includeQuestionIds: includeKey === undefined ? undefined : includeKey.split(',').map(Number), onlyNutrition, onlyBio, onlyUnanswered }),
    [includeKey, onlyBio, onlyNutrition, onlyUnanswered],
  );
  const showQuestion = useCallback(
    (questionId: number, answers: AnswersByQuestion, firstAnswers: AnswersByQuestion | null) =>
      shouldShowQuestion(questionId, answers, scope, firstAnswers),
    [scope],
  );

  const submit = () => {
    // A caller's `onSubmit` replaces the move to the dashboard, so that caller must do its own
    // navigation.
    if (onSubmit) onSubmit();
    else openClientDashboard(navigation);
  };

  return (
    <SurveyRunner
      surveyId={PREFERENCES_SURVEY_ID}
      header="Your Preferences"
      singlePage={singlePage}
      onlyUnanswered={onlyUnanswered}
      shouldShowQuestion={showQuestion}
      shouldShowResponse={shouldShowResponse}
      onSubmit={submit}
    />
  );
}
