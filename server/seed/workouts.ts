/*
 * Builds a linked set of demo rows in memory: workouts with their templates, activities, exercise
 * blocks, feedback, conversations, messages, ratings and files. Exercise plans are written as
 * nested specs with a few small helpers, and buildBlocks turns each tree into rows for one workout
 * id. buildDemoWorkouts then places the workouts on days counted from `now` in the clients'
 * offset, and times the completed workout's feedback and push-up messages from the moment that
 * workout started. Rows point at each other by string id, so an id changed in one list has to
 * change wherever another row uses it.
 */
import { atClientTime, clientDay } from '../src/workouts/days';
import type {
  ClientConversationRow,
  ClientExerciseRatingRow,
  ClientMessageRow,
  FileRow,
  MillisText,
  StoreData,
  WorkoutActivityRow,
  WorkoutBlockRow,
  WorkoutFeedbackRow,
  WorkoutRow,
  WorkoutTemplateRow,
} from '../src/store/types';
import { buildBlocks, type BlockSpec } from './blockTree';
import { EXERCISE_IDS as EX, EXERCISE_VIDEO_FILE_ID, UNIT_IDS } from './catalogue';
import { DEMO_IDS } from './demoIds';

/** The demo workouts by what they show; every one has a slug, so links to /workouts/<slug> open them. */
export const DEMO_WORKOUTS = {
  /** Assigned today, not started: sections, set groups with alternatives, a circuit, warm-up and cool-down. */
  today: { id: 'workout-full-body', slug: 'full-body-strength' },
  /**
   * Assigned yesterday and not started: Home opens a workout in progress by itself, so a started one here
   * would take every visit of the demo client to Home straight into the player.
   */
  started: { id: 'workout-lower-body', slug: 'lower-body-burn' },
  /** Completed two days ago, with recorded rounds, feedback, comments and a Strava link. */
  completed: { id: 'workout-upper-body', slug: 'upper-body-push' },
  /** A live class, tomorrow. */
  live: { id: 'workout-live-hiit', slug: 'live-hiit-class' },
  /** A coach video, in two days. */
  coachVideo: { id: 'workout-yoga-flow', slug: 'yoga-flow' },
  /** An activity in place of exercises, in three days. */
  activity: { id: 'workout-weekend-hike', slug: 'weekend-hike' },
  /** In four days: two sets of goblet squats, then two rounds of push-ups and a 5-second plank. */
  quickCircuit: { id: 'workout-quick-circuit', slug: 'quick-circuit' },
  /** Also in four days: a section of two rounds around three sets of reverse lunges, so each set runs twice. */
  nestedRounds: { id: 'workout-lunge-ladder', slug: 'lunge-ladder' },
  /** The unsigned client's own workout, for access checks. */
  otherClient: { id: 'workout-uma-intro', slug: 'uma-intro-strength' },
} as const;

/**
 * Conversation rows and their messages both take their ids from here, which keeps each message
 * attached to its thread.
 */
export const DEMO_CONVERSATIONS = {
  pushUp: 'conversation-ana-push-up',
  gobletSquat: 'conversation-ana-goblet-squat',
} as const;

type WorkoutFamily = Pick<
  StoreData,
  | 'workoutTemplates'
  | 'workoutActivities'
  | 'workouts'
  | 'workoutBlocks'
  | 'workoutFeedback'
  | 'clientConversations'
  | 'clientMessages'
  | 'clientExerciseRatings'
> & { files: FileRow[] };

const MINUTE_MS = 60_000;
/**
 * Instants are held as decimal text, so the sum goes through Number and back; adding to the text
 * itself would join digits. Negative minutes give an earlier instant: plus('600000', -5) is
 * '300000'.
 */
const plus = (instant: MillisText, minutes: number): MillisText => String(Number(instant) + minutes * MINUTE_MS);

/**
 * `extra` is spread last, here and in `timed`, so a key repeated in it replaces the one set from
 * the arguments.
 */
const reps = (exerciseId: string, repetitions: number, extra: BlockSpec = {}): BlockSpec => ({
  exerciseId,
  repetitions,
  ...extra,
});
/**
 * A duration uses the same `amount` and `unitId` pair that `pounds` fills with a load. Passing
 * pounds(10) as `extra` would overwrite the seconds, so one block holds either a time or a load.
 */
