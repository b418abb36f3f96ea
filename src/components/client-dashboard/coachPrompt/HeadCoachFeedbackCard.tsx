/*
 * Asks a client who has a coach and a first payment date whether that coach does a good job, and
 * sends the answer at the tap. The answer and the reply-sent flag together choose one of four
 * views: the question, the cheer after a "Yes", the reply form after a "No", or the thanks once
 * the form is submitted. Both sends move the view on first; a failure is reported, puts the
 * earlier view back and opens a toast. Leaving the tab or bringing the app to the front returns
 * the card to its question.
 */
import { faThumbsDown } from '@fortawesome/free-solid-svg-icons/faThumbsDown';
import { faThumbsUp } from '@fortawesome/free-solid-svg-icons/faThumbsUp';
import { useMutation } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppState } from '@/app/hooks/useAppState';
import { errorReporter } from '@/app/services/error-reporter';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { useToast } from '@/app/toast/ToastContext';
import { AppButton } from '@/components/ui/AppButton';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';
import { scale } from '@/components/ui/scaling';
import { TextField } from '@/components/ui/TextField';
import { useScreenFocus } from '@/components/ui/useScreenFocus';

import { useDismissal } from '../header/useDismissal';
import { ACTION_FAILED_TEXT } from '../schedule/useCardActions';
import { CoachPromptCard } from './CoachPromptCard';
import { createClientSimpleFeedbackResponse, updateLatestClientSimpleFeedbackResponse } from './documents';

/** When the card was first shown on this device; kept for the record, it decides nothing. */
export const FIRST_SHOWN_KEY = 'one-click-survey-card-show-at';

export const NO_REPLY_QUESTION =
  'Got it! Is there anything in particular that feels off track? Your coach and I will review your feedback ASAP.';
export const REPLY_SENT_TEXT =
  'Got it! We will review your feedback and ensure these issues are addressed so you can make fast progress. We will email you if we need to in order to get you back on track!';

// Runs once when the module loads, before a card can draw. The names are the glyph values in the
// rating buttons below, which hand them to the icon as they stand, so a renamed glyph has to
// change in both places.
registerGlyphs('fas', { 'thumbs-down': faThumbsDown, 'thumbs-up': faThumbsUp });

type Answer = 'yes' | 'no' | null;

const RATING_BUTTONS = [
  { text: 'No', theme: 'solidPurple', glyph: 'thumbs-down', rating: false },
  { text: 'Yes', theme: 'gradient', glyph: 'thumbs-up', rating: true },
] as const;

/**
 * An Error is passed on untouched. The second argument matters for other thrown values, which
 * become a message such as "The rating could not be sent".
 */
const report = (error: unknown, what: string) =>
  errorReporter.notify(error instanceof Error ? error : new Error(`${what} could not be sent`));

