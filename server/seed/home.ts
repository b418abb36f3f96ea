/*
 * Builds the rows behind the paid demo client's Home tab as plain objects and stores nothing
 * itself. Every date is worked out from the `now` and `utcOffset` passed in, so the week moves
 * along with the moment of seeding. Tasks, the short workout and the featured templates point at
 * workouts through the ids in DEMO_WORKOUTS. FEATURED feeds two parts of the result, the offered
 * templates and their preview file ids, which keeps the two in step. The returned file rows cover
 * only the recovery pictures.
 */
import type { HomeData } from '../src/home/types';
import type { FileRow, WorkoutTemplateRow } from '../src/store/types';
import { clientDay } from '../src/workouts/days';
import { DEMO_IDS } from './demoIds';
import { DEMO_WORKOUTS } from './workouts';

/**
 * Ids and a text that several rows must agree on. The quick template, for one, is named by
 * FEATURED, the short workout, the template details and the template row, so a change made here
 * reaches them all.
 */
export const DEMO_HOME = {
  habit: 'habit-ana-water',
  habitDescription: 'drink eight glasses of water',
  shortWorkout: 'short-workout-ana',
  quickTemplate: 'template-quick-circuit',
} as const;

const picture = (id: string, cloudinaryId: string): FileRow => ({ id, mimetype: 'image/png', cloudinaryId });

/** The templates any guest may start for free, in the order they are offered. */
const FEATURED = [
  { templateId: 'template-full-body', name: 'Full Body Strength', source: DEMO_WORKOUTS.today.id, fileId: 'file-workout-full-body' },
  { templateId: DEMO_HOME.quickTemplate, name: 'Quick Circuit', source: DEMO_WORKOUTS.quickCircuit.id, fileId: 'file-workout-weekend-hike' },
  { templateId: 'template-lower-body', name: 'Lower Body Burn', source: DEMO_WORKOUTS.started.id, fileId: 'file-workout-lower-body' },
  { templateId: 'template-upper-body', name: 'Upper Body Push', source: DEMO_WORKOUTS.completed.id, fileId: 'file-workout-upper-body' },
  { templateId: 'template-yoga-flow', name: 'Yoga Flow', source: DEMO_WORKOUTS.coachVideo.id, fileId: 'file-workout-yoga-flow' },
] as const;

/**
 * Ana's daily tasks for the week up to `now` (today a workout, three meals with one logged, a habit),
 * her short workout and monthly plan, and the header's recovery pictures. Uma has no tasks at all.
 */
export function buildDemoHome(
  now: Date,
  utcOffset: number | null,
): { home: HomeData; files: FileRow[]; workoutTemplates: WorkoutTemplateRow[] } {
  // Offsets count days from the client's today, with negative numbers for the past. A null
  // utcOffset is handed on as it is, and clientDay decides what it means.
  const day = (offsetDays: number) => clientDay(now, utcOffset, offsetDays);
  // Reads the day value as milliseconds and keeps the UTC date: 1767225600000 becomes 2026-01-01.
  // A value that is not a number would make toISOString throw.
  const dayText = (offsetDays: number) => new Date(Number(day(offsetDays))).toISOString().slice(0, 10);
  const client = DEMO_IDS.paidClient;
  // Starts from an undone habit task for today with a target of 1, and `fields` is spread last so
  // that it wins. The default has no habit id, so a habit task has to pass its own.
  const task = (id: string, fields: Partial<HomeData['clientTasks'][number]>): HomeData['clientTasks'][number] => ({
    id,
    clientId: client,
    kind: 'HabitClientTask',
    assignedOn: day(0),
    target: 1,
    workoutIds: [],
    clientHabitId: null,
    habitDone: false,
    ...fields,
  });
  // Earlier days of the week, so the week's progress has something to show.
  const earlierDays = [-1, -2, -3].flatMap((offset) => [
    task(`task-meals-${-offset}`, { kind: 'LoggedMealClientTask', assignedOn: day(offset), target: 3 }),
    task(`task-habit-${-offset}`, { assignedOn: day(offset), clientHabitId: DEMO_HOME.habit, habitDone: offset !== -2 }),
  ]);
  // The days differ on purpose in what they hold. Today has one logged meal against a target of
  // three. One and three days ago each have one logged meal and a finished habit, while two days
  // ago has a workout task, an unfinished habit and no logged meal here. The logged meals take
  // their day from `eatenOn`; `createdAt` is `now` for all of them, even the earlier ones.
  return {
    home: {
      clientTasks: [
        task('task-workout-today', {
          kind: 'WorkoutClientTask',
          workoutIds: [DEMO_WORKOUTS.today.id],
        }),
        task('task-meals-today', { kind: 'LoggedMealClientTask', target: 3 }),
        task('task-habit-today', { clientHabitId: DEMO_HOME.habit }),
        task('task-workout-2', {
          kind: 'WorkoutClientTask',
          assignedOn: day(-2),
          workoutIds: [DEMO_WORKOUTS.completed.id],
        }),
        ...earlierDays,
      ],
      clientHabits: [{ id: DEMO_HOME.habit, clientId: client, description: DEMO_HOME.habitDescription }],
      loggedMeals: [
        {
          id: 'logged-meal-ana-breakfast',
          clientId: client,
          mealId: '1',
          description: 'Oatmeal with berries',
          eatenOn: dayText(0),
          fileIds: [],
          createdAt: String(now.getTime()),
        },
        ...[-1, -3].map((offset) => ({
          id: `logged-meal-ana-${-offset}`,
          clientId: client,
          mealId: '2',
          description: 'Chicken salad',
          eatenOn: dayText(offset),
          fileIds: [],
          createdAt: String(now.getTime()),
        })),
      ],
      shortWorkouts: [
        {
          id: DEMO_HOME.shortWorkout,
          clientId: client,
          sourceWorkoutId: DEMO_WORKOUTS.quickCircuit.id,
          workoutTemplateId: DEMO_HOME.quickTemplate,
          workoutActivityId: null,
        },
      ],
      plans: [
        {
          clientId: client,
          pauseUntil: null,
          subscription: {
            id: 'subscription-ana',
            price: { id: 'price-monthly', billingPeriodInMonths: 1, product: { id: 'product-coaching', isLiveVideo: false } },
          },
        },
      ],
      recoveryFileIds: ['file-recovery-1', 'file-recovery-2', 'file-recovery-3'],
      templateDetails: {
        [DEMO_HOME.quickTemplate]: { name: 'Quick Circuit', displayName: 'Quick Circuit', estimatedDurationInMinutes: 15 },
        'template-full-body': { name: 'Full Body Strength', displayName: null, estimatedDurationInMinutes: 45 },
      },
      activityMinutes: { 'activity-weekend-hike': 90 },
      workoutMinutes: { [DEMO_WORKOUTS.today.id]: 45 },
      simpleFeedback: [],
      featuredTemplates: FEATURED.map(({ templateId, name, source }) => ({
        id: `featured-${templateId}`,
        displayName: name,
        workoutTemplateId: templateId,
        sourceWorkoutId: source,
      })),
      templatePreviewFileIds: Object.fromEntries(FEATURED.map(({ templateId, fileId }) => [templateId, fileId])),
      clientCreatedWorkoutIds: [],
    },
    files: [
      picture('file-recovery-1', 'demo/workouts/yoga-flow'),
      picture('file-recovery-2', 'demo/workouts/weekend-hike'),
      picture('file-recovery-3', 'demo/activities/trail-map'),
    ],
    workoutTemplates: [{ id: DEMO_HOME.quickTemplate, isLive: false, videoFileId: null, trainingStage: null }],
  };
}
