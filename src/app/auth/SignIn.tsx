/*
 * Takes a phone number and turns it into a login code sent by SMS or a new guest account,
 * depending on the service's answer. The field's state holds bare digits, formatted only for
 * display, and a single error state carries the text under it. The guest form differs by its
 * title, a note and a Skip button that signs up without a number. Submitting and skipping are
 * separate actions with separate busy flags, joined here so that only one runs at a time.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGraphqlMutation } from '@/app/graphql/queryHelpers';
import type { AuthSwipeParamList } from '@/app/navigation/routes';
import { formatPhone } from '@/app/utils/stringHelpers';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { TextField } from '@/components/ui/TextField';

import { AuthLayout, authFieldStyle } from './AuthLayout';
import { CoachSignInLink } from './CoachSignInLink';
import { INVALID_PHONE_NUMBER, NOT_SMS_CAPABLE, SOMETHING_WENT_WRONG } from './messages';
import { signInPhone } from './mutations';
import { phoneAfterEdit } from './phoneInput';
import { gotNoAnswer, NO_CONNECTION, sendUntilConnected } from './untilConnected';
import { useBusyAction } from './useBusyAction';
import { useGuestSignUp } from './useGuestSignUp';

export function SignIn() {
  const navigation = useNavigation<NavigationProp<AuthSwipeParamList>>();
  const { params } = useRoute<RouteProp<AuthSwipeParamList, 'SignIn'>>();
  // Missing params, or any value other than true, give the form for existing clients.
  const isGuest = params?.isGuest === true;
  const [number, setNumber] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [sendPhone] = useGraphqlMutation(signInPhone);
  const signUpGuest = useGuestSignUp();

  const submit = useCallback(async () => {
    // The state holds digits without punctuation, so the length alone decides: '555555010' has
    // nine and is stopped before any request.
    if (number.length !== 10) {
      setError(INVALID_PHONE_NUMBER);
      return;
    }
    let answer: string | null | undefined;
    try {
      // Without a connection the busy mark stays on and the number goes again once it is back.
      const { data } = await sendUntilConnected(() => sendPhone({ variables: { phoneNumber: number } }), {
        canRepeat: gotNoAnswer,
        // Shown while the action is still running; the text is replaced or cleared when the repeat
        // is answered.
        onWaiting: () => setError(NO_CONNECTION),
      });
      // Needed before the branches below: the SUCCESS branch sets no error, so a no-connection
      // text would still be there on coming back from the next screen.
      setError(null);
      answer = data?.signInPhoneV2;
    } catch {
      setError(SOMETHING_WENT_WRONG);
      return;
    }
    // The exact strings decide. The guest sign-up resolves to the next error value, which goes
    // straight into the state, and also receives setError so that it can show a text while it is
    // still running. A null or unfamiliar answer falls through to the general text.
    if (answer === 'SUCCESS') navigation.navigate('AuthToken');
    // A number nobody has, under "Existing clients" too, becomes a new guest with that number.
    else if (answer === 'NEW_NUMBER') setError(await signUpGuest(number, setError));
    else if (answer === 'INVALID_NUMBER') setError(NOT_SMS_CAPABLE);
    else setError(SOMETHING_WENT_WRONG);
  }, [number, sendPhone, navigation, signUpGuest]);

  // Passes null whatever the field holds, so a half-typed number is never sent with a skip.
  const skip = useCallback(async () => setError(await signUpGuest(null, setError)), [signUpGuest]);

  // One busy mark for both buttons: either one's request holds the other back.
  const [runSubmit, submitting] = useBusyAction(submit);
  const [runSkip, skipping] = useBusyAction(skip);
  const busy = submitting || skipping;
  // The keyboard's submit key does not go through the button, so the check sits here and covers
  // both ways in. It looks at the joined flag because runSubmit's own flag knows nothing of a
  // running skip.
  const submitNumber = () => {
    if (!busy) void runSubmit();
  };

  const title = isGuest ? 'Get started' : 'Sign in';
  return (
    <AuthLayout header={title}>
      {isGuest && (
        <AppText style={styles.note}>We use your phone number to log you in - no need to remember a password!</AppText>
      )}
      <TextField
        isUnderline
        value={number}
        formatValue={formatPhone}
        parseValue={(typed) => phoneAfterEdit(number, typed)}
        formatPlaceholder={false}
        placeholder="Mobile number"
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        onChange={(next) => {
          // A submit already under way keeps the number it started with; the new one counts from
          // the next submit.
          setNumber(next);
          setError(null);
        }}
        onSubmitEditing={submitNumber}
        returnKeyType="go"
        error={error}
        containerStyle={authFieldStyle}
        testID="phone-number-field"
      />
      <AppButton
        text={title}
        theme="solidOrange"
        size="largeV2"
        customStyles={styles.button}
        submitting={submitting}
        onPress={submitNumber}
      />
      {isGuest && (
        <AppButton
          text="Skip"
          theme="solidWhite"
          size="largeV2"
          customStyles={styles.button}
          submitting={skipping}
          onPress={() => {
            // The same check from the other side: no guest is created while a number is being
            // submitted.
            if (!busy) void runSkip();
          }}
        />
      )}
      <View style={styles.coach}>
        <CoachSignInLink />
      </View>
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  note: { color: Colors.WHITE, fontSize: 17, marginBottom: 24 },
  button: { marginBottom: 16 },
  coach: { alignItems: 'center', marginTop: 16 },
});