/** The head coach's one-tap question about the client's coach, with a short reply after a "No". */
export function HeadCoachFeedbackCard() {
  const { me } = useCurrentUser();
  const client = me?.user?.client;
  const { isFocused } = useScreenFocus();
  const { justForegrounded } = useAppState();
  const toast = useToast();
  const firstShown = useDismissal(FIRST_SHOWN_KEY);
  const [answer, setAnswer] = useState<Answer>(null);
  const [reply, setReply] = useState('');
  const [replySent, setReplySent] = useState(false);
  const [sendRating] = useMutation(createClientSimpleFeedbackResponse);
  const [sendReply] = useMutation(updateLatestClientSimpleFeedbackResponse);
  // Set at the tap itself, so a second tap in the same frame finds it.
  const ratingBusy = useRef(false);
  const replyBusy = useRef(false);

  // Undefined means the stored date has not been read yet, so the card waits for the device's
  // store even though the date itself does not matter. If that read fails the value stays
  // undefined and the card stays hidden for this mount.
  const shown = firstShown.dismissedAt !== undefined && !!client?.coach && !!client.firstPaidAt;
  const { dismissedAt, dismiss } = firstShown;
  // Null means the read found no date. Dismissing then stores the present moment and changes the
  // value to a date, so the effect's next run does nothing and a date from an earlier showing is
  // not overwritten. Dismissing does not hide this card.
  useEffect(() => {
    if (shown && dismissedAt === null) dismiss();
  }, [shown, dismissedAt, dismiss]);

  // Losing focus resets the answer while the tab is out of view, so the question is already back
  // on return. The typed reply is kept in its own state and survives the reset.
  useEffect(() => {
    // The question is asked afresh each time the client comes back to the tab or the app.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!isFocused || justForegrounded) setAnswer(null);
  }, [isFocused, justForegrounded]);

  const coachName = client?.coach?.user?.firstName || 'your coach';
  const headCoachName = client?.headCoach?.user?.firstName || 'head coach';
  const userName = me?.user?.firstName;

  const rate = useCallback(
    (rating: boolean) => {
      // A tap made while a rating is on its way is dropped, not queued, so two quick taps on "No"
      // and "Yes" send only the first.
      if (ratingBusy.current) return;
      ratingBusy.current = true;
      setAnswer(rating ? 'yes' : 'no');
      sendRating({ variables: { rating } })
        .catch((error: unknown) => {
          // Not received: the question comes back so the client can answer again.
          report(error, 'The rating');
          setAnswer(null);
          toast.open({ text: ACTION_FAILED_TEXT });
        })
        .finally(() => {
          // Released after success and failure alike; otherwise one failed send would leave both
          // buttons dead until the card is mounted again.
          ratingBusy.current = false;
        });
    },
    [sendRating, toast],
  );

  const submitReply = useCallback(() => {
    if (replyBusy.current) return;
    // Set before the empty check, so pressing Reply with nothing typed still leads to the thanks,
    // without a request. With text, the same line replaces the form before the server has
    // answered.
    setReplySent(true);
    if (!reply) return;
    replyBusy.current = true;
    sendReply({ variables: { comment: reply, shareWithCoach: true } })
      .catch((error: unknown) => {
        // Back to the form with the text as typed.
        report(error, 'The reply');
        setReplySent(false);
        toast.open({ text: ACTION_FAILED_TEXT });
      })
      .finally(() => {
        replyBusy.current = false;
      });
  }, [reply, sendReply, toast]);

  // The card draws again on every focus change of the tab (the answer is reset on leaving it); what it
  // shows is built again only when it changes.
  const card = useMemo(() => {
    let question: string;
    let content = null;
    // The order of the branches counts: a "No" with a reply sent has to be tested before the plain
    // "No", or the form would stay on screen after the press.
    if (answer === 'yes') {
      question = `Awesome! Keep it up! And let ${coachName} know anything we can do to accelerate your progress further!`;
    } else if (answer === 'no' && replySent) {
      question = REPLY_SENT_TEXT;
    } else if (answer === 'no') {
      question = NO_REPLY_QUESTION;
      content = (
        <View style={styles.form}>
          <TextField
            value={reply}
            onChange={setReply}
            multiline
            isUnderline
            placeholder={`Reply to ${headCoachName}`}
            placeholderTextColor={Colors.ACCENT_GREY}
            textStyle={styles.replyText}
            testID="head-coach-reply"
          />
          <AppButton theme="solidPurple" size="mediumV3" text="Reply" onPress={submitReply} customStyles={styles.replyButton} />
        </View>
      );
    } else {
      // A client without a first name is asked without one.
      question = `${userName ? `${userName}, is` : 'Is'} ${coachName} doing a good job overall?`;
      // Each button carries its rating as a boolean, so "No" sends false and moves the answer to
      // 'no', which opens the reply form on the next draw.
      content = (
        <View style={styles.buttons}>
          {RATING_BUTTONS.map(({ text, theme, glyph, rating }) => (
            <View key={text} style={styles.half}>
              <AppButton
                theme={theme}
                size="largeV3"
                text={text}
                onPress={() => rate(rating)}
                renderRightIcon={() => <FaIcon icon={['fas', glyph]} size={16} color={Colors.WHITE} style={styles.icon} testID={`${glyph}-icon`} />}
              />
            </View>
          ))}
        </View>
      );
    }
    return <CoachPromptCard useHeadCoach prompt="Head Coach" question={question} content={content} testID="head-coach-feedback-card" />;
  }, [answer, replySent, reply, coachName, headCoachName, userName, rate, submitReply]);

  // Decided after the last hook has run, since React needs the same hooks in the same order on
  // each draw, hidden or not.
  return shown ? card : null;
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: scale(8), marginTop: scale(24) },
  half: { flex: 1 },
  icon: { marginLeft: 8 },
  form: { marginTop: scale(16), marginHorizontal: -scale(16) },
  replyText: { color: Colors.CHARCOAL, fontWeight: '400' },
  replyButton: { marginTop: scale(16) },
});
