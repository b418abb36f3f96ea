import { useApolloClient } from '@apollo/client/react';
import { NavigationContainerRefContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useReducer, useState, type ReactNode } from 'react';

import type { UniversalLinkWrapperProps } from '@/app/navigation/RootNavigator';
import { linkService } from '@/app/services/links';
import { testBridge } from '@/app/services/test-bridge';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { useSignOut } from '@/app/session/useSignOut';

import { LinkRouterCore, type RouterUser } from './linkRouterCore';
import { appLinkHosts } from './serviceHosts';
import { useRouterEffects } from './useRouterEffects';

type Props = UniversalLinkWrapperProps & {
  /** The user whose client stack the first draw already shows, if it does. */
  clientStackFor: string | null;
  children: ReactNode;
};

/** Lets browser tests of a development build deliver links and look at the navigation and the cache. */
function useLinkTestBridge(): void {
  const container = useContext(NavigationContainerRefContext);
  const client = useApolloClient();
  const signOut = useSignOut();
  useEffect(
    () =>
      testBridge.exposeExtras({
        // The container's state holds every navigator's, also of those not yet moved from their first screen.
        navigationState: () => container?.getRootState(),
        cacheSnapshot: () => client.extract(),
        signOut: async () => {
          await signOut();
        },
      }),
    [container, client, signOut],
  );
}

/**
 * Sits around the inner stacks: chooses the stack for the signed-in user once the first user load
 * has ended (and again whenever the user changes), and follows the links that open the app.
 */
export function UniversalLinkRouter({ navigation, route, clientStackFor, children }: Props) {
  const { isInitialLoad, me } = useCurrentUser();
  const [passes, requestPass] = useReducer((count: number) => count + 1, 0);
  const schedulePass = useCallback(() => requestPass(), []);
  const effects = useRouterEffects(navigation, route.key, schedulePass);
  const [core] = useState(() => new LinkRouterCore(effects, appLinkHosts, clientStackFor));
  useLinkTestBridge();

  const userId = me?.user?.id ?? null;
  const hasClient = !!me?.user?.client;
  const user: RouterUser = useMemo(
    () => ({ isInitialLoad, userId, hasClient }),
    [isInitialLoad, userId, hasClient],
  );

  useEffect(() => {
    core.setEffects(effects);
  }, [core, effects]);

  useEffect(() => linkService.subscribe((delivery) => core.deliver(delivery)), [core]);

  useEffect(() => {
    core.update(user);
  }, [core, user, passes]);

  return <>{children}</>;
}
