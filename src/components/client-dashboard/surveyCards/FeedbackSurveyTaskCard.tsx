/*
 * Decides whether the feedback survey card shows and opens a reminder modal once one is due. The
 * survey stats and the first payment date settle the card, while two dates kept on the device time
 * the reminder. The first showing stamps the card date; opening the reminder stamps the reminder
 * date and clears the card date, which the effect stamps again while the card still shows. Both
 * the card and the modal's confirm button lead to the same survey screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppState } from '@/app/hooks/useAppState';
import { useModal } from '@/app/modal/ModalContext';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { useScreenFocus } from '@/components/ui/useScreenFocus';

import { ReminderModal } from '../coachPrompt/ReminderModal';
import { useAfterPaintOn } from '@/components/ui/useAfterPaintOn';
import { useSurveyStats } from '../coachPrompt/useSurveyStats';
import { ClientTaskCard, ClientTaskChevronRightIcon } from '../tasks/ClientTaskCard';
import { SURVEY_CARD_KEYS } from './surveyKeys';
import { isFeedbackReminderDue, shouldShowNpsSurveyCard } from './surveyRules';
import { useReminderOnDue } from './useReminderOnDue';
import { useStoredPromptDates } from './useStoredPromptDates';

export const FEEDBACK_REMINDER_TEXT =
  'A strong feedback loop between you, your coach, and Zelvora is the key to how we drive consistent results for clients - can you please answer some questions here so we can optimize your program?';

/** "Refine your program": the feedback survey, asked for from the 19th day after the first payment. */
export function FeedbackSurveyTaskCard({ style }: { style?: StyleProp<ViewStyle>; forceRefetch?: boolean }) {
  const navigation = useNavigation<{ navigate(route: 'ClientNpsSurvey'): void }>();
  const { me } = useCurrentUser();
  const modal = useModal();
  const { justFocused } = useScreenFocus();
  const { justForegrounded } = useAppState();
  const stats = useSurveyStats();
  const { refetch } = stats;
  const client = me?.user?.client;
  // An empty first name falls back too, since the test is for any falsy value. The fallback is
  // capitalised because it opens the modal's header.
  const headCoachName = client?.headCoach?.user?.firstName || 'Your coach';
  const { cardDate, reminderDate, setCardDate, setReminderDate, isRead } = useStoredPromptDates(
    SURVEY_CARD_KEYS.feedbackCardShowAt,
    SURVEY_CARD_KEYS.feedbackModalShowAt,
  );

  // A failed refetch keeps the last answer.
  useAfterPaintOn(justFocused || justForegrounded, () => void Promise.resolve(refetch?.()).catch(() => undefined));

  const now = new Date();
  // Waiting for `isRead` keeps the card hidden until both stored dates are known. A client whose
  // first payment is 18 whole days old sees nothing; at 19 the card shows, unless a survey was
  // completed fewer than 30 whole days ago.
  const shown =
    isRead &&
    shouldShowNpsSurveyCard(
      { lastNpsSurveyCompletedAt: stats.lastNpsSurveyCompletedAt, isInitialLoad: stats.isInitialLoad, firstPaidAt: client?.firstPaidAt },
      now,
    );

  // Only `null`, meaning no date is stored, gets a stamp, so a date from an earlier session
  // survives. The stamp makes the condition false, which ends the effect's work.
  useEffect(() => {
    if (shown && cardDate === null) setCardDate(new Date());
  }, [shown, cardDate, setCardDate]);

  const openReminder = useCallback(() => {
    modal.open(() => (
      <ReminderModal
        useHeadCoach
        header={`${headCoachName}, Head Coach @ Zelvora`}
        text={FEEDBACK_REMINDER_TEXT}
        confirmText="Provide Feedback"
        onConfirm={() => {
          navigation.navigate('ClientNpsSurvey');
          modal.close();
        }}
        dismissText="I'll do it later"
        onDismiss={modal.close}
      />
    ));
    // Stamped on opening, so confirming and dismissing count alike. A reminder opened on 1 March
    // at 10:00 holds back the next until 27 March at 10:00, when 26 whole days have passed.
    setReminderDate(new Date());
    // The card counts afresh from this reminder, so the next one is a full period away.
    setCardDate(null);
  }, [modal, headCoachName, navigation, setReminderDate, setCardDate]);

  useReminderOnDue(isFeedbackReminderDue({ shown, cardDate, reminderDate }, now), openReminder);

  const openSurvey = useCallback(() => navigation.navigate('ClientNpsSurvey'), [navigation]);
  // The card draws again on every focus change of the tab; what it shows changes far less often.
  const card = useMemo(
    () => (
      <ClientTaskCard
        testID="feedback-survey-card"
        title="Refine your program"
        typeTitle="Experience"
        icon="survey"
        isComplete={false}
        onPress={openSurvey}
        renderRightButton={renderChevron}
        outerStyle={style}
      />
    ),
    [openSurvey, style],
  );
  // Hiding happens only here, after the hooks, because they must run in the same order on every
  // render.
  return shown ? card : null;
}

/**
 * Defined outside the component, so it stays the same function and needs no place in the memo's
 * dependencies.
 */
const renderChevron = () => <ClientTaskChevronRightIcon />;
