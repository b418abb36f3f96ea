import type { AccountData } from '../src/account/types';
import { DEMO_ACCOUNT_SESSION_TOKENS } from '../src/demoTokens';
import type { PlanRow } from '../src/home/types';
import type { ClientRow, FileRow, SessionRow, UserRow, WorkoutBlockRow, WorkoutRow } from '../src/store/types';
import { clientDay } from '../src/workouts/days';
import { DEMO_IDS } from './demoIds';
import { DEMO_WORKOUTS } from './workouts';

/** The accounts that show the plan and profile screens in their other states. */
export const DEMO_ACCOUNT_IDS = {
  /** A guest whose coach is already chosen, without a phone number: the sign-up's contact form asks for it. */
  coachedGuestUser: 'user-gwen',
  coachedGuest: 'client-gwen',
  /** A new paid client who has not signed the terms and owes no feedback yet. */
  newClientUser: 'user-nia',
  newClient: 'client-nia',
  /** A paused client without a subscription record. */
  pausedClientUser: 'user-pat',
  pausedClient: 'client-pat',
  /** A client who pays through the app store: paid, no subscription record. */
  inAppClientUser: 'user-ivy',
  inAppClient: 'client-ivy',
} as const;

/** The new client's workout of today, a copy of the second client's. */
export const DEMO_NEW_CLIENT_WORKOUT = { id: 'workout-nia-intro', slug: 'nia-intro-strength' } as const;

export const DEMO_PROGRESS_PICTURE_IDS = ['progress-ana-1', 'progress-ana-2', 'progress-ana-3'] as const;

const DAY_MS = 24 * 60 * 60 * 1000;

type ClientDefaults = Omit<
  ClientRow,
  'id' | 'userId' | 'slug' | 'isPaid' | 'isGuest' | 'status' | 'waiverSignedAt' | 'signedUpAt' | 'firstPaidAt' | 'paidThroughDate' | 'phoneNumber' | 'chatSessionToken' | 'coachId' | 'headCoachId'
>;

type AccountSeed = {
  users: UserRow[];
  clients: ClientRow[];
  sessions: SessionRow[];
  plans: PlanRow[];
  files: FileRow[];
  workouts: WorkoutRow[];
  workoutBlocks: WorkoutBlockRow[];
  account: AccountData;
};

const user = (id: string, firstName: string, lastName: string | null, email: string | null): UserRow => ({
  id,
  email,
  username: null,
  firstName,
  lastName,
  experiments: [],
});

/** A copy of a workout and its block tree for another client, every id made anew. */
function copyWorkout(source: WorkoutRow, blocks: WorkoutBlockRow[], target: WorkoutRow): WorkoutBlockRow[] {
  const newId = (id: string) => `${id}--${target.id}`;
  return blocks
    .filter((block) => block.workoutId === source.id)
    .map((block) => ({
      ...structuredClone(block),
      id: newId(block.id),
      workoutId: target.id,
      parentWorkoutBlockId: block.parentWorkoutBlockId && newId(block.parentWorkoutBlockId),
      completions: [],
      alternatives: block.alternatives.map((alternative) => ({ ...alternative, id: newId(alternative.id) })),
    }));
}

/**
 * The other account states as of `now`, and Ana's reminders of another kind and her progress pictures.
 * Dates of the new client are relative to `now`, so she never owes the feedback survey.
 */
