/*
 * Shows the preferences survey card when the client's survey progress calls for it, and opens a
 * reminder modal on a schedule of its own. The queried progress decides both whether the card
 * shows and whether the survey opens with only its unanswered questions. The card date is stamped
 * once, at the first showing, and the reminder date at each opening; the reminder rule reads both.
 */
import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useModal } from '@/app/modal/ModalContext';
import { useCurrentUser } from '@/app/session/CurrentUserContext';

import { ReminderModal } from '../coachPrompt/ReminderModal';
import { ClientTaskCard, ClientTaskChevronRightIcon } from '../tasks/ClientTaskCard';
import { getSurveyProgress } from './documents';
import { SURVEY_CARD_KEYS } from './surveyKeys';
import { isPreferencesReminderDue, onlyUnansweredQuestions, shouldShowPreferencesCard } from './surveyRules';
import { useReminderOnDue } from './useReminderOnDue';
import { useStoredPromptDates } from './useStoredPromptDates';

/**
 * The leading space matters: the sentence is appended straight after the full stop of the reminder
 * text.
 */
export const NEW_QUESTIONS_SENTENCE = " We've added a number of new questions to the survey";

export const preferencesReminderText = (coachName: string, hasCompletedFirst: boolean) =>
  `Help ${coachName} create your nutrition and workout plans by answering a few questions.${hasCompletedFirst ? NEW_QUESTIONS_SENTENCE : ''}`;

type Navigation = { navigate(route: 'ClientSurvey', params: { onlyUnanswered: boolean }): void };

/** "Tailor your program": the preferences survey, or only its new questions once the first one is done. */
export function PreferencesSurveyTaskCard({ forceRefetch = false, style }: { forceRefetch?: boolean; style?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation<Navigation>();
  const { me, clientId } = useCurrentUser();
  const modal = useModal();
  const client = me?.user?.client;
  // Without a client id the query is skipped, so the fallback id is not sent.
  const { data, error, refetch } = useQuery(getSurveyProgress, { variables: { clientId: clientId ?? '' }, skip: !clientId });
  const { cardDate, reminderDate, setCardDate, setReminderDate } = useStoredPromptDates(
    SURVEY_CARD_KEYS.preferencesCardShowAt,
    SURVEY_CARD_KEYS.preferencesModalShownAt,
  );

  // The id is checked here as well because `skip` holds back the hook's own query, not an explicit
  // `refetch` call.
  useEffect(() => {
    // A failed refetch keeps the card as it was.
    if (forceRefetch && clientId) refetch().catch(() => undefined);
  }, [forceRefetch, clientId, refetch]);

  const progress = error ? null : data?.client;
  const now = new Date();
  // An unanswered first survey shows the card at once. If only the second is unanswered, the
  // client must have signed up at least 30 whole days ago: 29 hides the card, 30 shows it.
  const shown = shouldShowPreferencesCard({ hasCoach: !!client?.coach, signedUpAt: client?.signedUpAt, progress }, now);
  const onlyUnanswered = onlyUnansweredQuestions(progress);
  const coachName = client?.coach?.user?.firstName || 'your coach';
  const hasCompletedFirst = progress?.hasCompletedPreferencesSurvey === true;

  // A date that is still `undefined` has not been read yet; stamping then would overwrite the
  // stored first showing.
  useEffect(() => {
    if (shown && cardDate === null) setCardDate(new Date());
  }, [shown, cardDate, setCardDate]);

  const openReminder = useCallback(() => {
    modal.open(() => (
      <ReminderModal
        useHeadCoach={false}
        text={preferencesReminderText(coachName, hasCompletedFirst)}
        confirmText="Answer Questions Now"
        onConfirm={() => {
          navigation.navigate('ClientSurvey', { onlyUnanswered });
          modal.close();
        }}
        dismissText="Snooze for Later"
        onDismiss={modal.close}
      />
    ));
    // The card date is left alone, so the three-day wait applies once. With a card first shown on
    // Monday at 09:00, the reminder can come from Thursday at 09:00; opened that day at 12:00, it
    // is not due again before Friday at 12:00.
    setReminderDate(new Date());
  }, [modal, coachName, hasCompletedFirst, navigation, onlyUnanswered, setReminderDate]);

  useReminderOnDue(isPreferencesReminderDue({ shown, cardDate, reminderDate }, now), openReminder);

  // The early return has to stay below every hook, or the hook order would change when the card
  // appears or goes.
  if (!shown) return null;
  return (
    <ClientTaskCard
      testID="preferences-survey-card"
      title="Tailor your program"
      typeTitle="Experience"
      icon="survey"
      isComplete={false}
      onPress={() => navigation.navigate('ClientSurvey', { onlyUnanswered })}
      renderRightButton={() => <ClientTaskChevronRightIcon />}
      outerStyle={style}
    />
  );
}
