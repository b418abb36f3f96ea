import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { useAppState } from '@/app/hooks/useAppState';
import { localNotifications } from '@/app/services/notifications';
import { useLatestRef } from '@/components/ui/useLatestRef';

type Request = {
  /** Whether the timer would still end by itself: started, not paused, not done, time left. */
  armed: boolean;
  secondsLeft: number;
  body: string;
};

/**
 * Tells the client when a timer ends while the app is in the background: one notification when the app
 * leaves the foreground, taken back when it returns. Only this timer's own notifications are taken back.
 */
export function useTimerNotification({ armed, secondsLeft, body }: Request): void {
  const { justBackgrounded, isActive } = useAppState();
  const latest = useLatestRef({ armed, secondsLeft, body });
  const scheduledIds = useRef<string[]>([]);

  useEffect(() => {
    if (!justBackgrounded) return;
    const { armed: isArmed, secondsLeft: left, body: text } = latest.current;
    if (!isArmed || left <= 0) return;
    void localNotifications.schedule({ body: text, at: new Date(Date.now() + left * 1000) }).then((id) => {
      if (!id) return;
      // Back in the foreground before the system took it: it must not fire over the open timer.
      if (AppState.currentState === 'active') void localNotifications.cancel(id);
      else scheduledIds.current.push(id);
    });
  }, [justBackgrounded, latest]);

  useEffect(() => {
    if (!isActive) return;
    const ids = scheduledIds.current;
    scheduledIds.current = [];
    ids.forEach((id) => void localNotifications.cancel(id));
  }, [isActive]);
}
