import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import type { PathNavigation } from './navigateToPath';

type InnerRootState = PartialState<NavigationState>;

/** The navigation object of the `UniversalLinkWrapper` route. */
export type WrapperNavigation = PathNavigation;

type ShownState = { routes: readonly { key?: string; name: string; state?: ShownState }[] };

// One route at each level, of the same names, down to a last screen with nothing under it.
function showsOnly(shown: ShownState | undefined, wanted: ShownState | undefined): boolean {
  if (!wanted) return !shown;
  if (!shown || shown.routes.length !== 1 || wanted.routes.length !== 1) return false;
  return shown.routes[0].name === wanted.routes[0].name && showsOnly(shown.routes[0].state, wanted.routes[0].state);
}

/**
 * Whether the wrapper already shows `state` and nothing else, down to its last screen (as a visitor with
 * no stored token sees Welcome from the first draw): showing it again would only build the same screens anew.
 * `rootState` is the container's, which holds the state of every navigator, also of those still on the
 * first screen they drew: a navigation object's own state leaves those out.
 */
export function showsInnerRoot(rootState: ShownState | undefined, wrapperKey: string, state: InnerRootState): boolean {
  const wrapper = rootState?.routes.find((route) => route.key === wrapperKey);
  return showsOnly(wrapper?.state, state as ShownState);
}

export const SIGN_IN_STATE: InnerRootState = {
  index: 0,
  routes: [
    {
      name: 'AuthStack',
      state: { index: 0, routes: [{ name: 'AuthSwipe', state: { index: 0, routes: [{ name: 'Welcome' }] } }] },
    },
  ],
};

export const CLIENT_STACK_STATE: InnerRootState = { index: 0, routes: [{ name: 'ClientStack' }] };

export function coachDashboardState(params?: { token: string }): InnerRootState {
  return { index: 0, routes: [{ name: 'CoachDashboard', params }] };
}

/**
 * Replaces everything under `UniversalLinkWrapper` with `state`. Each user starts from fresh stacks:
 * nothing of an earlier user's screens stays behind, and back never leads from a user's screens
 * into the sign-in screens. The wrapper keeps its key, so it (and the router in it) stays mounted.
 */
export function showInnerRoot(navigation: WrapperNavigation, wrapperKey: string, state: InnerRootState): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ key: wrapperKey, name: 'UniversalLinkWrapper', state }] }));
}
