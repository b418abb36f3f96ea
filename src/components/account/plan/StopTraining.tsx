/*
 * Offers a client who wants to stop three ways on: the support chat, the pause screen, or back.
 * The paid-through line comes from the current user and the pause button from the subscription
 * state, so the two can appear independently and at different moments. Nothing is paused or
 * cancelled here; the buttons only navigate.
 */
import { useNavigation } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { StyleSheet } from 'react-native';

import { ScreenLayout } from '@/app/layout/ScreenLayout';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { useSubscription } from '@/components/client-dashboard/plan/useSubscription';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';

import { planFlags } from './planFlags';

type StopNavigation = {
  goBack(): void;
  navigate(route: 'PauseTraining' | 'StopTraining'): void;
  navigate(route: 'ClientChat', params: { goBack: () => void }): void;
};

/** "Mar 07": the month's short English name and the two-digit day. */
export const paidThroughText = (date: Date) => format(date, 'MMM dd');

/** Tries to keep the client (support chat first) before leading on to a pause or a cancellation. */
export function StopTraining() {
  const navigation = useNavigation<StopNavigation>();
  const client = useCurrentUser().me?.user?.client;
  // isLoading is needed beside hasIAP because planFlags reports hasIAP as false during loading.
  // Testing hasIAP alone would briefly show the pause button to an app store subscriber.
  const { isLoading, hasIAP } = planFlags(useSubscription());
  // An unpaid client gets null even if a date is still stored, and a paid client without a date
  // also gets no line. A paid client with 7 March reads "paid through Mar 07".
  const paidThrough = client?.isPaid ? client.paidThroughDate : null;

  return (
    <ScreenLayout header="Stop Training" padded>
      <AppText style={styles.text}>Sorry to hear you may want to pause. But thank you for training with us!</AppText>
      <AppText style={styles.text}>
        If there’s anything we can do to improve your experience & keep you progressing, please chat with support!
      </AppText>
      {paidThrough ? <AppText style={styles.text}>{`Your training is paid through ${paidThroughText(paidThrough)}.`}</AppText> : null}
      <AppButton
        text="Chat with Support"
        theme="solidOrange"
        size="mediumV2"
        customStyles={styles.button}
        onPress={() => navigation.navigate('ClientChat', { goBack: () => navigation.navigate('StopTraining') })}
      />
      {!isLoading && !hasIAP ? (
        <AppButton
          text="Pause training"
          theme="solidPurple"
          size="mediumV2"
          customStyles={styles.button}
          onPress={() => navigation.navigate('PauseTraining')}
        />
      ) : null}
      <AppButton text="Go back" theme="hollowOrange" size="mediumV2" customStyles={styles.button} onPress={() => navigation.goBack()} />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 18, marginBottom: 10 },
  button: { marginTop: 20 },
});
