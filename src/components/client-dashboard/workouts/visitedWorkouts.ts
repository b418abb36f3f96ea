import { useNavigation, type NavigationState, type PartialState } from '@react-navigation/native';
import { useEffect, useRef, type RefObject } from 'react';

type AnyState = NavigationState | PartialState<NavigationState>;

const PLAYER = 'WorkoutWrapper';

const idOf = (params: unknown): string | null => {
  const id = (params as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' ? id : null;
};

/** The workouts the player holds anywhere in a navigation state, whether by its own route or by a nested-screen request. */
export function playerWorkoutIds(state: AnyState | undefined): string[] {
  return (state?.routes ?? []).flatMap((route) => {
    const params = route.params as { screen?: unknown; params?: unknown } | undefined;
    const own = route.name === PLAYER ? idOf(params) : null;
    const requested = params?.screen === PLAYER ? idOf(params.params) : null;
    const nested = playerWorkoutIds(route.state as AnyState | undefined);
    return [...(own ? [own] : []), ...(requested ? [requested] : []), ...nested];
  });
}

/**
 * Every workout opened in the player while the calling screen stays mounted, from wherever it was opened
 * (a card, the schedule, a link, a notification): a client who backed out of one has already seen it.
 */
export function useVisitedWorkouts(): RefObject<ReadonlySet<string>> {
  const navigation = useNavigation();
  const visited = useRef(new Set<string>());

  useEffect(() => {
    let root = navigation;
    for (let parent = root.getParent<typeof navigation | undefined>(); parent; parent = parent.getParent()) root = parent;
    const record = (state: AnyState | undefined) => playerWorkoutIds(state).forEach((id) => visited.current.add(id));
    record(root.getState());
    return root.addListener('state', (event) => record((event.data as { state?: AnyState }).state));
  }, [navigation]);

  return visited;
}
