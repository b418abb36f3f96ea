/*
 * Loads the client's task settings, hands them to the form as its starting point and saves the
 * result in two steps. The form's save only stores the choices in `pending`, which switches the
 * form to its feedback step; submitting the note then sends choices and note in a single mutation.
 * Success shows a toast and leaves the screen, while failure keeps the step open for another try.
 * Going back undoes these steps one at a time and asks before dropping changes.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { trackEvent } from '@/app/analytics';
import { ScreenLayout } from '@/app/layout/ScreenLayout';
import { useModal } from '@/app/modal/ModalContext';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { useToast } from '@/app/toast/ToastContext';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Spinner } from '@/components/ui/Spinner';

import { DiscardChangesModal } from './DiscardChangesModal';
import { getClientTasksPreferences, updateClientTasksPreferences } from './documents';
import { extractPreferences, type PendingPreferences } from './preferencesForm';
import { TasksPreferencesForm } from './TasksPreferencesForm';

/**
 * Shown both for a failed save and for a failed first load.
 */
export const SAVE_FAILED_TEXT = "Something went wrong. We're working on it now";

/** "Program Settings": the client's task settings, saved with a note for the coach. */
export function ClientTasksPreferences() {
  const navigation = useNavigation<{ goBack(): void }>();
  const { me, clientId } = useCurrentUser();
  const modal = useModal();
  const toast = useToast();
  const coachName = me?.user?.client?.coach?.user?.firstName;
  const { data, loading, error, refetch } = useQuery(getClientTasksPreferences, {
    variables: { clientId: clientId ?? '' },
    skip: !clientId,
  });
  const [update, { loading: isSaving }] = useMutation(updateClientTasksPreferences);
  // Once true, this stays true for the life of the screen, even if the form returns to its
  // starting values.
  const [changed, setChanged] = useState(false);
  const [workoutsChanged, setWorkoutsChanged] = useState(false);
  // Also marks the step: null means the form, anything else means the note for the coach.
  const [pending, setPending] = useState<PendingPreferences | null>(null);
  const client = data?.client;
  // The form takes these as its start once, when it is first drawn; later answers leave its state alone.
  const startConfig = useMemo(() => (client ? extractPreferences(client) : null), [client]);

  const onChanged = useCallback((isChanged: boolean, isWorkoutsChanged: boolean) => {
    if (isChanged) setChanged(true);
    // Unlike `changed`, this follows the latest report in both directions, so undoing a workout
    // change brings back the short message.
    setWorkoutsChanged(isWorkoutsChanged);
  }, []);

  const onSave = (next: PendingPreferences) => {
    setPending(next);
    trackEvent('Client Tasks Preferences - Save Button Pressed');
  };

  const onSubmit = async (feedback: string) => {
    // Without stored choices or a client there is nothing to send, so the call does nothing.
    if (!pending || !clientId) return;
    try {
      await update({ variables: { input: { clientId, ...pending, feedback } } });
    } catch {
      toast.open({ text: SAVE_FAILED_TEXT });
      // Returning here leaves `pending` set and skips the navigation, so the note step stays open
      // and can be submitted again.
      return;
    }
    toast.open({
      text: workoutsChanged ? `Settings updated. ${coachName || 'Your coach'} will review your workouts soon` : 'Settings updated',
    });
    navigation.goBack();
  };

  const goBack = () => {
    // The order matters: the note step closes first, even when there are changes. `changed` is
    // kept, so a second press on back reaches the question below.
    if (pending) {
      trackEvent('Client Tasks Preferences - Back from coach feedback');
      setPending(null);
      return;
    }
    if (changed) {
      modal.open(() => <DiscardChangesModal onClose={modal.close} onGoBack={() => navigation.goBack()} />);
      return;
    }
    trackEvent('Client Tasks Preferences - Back to dashboard without changes');
    navigation.goBack();
  };

  // An error while a client is already at hand doesn't replace the form.
  if (error && !client) {
    // A failed first load says so and offers another try, rather than spinning for good.
    return (
      <ScreenLayout header="Program Settings" padded>
        <AppText style={styles.failed}>{SAVE_FAILED_TEXT}</AppText>
        <AppButton text="Try again" theme="solidPurple" size="large" onPress={() => refetch().catch(() => undefined)} />
      </ScreenLayout>
    );
  }
  // The spinner shows only until there is a client to start from; replacing the form during a
  // later load would unmount it and lose the choices made.
  if ((loading && !client) || !startConfig) return <Spinner />;
  return (
    <ScreenLayout header="Program Settings" goBack={goBack}>
      <TasksPreferencesForm
        config={startConfig}
        onSave={onSave}
        onSubmit={onSubmit}
        onChanged={onChanged}
        showFeedback={pending !== null}
        isSaving={isSaving}
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  failed: { fontSize: 16, textAlign: 'center', marginVertical: 24 },
});
