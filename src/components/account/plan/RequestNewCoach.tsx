/*
 * Asks for options for another coach and then thanks the client. One flag, `requested`, switches
 * both the view and the meaning of leaving: before the request every way out goes back, after it
 * every way out opens the dashboard. A failure keeps the first view with an error line, so the
 * request can be sent again.
 */
import { faCircleCheck as faCircleCheckOutline } from '@fortawesome/free-regular-svg-icons/faCircleCheck';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGraphqlMutation } from '@/app/graphql/queryHelpers';
import { ScreenLayout } from '@/app/layout/ScreenLayout';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';
import { openClientDashboard } from '@/components/ui/openClientDashboard';

import { SaveFailedLine } from '../settings';
import { requestNewCoachMutation } from './documents';

// The thank-you view asks for this icon by the same prefix and name, so the two places have to
// agree.
registerGlyphs('fal', { 'check-circle': faCircleCheckOutline });

export const NEW_COACH_THANKS = 'Thank you! Look out for a text from us soon with new coach options!';

/** Asks the service to offer other coaches; once asked, leaving goes to the Home tab. */
export function RequestNewCoach() {
  const navigation = useNavigation();
  // Undefined when there is no coach or no user behind it. The text below uses `||`, so an empty
  // name also becomes "your current coach".
  const coachFirstName = useCurrentUser().me?.user?.client?.coach?.user?.firstName;
  const [requestNewCoach] = useGraphqlMutation(requestNewCoachMutation);
  const [requested, setRequested] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [failed, setFailed] = useState(false);

  // Shared by the header's back, "Ok" and "Go back", so all three follow `requested` together.
  const leave = () => (requested ? openClientDashboard(navigation) : navigation.goBack());
  const confirm = async () => {
    setSubmitting(true);
    // Cleared at the start so the error line of an earlier attempt is gone while the new one runs.
    setFailed(false);
    try {
      await requestNewCoach();
      // Reached only when the mutation resolved; a rejection jumps to the catch and `requested`
      // stays false.
      setRequested(true);
    } catch {
      // Nothing was asked: the first view stays, says so, and the client can try again or go back.
      setFailed(true);
    } finally {
      // Runs after success and failure alike; without it the button would stay in its submitting
      // state after an error.
      setSubmitting(false);
    }
  };

  return (
    <ScreenLayout header="Request a New Coach" goBack={leave} padded>
      {requested ? (
        <View>
          <View style={styles.check}>
            <FaIcon icon={['fal', 'check-circle']} size={90} color={Colors.GREEN} />
          </View>
          <AppText style={styles.text}>{NEW_COACH_THANKS}</AppText>
          <AppButton text="Ok" theme="solidOrange" size="mediumV2" customStyles={styles.button} onPress={leave} />
        </View>
      ) : (
        <View>
          <AppText style={styles.text}>
            {`We’ll text you to hear what you’d like to see in a new trainer and provide options. You can still decide to stick with ${coachFirstName || 'your current coach'} if you like.`}
          </AppText>
          <SaveFailedLine shown={failed} style={styles.failed} />
          <AppButton
            text="Confirm"
            theme="solidOrange"
            size="mediumV2"
            submitting={submitting}
            customStyles={styles.button}
            onPress={() => void confirm()}
          />
          <AppButton text="Go back" theme="hollowOrange" size="mediumV2" customStyles={styles.button} onPress={leave} />
        </View>
      )}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  check: { alignItems: 'center', marginTop: 40, marginBottom: 30 },
  text: { fontSize: 22 },
  button: { marginTop: 20 },
  failed: { marginTop: 20 },
});
