/*
 * Turns React Native's `change` events into state and compares it with the value `usePrevious`
 * kept. The flags are computed while rendering, not stored, so a consumer must act on them in the
 * render where they appear.
 */
import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { usePrevious } from '@/components/ui/usePrevious';

export type AppStateValue = {
  appState: AppStateStatus;
  previousAppState: AppStateStatus | undefined;
  justForegrounded: boolean;
  justBackgrounded: boolean;
  isBackground: boolean;
  isActive: boolean;
};

/** The app's activity state; the "just" flags hold for the one render that follows a change. */
export function useAppState(): AppStateValue {
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  const previousAppState = usePrevious(appState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setAppState);
    return () => subscription.remove();
  }, []);
  // Going from `active` through `inactive` to `background` raises `justBackgrounded` once, at
  // `inactive`, because the next step's previous state is no longer `active`.
  return {
    appState,
    previousAppState,
    justForegrounded: appState === 'active' && previousAppState === 'background',
    justBackgrounded: (appState === 'background' || appState === 'inactive') && previousAppState === 'active',
    isBackground: appState === 'background',
    isActive: appState === 'active',
  };
}
