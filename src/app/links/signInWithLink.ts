import type { ApolloClient } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { getCurrentUser } from '@/app/session/queries';
import { replaceSessionToken } from '@/app/session/sessionStore';

import type { RouterUser } from './linkRouterCore';
import { signInShortToken } from './mutations';
import { withTimeout } from '@/app/utils/withTimeout';

export const LINK_REQUEST_TIMEOUT_MS = 15000;

export const EXPIRED_SIGN_IN_LINK_TEXT = 'This sign-in link is expired or invalid';
export const SWITCH_ACCOUNT_QUESTION =
  "This link signs in another account. Sign in with it? You'll be signed out of the account you're using now.";

export type SignInWithLinkDeps = {
  client: ApolloClient;
  /** Asks the person whether to replace the session; resolves true only for a yes. */
  confirmSwitch(question: string): Promise<boolean>;
  tellUser(text: string): void;
  startLogin(): void;
  /** The screens about to show are the new user's: requests go out with the stored token. */
  loadSession(token: string): void;
  reset(isLogin: boolean): Promise<unknown>;
  openClientStack(): void;
};

/**
 * Signs in with a link's short token. Nobody signed in: the session is stored and the user the link
 * signs in goes straight into the cache. The same user: nothing changes. Someone else: the session
 * is replaced only when the person agrees, and the whole cache is emptied so nothing of the
 * earlier user stays. The answer never enters the cache on its own, so a refusal leaves no trace.
 */
export async function signInWithLink(deps: SignInWithLinkDeps, shortToken: string, user: RouterUser): Promise<void> {
  const abort = new AbortController();
  let answer;
  try {
    answer = await withTimeout(
      deps.client.mutate({
        mutation: signInShortToken,
        variables: { shortToken },
        fetchPolicy: 'no-cache',
        context: { fetchOptions: { signal: abort.signal } },
      }),
      LINK_REQUEST_TIMEOUT_MS,
      'Sign-in link request',
      () => abort.abort(),
    );
  } catch (error) {
    if (!CombinedGraphQLErrors.is(error)) throw error;
    deps.tellUser(EXPIRED_SIGN_IN_LINK_TEXT);
    return;
  }

  const sessionToken = answer.data?.signInToken?.sessionToken;
  const me = answer.data?.signInToken?.me;
  const linkUserId = me?.user?.id;
  if (!sessionToken || !me || !linkUserId) {
    deps.tellUser(EXPIRED_SIGN_IN_LINK_TEXT);
    return;
  }

  if (user.userId === linkUserId) {
    deps.openClientStack();
    return;
  }

  if (user.userId !== null) {
    if (!(await deps.confirmSwitch(SWITCH_ACCOUNT_QUESTION))) return;
    await replaceSessionToken(sessionToken);
    await deps.reset(true);
    return;
  }

  await replaceSessionToken(sessionToken);
  deps.loadSession(sessionToken);
  deps.startLogin();
  deps.client.writeQuery({ query: getCurrentUser, data: { me } });
}
