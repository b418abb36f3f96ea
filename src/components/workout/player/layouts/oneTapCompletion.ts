import type { PlayerActions } from '../store/playerStore';

/**
 * Finishes the workout at once: the first call asks for the confirmation and the second gives it, so these
 * layouts need no prompt.
 */
export function completeAtOnce(actions: Pick<PlayerActions, 'completeWorkout'>): void {
  actions.completeWorkout();
  actions.completeWorkout();
}
