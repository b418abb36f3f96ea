/*
 * Shares the device's font scale through a context, starting at 1 and read again when the app has
 * just come to the foreground.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { useAppState } from '@/app/hooks/useAppState';
import { deviceInfo } from '@/app/services/device-info';

export type A11YValue = { fontScale?: number };

const A11YContext = createContext<A11YValue>({ fontScale: 1 });

export function A11YProvider({ children }: { children: ReactNode }) {
  const [fontScale, setFontScale] = useState(1);
  const { justForegrounded } = useAppState();
  useEffect(() => {
    if (!justForegrounded) return;
    // Turned off by the cleanup, so an answer that comes after an unmount or a newer change is
    // dropped.
    let current = true;
    deviceInfo.getFontScale().then(
      (scale) => {
        if (current) setFontScale(scale);
      },
      // The scale keeps its last value when the device can't tell it.
      () => {},
    );
    return () => {
      current = false;
    };
  }, [justForegrounded]);
  const value = useMemo(() => ({ fontScale }), [fontScale]);
  return <A11YContext.Provider value={value}>{children}</A11YContext.Provider>;
}

export function useA11Y(enabled = true): A11YValue {
  const value = useContext(A11YContext);
  // When disabled, `fontScale` is absent rather than 1.
  return enabled ? value : {};
}
