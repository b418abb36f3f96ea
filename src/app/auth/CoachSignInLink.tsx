import { useCallback } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { useGraphqlMutation } from '@/app/graphql/queryHelpers';
import { useGoogleAuthorization } from '@/app/services/google-auth';
import { useToast } from '@/app/toast/ToastContext';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';

import { SOMETHING_WENT_WRONG } from './messages';
import { signInGoogle } from './mutations';
import { useBusyAction } from './useBusyAction';
import { useSignIn } from './useSignIn';

/**
 * "Coach sign in": Google's authorisation, then the service's session for it. It opens no screen:
 * the stack chooser sees the coach signed in and opens the dashboard.
 */
export function CoachSignInLink({ style }: { style?: StyleProp<TextStyle> }) {
  const authorize = useGoogleAuthorization();
  const [send] = useGraphqlMutation(signInGoogle);
  const [startLogin, signIn] = useSignIn();
  const toast = useToast();

  const signInAsCoach = useCallback(async () => {
    const authorization = await authorize();
    // Closing the browser is the coach's own choice and needs no word.
    if (authorization.type === 'cancel') return;
    try {
      if (authorization.type === 'error') throw authorization.error;
      const { data } = await send({ variables: { accessToken: authorization.accessToken } });
      const sessionToken = data?.signInGoogle?.sessionToken;
      if (!sessionToken) throw new Error('The answer carried no session');
      startLogin();
      await signIn(sessionToken);
    } catch {
      toast.open({ text: SOMETHING_WENT_WRONG });
    }
  }, [authorize, send, startLogin, signIn, toast]);

  const [run, busy] = useBusyAction(signInAsCoach);

  return (
    <Pressable onPress={() => void run()} accessibilityRole="button" accessibilityState={{ busy }} aria-busy={busy} hitSlop={8}>
      <AppText style={[styles.text, style]}>Coach sign in</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 17, fontWeight: '500', color: Colors.ORANGE },
});
