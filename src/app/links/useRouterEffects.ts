import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { NavigationContainerRefContext } from '@react-navigation/native';
import { startTransition, useContext, useMemo } from 'react';
import { Linking } from 'react-native';

import { useModal } from '@/app/modal/ModalContext';
import { errorReporter } from '@/app/services/error-reporter';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { useLoadedSession } from '@/app/session/loadedSession';
import { useToast } from '@/app/toast/ToastContext';
import { useLatestRef } from '@/components/ui/useLatestRef';

import { confirmInModal } from './confirmInModal';
import type { RouterEffects } from './linkRouterCore';
import { createAuthTokenMutation } from './mutations';
import { navigateToPath } from './navigateToPath';
import { getWorkoutBySlug } from './queries';
import { LINK_REQUEST_TIMEOUT_MS, signInWithLink } from './signInWithLink';
import {
  CLIENT_STACK_STATE,
  coachDashboardState,
  showInnerRoot,
  showsInnerRoot,
  SIGN_IN_STATE,
  type WrapperNavigation,
} from './stackNavigation';
import { withTimeout } from '@/app/utils/withTimeout';

/** A request that gives up after the links' time-out, cancelling what it has sent. */
function timedRequest<T>(what: string, send: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const abort = new AbortController();
  return withTimeout(send(abort.signal), LINK_REQUEST_TIMEOUT_MS, what, () => abort.abort());
}

async function createAuthToken(client: ApolloClient, userId: string): Promise<string> {
  const { data } = await timedRequest('Coach dashboard token', (signal) =>
    client.mutate({ mutation: createAuthTokenMutation, variables: { userId }, context: { fetchOptions: { signal } } }),
  );
  const token = data?.createAuthToken?.token;
  if (!token) throw new Error('The answer carried no token');
  return token;
}

/** The router's effects on this app: its navigators, GraphQL client, modal host and toast. */
export function useRouterEffects(
  navigation: WrapperNavigation,
  wrapperKey: string,
  schedulePass: () => void,
): RouterEffects {
  const client = useApolloClient();
  const container = useContext(NavigationContainerRefContext);
  const currentUser = useCurrentUser();
  const loadedSession = useLoadedSession();
  const modal = useModal();
  const toast = useToast();
  // The modal host and toast are made afresh at every redraw of the root; the effects read the latest.
  const latest = useLatestRef({ currentUser, modal, toast });

  return useMemo(() => {
    // A modal belongs to the screens it was opened over: none stays open over another user's stack.
    const showStack = (state: Parameters<typeof showInnerRoot>[2]) => {
      latest.current.modal.close();
      showInnerRoot(navigation, wrapperKey, state);
    };
    return {
      showSignIn: async () => {
        // At the first draw the router's effects run before the navigators above it have told the container
        // what they show; they have once the draw's effects are over.
        await Promise.resolve();
        // Welcome alone is the sign-in state itself: nothing of anyone's screens is there to clear.
        if (showsInnerRoot(container?.getRootState(), wrapperKey, SIGN_IN_STATE)) latest.current.modal.close();
        else showStack(SIGN_IN_STATE);
      },
      // As a transition: the screen on show stays until the client's tabs and Home are built, which React
      // may then do between other work (the start's answers), and a screen that still waits for its
      // code keeps the one on show instead of a loading frame.
      showClientStack: () => startTransition(() => showStack(CLIENT_STACK_STATE)),
      showCoachDashboard: (params) => showStack(coachDashboardState(params)),
      createAuthToken: (userId) => createAuthToken(client, userId),
      openCoachDashboardPath: (path, query) =>
        navigateToPath(navigation, ['UniversalLinkWrapper', 'CoachDashboard'], { path, query }),
      openClientScreen: (routes, params) => navigateToPath(navigation, ['UniversalLinkWrapper', ...routes], params),
      openWorkout: async (slug) => {
        const { data } = await timedRequest('Linked workout request', (signal) =>
          client.query({
            query: getWorkoutBySlug,
            variables: { slug },
            fetchPolicy: 'network-only',
            context: { fetchOptions: { signal } },
          }),
        );
        const workout = data?.workout;
        if (!workout) return;
        // The gate comes with the workout's own code, not with the first screen.
        const { redirectWorkout } = await import('@/components/workout/helpers/redirectWorkout');
        await redirectWorkout({
          graphqlClient: client,
          workoutId: workout.id,
          isComplete: !!workout.completedAt,
          navigation,
          currentUserPayload: latest.current.currentUser,
        });
      },
      signInWithLink: (shortToken, user) =>
        signInWithLink(
          {
            client,
            confirmSwitch: (question) => confirmInModal(latest.current.modal, question),
            tellUser: (text) => latest.current.toast.open({ text }),
            startLogin: () => latest.current.currentUser.startLogin(),
            loadSession: loadedSession.load,
            reset: (isLogin) => latest.current.currentUser.reset(isLogin),
            openClientStack: () => navigateToPath(navigation, ['UniversalLinkWrapper', 'ClientStack']),
          },
          shortToken,
          user,
        ),
      openInBrowser: (address) => {
        Linking.openURL(address).catch((error: unknown) =>
          errorReporter.notify(new Error(`Opening a link in the browser failed: ${error instanceof Error ? error.name : 'unknown'}`)),
        );
      },
      schedulePass,
      report: (error) => errorReporter.notify(error),
    };
  }, [client, container, navigation, wrapperKey, schedulePass, latest, loadedSession]);
}
