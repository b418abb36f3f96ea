import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { useGraphqlMutation } from '@/app/graphql/queryHelpers';
import type { AuthSwipeParamList } from '@/app/navigation/routes';
import { deviceInfo } from '@/app/services/device-info';
import { errorReporter } from '@/app/services/error-reporter';
import { getAdjustedUtcOffset } from '@/app/utils/dateHelpers';

import { SOMETHING_WENT_WRONG } from './messages';
import { NO_CONNECTION, sendUntilConnected, wasNotSent } from './untilConnected';
import { signUpGuest } from './mutations';
import { useSignIn } from './useSignIn';

/**
 * Resolves with the error text to show, or null when the sign-up went on (signed in, or to the code).
 * `onWaiting` hears that the device has no connection: the sign-up goes out once it is back.
 */
export type GuestSignUp = (phoneNumber: string | null, onWaiting: (text: string) => void) => Promise<string | null>;

/**
 * Makes a guest account, with the number when it has ten digits. The answer must carry exactly one
 * of a session (signed in at once) and `verifyPhone` (a login code went to the number first).
 */
export function useGuestSignUp(): GuestSignUp {
  const navigation = useNavigation<NavigationProp<AuthSwipeParamList>>();
  const [send] = useGraphqlMutation(signUpGuest);
  const [startLogin, signIn] = useSignIn();

  return useCallback<GuestSignUp>(
    async (phoneNumber, onWaiting) => {
      try {
        // Only a request that never left the device goes again: a second sign-up could make a second account.
        const request = () =>
          send({
            variables: {
              phoneNumber: phoneNumber?.length === 10 ? phoneNumber : null,
              source: `${deviceInfo.os} app guest`,
              utcOffset: getAdjustedUtcOffset(),
            },
          });
        const { data } = await sendUntilConnected(request, { canRepeat: wasNotSent, onWaiting: () => onWaiting(NO_CONNECTION) });
        const sessionToken = data?.signUpGuest?.sessionToken;
        const verifyPhone = data?.signUpGuest?.verifyPhone === true;
        if (!!sessionToken === verifyPhone) throw new Error('Neither or both of a session and a phone check');
        if (sessionToken) {
          startLogin();
          await signIn(sessionToken);
        } else {
          navigation.navigate('AuthToken');
        }
        return null;
      } catch {
        errorReporter.notify(new Error('Guest sign up failed'));
        return SOMETHING_WENT_WRONG;
      }
    },
    [send, startLogin, signIn, navigation],
  );
}
