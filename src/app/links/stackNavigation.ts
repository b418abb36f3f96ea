import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import type { PathNavigation } from './navigateToPath';

type InnerRootState = PartialState<NavigationState>;

/** The navigation object of the `UniversalLinkWrapper` route. */
export type WrapperNavigation = PathNavigation;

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
