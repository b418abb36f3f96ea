/*
 * Holds the fixed lists of units, exercises and exercise media that the demo store is filled with.
 * The lists refer to each other by id alone: an exercise names its picture and videos by file id,
 * and workouts elsewhere can name exercises through the exported ids. Two small builders fill in
 * the repeated fields, so an entry states only what sets it apart.
 */
import type { ExerciseRow, FileRow, UnitRow } from '../src/store/types';

/** Unit ids are fixed between the app and the service: the app labels amounts by them. */
export const UNIT_IDS = { seconds: '1', pounds: '2', miles: '3', milesPerHour: '4' } as const;

/**
 * Each unit has a measurement of its own, so no two units here share a measurement id.
 */
export const demoUnits: UnitRow[] = [
  // The player runs timers for amounts in the unit named "second".
  { id: UNIT_IDS.seconds, name: 'second', measurement: { id: 'measurement-time', name: 'time' } },
  { id: UNIT_IDS.pounds, name: 'pound', measurement: { id: 'measurement-weight', name: 'weight' } },
  { id: UNIT_IDS.miles, name: 'miles', measurement: { id: 'measurement-distance', name: 'distance' } },
  { id: UNIT_IDS.milesPerHour, name: 'mph', measurement: { id: 'measurement-speed', name: 'speed' } },
];

/**
 * Keep the `exercise-` prefix on new ids: the default demo picture's path is made by cutting it
 * off.
 */
export const EXERCISE_IDS = {
  jumpingJacks: 'exercise-jumping-jacks',
  hipCircles: 'exercise-hip-circles',
  gobletSquat: 'exercise-goblet-squat',
  splitSquat: 'exercise-split-squat',
  pushUp: 'exercise-push-up',
  inclinePushUp: 'exercise-incline-push-up',
  kneePushUp: 'exercise-knee-push-up',
  kettlebellSwing: 'exercise-kettlebell-swing',
  mountainClimber: 'exercise-mountain-climber',
  plank: 'exercise-plank',
  bandPullApart: 'exercise-band-pull-apart',
  hamstringStretch: 'exercise-hamstring-stretch',
  childsPose: 'exercise-childs-pose',
  reverseLunge: 'exercise-reverse-lunge',
  dumbbellRow: 'exercise-dumbbell-row',
  benchPress: 'exercise-bench-press',
  treadmillRun: 'exercise-treadmill-run',
  gluteBridge: 'exercise-glute-bridge',
} as const;

/**
 * The name ends up in both the file id and the cloud path: 'plank' gives `file-exercise-plank` and
 * `demo/exercises/plank`. Exercises below spell that file id out as a string, so a renamed picture
 * needs the same change there.
 */
const picture = (name: string): FileRow => ({
  id: `file-exercise-${name}`,
  mimetype: 'image/png',
  cloudinaryId: `demo/exercises/${name}`,
});

/** A few seconds of a moving pattern: the plank's looping demonstration and the squat's long video. */
export const EXERCISE_VIDEO_FILE_ID = 'file-video-exercise-demo';

/**
 * Holds every file id that the exercises below refer to; an exercise given a new picture needs its
 * file added here too.
 */
export const demoExerciseFiles: FileRow[] = [
  { id: EXERCISE_VIDEO_FILE_ID, mimetype: 'video/mp4', cloudinaryId: 'demo/videos/exercise-demo' },
  picture('goblet-squat'),
  picture('push-up'),
  picture('kettlebell-swing'),
  picture('plank'),
  picture('dumbbell-row'),
  picture('reverse-lunge'),
];

/**
 * `extra` is spread last, so it can override any default, even with null. Without it,
 * `exercise-goblet-squat` gets `/static/demos/goblet-squat.png`; the custom exercise passes
 * `demoSrc: null` and so has no demo picture.
 */
const exercise = (id: string, name: string, extra: Partial<ExerciseRow> = {}): ExerciseRow => ({
  id,
  name,
  details: null,
  demoSrc: `/static/demos/${id.replace(/^exercise-/, '')}.png`,
  frontNotes: null,
  isProgression: 0,
  type: null,
  shortVideoFileId: null,
  longVideoFileId: null,
  imageFileId: null,
  ...extra,
});

export const demoExercises: ExerciseRow[] = [
  exercise(EXERCISE_IDS.jumpingJacks, 'Jumping Jacks'),
  exercise(EXERCISE_IDS.hipCircles, 'Hip Circles', { frontNotes: 'Big, slow circles; ten each way.' }),
  exercise(EXERCISE_IDS.gobletSquat, 'Goblet Squat', {
    details: 'https://example.com/exercises/goblet-squat',
    frontNotes: 'Keep your chest up and push your knees out over your toes.',
    isProgression: 1,
    imageFileId: 'file-exercise-goblet-squat',
    longVideoFileId: EXERCISE_VIDEO_FILE_ID,
  }),
  exercise(EXERCISE_IDS.splitSquat, 'Split Squat'),
  exercise(EXERCISE_IDS.pushUp, 'Push-Up', {
    details: 'example.com/exercises/push-up',
    frontNotes: 'Elbows at about 45 degrees; keep a straight line from head to heels.',
    imageFileId: 'file-exercise-push-up',
  }),
  exercise(EXERCISE_IDS.inclinePushUp, 'Incline Push-Up'),
  exercise(EXERCISE_IDS.kneePushUp, 'Knee Push-Up', { isProgression: -1 }),
  exercise(EXERCISE_IDS.kettlebellSwing, 'Kettlebell Swing', {
    isProgression: 1,
    imageFileId: 'file-exercise-kettlebell-swing',
  }),
  exercise(EXERCISE_IDS.mountainClimber, 'Mountain Climber'),
  exercise(EXERCISE_IDS.plank, 'Plank', { imageFileId: 'file-exercise-plank', shortVideoFileId: EXERCISE_VIDEO_FILE_ID }),
  exercise(EXERCISE_IDS.bandPullApart, 'Custom exercise', { type: 'CUSTOM', demoSrc: null }),
  exercise(EXERCISE_IDS.hamstringStretch, 'Hamstring Stretch'),
  exercise(EXERCISE_IDS.childsPose, "Child's Pose"),
  exercise(EXERCISE_IDS.reverseLunge, 'Reverse Lunge', { imageFileId: 'file-exercise-reverse-lunge' }),
  exercise(EXERCISE_IDS.dumbbellRow, 'Dumbbell Row', { isProgression: 1, imageFileId: 'file-exercise-dumbbell-row' }),
  exercise(EXERCISE_IDS.benchPress, 'Bench Press', { isProgression: 1 }),
  exercise(EXERCISE_IDS.treadmillRun, 'Treadmill Run'),
  exercise(EXERCISE_IDS.gluteBridge, 'Glute Bridge'),
];