const timed = (exerciseId: string, seconds: number, extra: BlockSpec = {}): BlockSpec => ({
  exerciseId,
  amount: seconds,
  unitId: UNIT_IDS.seconds,
  ...extra,
});
/**
 * Amount and unit travel together, ready to be spread into a block, an alternative or a
 * completion, or passed whole as `extra`.
 */
const pounds = (amount: number) => ({ amount, unitId: UNIT_IDS.pounds });
/**
 * The group's `repetitions` counts sets, while the exercise inside keeps its count per set:
 * sets(3, reps(id, 12)) stands for 3 × 12 = 36 repetitions.
 */
const sets = (count: number, exercise: BlockSpec): BlockSpec => ({ repetitions: count, children: [exercise] });
/**
 * A single round, so each child is done once with the count or time it carries itself.
 */
const warmUp = (children: BlockSpec[]): BlockSpec => ({ name: 'Warm Up', type: 'Warm Up', repetitions: 1, children });
const coolDown = (children: BlockSpec[]): BlockSpec => ({ name: 'Cool Down', type: 'Cool Down', repetitions: 1, children });

const picture = (id: string, cloudinaryId: string): FileRow => ({ id, mimetype: 'image/png', cloudinaryId });

/** A picture the coach sent in the push-up conversation. */
const PUSH_UP_PICTURE = picture('file-message-push-up-incline', 'demo/exercises/push-up');

/**
 * Previews, the hike's attachments and the yoga template's video find their files by these ids.
 * The video is written out in full because `picture` fixes the type to PNG and sets no playback
 * id.
 */
const workoutFiles: FileRow[] = [
  PUSH_UP_PICTURE,
  picture('file-workout-full-body', 'demo/workouts/full-body-strength'),
  picture('file-workout-lower-body', 'demo/workouts/lower-body-burn'),
  picture('file-workout-upper-body', 'demo/workouts/upper-body-push'),
  picture('file-workout-live-hiit', 'demo/workouts/live-hiit-class'),
  picture('file-workout-yoga-flow', 'demo/workouts/yoga-flow'),
  picture('file-workout-weekend-hike', 'demo/workouts/weekend-hike'),
  picture('file-activity-trail-map', 'demo/activities/trail-map'),
  picture('file-activity-hike-checklist', 'demo/activities/hike-checklist'),
  {
    id: 'file-video-yoga-flow',
    mimetype: 'application/x-mpegURL',
    cloudinaryId: 'demo/videos/yoga-flow',
    muxPlaybackId: 'demo-yoga-flow-playback',
  },
];

/**
 * The rows cover the shapes a reader of templates has to handle: a stage with an equipment level,
 * a stage whose level is null, and no stage at all. Only the live class sets `isLive`, and only
 * the yoga flow names a video.
 */
const workoutTemplates: WorkoutTemplateRow[] = [
  {
    id: 'template-full-body',
    isLive: false,
    videoFileId: null,
    trainingStage: { id: 'training-stage-strength', equipmentLevel: { id: 'equipment-level-dumbbells', level: 1 } },
  },
  {
    id: 'template-lower-body',
    isLive: false,
    videoFileId: null,
    trainingStage: { id: 'training-stage-strength', equipmentLevel: { id: 'equipment-level-bodyweight', level: 0 } },
  },
  {
    id: 'template-upper-body',
    isLive: false,
    videoFileId: null,
    trainingStage: { id: 'training-stage-strength', equipmentLevel: { id: 'equipment-level-full-gym', level: 2 } },
  },
  { id: 'template-live-hiit', isLive: true, videoFileId: null, trainingStage: null },
  {
    id: 'template-yoga-flow',
    isLive: false,
    videoFileId: 'file-video-yoga-flow',
    trainingStage: { id: '27', equipmentLevel: null },
  },
];

/**
 * The second link has no scheme at all, and the two addresses of the same video are not next to
 * each other. `fileIds` mixes two pictures from `workoutFiles` with a video that the exercise
 * catalogue supplies.
 */
const workoutActivities: WorkoutActivityRow[] = [
  {
    id: 'activity-weekend-hike',
    name: 'Hike',
    instructions: 'Aim for about 90 minutes at a pace where you can still talk. Bring water and a snack.',
    // The same video by its main-site and its short address; a link whose scheme is in capitals.
    links: [
      'https://www.youtube.com/watch?v=demoHike01',
      'example.com/trails/ridge-loop',
      'https://youtu.be/demoHike01',
      'HTTP://example.com/gear',
    ],
    fileIds: ['file-activity-trail-map', 'file-activity-hike-checklist', EXERCISE_VIDEO_FILE_ID],
  },
];

