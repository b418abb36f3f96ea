/*
 * Builds schedule rows for the demo clients as plain data computed from `now` and a UTC offset:
 * one builder covers Ana's calendar, the other a set of further accounts with their own workouts.
 * Assigned days come from `clientDay` and clock times from `atClientTime`, so the rows follow the
 * client's day whenever the seed is rebuilt. Every workout row starts from the shared `base` and
 * overrides what differs. Ids are derived from day offsets or list positions, so the same tables
 * give the same ids on each build. Nothing is stored here; the callers receive the arrays.
 */
import type { ClientRow, MillisText, WorkoutBlockRow, WorkoutRow } from '../src/store/types';
import { atClientTime, clientDay } from '../src/workouts/days';
import { DEMO_IDS } from './demoIds';

const MINUTE_MS = 60_000;
/**
 * Shifts instants such as sign-up and payment times, which need no day boundary; assigned days go
 * through `clientDay` instead.
 */
const DAY_MS = 24 * 60 * MINUTE_MS;

/** Ana's earlier weeks, so the Workout tab reads as a lived-in calendar: mostly done, two missed. */
const HISTORY: readonly { daysAgo: number; name: string; templateId: string; fileId: string; done: boolean }[] = [
  { daysAgo: 33, name: 'Full Body Strength', templateId: 'template-full-body', fileId: 'file-workout-full-body', done: true },
  { daysAgo: 31, name: 'Lower Body Burn', templateId: 'template-lower-body', fileId: 'file-workout-lower-body', done: true },
  { daysAgo: 28, name: 'Upper Body Push', templateId: 'template-upper-body', fileId: 'file-workout-upper-body', done: true },
  { daysAgo: 26, name: 'Full Body Strength', templateId: 'template-full-body', fileId: 'file-workout-full-body', done: false },
  { daysAgo: 24, name: 'Lower Body Burn', templateId: 'template-lower-body', fileId: 'file-workout-lower-body', done: true },
  { daysAgo: 21, name: 'Upper Body Push', templateId: 'template-upper-body', fileId: 'file-workout-upper-body', done: true },
  { daysAgo: 19, name: 'Full Body Strength', templateId: 'template-full-body', fileId: 'file-workout-full-body', done: true },
  { daysAgo: 17, name: 'Lower Body Burn', templateId: 'template-lower-body', fileId: 'file-workout-lower-body', done: true },
  { daysAgo: 14, name: 'Upper Body Push', templateId: 'template-upper-body', fileId: 'file-workout-upper-body', done: false },
  { daysAgo: 12, name: 'Full Body Strength', templateId: 'template-full-body', fileId: 'file-workout-full-body', done: true },
  { daysAgo: 10, name: 'Lower Body Burn', templateId: 'template-lower-body', fileId: 'file-workout-lower-body', done: true },
  { daysAgo: 7, name: 'Upper Body Push', templateId: 'template-upper-body', fileId: 'file-workout-upper-body', done: true },
  { daysAgo: 5, name: 'Full Body Strength', templateId: 'template-full-body', fileId: 'file-workout-full-body', done: true },
];

/**
 * Spread first in each workout row, so the fields after it win. It carries Ana's client id, so a
 * row for anyone else must set `clientId` again or the workout lands in her calendar. `satisfies`
 * checks the fields but keeps their exact types, so they count as present when spread; a `Partial`
 * annotation would make them optional.
 */
const base = {
  clientId: DEMO_IDS.paidClient,
  startedAt: null,
  completedAt: null,
  duration: null,
  isFree: false,
  workoutActivityId: null,
  challengeExerciseId: null,
  connections: [],
} satisfies Partial<WorkoutRow>;

/** Ana's past workouts, and one more assigned today that she has already finished. */
export function buildDemoScheduleWorkouts(now: Date, utcOffset: number | null): WorkoutRow[] {
  // `daysAgo` forms both the id and the slug, so each entry of `HISTORY` needs its own value. A
  // done entry starts at 07:30 and completes 45 minutes later, at 08:15, which matches its
  // duration of 45; change these together.
  const past = HISTORY.map(({ daysAgo, name, templateId, fileId, done }): WorkoutRow => {
    const assignedOn = clientDay(now, utcOffset, -daysAgo);
    // A missed workout keeps null here, and the `&&` below passes that null on to `completedAt`,
    // so it never gets an end without a start.
    const startedAt = done ? atClientTime(assignedOn, utcOffset, 7, 30) : null;
    return {
      ...base,
      id: `workout-ana-history-${daysAgo}`,
      slug: `ana-history-${daysAgo}`,
      name,
      assignedOn,
      startedAt,
      completedAt: startedAt && String(Number(startedAt) + 45 * MINUTE_MS),
      duration: done ? 45 : null,
      workoutTemplateId: templateId,
      previewImageFileId: fileId,
    };
  });
  const today = clientDay(now, utcOffset);
  // Finished a little before now, but never before the day began.
  const completedAt: MillisText = String(
    Math.max(Number(atClientTime(today, utcOffset, 0, 5)), now.getTime() - 20 * MINUTE_MS),
  );
  // The start lies one minute before the end, matching the duration of 1. At 09:00 the end is
  // 08:40 and the start 08:39. At 00:10 twenty minutes back would be 23:50 yesterday, so the floor
  // of 00:05 wins and the start is 00:04, still inside today.
  const doneToday: WorkoutRow = {
    ...base,
    id: 'workout-ana-done-today',
    slug: 'ana-morning-mobility',
    name: 'Morning Mobility',
    assignedOn: today,
    startedAt: String(Number(completedAt) - MINUTE_MS),
    completedAt,
    duration: 1,
    workoutTemplateId: 'template-upper-body',
    previewImageFileId: 'file-workout-upper-body',
  };
  // `HISTORY` runs from the oldest day to the newest, so the result is in order of assigned day
  // with today last.
  return [...past, doneToday];
}

