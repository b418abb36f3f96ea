/*
 * Holds the hooks through which the root component reacts to the user, the app's state and the
 * window. Each keeps its work in effects, so what runs depends on which value changed between
 * renders.
 */
import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

import { clearAmplitudeUser, recheckEventData, setAmplitudeUser, trackEvent } from '@/app/analytics';
import { useAppState } from '@/app/hooks/useAppState';
import { readWindowSize, type WindowSize } from '@/app/providers/DimensionsContext';
import { getImpersonation, type Impersonation } from '@/app/session/sessionStore';
import type { UserRecord } from '@/app/session/types';

import { clearBugsnagUser, setBugsnagUser } from './setBugsnagUser';

/** The stored impersonation, read again each time the signed-in user record is replaced. */
export function useStoredImpersonation(user: UserRecord | null): Impersonation | null {
  // Keeps the user beside the result, so a result read for an earlier record is not shown for the
  // current one while the new read is under way.
  const [read, setRead] = useState<{ user: UserRecord; impersonation: Impersonation | null } | null>(null);
  useEffect(() => {
    if (!user) return;
    // Set to false by the cleanup, so a slow read for a replaced user or an unmounted component is
    // dropped.
    let current = true;
    getImpersonation().then(
      (impersonation) => {
        if (current) setRead({ user, impersonation });
      },
      () => {
        // A failed read counts as no impersonation.
        if (current) setRead({ user, impersonation: null });
      },
    );
    return () => {
      current = false;
    };
  }, [user]);
  // Without a user there is no impersonation to show, whatever an earlier read found.
  return user && read?.user === user ? read.impersonation : null;
}

/**
 * Depends on the record's identity, so a replaced record is reported again even for the same
 * person. A null user takes the clearing branch, also at mount before the user has loaded.
 */
export function useIdentifyUser(user: UserRecord | null): void {
  useEffect(() => {
    if (user) {
      setAmplitudeUser(user);
      setBugsnagUser(user);
    } else {
      clearAmplitudeUser();
      clearBugsnagUser();
    }
  }, [user]);
}

export function useLifecycleEvents(isInitialLoad: boolean): void {
  useEffect(() => {
    // Sent when isInitialLoad is or becomes false, whether or not a user was found.
    if (!isInitialLoad) trackEvent('Mobile App Launch');
  }, [isInitialLoad]);

  const { justForegrounded, justBackgrounded } = useAppState();
  useEffect(() => {
    // The event waits until recheckEventData has finished.
    if (justForegrounded) void recheckEventData().then(() => trackEvent('Mobile App Foreground'));
  }, [justForegrounded]);
  useEffect(() => {
    if (justBackgrounded) void recheckEventData().then(() => trackEvent('Mobile App Background'));
  }, [justBackgrounded]);
}

export function useWindowSize(): WindowSize {
  // Passed as a function, so the window is read only for the first render.
  const [size, setSize] = useState(readWindowSize);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      setSize({ width: window.width, height: window.height }),
    );
    return () => subscription.remove();
  }, []);
  return size;
}