/**
 * Uses both ways of repeating work. In the strength section each exercise sits in its own set
 * group, so its sets are finished before the next exercise; in the circuit the section itself
 * repeats, so its four exercises alternate, and 15 swings over 3 rounds make 45.
 */
function fullBodyBlocks(): WorkoutBlockRow[] {
  // Each alternative states its own repetitions, load and rest, as with the split squat at 8 × 20
  // pounds beside the goblet squat at 10 × 25.
  return buildBlocks(DEMO_WORKOUTS.today.id, [
    warmUp([timed(EX.jumpingJacks, 30, { rest: 15 }), reps(EX.hipCircles, 10)]),
    {
      name: 'Strength',
      type: 'Primary',
      repetitions: 1,
      children: [
        sets(
          3,
          reps(EX.gobletSquat, 10, {
            ...pounds(25),
            templateAmount: 25,
            rest: 60,
            tempo: '3-1-1',
            alternatives: [{ exerciseId: EX.splitSquat, repetitions: 8, ...pounds(20), rest: 60 }],
          }),
        ),
        sets(
          3,
          reps(EX.pushUp, 12, {
            rest: 45,
            alternatives: [
              { exerciseId: EX.inclinePushUp, repetitions: 12, rest: 45 },
              { exerciseId: EX.kneePushUp, repetitions: 12, rest: 45 },
            ],
          }),
        ),
      ],
    },
    {
      name: 'Conditioning Circuit',
      type: 'Module',
      repetitions: 3,
      notes: 'Move straight from one exercise to the next; rest after the plank.',
      children: [
        reps(EX.kettlebellSwing, 15, pounds(35)),
        timed(EX.mountainClimber, 30),
        reps(EX.bandPullApart, 15, { name: 'Band Pull-Apart', notes: 'Light band, squeeze the shoulder blades.' }),
        timed(EX.plank, 45, { rest: 60 }),
      ],
    },
    coolDown([timed(EX.hamstringStretch, 30), timed(EX.childsPose, 45)]),
  ]);
}

/**
 * No block here has completions, which agrees with the null `startedAt` of its workout row. The
 * glute bridge appears twice, 12 in the warm-up and 3 sets of 15 in the main section, so an
 * exercise id does not identify a block within a workout.
 */
function lowerBodyBlocks(): WorkoutBlockRow[] {
  // The split squat alternative gives neither load nor rest, unlike the one in the full-body plan.
  // The finisher comes to 2 × (30 + 20) = 100 seconds of work, rests aside.
  return buildBlocks(DEMO_WORKOUTS.started.id, [
    warmUp([timed(EX.jumpingJacks, 45), reps(EX.gluteBridge, 12)]),
    {
      name: 'Legs',
      type: 'Primary',
      repetitions: 1,
      children: [
        sets(
          3,
          reps(EX.reverseLunge, 10, {
            ...pounds(20),
            rest: 60,
            alternatives: [{ exerciseId: EX.splitSquat, repetitions: 10 }],
          }),
        ),
        sets(3, reps(EX.gluteBridge, 15, { rest: 30 })),
      ],
    },
    {
      name: 'Finisher',
      type: 'Module',
      repetitions: 2,
      children: [timed(EX.plank, 30), timed(EX.mountainClimber, 20, { rest: 30 })],
    },
    coolDown([timed(EX.hamstringStretch, 30)]),
  ]);
}

/**
 * Every exercise here carries completions, one for each round of the group around it: three for 3
 * sets, two for 2 sets, one where the section runs once. Changing a set count means changing its
 * completions as well.
 */
