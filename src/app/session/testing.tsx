import type { ReactNode } from 'react';

import { CurrentUserContext } from './CurrentUserContext';
import { useCurrentUserValue } from './useCurrentUserValue';

/** The current-user value as the root provides it, around the screens of a test. */
export function CurrentUserRoot({ children }: { children: ReactNode }) {
  const value = useCurrentUserValue();
  return <CurrentUserContext.Provider value={value}>{children}</CurrentUserContext.Provider>;
}
