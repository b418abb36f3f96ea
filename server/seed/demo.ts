/*
 * Assembles the complete store data for the demo service from the builders of the separate areas.
 * The main accounts (a paid client, a guest, a client who has not signed, and two coaches) are
 * written out here, and the other builders add their own users, clients and sessions to the same
 * lists. One `now` and one set of client defaults go to the builders that need them, so their
 * dates and time offset agree. The workouts are built first, because the account and schedule
 * builders take rows from them.
 */
import {
  DEMO_GOOGLE_ACCESS_TOKEN,
  DEMO_LOGIN_CODE,
  DEMO_PHONE_NUMBERS,
  DEMO_SCHEDULE_SESSION_TOKENS,
  DEMO_SESSION_TOKENS,
  DEMO_SHORT_TOKEN,
} from '../src/demoTokens';
import type { ClientRow, StoreData } from '../src/store/types';
import { buildDemoAccount } from './account';
import { demoExerciseFiles, demoExercises, demoUnits } from './catalogue';
import { DEMO_IDS } from './demoIds';
import { buildDemoHome } from './home';
import { buildDemoNutrition, DEMO_GROCERY_CLIENT_RECIPE_IDS } from './nutrition';
import { buildDemoOffers } from './offers';
import { buildDemoPreferences } from './preferences';
import { buildDemoProgress } from './progress';
import { buildDemoRecipes, RECIPE_FILES } from './recipes';
import { buildDemoScheduleWorkouts, buildScheduleAccounts } from './schedule';
import { buildDemoSurveys } from './surveys';
import { buildDemoWorkouts, DEMO_WORKOUTS } from './workouts';

export { DEMO_IDS } from './demoIds';

/**
 * Gives the moment as a string of epoch milliseconds: '2024-01-10T16:05:00Z' becomes
 * '1704902700000'. The Z in the dates keeps the result the same in every time zone of the machine.
 * Text that does not parse gives the string 'NaN' and no error, so check a new date's spelling.
 */
const ms = (iso: string) => String(Date.parse(iso));

/**
 * Spread first into each client below, so the fields written after it win: Ana's 12 started
 * workouts replace the 0 here. `satisfies` checks the fields against ClientRow yet keeps the
 * object's own type, so `utcOffset` is known to be present when it is passed on. Fields that tell
 * clients apart, such as id, slug and payment dates, are left out, and each client has to give
 * them.
 */
const clientDefaults = {
  source: 'ios app guest',
  isPaused: false,
  isPauseRestart: false,
  daysPerWeek: 3,
  startedWorkoutsCount: 0,
  isNutritionProgramEnabled: true,
  lastPreWorkoutSurveySubmittedAt: null,
  lastNpsSurveyCompletedAt: null,
  utcOffset: -300,
  internalPhoneNumber: null,
  oauthConnections: [],
  enableStrava: false,
  week1CheckInCompleted: false,
} satisfies Partial<ClientRow>;

/**
 * The demo data as of `now`: workout days are relative to the day it is for the client, so a reset
 * on any day finds today's workout assigned today.
 */