function upperBodyBlocks(): WorkoutBlockRow[] {
  // Makes equal completions for the first `count` rounds, numbered from 0: rounds(2, {
  // repetitions: 12 }) gives repetition 0 and 1 with 12 each. A round that differs is added by
  // hand with the next number, 2.
  const rounds = (count: number, values: Omit<BlockSpec, 'children'>) =>
    Array.from({ length: count }, (_, repetition) => ({ repetition, ...values }));
  // The records depart from the plan on purpose-built points: the last push-up set has 10 of 12,
  // the last bench press set is skipped yet keeps its planned 8 × 95 pounds, and both goblet squat
  // sets name the split squat, the alternative done in its place. Timed work is recorded as 1
  // repetition plus an amount in seconds.
  return buildBlocks(DEMO_WORKOUTS.completed.id, [
    warmUp([
      timed(EX.jumpingJacks, 30, { completions: [{ repetition: 0, amount: 30, unitId: UNIT_IDS.seconds, repetitions: 1 }] }),
      reps(EX.hipCircles, 10, { completions: [{ repetition: 0, repetitions: 10 }] }),
    ]),
    {
      name: 'Push',
      type: 'Primary',
      repetitions: 1,
      children: [
        sets(
          3,
          reps(EX.pushUp, 12, { completions: [...rounds(2, { repetitions: 12 }), { repetition: 2, repetitions: 10 }] }),
        ),
        sets(
          3,
          reps(EX.benchPress, 8, {
            ...pounds(95),
            templateAmount: 95,
            completions: [
              ...rounds(2, { repetitions: 8, ...pounds(95) }),
              { repetition: 2, isSkipped: true, repetitions: 8, ...pounds(95) },
            ],
          }),
        ),
        sets(
          2,
          reps(EX.gobletSquat, 10, {
            ...pounds(25),
            alternatives: [{ exerciseId: EX.splitSquat, repetitions: 8, ...pounds(20) }],
            completions: rounds(2, { exerciseId: EX.splitSquat, repetitions: 8, ...pounds(20) }),
          }),
        ),
      ],
    },
    {
      name: 'Cardio',
      type: 'Module',
      repetitions: 1,
      children: [
        {
          exerciseId: EX.treadmillRun,
          amount: 1,
          unitId: UNIT_IDS.miles,
          secondaryAmount: 6,
          secondaryUnitId: UNIT_IDS.milesPerHour,
          completions: [
            {
              repetition: 0,
              repetitions: 1,
              amount: 1,
              unitId: UNIT_IDS.miles,
              secondaryAmount: 6,
              secondaryUnitId: UNIT_IDS.milesPerHour,
            },
          ],
        },
      ],
    },
    coolDown([
      timed(EX.childsPose, 45, { completions: [{ repetition: 0, repetitions: 1, amount: 45, unitId: UNIT_IDS.seconds }] }),
    ]),
  ]);
}

/**
 * Short enough to play through quickly: 2 × 10 squats, then two rounds of 12 push-ups and a
 * 5-second plank, which makes 24 push-ups and 10 seconds of plank.
 */
function quickCircuitBlocks(): WorkoutBlockRow[] {
  // Spreading `sets` into the first section gives that section the set count and the exercise
  // directly, with no group between them. In the circuit the push-ups sit inside a one-set group
  // while the plank is a direct child, so siblings lie at different depths.
  return buildBlocks(DEMO_WORKOUTS.quickCircuit.id, [
    { name: 'Goblet Squats', type: 'Primary', ...sets(2, reps(EX.gobletSquat, 10, { ...pounds(25), rest: 10 })) },
    { name: 'Circuit', type: 'Module', repetitions: 2, children: [sets(1, reps(EX.pushUp, 12)), timed(EX.plank, 5)] },
  ]);
}

/**
 * Repeats at two levels multiply: 2 rounds × 3 sets × 8 repetitions is 6 sets and 48 lunges. Code
 * that looks only at the nearest group would count 3 sets.
 */
function lungeLadderBlocks(): WorkoutBlockRow[] {
  return buildBlocks(DEMO_WORKOUTS.nestedRounds.id, [
    { name: 'Ladder', type: 'Primary', repetitions: 2, children: [sets(3, reps(EX.reverseLunge, 8, pounds(20)))] },
  ]);
}

function umaBlocks(): WorkoutBlockRow[] {
  return buildBlocks(DEMO_WORKOUTS.otherClient.id, [
    { name: 'Strength', type: 'Primary', repetitions: 1, children: [sets(3, reps(EX.gobletSquat, 10, pounds(15)))] },
  ]);
}

/**
 * Listed oldest first. The position of a line decides its message id, its date and whether the
 * client or the coach sent it, so inserting or moving a line also means adjusting the client
 * positions in buildDemoWorkouts.
 */