/** The schedule's other demo people; their session tokens are in `DEMO_SESSION_TOKENS`. */
export const SCHEDULE_DEMO_IDS = {
  unpaidUser: 'user-noa',
  unpaidClient: 'client-noa',
  guestUser: 'user-gia',
  guestClient: 'client-gia',
  coachMayaUser: 'user-maya',
  coachMaya: 'coach-maya',
  longUser: 'user-leo',
  longClient: 'client-leo',
  endedUser: 'user-eve',
  endedClient: 'client-eve',
  missedUser: 'user-max',
  missedClient: 'client-max',
} as const;

type Person = { userId: string; clientId: string; firstName: string; lastName: string; token: string };

/**
 * `day` counts whole days from today, negative for the past. Without a `state` the workout was
 * never started; 'started' gives it a start time only, 'done' a completion time too.
 */
type Plan = { name: string; day: number; state?: 'started' | 'done' };

/**
 * Noa, unpaid, with a workout started yesterday, one missed, one open today and two on a later day; Gia, a
 * guest of coach Maya; Leo, whose schedule spans 100 days; Eve, whose schedule ended yesterday; Max, unpaid, who
 * missed his workout two days ago and has nothing today but one in two days. The
 * workouts copy the blocks of today's demo workout, so the player can open any of them.
 */
