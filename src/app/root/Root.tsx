/*
 * Puts the app's root together: it loads the signed-in user once, creates the modal, toast and
 * window-size values, and hands them to the tree below through context. The user drives most of
 * it: the real-time connection, the experiments and the three background senders all depend on the
 * same value. The reaction hooks run before the tree is returned, and the navigator, the
 * connection notice and the modal slot share one full-size view.
 */
import { StyleSheet, View } from 'react-native';

import { useImpersonationError } from '@/app/graphql/ImpersonationErrorContext';
import { ImpersonationBanner } from '@/app/impersonation/ImpersonationBanner';
import { ModalContext } from '@/app/modal/ModalContext';
import { ModalSlot } from '@/app/modal/ModalSlot';
import { useModalHost } from '@/app/modal/useModalHost';
import { lazyPart } from '@/app/navigation/lazyScreen';
import { RootNavigator } from '@/app/navigation/RootNavigator';
import { A11YProvider } from '@/app/providers/A11YProvider';
import { DimensionsContext } from '@/app/providers/DimensionsContext';
import { ExperimentsProvider } from '@/app/experiments';
import { PusherProvider } from '@/app/realtime';
import { CurrentUserContext } from '@/app/session/CurrentUserContext';
import { useCurrentUserValue } from '@/app/session/useCurrentUserValue';
import { ToastContext } from '@/app/toast/ToastContext';
import { ToastView } from '@/app/toast/ToastView';
import { useToastHost } from '@/app/toast/useToastHost';

import { NoConnection } from './NoConnection';
import { useIdentifyUser, useLifecycleEvents, useStoredImpersonation, useWindowSize } from './useRootReactions';
import { useTestBridge } from './useTestBridge';

// The workout senders serve a signed-in client: their code comes once someone is signed in.
const PendingWorkoutSubmissions = lazyPart(
  () => import('@/components/workout/outbox/PendingWorkoutSubmissions'),
  'PendingWorkoutSubmissions',
);
/**
 * Created once at module level so the component keeps its identity between renders; made inside
 * `Root`, it would be a new type each time and remount. The `import()` sits in a function, so
 * defining the part requests nothing.
 */
const PendingWorkoutFeedback = lazyPart(() => import('@/components/workout/surveys/PendingWorkoutFeedback'), 'PendingWorkoutFeedback');
const UnsentChatMedia = lazyPart(() => import('@/components/workout/conversations/UnsentChatMedia'), 'UnsentChatMedia');

export function Root() {
  const currentUser = useCurrentUserValue();
  // Joins two cases: `me` undefined (no answer yet) and `me` without a user both become null.
  // Either way `signedIn` is false and the senders below are not mounted. Code that must tell the
  // cases apart needs `currentUser` itself, as `NoConnection` does with `isInitialLoad`.
  const user = currentUser.me?.user ?? null;
  const modal = useModalHost();
  const toast = useToastHost();
  const windowSize = useWindowSize();
  const { impersonationError, clearImpersonationError } = useImpersonationError();

  // Declared in this order so that the user is identified before the launch event leaves.
  const impersonation = useStoredImpersonation(user);
  useIdentifyUser(user);
  // React runs a component's effects in the order its hooks are called, so moving this call above
  // the previous one can change what happens first.
  useLifecycleEvents(currentUser.isInitialLoad);
  useTestBridge(currentUser);

  // Later siblings are painted over earlier ones: the connection notice covers the navigator,
  // which stays mounted beneath it, and the modal slot comes after both.
  return (
    <PusherProvider signedIn={!!user}>
      <A11YProvider>
        <ModalContext.Provider value={modal}>
          <ToastContext.Provider value={toast.actions}>
            <CurrentUserContext.Provider value={currentUser}>
              <ExperimentsProvider user={user}>
                <DimensionsContext.Provider value={windowSize}>
                  <View style={styles.root}>
                    {impersonation ? (
                      <View>
                        <ImpersonationBanner impersonation={impersonation} />
                      </View>
                    ) : null}
                    <ToastView isToastVisible={toast.isToastVisible} props={toast.props} close={toast.actions.close} />
                    <RootNavigator />
                    <NoConnection isInitialLoad={currentUser.isInitialLoad} retry={currentUser.refetch} />
                    <ModalSlot
                      modal={modal}
                      impersonationError={impersonationError}
                      clearImpersonationError={clearImpersonationError}
                    />
                    {/* Sends finished workouts the server has not accepted yet; below the screens, lists those it refused. */}
                    {user ? <PendingWorkoutSubmissions /> : null}
                    {/* Sends the post-workout answers once their delay is over; draws nothing. */}
                    {user ? <PendingWorkoutFeedback /> : null}
                    {/* Sends the chat's pictures an earlier run left unsent, or says they were lost; draws nothing. */}
                    {user ? <UnsentChatMedia /> : null}
                  </View>
                </DimensionsContext.Provider>
              </ExperimentsProvider>
            </CurrentUserContext.Provider>
          </ToastContext.Provider>
        </ModalContext.Provider>
      </A11YProvider>
    </PusherProvider>
  );
}

/**
 * Fills the available height; the absolutely positioned cover in `NoConnection` takes its size
 * from this view.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
});
