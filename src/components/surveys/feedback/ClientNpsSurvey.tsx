import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { ClientInnerStackParamList } from '@/app/navigation/routes';
import { errorReporter } from '@/app/services/error-reporter';
import { keyValueStorage } from '@/app/services/key-value-storage';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { PROMPT_FOR_APP_STORE_REVIEW_AT_KEY } from '@/components/client-dashboard/home/storeRatingDue';

import { SurveyRunner } from '../SurveyRunner';
import type { AnswersByQuestion } from '../types';
import { FeedbackNote } from './FeedbackNote';
import {
  answerNumber,
  FEEDBACK_QUESTION,
  FEEDBACK_SURVEY_ID,
  shouldShowFeedbackQuestion,
  STORE_RATING_SCORE,
  storeRatingPromptText,
  thanksPaneFor,
  type ThanksPane as Pane,
} from './feedbackRules';
import { ThanksPane } from './ThanksPane';

const reportFailure = (error: unknown) => errorReporter.notify(error instanceof Error ? error : new Error(String(error)));

/**
 * The feedback survey, a fresh answer set each opening. Its answers reach the server one by one as they
 * are given; Submit only arms the store rating for a top score, reloads the user (the server derives
 * the completion from the answers) and hands over to the caller or thanks the client.
 */
export function ClientNpsSurvey() {
  const { params, key: routeKey } = useRoute<RouteProp<ClientInnerStackParamList, 'ClientNpsSurvey'>>();
  const fromBlockedWorkout = params?.fromBlockedWorkout ?? false;
  const onComplete = params?.onComplete;
  const navigation = useNavigation();
  const { refetch } = useCurrentUser();
  const [pane, setPane] = useState<Pane | null>(null);
  // The caller's next step runs once per opening, however often Submit is tapped.
  const submitted = useRef(false);

  const onSubmit = useCallback(
    (answers: AnswersByQuestion) => {
      if (submitted.current) return;
      submitted.current = true;
      const score = answerNumber(answers, FEEDBACK_QUESTION.score);
      if (score === STORE_RATING_SCORE) {
        keyValueStorage.setItem(PROMPT_FOR_APP_STORE_REVIEW_AT_KEY, storeRatingPromptText(new Date())).catch(reportFailure);
      }
      refetch().catch(reportFailure);
      if (onComplete) {
        // The caller's next screen takes the survey's place once it covers it, so going back from it
        // never lands on a survey that is done; a caller that opens nothing leaves the survey shown.
        const stopListening = navigation.addListener('blur', () => {
          stopListening();
          navigation.dispatch((state) => {
            const routes = state.routes.filter((route) => route.key !== routeKey);
            return CommonActions.reset(routes.length > 0 ? { ...state, routes, index: routes.length - 1 } : state);
          });
        });
        onComplete();
      } else {
        setPane(thanksPaneFor(score));
      }
    },
    [navigation, onComplete, refetch, routeKey],
  );

  const noteFor = useCallback(
    (questionId: number) => (questionId === FEEDBACK_QUESTION.score ? <FeedbackNote fromBlockedWorkout={fromBlockedWorkout} /> : null),
    [fromBlockedWorkout],
  );

  return (
    <SurveyRunner
      surveyId={FEEDBACK_SURVEY_ID}
      header="Feedback Survey"
      ignorePreviousAnswers
      shouldShowQuestion={shouldShowFeedbackQuestion}
      getNoteContentForQuestionId={noteFor}
      content={pane ? <ThanksPane pane={pane} /> : undefined}
      onSubmit={onSubmit}
    />
  );
}
