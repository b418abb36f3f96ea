/*
 * Lets a client pause the plan until a chosen day or cancel it, then confirms the result and
 * offers an exit survey. `PauseTraining` holds the outcome: while it is null the screen shows a
 * spinner or, once the subscription has loaded, the form; a reported outcome swaps the form for
 * the confirmation. A submit runs the form's two fields through `pauseChoice`, which leads to one
 * of two mutations or to no request. The outcome is reported only after the mutation has
 * succeeded, and the session and the plan are refetched after that.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Linking, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useGraphqlMutation } from '@/app/graphql/queryHelpers';
import { ScreenLayout } from '@/app/layout/ScreenLayout';
import { errorReporter } from '@/app/services/error-reporter';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { asError } from '@/app/utils/asError';
import { exitSurveyUrl } from '@/app/utils/urls';
import { useSubscription, type SubscriptionState } from '@/components/client-dashboard/plan/useSubscription';
import { DatePickerField } from '@/components/surveys/kinds/DatePickerField';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Checkbox } from '@/components/ui/Checkbox';
import { Colors } from '@/components/ui/Colors';
import { openClientDashboard } from '@/components/ui/openClientDashboard';
import { Spinner } from '@/components/ui/Spinner';
import { useFormFields } from '@/components/ui/useFormFields';

import { HeadCoachCard } from '../settings/HeadCoachCard';
import { SAVE_FAILED_TEXT } from '../settings/SaveFailedLine';
import { pauseSubscriptionMutation, unsubscribeClientMutation } from './documents';
import { initialPauseUntil, pauseChoice } from './pauseForm';

/**
 * Shown when a submit finds neither a date nor the tick; no request is sent in that case.
 */
export const DATE_MISSING = 'Please choose the date you want to restart your training.';
export { SAVE_FAILED_TEXT as CHANGE_FAILED };

const PROMISES = [
  'Unused days will be applied when you resume before you are charged again',
  'Your coach will reach out on your restart date to re-launch via text or video chat',
  'Change trainers at any time',
];

/**
 * Still a union once the loading state is taken out, which is why the form tests with `in` before
 * it reads `isPaused`, `pauseUntil` or `refetch`.
 */
type LoadedPlan = Exclude<SubscriptionState, { isLoading: true }>;
type Outcome = 'paused' | 'canceled';

function PauseForm({ plan, onDone }: { plan: LoadedPlan; onDone: (outcome: Outcome) => void }) {
  const currentUser = useCurrentUser();
  // A plan state without the `isPaused` key counts as not paused: the date then starts a month
  // ahead and the note under the picker stays away.
  const isPaused = 'isPaused' in plan && plan.isPaused;
  const [pause] = useGraphqlMutation(pauseSubscriptionMutation);
  const [unsubscribe] = useGraphqlMutation(unsubscribeClientMutation);
  // Kept beside the form, not as its errors: those would hold back the next submit until a field changes.
  const [message, setMessage] = useState<string | null>(null);
  // A paused plan whose end is still ahead starts with that end. Otherwise the date is a month
  // from now, cut to the length of the month: 31 January 2024, 15:30 gives 29 February 2024,
  // 15:30.
  const form = useFormFields<{ pauseUntil: Date | null; shouldCancel: boolean }>({
    fields: {
      pauseUntil: { initValue: () => initialPauseUntil({ isPaused, pauseUntil: 'pauseUntil' in plan ? plan.pauseUntil : null }) },
      shouldCancel: { initValue: () => false },
    },
    submit: async ({ fields }) => {
      const choice = pauseChoice(fields.pauseUntil.value, fields.shouldCancel.value);
      // Set before any request starts, so a failure text from the last attempt disappears while
      // the new one runs.
      setMessage(choice.kind === 'noDate' ? DATE_MISSING : null);
      if (choice.kind === 'noDate') return;
      try {
        // `noDate` has already returned, so the else branch can only be a cancel. With 7 March
        // picked and no tick this pauses until 7 March; with the tick it cancels, even though the
        // date is still held in the form.
        if (choice.kind === 'pause') await pause({ variables: { pauseUntil: choice.pauseUntil } });
        else await unsubscribe({ variables: { clientId: currentUser.clientId ?? '' } });
      } catch {
        // Returning here skips `onDone`, so the parent keeps the form mounted with the client's
        // date and tick, ready for another try.
        setMessage(SAVE_FAILED_TEXT);
        return;
      }
      // Comes before the refetches so that the confirmation does not wait for them. The parent
      // drops this form as a result, so nothing below may rely on the form's own state.
      onDone(choice.kind === 'pause' ? 'paused' : 'canceled');
      // A plan state that has no `refetch` contributes a settled promise, and the wait below is
      // then for the session alone.
      const refetchPlan = 'refetch' in plan ? plan.refetch() : Promise.resolve();
      // The change has already gone through, so a failed refetch is reported and not shown to the
      // client. `Promise.all` rejects with the first failure, so one report is sent even if both
      // fail.
      await Promise.all([currentUser.refetch(), refetchPlan]).catch((error: unknown) => errorReporter.notify(asError(error)));
    },
  });
  const { pauseUntil, shouldCancel } = form.fields;
  // A message about the last submit no longer holds once the form changes.
  const toggleCancel = () => {
    setMessage(null);
    // Leaves `pauseUntil` alone. The picker is merely handed null while the box is ticked, so
    // unticking brings the chosen date back.
    shouldCancel.set(!shouldCancel.value);
  };
  // `day` is null when the field is emptied; a submit without the tick then ends in
  // `DATE_MISSING`.
  const changeDate = (day: Date | null) => {
    setMessage(null);
    pauseUntil.set(day);
  };

  return (
    <ScreenLayout header="Pause Training" padded>
      <AppText style={[styles.text, styles.intro]}>
        We know fitness sometimes has to take a back seat for a bit. Do you want to set a date to restart your training so you can
        stay on track?
      </AppText>
      <View style={[styles.group, shouldCancel.value && styles.dimmed]}>
        <AppText style={[styles.text, styles.label]}>Pause my service until:</AppText>
        <DatePickerField value={shouldCancel.value ? null : pauseUntil.value} onChange={changeDate} />
        {isPaused ? <AppText style={[styles.text, styles.pausedNote]}>You are currently paused. You can change your restart date or cancel</AppText> : null}
      </View>
      <View style={styles.list}>
        {PROMISES.map((line) => (
          <View key={line} style={styles.listItem}>
            <AppText style={styles.text}>•</AppText>
            <AppText style={[styles.text, styles.listText]}>{line}</AppText>
          </View>
        ))}
      </View>
      <TouchableOpacity style={styles.checkRow} onPress={toggleCancel} accessibilityRole="none">
        <Checkbox checked={shouldCancel.value} color={Colors.PURPLE} onPress={toggleCancel} />
        <AppText style={[styles.text, styles.checkLabel]}>I don’t want to restart - just cancel my account</AppText>
      </TouchableOpacity>
      {message ? (
        <AppText style={[styles.text, styles.error]} accessibilityLiveRegion="polite">
          {message}
        </AppText>
      ) : null}
      <AppButton text="Pause Training" theme="solidOrange" size="mediumV2" submitting={form.submitting} onPress={() => void form.submit()} />
    </ScreenLayout>
  );
}

