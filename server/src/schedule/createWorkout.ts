import type { ApiContext } from '../graphql/context';
import { apiError } from '../graphql/errors';
import { requireDayText, requireOwnClient } from '../home/records';
import type { Store } from '../store/Store';
import type { ClientRow, WorkoutRow } from '../store/types';
import { clientDay } from '../workouts/days';
import { repeatWorkout } from '../workouts/repeatWorkout';

export type CreateWorkoutArgs = {
  shortWorkoutId?: string | null;
  workoutTemplateId?: string | null;
  isFree?: boolean | null;
  name?: string | null;
  assignedOn?: string | null;
};

/** A workout of the caller's from a featured template, for today; only featured templates are offered. */
function fromTemplate(store: Store, client: ClientRow, workoutTemplateId: string, isFree: boolean): WorkoutRow {
  const featured = store.data.home.featuredTemplates.find((row) => row.workoutTemplateId === workoutTemplateId);
  const source = featured && store.data.workouts.find((workout) => workout.id === featured.sourceWorkoutId);
  if (!featured || !source) throw apiError('NOT_FOUND', `No template ${workoutTemplateId} to start`);
  const workout = repeatWorkout(store, source);
  Object.assign(workout, {
    clientId: client.id,
    assignedOn: clientDay(store.now(), client.utcOffset),
    name: featured.displayName ?? source.name,
    workoutTemplateId,
    isFree,
    previewImageFileId: store.data.home.templatePreviewFileIds[workoutTemplateId] ?? source.previewImageFileId,
  });
  return workout;
}

/** A workout the client did on their own: a name and a day, no exercises. */
function logged(store: Store, client: ClientRow, name: string, assignedOn: string): WorkoutRow {
  const trimmed = name.trim();
  if (!trimmed) throw apiError('BAD_USER_INPUT', 'Give the workout a name');
  // Name and day are both checked before an id is taken or a row is pushed, so refused input
  // leaves the store unchanged.
  const day = requireDayText(assignedOn, 'assignedOn');
  const workout: WorkoutRow = {
    id: store.newId('workout'),
    clientId: client.id,
    name,
    slug: '',
    assignedOn: String(Date.parse(`${day}T00:00:00Z`)),
    startedAt: null,
    completedAt: null,
    duration: null,
    isFree: false,
    workoutTemplateId: null,
    workoutActivityId: null,
    challengeExerciseId: null,
    previewImageFileId: null,
    connections: [],
  };
  store.data.workouts.push(workout);
  store.data.home.clientCreatedWorkoutIds.push(workout.id);
  return workout;
}

/** `createWorkout` by template or by name and day; `shortWorkout` is answered by the caller's own rule. */
export function createTemplateOrLoggedWorkout({ store, session }: ApiContext, args: CreateWorkoutArgs): WorkoutRow {
  const client = requireOwnClient(store, session, null);
  if (args.workoutTemplateId) return fromTemplate(store, client, args.workoutTemplateId, !!args.isFree);
  // An empty name still enters here and gets the more precise error from logged, while an empty
  // day falls through to the general one.
  if (args.name != null && args.assignedOn) return logged(store, client, args.name, args.assignedOn);
  throw apiError('BAD_USER_INPUT', 'Give a short workout, a template, or a name and a day');
}

export const featuredWorkoutTemplates = (_parent: unknown, _args: unknown, { store }: ApiContext) =>
  store.data.home.featuredTemplates;