export function buildDemoAccount(
  now: Date,
  clientDefaults: ClientDefaults,
  family: { workouts: WorkoutRow[]; workoutBlocks: WorkoutBlockRow[] },
): AccountSeed {
  const ago = (days: number) => String(now.getTime() - days * DAY_MS);
  const ahead = (days: number) => String(clientDay(now, clientDefaults.utcOffset, days));
  const ids = DEMO_ACCOUNT_IDS;
  const client = (fields: Omit<ClientRow, keyof ClientDefaults> & Partial<ClientDefaults>): ClientRow => ({
    ...clientDefaults,
    ...fields,
  });
  const paid = { isPaid: true, isGuest: false, status: 'active', coachId: DEMO_IDS.coach, headCoachId: DEMO_IDS.headCoach };

  const source = family.workouts.find((workout) => workout.id === DEMO_WORKOUTS.otherClient.id);
  if (!source) throw new Error('The second client has no workout to copy');
  const niaWorkout: WorkoutRow = { ...structuredClone(source), ...DEMO_NEW_CLIENT_WORKOUT, clientId: ids.newClient };

  const picture = (index: number, cloudinaryId: string, daysAgo: number) => ({
    file: { id: `file-${DEMO_PROGRESS_PICTURE_IDS[index]}`, mimetype: 'image/png', cloudinaryId },
    row: {
      id: DEMO_PROGRESS_PICTURE_IDS[index],
      clientId: DEMO_IDS.paidClient,
      fileId: `file-${DEMO_PROGRESS_PICTURE_IDS[index]}`,
      shouldShareWithCoach: index !== 1,
      createdAt: ago(daysAgo),
    },
  });
  // Listed out of date order: the screen sorts them.
  const pictures = [
    picture(0, 'demo/workouts/upper-body-push', 30),
    picture(1, 'demo/workouts/weekend-hike', 2),
    picture(2, 'demo/workouts/yoga-flow', 14),
  ];

  return {
    users: [
      user(ids.coachedGuestUser, 'Gwen', null, null),
      user(ids.newClientUser, 'Nia', 'Brooks', 'nia.brooks@example.com'),
      user(ids.pausedClientUser, 'Pat', 'Moreno', 'pat.moreno@example.com'),
      user(ids.inAppClientUser, 'Ivy', 'Chen', 'ivy.chen@example.com'),
    ],
    clients: [
      client({
        id: ids.coachedGuest,
        userId: ids.coachedGuestUser,
        slug: 'gwen-guest',
        isPaid: false,
        isGuest: true,
        status: 'guest',
        waiverSignedAt: null,
        signedUpAt: ago(1),
        firstPaidAt: null,
        paidThroughDate: null,
        phoneNumber: null,
        chatSessionToken: null,
        coachId: DEMO_IDS.coach,
        headCoachId: DEMO_IDS.headCoach,
      }),
      client({
        ...paid,
        id: ids.newClient,
        userId: ids.newClientUser,
        slug: 'nia-brooks',
        waiverSignedAt: null,
        signedUpAt: ago(3),
        firstPaidAt: ago(2),
        paidThroughDate: ahead(28),
        phoneNumber: '5555550103',
        chatSessionToken: 'chat-session-nia',
      }),
      client({
        ...paid,
        id: ids.pausedClient,
        userId: ids.pausedClientUser,
        slug: 'pat-moreno',
        isPaid: false,
        isPaused: true,
        status: 'paused',
        waiverSignedAt: ago(200),
        signedUpAt: ago(210),
        firstPaidAt: ago(205),
        paidThroughDate: ago(20),
        lastNpsSurveyCompletedAt: ago(150),
        phoneNumber: '5555550104',
        chatSessionToken: 'chat-session-pat',
      }),
      client({
        ...paid,
        id: ids.inAppClient,
        userId: ids.inAppClientUser,
        slug: 'ivy-chen',
        waiverSignedAt: ago(60),
        signedUpAt: ago(61),
        firstPaidAt: ago(60),
        paidThroughDate: ahead(10),
        lastNpsSurveyCompletedAt: ago(30),
        phoneNumber: '5555550105',
        chatSessionToken: 'chat-session-ivy',
        internalPhoneNumber: { id: 'internal-phone-ivy', number: '5555550901' },
      }),
    ],
    sessions: [
      { token: DEMO_ACCOUNT_SESSION_TOKENS.coachedGuest, userId: ids.coachedGuestUser, impersonatorUserId: null },
      { token: DEMO_ACCOUNT_SESSION_TOKENS.newClient, userId: ids.newClientUser, impersonatorUserId: null },
      { token: DEMO_ACCOUNT_SESSION_TOKENS.pausedClient, userId: ids.pausedClientUser, impersonatorUserId: null },
      { token: DEMO_ACCOUNT_SESSION_TOKENS.inAppClient, userId: ids.inAppClientUser, impersonatorUserId: null },
    ],
    plans: [{ clientId: ids.pausedClient, pauseUntil: ahead(21), subscription: null }],
    files: pictures.map(({ file }) => file),
    workouts: [niaWorkout],
    workoutBlocks: copyWorkout(source, family.workoutBlocks, niaWorkout),
    account: {
      notificationPreferences: [
        // Another kind of notification, which the reminder screen neither shows nor changes.
        { id: 'notification-ana-summary', userId: DEMO_IDS.paidClientUser, type: 'WEEKLY_SUMMARY', enabled: true, notifyAtMinute: 600 },
      ],
      progressPictures: pictures.map(({ row }) => row),
      newCoachRequests: [],
      genders: { [DEMO_IDS.coachUser]: 'M', [DEMO_IDS.headCoachUser]: 'F' },
      selectedCoachIds: {},
    },
  };
}
