import { useEffect, useRef, useState, type ReactNode } from 'react';

import { config } from '@/app/config';
import { navigateToPath } from '@/app/links/navigateToPath';
import type { UniversalLinkWrapperProps } from '@/app/navigation/RootNavigator';
import { push } from '@/app/services/push';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { getImpersonation } from '@/app/session/sessionStore';
import { useLatestRef } from '@/components/ui/useLatestRef';

import { trackNotificationOpened, trackNotificationReceived } from './notificationEvents';
import { notificationTarget, readNotificationData, type NotificationData } from './notificationRoutes';
import { useDeviceRegistration, type SettledUserId } from './useDeviceRegistration';

type Props = UniversalLinkWrapperProps & { children: ReactNode };

/**
 * Sits around the link router: registers the device for push notifications, records the ones that
 * arrive while the app is open (never shown then: the app is in view) and opens the screen of the
 * one the user taps, once it is known who is signed in.
 */
export function PushRegistration({ navigation, children }: Props) {
  const currentUser = useCurrentUser();
  const [deviceId, setDeviceId] = useState<string | null>(null);
  const opened = useRef<NotificationData | null>(null);
  const latest = useLatestRef({ currentUser, navigation });

  // A tap that started the app waits for the first user load: who is signed in decides where it leads.
  const openWhenUserKnown = useLatestRef(() => {
    const { me, isInitialLoad } = latest.current.currentUser;
    const data = opened.current;
    if (!data || isInitialLoad || me === undefined) return;
    opened.current = null;
    const user = me?.user ?? null;
    void getImpersonation().then((impersonation) => {
      const target = notificationTarget(data, {
        coachId: user?.coach?.id ?? null,
        isClient: !!user?.client,
        isImpersonating: impersonation !== null,
      });
      if (target) navigateToPath(latest.current.navigation, ['UniversalLinkWrapper', ...target.routes], target.params);
    });
  });

  useEffect(() => {
    const coachId = () => latest.current.currentUser.me?.user?.coach?.id ?? null;
    push.start(config.ONE_SIGNAL_APP_ID);
    const stopForeground = push.onForegroundNotification(({ data, preventDisplay }) => {
      preventDisplay();
      const read = readNotificationData(data);
      if (read.route) trackNotificationReceived(read, coachId());
    });
    const stopOpened = push.onNotificationOpened((data) => {
      const read = readNotificationData(data);
      if (!read.route) return;
      trackNotificationOpened(read, coachId());
      opened.current = read;
      openWhenUserKnown.current();
    });
    const stopDeviceId = push.onDeviceIdChange(setDeviceId);
    let mounted = true;
    void push.getDeviceId().then((id) => {
      // A change reported meanwhile is newer than what the first read found.
      if (mounted && id) setDeviceId((known) => known ?? id);
    });
    return () => {
      mounted = false;
      stopForeground();
      stopOpened();
      stopDeviceId();
    };
  }, [latest, openWhenUserKnown]);

  const { me, isInitialLoad } = currentUser;
  const settledUserId: SettledUserId = me === undefined ? undefined : (me?.user?.id ?? null);
  useDeviceRegistration(settledUserId, deviceId);

  const userKnown = !isInitialLoad && me !== undefined;
  useEffect(() => {
    if (userKnown) openWhenUserKnown.current();
  }, [userKnown, openWhenUserKnown]);

  return <>{children}</>;
}
