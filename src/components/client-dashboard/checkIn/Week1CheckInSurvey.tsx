/*
 * Runs a short survey in a card: a question, a follow-up for any answer but "Yes", and a closing
 * message. Answers stay in local state while the client moves between the steps, and nothing is
 * sent before "Close" is pressed. That press sends everything in one mutation and calls the
 * caller's `close` once it has succeeded; a failure keeps the card open with an error line. The
 * message is state of its own, so every handler that changes the step sets the message with it.
 */
import { useMutation } from '@apollo/client/react';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { KeyboardAwareScrollView } from '@/app/layout/KeyboardAwareScrollView';
import { CoachAvatar } from '@/app/layout/CoachAvatar';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Checkbox } from '@/components/ui/Checkbox';
import { Colors } from '@/components/ui/Colors';
import { BackArrowIcon } from '@/components/ui/Icons';
import { TextField } from '@/components/ui/TextField';

import { ANSWERS, FOLLOW_UP_MESSAGE, HAPPY_MESSAGE, startQuestion, thanksFor, toggledChoice, type Answer } from './checkInAnswers';
import { createWeek1SurveyResponse } from './documents';

const BACK_ARROW_SIZE = 30;

export type Week1CheckInSurveyProps = {
  coachName: string;
  clientId: string;
  /** Called once the answers are saved. */
  close(): void;
  /**
   * Width of the whole card. Its side padding of 25 comes off twice, so the default 294 leaves 244
   * for the content.
   */
  width?: number;
};

/**
 * "Yes" leads from 'question' straight to 'close'; other answers pass through 'followUp', the one
 * step with a way back.
 */
type Step = 'question' | 'close' | 'followUp';

const AVATAR_SIZE = 82;
/**
 * Part of the avatar that rises over the card's top edge: 49 of its 82, so 33 overlap the card.
 * The card's top padding of 45 then leaves 12 below the picture before the signature's own margin.
 */
const AVATAR_ABOVE_CARD = 49;
const SAVE_FAILED = 'Your answers could not be sent. Please try again.';

/** Asks a new client whether the coach is off to a great start; the answers go out on "Close". */
export function Week1CheckInSurvey({ coachName, clientId, close, width = 294 }: Week1CheckInSurveyProps) {
  const [step, setStep] = useState<Step>('question');
  // The initializer runs on the first render only; `back` builds the question again from the
  // current coachName.
  const [message, setMessage] = useState(() => startQuestion(coachName));
  // Null until the first question is answered, and `finish` sends nothing while it is null.
  const [happy, setHappy] = useState<Answer | null>(null);
  // Stays null until the field reports a change. The field shows an empty string for null, but the
  // mutation gets the null itself.
  const [comment, setComment] = useState<string | null>(null);
  const [newCoach, setNewCoach] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const [send, { loading }] = useMutation(createWeek1SurveyResponse);

  // Only sets state. "Yes" needs no further detail and goes to the closing step, while any other
  // value opens the follow-up.
  const answer = (value: Answer) => {
    setHappy(value);
    if (value === 'Yes') {
      setMessage(HAPPY_MESSAGE);
      setStep('close');
    } else {
      setMessage(FOLLOW_UP_MESSAGE);
      setStep('followUp');
    }
  };

  // The comment and the coach choice are left as they are, so a client who comes to the follow-up
  // again finds them filled in.
  const back = () => {
    setMessage(startQuestion(coachName));
    setStep('question');
  };

  // Sends nothing yet: it picks the closing message from the coach choice and moves on. Neither
  // the comment nor the choice is required, so newCoach may still be null here.
  const submit = () => {
    setMessage(thanksFor(newCoach));
    setStep('close');
  };

  const finish = async () => {
    // Drops a press made while a send is pending, so the same answers do not go out twice. The
    // check on `happy` also narrows its type to a non-null answer for the variables below.
    if (!happy || loading) return;
    setFailed(false);
    try {
      // All answers travel together. shouldChangeCoach carries the chosen text or null, not a
      // boolean.
      await send({ variables: { clientId, isHappyWithCoach: happy, comment, shouldChangeCoach: newCoach } });
    } catch {
      // The pop-up stays on its last step, so "Close" sends the same answers again.
      setFailed(true);
      // Leaves before `close` is called, since the caller is told to close only after the answers
      // are saved.
      return;
    }
    close();
  };

  // With taps set to "handled", a button reacts to the first tap even while the keyboard is open
  // for the comment, instead of that tap only hiding the keyboard.
  return (
    <KeyboardAwareScrollView
      extraScrollHeight={250}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.centre}
      testID="week1-check-in"
    >
      <View style={[styles.card, { width }]}>
        <View style={styles.avatarBox}>
          <CoachAvatar useHeadCoach style={styles.avatar} />
        </View>
        <AppText style={styles.signature}>Jorla, Head Coach @ Zelvora </AppText>
        {step === 'followUp' ? (
          <TouchableOpacity onPress={back} style={styles.back} accessibilityRole="button" accessibilityLabel="Back">
            <BackArrowIcon size={BACK_ARROW_SIZE} />
          </TouchableOpacity>
        ) : null}
        <AppText style={styles.message}>{message}</AppText>
        {step === 'question' ? (
          <View style={styles.buttons}>
            {ANSWERS.map((value) => (
              <AppButton key={value} text={value} theme="solidSilver" size="mediumV2" onPress={() => answer(value)} />
            ))}
          </View>
        ) : null}
        {step === 'followUp' ? (
          <View style={styles.buttons}>
            <TextField
              value={comment ?? ''}
              onChange={setComment}
              placeholder={'Please type more info here \n'}
              multiline
            />
            <AppText style={styles.message}>Would you like a new coach?</AppText>
            {ANSWERS.map((value) => (
              <Checkbox
                key={value}
                radio
                color={Colors.ORANGE}
                label={value}
                checked={newCoach === value}
                onPress={() => setNewCoach((current) => toggledChoice(current, value))}
              />
            ))}
            <AppButton text="Submit" theme="solidSilver" size="mediumV2" onPress={submit} />
          </View>
        ) : null}
        {step === 'close' ? (
          <View style={styles.buttons}>
            {failed ? <AppText style={styles.error}>{SAVE_FAILED}</AppText> : null}
            <AppButton text="Close" theme="solidSilver" size="mediumV2" submitting={loading} onPress={() => void finish()} />
          </View>
        ) : null}
      </View>
    </KeyboardAwareScrollView>
  );
}

/**
 * The top padding in `centre` equals the avatar's rise of 49, so the picture keeps its room inside
 * the scrolled content when the card fills the height. Half of AVATAR_SIZE as radius, 41, makes
 * the picture round; change the size through the constant so both stay in step.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingTop: AVATAR_ABOVE_CARD },
  card: { backgroundColor: Colors.WHITE, borderRadius: 8, paddingTop: 45, paddingHorizontal: 25, paddingBottom: 30 },
  avatarBox: { position: 'absolute', top: -AVATAR_ABOVE_CARD, left: 0, right: 0, alignItems: 'center' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, borderWidth: 4, borderColor: Colors.WHITE },
  signature: {
    fontSize: 13,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
    textAlign: 'center',
    color: Colors.ACCENT_GREY,
    marginTop: 10,
  },
  back: { alignSelf: 'flex-start', padding: 10, paddingLeft: 0 },
  message: { fontSize: 20, textAlign: 'center', marginTop: 5, marginBottom: 20 },
  buttons: { gap: 15 },
  error: { fontSize: 15, textAlign: 'center', color: Colors.PURPLE },
});
