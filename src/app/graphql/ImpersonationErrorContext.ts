/*
 * Shares the current impersonation refusal message; without a provider above, there is no message
 * and clearing does nothing.
 */
import { createContext, useContext } from 'react';

export type ImpersonationErrorValue = {
  impersonationError: string | null;
  clearImpersonationError(): void;
};

export const ImpersonationErrorContext = createContext<ImpersonationErrorValue>({
  impersonationError: null,
  clearImpersonationError: () => {},
});

export function useImpersonationError(): ImpersonationErrorValue {
  return useContext(ImpersonationErrorContext);
}
