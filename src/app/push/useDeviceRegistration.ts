import { useEffect, useRef } from 'react';

import { useGraphqlMutation } from '@/app/graphql/queryHelpers';
import { errorReporter } from '@/app/services/error-reporter';
import { push } from '@/app/services/push';
import { getImpersonation, getSessionToken } from '@/app/session/sessionStore';
import { useLatestRef } from '@/components/ui/useLatestRef';

import { updateUserDeviceIdMutation } from './documents';

/** The signed-in user's id, null when nobody is signed in, undefined while the user is (re)loading. */
export type SettledUserId = string | null | undefined;

/**
 * Ties this device's push id to whoever is signed in: sent to the server for every user who signs
 * in (also when the service registers the device only later), and untied at the push service on
 * sign-out (the server forgets the device when the session ends). A coach looking at the app as a
 * client changes nothing: the notifications stay the coach's.
 */
export function useDeviceRegistration(userId: SettledUserId, deviceId: string | null): void {
  const [sendDeviceId] = useGraphqlMutation(updateUserDeviceIdMutation);
  const latest = useLatestRef({ userId, deviceId, sendDeviceId });
  const state = useRef({ linkedUser: null as string | null, sent: null as string | null });
  const queue = useRef(Promise.resolve());

  useEffect(() => {
    // One pass at a time, each reading the newest values: two quick changes never send twice.
    const sync = async () => {
      const current = latest.current;
      const done = state.current;
      if (current.userId === undefined) return;
      if (current.userId === null) {
        if (done.linkedUser !== null) push.logout();
        done.linkedUser = null;
        done.sent = null;
        return;
      }
      if ((await getImpersonation()) !== null) return;
      if (done.linkedUser !== current.userId) {
        push.login(current.userId);
        done.linkedUser = current.userId;
      }
      const sent = `${current.userId} ${current.deviceId}`;
      if (!current.deviceId || done.sent === sent) return;
      if (!(await getSessionToken())) return;
      done.sent = sent;
      current.sendDeviceId({ variables: { deviceId: current.deviceId } }).catch((error: unknown) => {
        errorReporter.notify(new Error(`Sending the push device id failed: ${error instanceof Error ? error.name : 'unknown'}`));
      });
    };
    queue.current = queue.current.then(sync).catch((error: unknown) => {
      errorReporter.notify(new Error(`Registering the device for push failed: ${error instanceof Error ? error.name : 'unknown'}`));
    });
  }, [userId, deviceId, latest]);
}