export function buildDemoSeed(now: Date = new Date()): StoreData {
  // `files` is taken out because the rest is spread into the result after the merged `files` list;
  // left in, it would replace that list with the workout files alone.
  const { files: workoutFiles, ...workoutFamily } = buildDemoWorkouts(now, clientDefaults.utcOffset);
  // Files and templates belong in the store's top-level lists, so they are split from the part
  // that goes under `home`.
  const { home, files: homeFiles, workoutTemplates: homeTemplates } = buildDemoHome(now, clientDefaults.utcOffset);
  // Needs the finished workouts: it copies the second client's workout and blocks for a new
  // client, and throws if that workout is not among them.
  const accounts = buildDemoAccount(now, clientDefaults, workoutFamily);
  // Hands over only the blocks of today's workout, filtered by its id, together with that id. The
  // blocks of the family's other workouts stay out.
  const scheduleAccounts = buildScheduleAccounts(
    now,
    clientDefaults.utcOffset,
    { blocks: workoutFamily.workoutBlocks.filter((block) => block.workoutId === DEMO_WORKOUTS.today.id), workoutId: DEMO_WORKOUTS.today.id },
    DEMO_SCHEDULE_SESSION_TOKENS,
    clientDefaults,
  );
  // Its parts end up in several places: users, clients and sessions join the top-level lists,
  // tasks and logged meals join those under `home`, and the rest becomes `progress`.
  const progress = buildDemoProgress(now, clientDefaults);
  // The plans from here are appended to the home plans, next to those of the account builder.
  const offers = buildDemoOffers(now, clientDefaults);
  // Built from a recipe set of its own, made without arguments. The store's `recipes` come from a
  // second call below that is given the grocery client's recipe ids, so a change to that argument
  // does not reach the recipes used here.
  const nutrition = buildDemoNutrition(now, clientDefaults.utcOffset, buildDemoRecipes().recipes);
  // Order matters where a whole object is spread: `workouts`, `workoutBlocks` and
  // `workoutTemplates` must follow `...workoutFamily`, and the merged lists under `home` must
  // follow `...home`, or the additions of the other builders would be lost. Rows refer to each
  // other by id across the lists, so a new account needs its user, client and session together.
  // The accounts written out here have fixed dates, with paid access lasting until 2099, so they
  // do not run out as `now` moves on. The impersonation session belongs to Ana's user and names
  // the coach as impersonator.
  return {
    users: [
      {
        id: DEMO_IDS.paidClientUser,
        email: 'ana.lee@example.com',
        username: 'analee',
        firstName: 'Ana',
        lastName: 'Lee',
        experiments: [
          {
            name: 'dashboard-greeting',
            entryId: 'experiment-dashboard-greeting',
            activeVariant: { id: 'variant-greeting-friendly', name: 'dashboard-greeting-friendly', type: 'friendly' },
          },
        ],
      },
      { id: DEMO_IDS.guestUser, email: null, username: null, firstName: 'Gus', lastName: null, experiments: [] },
      {
        id: DEMO_IDS.unsignedClientUser,
        email: 'uma.patel@example.com',
        username: 'umapatel',
        firstName: 'Uma',
        lastName: 'Patel',
        experiments: [],
      },
      {
        id: DEMO_IDS.coachUser,
        email: 'sam.rivera@example.com',
        username: 'samrivera',
        firstName: 'Sam',
        lastName: 'Rivera',
        experiments: [],
      },
      {
        id: DEMO_IDS.headCoachUser,
        email: 'kim.park@example.com',
        username: 'kimpark',
        firstName: 'Kim',
        lastName: 'Park',
        experiments: [],
      },
      ...accounts.users,
      ...scheduleAccounts.users,
      ...progress.users,
      ...offers.users,
    ],
    files: [
      { id: 'file-coach-sam', mimetype: 'image/png', cloudinaryId: 'demo/coach-sam' },
      { id: 'file-coach-kim', mimetype: 'image/png', cloudinaryId: 'demo/coach-kim' },
      ...demoExerciseFiles,
      ...workoutFiles,
      ...homeFiles,
      ...nutrition.files,
      ...RECIPE_FILES,
      ...accounts.files,
      ...scheduleAccounts.files,
    ],
    coaches: [
      {
        id: DEMO_IDS.coach,
        userId: DEMO_IDS.coachUser,
        isAdmin: false,
        isActive: true,
        clientTasksEnabled: true,
        isOfferingLiveVideoWorkouts: false,
        profileImageId: 'file-coach-sam',
      },
      {
        id: DEMO_IDS.headCoach,
        userId: DEMO_IDS.headCoachUser,
        isAdmin: true,
        isActive: true,
        clientTasksEnabled: true,
        isOfferingLiveVideoWorkouts: true,
        profileImageId: 'file-coach-kim',
      },
      ...scheduleAccounts.coaches,
    ],
    clients: [
      {
        ...clientDefaults,
        id: DEMO_IDS.paidClient,
        userId: DEMO_IDS.paidClientUser,
        slug: 'ana-lee',
        isPaid: true,
        isGuest: false,
        status: 'active',
        waiverSignedAt: ms('2024-01-10T16:05:00Z'),
        startedWorkoutsCount: 12,
        lastPreWorkoutSurveySubmittedAt: ms('2024-03-01T13:30:00Z'),
        signedUpAt: ms('2024-01-08T15:00:00Z'),
        firstPaidAt: ms('2024-01-10T16:00:00Z'),
        paidThroughDate: ms('2099-01-10T00:00:00Z'),
        // Answered already, so the demo client's workouts are not held back by the feedback survey.
        lastNpsSurveyCompletedAt: ms('2024-02-05T18:00:00Z'),
        phoneNumber: DEMO_PHONE_NUMBERS.success,
        chatSessionToken: 'chat-session-ana',
        internalPhoneNumber: { id: 'internal-phone-ana', number: '5555550900' },
        coachId: DEMO_IDS.coach,
        headCoachId: DEMO_IDS.headCoach,
        week1CheckInCompleted: true,
        oauthConnections: [{ issuer: 'strava', scopes: ['activity:read_all'] }],
        enableStrava: true,
      },
      {
        ...clientDefaults,
        id: DEMO_IDS.guestClient,
        userId: DEMO_IDS.guestUser,
        slug: 'gus-guest',
        source: 'android app guest',
        isPaid: false,
        isGuest: true,
        status: 'guest',
        daysPerWeek: null,
        waiverSignedAt: null,
        signedUpAt: ms('2024-03-02T10:00:00Z'),
        firstPaidAt: null,
        paidThroughDate: null,
        phoneNumber: null,
        chatSessionToken: null,
        coachId: null,
        headCoachId: null,
      },
      {
        ...clientDefaults,
        id: DEMO_IDS.unsignedClient,
        userId: DEMO_IDS.unsignedClientUser,
        slug: 'uma-patel',
        isPaid: true,
        isGuest: false,
        status: 'active',
        waiverSignedAt: null,
        signedUpAt: ms('2024-02-20T09:00:00Z'),
        firstPaidAt: ms('2024-02-21T09:30:00Z'),
        paidThroughDate: ms('2099-02-21T00:00:00Z'),
        phoneNumber: '5555550102',
        chatSessionToken: 'chat-session-uma',
        coachId: DEMO_IDS.coach,
        headCoachId: DEMO_IDS.headCoach,
      },
      ...accounts.clients,
      ...scheduleAccounts.clients,
      ...progress.clients,
      ...offers.clients,
    ],
    sessions: [
      { token: DEMO_SESSION_TOKENS.client, userId: DEMO_IDS.paidClientUser, impersonatorUserId: null },
      { token: DEMO_SESSION_TOKENS.guest, userId: DEMO_IDS.guestUser, impersonatorUserId: null },
      { token: DEMO_SESSION_TOKENS.coach, userId: DEMO_IDS.coachUser, impersonatorUserId: null },
      { token: DEMO_SESSION_TOKENS.unsigned, userId: DEMO_IDS.unsignedClientUser, impersonatorUserId: null },
      { token: DEMO_SESSION_TOKENS.impersonation, userId: DEMO_IDS.paidClientUser, impersonatorUserId: DEMO_IDS.coachUser },
      ...accounts.sessions,
      ...scheduleAccounts.sessions,
      ...progress.sessions,
      ...offers.sessions,
    ],
    loginCodes: [{ code: DEMO_LOGIN_CODE, userId: DEMO_IDS.paidClientUser }],
    fixedLoginCodes: { [DEMO_IDS.paidClientUser]: DEMO_LOGIN_CODE },
    shortTokens: [{ token: DEMO_SHORT_TOKEN, userId: DEMO_IDS.paidClientUser }],
    googleAccessTokens: [{ accessToken: DEMO_GOOGLE_ACCESS_TOKEN, userId: DEMO_IDS.coachUser }],
    authTokens: [],
    phoneAnswers: {
      [DEMO_PHONE_NUMBERS.invalidNumber]: 'INVALID_NUMBER',
      [DEMO_PHONE_NUMBERS.error]: 'ERROR',
    },
    units: demoUnits,
    exercises: demoExercises,
    ...workoutFamily,
    workouts: [...workoutFamily.workouts, ...buildDemoScheduleWorkouts(now, clientDefaults.utcOffset), ...accounts.workouts, ...scheduleAccounts.workouts],
    workoutBlocks: [...workoutFamily.workoutBlocks, ...accounts.workoutBlocks, ...scheduleAccounts.workoutBlocks],
    workoutTemplates: [...workoutFamily.workoutTemplates, ...homeTemplates],
    home: {
      ...home,
      plans: [...home.plans, ...accounts.plans, ...offers.plans],
      clientTasks: [...home.clientTasks, ...progress.clientTasks],
      loggedMeals: [...home.loggedMeals, ...progress.loggedMeals, ...nutrition.loggedMeals],
    },
    progress: progress.progress,
    account: accounts.account,
    preferences: buildDemoPreferences(),
    surveys: buildDemoSurveys(now),
    recipes: buildDemoRecipes(DEMO_GROCERY_CLIENT_RECIPE_IDS),
    nutrition: nutrition.nutrition,
    systemVariables: { latestAcceptableAppVersion: '1.0.0', latestAppVersion: '1.2.8' },
  };
}