/**
 * Keyed by `Outcome`, so a new outcome does not compile until it has its texts here.
 */
const DONE_TEXTS: Record<Outcome, { header: string; intro: string; note: string }> = {
  paused: {
    header: 'Pause Confirmed',
    intro:
      'We are sorry to see you go but excited to put your unused days in a piggy bank for the future! When you restart you won’t have to pay upfront to get going again!',
    note: 'You are now paused. We will notify your coach - you can of course still communicate via text.',
  },
  canceled: {
    header: 'Cancel Confirmed',
    intro: 'We are sorry to see you go but thank you again for training with us. You are now canceled.',
    note: 'We will notify your coach - you can of course still communicate via text.',
  },
};

function DoneView({ outcome }: { outcome: Outcome }) {
  const navigation = useNavigation();
  const clientId = useCurrentUser().clientId ?? '';
  const texts = DONE_TEXTS[outcome];
  const openSurvey = () => {
    // `openURL` rejects when the link cannot be opened; the catch reports that and the
    // confirmation stays on screen.
    Linking.openURL(exitSurveyUrl(clientId)).catch((error: unknown) => errorReporter.notify(asError(error)));
  };
  // Back is overridden to open the client dashboard, so it does not return to the screen from
  // which the form was opened.
  return (
    <ScreenLayout header={texts.header} goBack={() => openClientDashboard(navigation)} padded>
      <View style={styles.doneRow}>
        <HeadCoachCard style={styles.doneCoach} />
        <AppText style={[styles.text, styles.doneIntro]}>{texts.intro}</AppText>
      </View>
      <AppText style={[styles.text, styles.strong]}>{texts.note}</AppText>
      <AppText style={[styles.text, styles.strong]}>
        One last request - we are startup working hard to improve. We would greatly appreciate your feedback in this 2 minute survey:
      </AppText>
      <AppButton text="Provide Feedback" theme="solidOrange" size="mediumV2" onPress={openSurvey} />
    </ScreenLayout>
  );
}

/** Pauses the plan until a chosen day, or cancels it; the form starts from the plan state once it has loaded. */
export function PauseTraining() {
  // Both hooks run before the early returns below, since React needs the same hooks in the same
  // order on every render.
  const plan = useSubscription();
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  // Tested before `isLoading`, so the refetch that follows a change cannot replace the
  // confirmation with the spinner.
  if (outcome) return <DoneView outcome={outcome} />;
  if (plan.isLoading) return <Spinner />;
  // Mounted only with a loaded plan, because the form takes its starting date from the plan state
  // it is given.
  return <PauseForm plan={plan} onDone={setOutcome} />;
}

const styles = StyleSheet.create({
  text: { fontSize: 17 },
  intro: { marginBottom: 30 },
  group: { marginBottom: 30 },
  dimmed: { opacity: 0.3 },
  label: { fontWeight: '500', marginBottom: 2 },
  pausedNote: { color: Colors.ORANGE, marginTop: 10 },
  list: { marginBottom: 50 },
  listItem: { flexDirection: 'row', marginBottom: 5 },
  listText: { flex: 1, marginLeft: 5 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 30 },
  checkLabel: { flex: 1, marginLeft: 8 },
  error: { color: Colors.RED, marginBottom: 12 },
  doneRow: { flexDirection: 'row', marginBottom: 20 },
  doneCoach: { marginRight: 20 },
  doneIntro: { flex: 1 },
  strong: { fontWeight: '500', marginBottom: 20 },
});
