/*
 * Supplies one complete sample workout for the preview tests, built as a flat list of blocks
 * linked by parent ids. The exercises and unit that tests may want to compare against are
 * exported, while the rest are created inline. Each call builds new block records around those
 * shared constants.
 */
import { makeAlternative, makeBlock, makeWorkout, SECONDS } from '../../testing/workoutFixtures';
import type { Exercise, Unit, Workout, WorkoutBlock } from '../../types';

export const POUND: Unit = { id: '2', name: 'pound', measurement: { id: 'm-weight', name: 'weight' } };

/**
 * The demo path is derived from the id, so each exercise has its own picture unless `fields`
 * replaces it.
 */
const exercise = (id: string, name: string, fields: Partial<Exercise> = {}): Exercise => ({
  id,
  name,
  type: null,
  demoSrc: `/static/demos/${id}.png`,
  ...fields,
});

/**
 * With 25 pounds prescribed and 25 in the template, its chip reads "25+ lbs" until a different
 * weight is recorded.
 */
export const SQUAT = exercise('goblet-squat', 'Goblet Squat', { isProgression: 1 });
export const PUSH_UP = exercise('push-up', 'Push-Up');

/** A warm-up, a strength section of two 3-set groups, a 3-round circuit and a cool-down. */
export function fullBodyWorkout(fields: Partial<Workout> = {}): Workout {
  // Both strength groups have 3 sets, so that header reads "Strength (3 sets)". The circuit holds
  // its exercises directly, so its 3 repetitions read as circuits and each of its rows counts 3
  // rounds. Changing one group's sets would drop the count from the strength title.
  const blocks: WorkoutBlock[] = [
    makeBlock({ id: 'warm', name: 'Warm Up', type: 'Warm Up', order: 1, repetitions: 1 }),
    makeBlock({ id: 'jacks', parentWorkoutBlockId: 'warm', order: 1, amount: 30, unit: SECONDS, exercise: exercise('jacks', 'Jumping Jacks') }),
    makeBlock({ id: 'hips', parentWorkoutBlockId: 'warm', order: 2, repetitions: 10, exercise: exercise('hips', 'Hip Circles') }),
    makeBlock({ id: 'strength', name: 'Strength', type: 'Primary', order: 2, repetitions: 1 }),
    makeBlock({ id: 'squat-sets', parentWorkoutBlockId: 'strength', order: 1, repetitions: 3 }),
    makeBlock({
      id: 'squat',
      parentWorkoutBlockId: 'squat-sets',
      repetitions: 10,
      amount: 25,
      unit: POUND,
      workoutTemplateBlock: { id: 'tb-squat', amount: 25 },
      exercise: SQUAT,
      alternatives: [makeAlternative({ id: 'alt-split', repetitions: 8, amount: 20, unit: POUND, exercise: exercise('split', 'Split Squat') })],
    }),
    makeBlock({ id: 'push-sets', parentWorkoutBlockId: 'strength', order: 2, repetitions: 3 }),
    makeBlock({
      id: 'push',
      parentWorkoutBlockId: 'push-sets',
      repetitions: 12,
      exercise: PUSH_UP,
      alternatives: [
        makeAlternative({ id: 'alt-incline', repetitions: 12, exercise: exercise('incline', 'Incline Push-Up') }),
        makeAlternative({ id: 'alt-knee', repetitions: 12, exercise: exercise('knee', 'Knee Push-Up') }),
      ],
    }),
    makeBlock({ id: 'circuit', name: 'Conditioning Circuit', type: 'Module', order: 3, repetitions: 3 }),
    makeBlock({ id: 'swing', parentWorkoutBlockId: 'circuit', order: 1, repetitions: 15, amount: 35, unit: POUND, exercise: exercise('swing', 'Kettlebell Swing') }),
    makeBlock({ id: 'plank', parentWorkoutBlockId: 'circuit', order: 2, amount: 45, unit: SECONDS, exercise: exercise('plank', 'Plank') }),
    makeBlock({ id: 'cool', name: 'Cool Down', type: 'Cool Down', order: 4, repetitions: 1 }),
    makeBlock({ id: 'stretch', parentWorkoutBlockId: 'cool', order: 1, amount: 30, unit: SECONDS, exercise: exercise('stretch', 'Hamstring Stretch') }),
  ];
  // Caller fields come after the name, so a test can rename the workout or set its start time.
  return makeWorkout(blocks, { name: 'Full Body Strength', ...fields });
}
