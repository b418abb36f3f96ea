import { useEffect, useState } from 'react';

import { INITIAL_LOAD, REFETCH } from '@/app/graphql/networkStatus';

import { getSessionToken, peekSessionToken } from './sessionStore';

/**
 * Whether a session token was stored when the app started; null until the store has answered. A
 * store that can't be read counts as holding one, so the user query decides (and reports it).
 */
function useTokenStoredAtStart(): boolean | null {
  // A browser's store answers at once, so a visitor without a token gets the sign-in screens at the first draw.
  const [peeked] = useState(peekSessionToken);
  const [stored, setStored] = useState<boolean | null>(peeked === undefined ? null : !!peeked);
  useEffect(() => {
    if (peeked !== undefined) return;
    let current = true;
    getSessionToken().then(
      (token) => current && setStored(!!token),
      () => current && setStored(true),
    );
    return () => {
      current = false;
    };
  }, [peeked]);
  return stored;
}

/**
 * True until the first load of the user has ended. Without a stored token nobody can be signed in,
 * so it ends at once, network or not; otherwise it ends with the service's first answer. Asking
 * again before that answer (the no-connection state's retry) is still the first load, and whichever
 * try answers first ends it.
 */
export function useFirstLoadPending(networkStatus: number, hasData: boolean): boolean {
  const tokenStored = useTokenStoredAtStart();
  const answeredNow = hasData || (networkStatus !== INITIAL_LOAD && networkStatus !== REFETCH);
  const [answered, setAnswered] = useState(answeredNow);
  if (answeredNow && !answered) setAnswered(true);
  return tokenStored !== false && !answered && !answeredNow;
}