export function buildScheduleAccounts(
  now: Date,
  utcOffset: number | null,
  source: { blocks: readonly WorkoutBlockRow[]; workoutId: string },
  tokens: { unpaid: string; guestWithCoach: string; longSchedule: string; endedSchedule: string; missedSchedule: string },
  clientDefaults: Omit<ClientRow, 'id' | 'userId' | 'slug' | 'isPaid' | 'isGuest' | 'status' | 'waiverSignedAt' | 'signedUpAt' | 'firstPaidAt' | 'paidThroughDate' | 'phoneNumber' | 'chatSessionToken' | 'coachId' | 'headCoachId'>,
) {
  const ids = SCHEDULE_DEMO_IDS;
  // `client` holds just what differs from the common client row built at the end, and its `isPaid`
  // also decides the payment dates there. The position of a plan becomes part of its workout's id,
  // so insert new plans at the end to keep existing ids.
  const people: (Person & { client: Partial<ClientRow>; plans: Plan[] })[] = [
    {
      userId: ids.unpaidUser, clientId: ids.unpaidClient, firstName: 'Noa', lastName: 'Reyes', token: tokens.unpaid,
      client: { isPaid: false, status: 'active', coachId: DEMO_IDS.coach, headCoachId: DEMO_IDS.headCoach, lastNpsSurveyCompletedAt: String(now.getTime()) },
      plans: [
        { name: 'Lower Body Burn', day: -1, state: 'started' },
        { name: 'Upper Body Push', day: -3 },
        { name: 'Full Body Strength', day: 0 },
        { name: 'Core Builder', day: 3 },
        { name: 'Mobility Flow', day: 3 },
      ],
    },
    {
      userId: ids.guestUser, clientId: ids.guestClient, firstName: 'Gia', lastName: 'Moretti', token: tokens.guestWithCoach,
      client: { isPaid: false, isGuest: true, status: 'guest', coachId: ids.coachMaya },
      plans: [],
    },
    {
      userId: ids.longUser, clientId: ids.longClient, firstName: 'Leo', lastName: 'Grant', token: tokens.longSchedule,
      client: { isPaid: true, status: 'active', coachId: DEMO_IDS.coach, headCoachId: DEMO_IDS.headCoach, lastNpsSurveyCompletedAt: String(now.getTime()) },
      plans: [-90, -60, -30, -7, -2, 0, 4, 10].map((day) => ({ name: 'Full Body Strength', day, state: day < 0 ? 'done' : undefined })),
    },
    {
      userId: ids.endedUser, clientId: ids.endedClient, firstName: 'Eve', lastName: 'Hart', token: tokens.endedSchedule,
      client: { isPaid: true, status: 'active', coachId: DEMO_IDS.coach, headCoachId: DEMO_IDS.headCoach, lastNpsSurveyCompletedAt: String(now.getTime()) },
      plans: [-20, -12, -5, -1].map((day) => ({ name: 'Upper Body Push', day, state: 'done' })),
    },
    {
      userId: ids.missedUser, clientId: ids.missedClient, firstName: 'Max', lastName: 'Ortiz', token: tokens.missedSchedule,
      // Unpaid, so Home shows his workouts rather than a paid client's daily tasks.
      client: { isPaid: false, status: 'active', coachId: DEMO_IDS.coach, headCoachId: DEMO_IDS.headCoach, lastNpsSurveyCompletedAt: String(now.getTime()) },
      plans: [
        { name: 'Lower Body Burn', day: -5, state: 'done' },
        { name: 'Upper Body Push', day: -2 },
        { name: 'Core Builder', day: 2 },
      ],
    },
  ];

  // Both lists are flat across all people. The 20 plans above give 20 workouts and 20 full copies
  // of the source blocks; Gia's empty list adds none.
  const workouts: WorkoutRow[] = [];
  const workoutBlocks: WorkoutBlockRow[] = [];
  for (const person of people) {
    person.plans.forEach(({ name, day, state }, index) => {
      const id = `workout-${person.clientId}-${index}`;
      const assignedOn = clientDay(now, utcOffset, day);
      // Takes the earlier of 08:00 on the assigned day and 40 minutes before now, so a completion
      // 30 minutes later is at least 10 minutes in the past. For the past days listed above 08:00
      // wins; a plan for today with a state, built at 07:00, would start at 06:20.
      const startedAt = state ? String(Math.min(now.getTime() - 40 * MINUTE_MS, Number(atClientTime(assignedOn, utcOffset, 8)))) : null;
      workouts.push({
        ...base,
        clientId: person.clientId,
        id,
        slug: `${person.clientId}-${index}`,
        name,
        assignedOn,
        startedAt,
        completedAt: state === 'done' && startedAt ? String(Number(startedAt) + 30 * MINUTE_MS) : null,
        workoutTemplateId: 'template-full-body',
        previewImageFileId: 'file-workout-full-body',
      });
      // All new ids are made before any block is copied, so a child can point to its parent
      // whatever their order. The workout id as prefix keeps the copies apart: block `b1` becomes
      // `workout-client-noa-0-b1`.
      const blockIds = new Map(source.blocks.map((block) => [block.id, `${id}-${block.id}`]));
      for (const block of source.blocks) {
        // The parent link must move to the copied parent, or the tree would hang from the source
        // workout. A top-level block keeps its null, and a parent absent from the source list also
        // becomes null. Completions start empty, even for a workout that is done.
        workoutBlocks.push({
          ...structuredClone(block),
          id: blockIds.get(block.id)!,
          workoutId: id,
          parentWorkoutBlockId: block.parentWorkoutBlockId && (blockIds.get(block.parentWorkoutBlockId) ?? null),
          completions: [],
          alternatives: block.alternatives.map((alternative) => ({ ...alternative, id: `${id}-${alternative.id}` })),
        });
      }
    });
  }

  // In the client rows `...client` comes last, so a person's own values replace the common ones:
  // Gia becomes a guest with coach Maya but keeps a null head coach. Paid clients such as Leo
  // first paid 59 days ago, a day after signing up, and are covered for 300 more; unpaid ones get
  // null for both dates. Maya is added to the users separately, since she has a coach row but no
  // client or session.
  return {
    users: [
      ...people.map(({ userId, firstName, lastName }) => ({
        id: userId,
        email: `${firstName.toLowerCase()}@example.com`,
        username: `${firstName}${lastName}`.toLowerCase(),
        firstName,
        lastName,
        experiments: [],
      })),
      { id: ids.coachMayaUser, email: 'maya.cole@example.com', username: 'mayacole', firstName: 'Maya', lastName: 'Cole', experiments: [] },
    ],
    coaches: [
      {
        id: ids.coachMaya,
        userId: ids.coachMayaUser,
        isAdmin: false,
        isActive: true,
        clientTasksEnabled: true,
        isOfferingLiveVideoWorkouts: false,
        profileImageId: 'file-coach-maya',
      },
    ],
    files: [{ id: 'file-coach-maya', mimetype: 'image/png', cloudinaryId: 'demo/coach-maya' }],
    clients: people.map(({ userId, clientId, firstName, client }): ClientRow => ({
      ...clientDefaults,
      id: clientId,
      userId,
      slug: `${firstName.toLowerCase()}-demo`,
      isPaid: false,
      isGuest: false,
      status: 'active',
      waiverSignedAt: String(now.getTime() - 60 * DAY_MS),
      signedUpAt: String(now.getTime() - 60 * DAY_MS),
      firstPaidAt: client.isPaid ? String(now.getTime() - 59 * DAY_MS) : null,
      paidThroughDate: client.isPaid ? String(now.getTime() + 300 * DAY_MS) : null,
      phoneNumber: null,
      chatSessionToken: null,
      coachId: null,
      headCoachId: null,
      week1CheckInCompleted: true,
      ...client,
    })),
    sessions: people.map(({ token, userId }) => ({ token, userId, impersonatorUserId: null })),
    workouts,
    workoutBlocks,
  };
}
