import { createContext, useContext, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { WorkoutDispatchers } from '../../state/workoutDispatchers';
import { defaultWorkoutContext, type WorkoutContextValue } from '../../wrapper/WorkoutContext';

type Listener = () => void;

/**
 * The workout in play, as the player's pieces read it: each piece subscribes to the part it shows, so a
 * recorded round redraws the pieces that show rounds and a timer's tick redraws only the timer.
 */
export type PlayerStore = {
  get(): WorkoutContextValue;
  /** Takes the newest value while the player draws; the pieces that skipped the draw are told after it. */
  take(value: WorkoutContextValue): void;
  publish(): void;
  subscribe(listener: Listener): () => void;
};

export function createPlayerStore(initial: WorkoutContextValue): PlayerStore {
  let value = initial;
  let published = initial;
  const listeners = new Set<Listener>();
  return {
    get: () => value,
    take: (next) => {
      value = next;
    },
    publish: () => {
      if (published === value) return;
      published = value;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const PlayerStoreContext = createContext<PlayerStore>(createPlayerStore(defaultWorkoutContext));

/** Hands `value` to the pieces inside, each of which redraws only when its own part of it changes. */
export function PlayerValueProvider({ value, children }: { value: WorkoutContextValue; children: ReactNode }) {
  const [store] = useState(() => createPlayerStore(value));
  store.take(value);
  useLayoutEffect(() => store.publish());
  return <PlayerStoreContext.Provider value={store}>{children}</PlayerStoreContext.Provider>;
}

/** The part of the workout in play that `select` picks; the caller redraws only when that part changes. */
export function usePlayerValue<T>(select: (value: WorkoutContextValue) => T, isEqual: (a: T, b: T) => boolean = Object.is): T {
  const store = useContext(PlayerStoreContext);
  const latest = useRef<{ source: WorkoutContextValue; selected: T } | null>(null);
  const readSelected = () => {
    const source = store.get();
    const cached = latest.current;
    if (cached && cached.source === source) return cached.selected;
    const selected = select(source);
    const kept = cached && isEqual(cached.selected, selected) ? cached.selected : selected;
    latest.current = { source, selected: kept };
    return kept;
  };
  return useSyncExternalStore(store.subscribe, readSelected, readSelected);
}

export type PlayerActions = WorkoutDispatchers &
  Pick<WorkoutContextValue, 'setCurrentScreenIdx' | 'showPreviewMode' | 'goToWorkoutBlock' | 'addClientExerciseConversation'>;

/** Every action of the workout's value, by name; the player's test harness fakes the same list. */
export const ACTION_NAMES = [
  'dispatchWorkoutAction',
  'requireStart',
  'startWorkout',
  'pauseWorkout',
  'resumeWorkout',
  'completeWorkout',
  'cancelCompleteWorkout',
  'completeWorkoutBlock',
  'skipWorkoutBlock',
  'completeWorkoutBlockRepetition',
  'alternateWorkoutBlock',
  'destroyWorkoutBlock',
  'setIsEditing',
  'setShowNavs',
  'setGoBack',
  'addMissingBlocks',
  'setCurrentScreenIdx',
  'showPreviewMode',
  'goToWorkoutBlock',
  'addClientExerciseConversation',
] as const satisfies readonly (keyof PlayerActions)[];

/**
 * The workout's actions under names that never change: each call goes to the newest function of the
 * wrapper, which reads the state of the last draw.
 */
export function usePlayerActions(): PlayerActions {
  const store = useContext(PlayerStoreContext);
  return useMemo(
    () =>
      Object.fromEntries(
        ACTION_NAMES.map((name) => [name, (...args: unknown[]) => (store.get()[name] as (...a: unknown[]) => unknown)(...args)]),
      ) as unknown as PlayerActions,
    [store],
  );
}