const GOBLET_SQUAT_THREAD = [
  'Welcome to goblet squats! Hold the weight close to your chest.',
  'Will do. Should my heels stay down the whole time?',
  'Yes, heels down and push your knees out.',
  'Tip: pause for a second at the bottom.',
  'Got it, the pause makes it much harder!',
  'That means it is working. Keep the weight where it is this week.',
  'Tip: breathe in on the way down, out on the way up.',
  'Tip: film one set from the side so we can check your depth.',
  'Here is what I noticed: my lower back rounds a bit at the bottom.',
  'Stop just above that point for now; depth will come.',
  'Tip: a small plate under your heels helps if your ankles are stiff.',
  'Great progress this month, time to go up 5 pounds.',
];

/**
 * The demo clients' workouts and what hangs off them; `now` fixes "today" and the started workout's
 * start, `utcOffset` is the clients' own.
 */
export function buildDemoWorkouts(now: Date, utcOffset: number | null): WorkoutFamily {
  const day = (offsetDays: number) => clientDay(now, utcOffset, offsetDays);
  // The completed workout's `assignedOn` and its start both come from this one day, so they cannot
  // disagree.
  const completedDay = day(-2);
  // The workout's finish, its feedback and the push-up conversation are all offsets in minutes
  // from this instant, so they keep their order whatever `now` is.
  const completedStart = atClientTime(completedDay, utcOffset, 18);

  // Fills in a row for the paid client that is neither started nor finished, with id and slug
  // taken from DEMO_WORKOUTS. `fields` is spread last, so whatever a caller gives wins over these
  // defaults.
  const workout = (
    key: keyof typeof DEMO_WORKOUTS,
    fields: Partial<WorkoutRow> & Pick<WorkoutRow, 'name' | 'assignedOn'>,
  ): WorkoutRow => ({
    ...DEMO_WORKOUTS[key],
    clientId: DEMO_IDS.paidClient,
    startedAt: null,
    completedAt: null,
    duration: null,
    isFree: false,
    workoutTemplateId: null,
    workoutActivityId: null,
    challengeExerciseId: null,
    previewImageFileId: null,
    connections: [],
    ...fields,
  });

  // Only the completed workout has start and finish times; its `duration` of 52 repeats the 52
  // minutes added to the start, so the two numbers must change together. The last row sets
  // `clientId` after the spread, since the helper has already put the paid client there.
  const workouts: WorkoutRow[] = [
    workout('today', {
      name: 'Full Body Strength',
      assignedOn: day(0),
      workoutTemplateId: 'template-full-body',
      previewImageFileId: 'file-workout-full-body',
    }),
    workout('started', {
      name: 'Lower Body Burn',
      assignedOn: day(-1),
      workoutTemplateId: 'template-lower-body',
      previewImageFileId: 'file-workout-lower-body',
    }),
    workout('completed', {
      name: 'Upper Body Push',
      assignedOn: completedDay,
      startedAt: completedStart,
      completedAt: plus(completedStart, 52),
      duration: 52,
      workoutTemplateId: 'template-upper-body',
      previewImageFileId: 'file-workout-upper-body',
      connections: [{ connection: 'strava', connectionExternalId: '9876543210' }],
    }),
    workout('live', {
      name: 'Live HIIT Class',
      assignedOn: day(1),
      isFree: true,
      workoutTemplateId: 'template-live-hiit',
      previewImageFileId: 'file-workout-live-hiit',
    }),
    workout('coachVideo', {
      name: 'Yoga Flow with Kim',
      assignedOn: day(2),
      workoutTemplateId: 'template-yoga-flow',
      previewImageFileId: 'file-workout-yoga-flow',
    }),
    workout('activity', {
      name: 'Weekend Hike',
      assignedOn: day(3),
      workoutActivityId: 'activity-weekend-hike',
      previewImageFileId: 'file-workout-weekend-hike',
    }),
    workout('quickCircuit', { name: 'Quick Circuit', assignedOn: day(4) }),
    workout('nestedRounds', { name: 'Lunge Ladder', assignedOn: day(4) }),
    {
      ...workout('otherClient', { name: 'Intro Strength', assignedOn: day(0) }),
      clientId: DEMO_IDS.unsignedClient,
    },
  ];

  const feedback = (
    id: string,
    fields: Pick<WorkoutFeedbackRow, 'questionId' | 'feedback' | 'submittedAt'> & Partial<WorkoutFeedbackRow>,
  ): WorkoutFeedbackRow => ({
    id,
    workoutId: DEMO_WORKOUTS.completed.id,
    rating: null,
    commonIssueId: null,
    ...fields,
  });
  // The first answer is submitted 5 minutes before the start and the second at minute 53, one
  // minute after the finish. `feedback` is text even when the answer is a number, while `rating`
  // is a separate numeric field.
  const workoutFeedback: WorkoutFeedbackRow[] = [
    feedback('feedback-upper-body-sleep', { questionId: 14, feedback: '7', submittedAt: plus(completedStart, -5) }),
    feedback('feedback-upper-body-rating', {
      questionId: 20,
      feedback: 'Felt strong today',
      rating: 5,
      submittedAt: plus(completedStart, 53),
    }),
  ];

  // The push-up conversation opens at minute 20, just before its first message at minute 21. The
  // goblet squat one has a fixed date, so it does not move with `now`; month index 1 is February.
  const clientConversations: ClientConversationRow[] = [
    {
      id: DEMO_CONVERSATIONS.pushUp,
      clientId: DEMO_IDS.paidClient,
      exerciseId: EX.pushUp,
      createdAt: plus(completedStart, 20),
    },
    {
      id: DEMO_CONVERSATIONS.gobletSquat,
      clientId: DEMO_IDS.paidClient,
      exerciseId: EX.gobletSquat,
      createdAt: String(Date.UTC(2024, 1, 1)),
    },
  ];

  // A null `sentByCoachId` marks a message from the client. Only the client's push-up message
  // names a workout; the coach's replies come at minutes 95 and 96, well after the finish at 52,
  // and the second carries the picture.
  const clientMessages: ClientMessageRow[] = [
    {
      id: 'message-push-up-1',
      conversationId: DEMO_CONVERSATIONS.pushUp,
      workoutId: DEMO_WORKOUTS.completed.id,
      body: 'My shoulder pinched a little on the last set.',
      sentByCoachId: null,
      fileIds: [],
      createdAt: plus(completedStart, 21),
    },
    {
      id: 'message-push-up-2',
      conversationId: DEMO_CONVERSATIONS.pushUp,
      workoutId: null,
      body: 'Thanks for telling me! Try the incline version next time and keep your elbows closer to your body.',
      sentByCoachId: DEMO_IDS.coach,
      fileIds: [],
      createdAt: plus(completedStart, 95),
    },
    {
      id: 'message-push-up-3',
      conversationId: DEMO_CONVERSATIONS.pushUp,
      workoutId: null,
      body: 'Hands on a bench like this.',
      sentByCoachId: DEMO_IDS.coach,
      fileIds: [PUSH_UP_PICTURE.id],
      createdAt: plus(completedStart, 96),
    },
    // A long thread from before the demo's workouts, long enough to need a second page.
    ...GOBLET_SQUAT_THREAD.map((body, index): ClientMessageRow => {
      // These are the zero-based positions of the client's own lines in GOBLET_SQUAT_THREAD; the
      // rest are the coach's.
      const byClient = index === 1 || index === 4 || index === 8;
      // Ids count from 1 and messages fall two days apart at 15:00 UTC: index 0 is on the 1st and
      // index 11 on the 23rd. Date.UTC carries a day past the month's end into the next month, so
      // a longer thread stays in order.
      return {
        id: `message-goblet-squat-${index + 1}`,
        conversationId: DEMO_CONVERSATIONS.gobletSquat,
        workoutId: null,
        body,
        sentByCoachId: byClient ? null : DEMO_IDS.coach,
        fileIds: [],
        createdAt: String(Date.UTC(2024, 1, 1 + index * 2, 15)),
      };
    }),
  ];

  const clientExerciseRatings: ClientExerciseRatingRow[] = [
    { id: 'rating-ana-push-up', clientId: DEMO_IDS.paidClient, exerciseId: EX.pushUp, liked: true },
  ];

  // Files, templates and activities are module constants, so repeated calls return the same
  // arrays; the other lists are built anew each time. Blocks do not depend on `now`.
  return {
    files: workoutFiles,
    workoutTemplates,
    workoutActivities,
    workouts,
    workoutBlocks: [...fullBodyBlocks(), ...lowerBodyBlocks(), ...upperBodyBlocks(), ...quickCircuitBlocks(), ...lungeLadderBlocks(), ...umaBlocks()],
    workoutFeedback,
    clientConversations,
    clientMessages,
    clientExerciseRatings,
  };
}
