/*
 * Exchanges the login code a person types for a session and signs them in with it. The keyboard's
 * submit key and the button start the same action, which sends the code, repeats it while there is
 * no connection, and hands the session received to the sign-in hook. Every failure ends as one
 * text under the field, held in a single error state that the next edit clears. The screen does
 * not navigate after success.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { useCallback, useState } from 'react';
import { Linking, Platform, StyleSheet } from 'react-native';

import { config } from '@/app/config';
import { useGraphqlMutation } from '@/app/graphql/queryHelpers';
import { errorReporter } from '@/app/services/error-reporter';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { TextField } from '@/components/ui/TextField';

import { AuthLayout, authFieldStyle } from './AuthLayout';
import { EMPTY_LOGIN_CODE, INVALID_LOGIN_CODE, SOMETHING_WENT_WRONG } from './messages';
import { signInLoginCode } from './mutations';
import { supportPhone } from './supportPhone';
import { gotNoAnswer, NO_CONNECTION, sendUntilConnected } from './untilConnected';
import { useBusyAction } from './useBusyAction';
import { useSignIn } from './useSignIn';

/**
 * Worked out once, when the module loads. A falsy result leaves the link out of the note, while
 * the sentence before it stays.
 */
const SUPPORT = supportPhone(config.SUPPORT_PHONE_NUMBER);

/** A code the service refuses is the person's to retype; anything else is ours to look into. */
function isRefusedCode(error: unknown): boolean {
  // One matching error among several is enough. An error without a code becomes the string
  // 'undefined' and matches nothing, and a failure that is no GraphQL answer, such as a lost
  // connection, counts as not refused.
  return (
    CombinedGraphQLErrors.is(error) &&
    error.errors.some(({ extensions }) => ['UNAUTHENTICATED', 'BAD_USER_INPUT'].includes(String(extensions?.code)))
  );
}

export function AuthToken() {
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [send] = useGraphqlMutation(signInLoginCode);
  const [startLogin, signIn] = useSignIn();

  const submit = useCallback(async () => {
    if (code === '') {
      setError(EMPTY_LOGIN_CODE);
      return;
    }
    let sessionToken: string | null | undefined;
    try {
      const { data } = await sendUntilConnected(() => send({ variables: { token: code } }), {
        canRepeat: gotNoAnswer,
        // The action is still running while this text shows, so the button stays busy until the
        // repeated request is answered.
        onWaiting: () => setError(NO_CONNECTION),
      });
      // Takes the no-connection text away once an answer is there; it would otherwise stay up
      // during the sign-in below.
      setError(null);
      sessionToken = data?.signInToken?.sessionToken;
    } catch (failure) {
      if (isRefusedCode(failure)) {
        setError(INVALID_LOGIN_CODE);
      } else {
        // A new error with a fixed message is reported instead of the caught one, whose content
        // could repeat what was sent.
        errorReporter.notify(new Error('Sign in failed'));
        setError(SOMETHING_WENT_WRONG);
      }
      return;
    }
    // The code itself never goes into a report or a log.
    if (!sessionToken) {
      // Reached when the request succeeded but its data, payload or token is null, missing or
      // empty. The person reads the same text as for a refusal, but this case is reported.
      errorReporter.notify(new Error('Sign in failed'));
      setError(INVALID_LOGIN_CODE);
      return;
    }
    // Called only with a session in hand, and before signIn, so a refused code never marks a login
    // as started.
    startLogin();
    try {
      await signIn(sessionToken);
    } catch {
      // Kept apart from the first try block: the code was accepted by now, so a failure here must
      // not be shown as an invalid code.
      errorReporter.notify(new Error('Sign in failed'));
      setError(SOMETHING_WENT_WRONG);
    }
  }, [code, send, startLogin, signIn]);

  const [run, busy] = useBusyAction(submit);

  return (
    <AuthLayout header="Sign in">
      <AppText style={styles.note}>
        We just sent you an SMS with a temporary login code. If you have any trouble logging in, please message us at
        {SUPPORT && (
          <>
            {' '}
            <AppText style={styles.supportLink} accessibilityRole="link" onPress={() => void openSms(SUPPORT.smsUrl)}>
              {SUPPORT.text}
            </AppText>
          </>
        )}
      </AppText>
      <TextField
        isUnderline
        value={code}
        onChange={(next) => {
          // A request already under way keeps the code it was started with; this edit counts for
          // the next submit.
          setCode(next);
          setError(null);
        }}
        placeholder="Your login code"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        // A code is no word to correct, on any platform.
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize="none"
        autoFocus={Platform.OS === 'ios'}
        onSubmitEditing={() => void run()}
        returnKeyType="go"
        error={error}
        containerStyle={authFieldStyle}
        testID="login-code-field"
      />
      <AppButton
        text="Continue with login code"
        theme="solidOrange"
        size="largeV2"
        submitting={busy}
        onPress={() => void run()}
      />
    </AuthLayout>
  );
}

/**
 * The caller drops the promise, so a rejection has to be caught here or it would go unhandled.
 */
async function openSms(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    errorReporter.notify(new Error('Opening the SMS composer failed'));
  }
}

const styles = StyleSheet.create({
  note: { color: Colors.WHITE, fontSize: 17, marginBottom: 24 },
  supportLink: { color: Colors.ORANGE, textDecorationLine: 'underline' },
});
