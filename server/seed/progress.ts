import { DEMO_PROGRESS_SESSION_TOKENS } from '../src/demoTokens';
import type { ClientTaskRow, LoggedMealRow } from '../src/home/types';
import type { ProgressData } from '../src/progress/types';
import type { ClientRow, SessionRow, UserRow } from '../src/store/types';
import { clientDay } from '../src/workouts/days';
import { DEMO_IDS } from './demoIds';
import { DEMO_HOME } from './home';
import { DEMO_WORKOUTS } from './workouts';

/** The accounts in the survey prompts' states. */
export const DEMO_PROGRESS_IDS = {
  /** Paid 20 days ago and never answered the feedback survey: "Refine your program". */
  feedbackClientUser: 'user-fay',
  feedbackClient: 'client-fay',
  /** Answered the first preferences survey, not the second, signed up 30 days ago: "Tailor your program". */
  preferencesClientUser: 'user-pia',
  preferencesClient: 'client-pia',
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;

/** Days of Ana's history the Home seed does not already hold (it has this week's last four days). */
const HISTORY_DAYS = 365;
const HOME_SEED_DAYS = 4;
/** Meals stop a week back, so the Logs page's recent days show only the Home seed's meals. */
const MEAL_HISTORY_FROM = 8;

type ClientDefaults = Omit<
  ClientRow,
  'id' | 'userId' | 'slug' | 'isPaid' | 'isGuest' | 'status' | 'waiverSignedAt' | 'signedUpAt' | 'firstPaidAt' | 'paidThroughDate' | 'phoneNumber' | 'chatSessionToken' | 'coachId' | 'headCoachId'
>;

/** A steady number from 0 to 9 for a day, so every reset draws the same history. */
const dice = (daysBack: number, salt: number) => (daysBack * 7919 + salt * 104729) % 10;

/**
 * Ana's year of daily tasks: workouts three days a week, three meals and the water habit every day, with
 * completions that vary from day to day, two quiet weeks in the autumn and a strong last few weeks.
 */
function anaHistory(now: Date, utcOffset: number | null): { clientTasks: ClientTaskRow[]; loggedMeals: LoggedMealRow[] } {
  const clientTasks: ClientTaskRow[] = [];
  const loggedMeals: LoggedMealRow[] = [];
  const client = DEMO_IDS.paidClient;
  for (let back = HOME_SEED_DAYS; back < HISTORY_DAYS; back += 1) {
    const day = clientDay(now, utcOffset, -back);
    const weekday = new Date(Number(day)).getUTCDay();
    const quiet = back >= 150 && back < 164;
    const keen = back < 28 ? 3 : 0;
    const done = (salt: number) => !quiet && dice(back, salt) + keen >= 4;
    const base = { clientId: client, assignedOn: day, clientHabitId: null, habitDone: false, workoutIds: [] as string[] };
    if (weekday === 1 || weekday === 3 || weekday === 5) {
      clientTasks.push({
        ...base,
        id: `task-history-workout-${back}`,
        kind: 'WorkoutClientTask',
        target: 1,
        workoutIds: done(1) ? [DEMO_WORKOUTS.completed.id] : [],
      });
    }
    clientTasks.push({
      ...base,
      id: `task-history-habit-${back}`,
      kind: 'HabitClientTask',
      target: 1,
      clientHabitId: DEMO_HOME.habit,
      habitDone: done(2),
    });
    if (back >= MEAL_HISTORY_FROM) {
      clientTasks.push({ ...base, id: `task-history-meals-${back}`, kind: 'LoggedMealClientTask', target: 3 });
      const meals = quiet ? 0 : Math.min(3, Math.floor((dice(back, 3) + keen) / 3));
      const eatenOn = new Date(Number(day)).toISOString().slice(0, 10);
      for (let meal = 0; meal < meals; meal += 1) {
        loggedMeals.push({
          id: `logged-meal-history-${back}-${meal}`,
          clientId: client,
          mealId: String(meal + 1),
          description: ['Greek yogurt and granola', 'Turkey wrap', 'Salmon with rice'][meal],
          eatenOn,
          fileIds: [],
          createdAt: String(now.getTime() - back * DAY_MS),
        });
      }
    }
  }
  return { clientTasks, loggedMeals };
}

/**
 * Task settings (Ana's meals on weekdays, her habit every day; the preferences client has no schedule at all),
 * survey progress, Ana's history and the two survey-prompt accounts, all as of `now`.
 */
export function buildDemoProgress(
  now: Date,
  clientDefaults: ClientDefaults,
): {
  progress: ProgressData;
  clientTasks: ClientTaskRow[];
  loggedMeals: LoggedMealRow[];
  users: UserRow[];
  clients: ClientRow[];
  sessions: SessionRow[];
} {
  const ago = (days: number) => String(now.getTime() - days * DAY_MS);
  const ids = DEMO_PROGRESS_IDS;
  const paid = { isPaid: true, isGuest: false, status: 'active', coachId: DEMO_IDS.coach, headCoachId: DEMO_IDS.headCoach };
  const user = (id: string, firstName: string, lastName: string): UserRow => ({
    id,
    email: `${firstName.toLowerCase()}.${lastName.toLowerCase()}@example.com`,
    username: null,
    firstName,
    lastName,
    experiments: [],
  });
  return {
    progress: {
      surveyProgress: [
        { clientId: DEMO_IDS.paidClient, hasCompletedPreferencesSurvey: true, hasCompletedPreferencesSurveyV2: true },
        { clientId: DEMO_IDS.unsignedClient, hasCompletedPreferencesSurvey: true, hasCompletedPreferencesSurveyV2: true },
        { clientId: ids.feedbackClient, hasCompletedPreferencesSurvey: true, hasCompletedPreferencesSurveyV2: true },
        { clientId: ids.preferencesClient, hasCompletedPreferencesSurvey: true, hasCompletedPreferencesSurveyV2: false },
      ],
      taskSettings: [
        {
          clientId: DEMO_IDS.paidClient,
          makeWorkoutsHarder: 1,
          nutritionLoggingEnabled: true,
          loggedMealsPerDay: 3,
          nutritionDays: [1, 2, 3, 4, 5],
          habitsEnabled: true,
        },
        {
          clientId: ids.preferencesClient,
          makeWorkoutsHarder: 0,
          nutritionLoggingEnabled: false,
          loggedMealsPerDay: null,
          nutritionDays: null,
          habitsEnabled: false,
        },
      ],
      habitSchedules: [{ clientHabitId: DEMO_HOME.habit, days: [0, 1, 2, 3, 4, 5, 6] }],
      taskSettingsChanges: [],
    },
    ...anaHistory(now, clientDefaults.utcOffset),
    users: [user(ids.feedbackClientUser, 'Fay', 'Okafor'), user(ids.preferencesClientUser, 'Pia', 'Santos')],
    clients: [
      {
        ...clientDefaults,
        ...paid,
        id: ids.feedbackClient,
        userId: ids.feedbackClientUser,
        slug: 'fay-okafor',
        waiverSignedAt: ago(20),
        signedUpAt: ago(21),
        firstPaidAt: ago(20),
        paidThroughDate: String(Date.parse('2099-01-01T00:00:00Z')),
        phoneNumber: '5555550131',
        chatSessionToken: 'chat-session-fay',
        lastNpsSurveyCompletedAt: null,
        week1CheckInCompleted: true,
      },
      {
        ...clientDefaults,
        ...paid,
        id: ids.preferencesClient,
        userId: ids.preferencesClientUser,
        slug: 'pia-santos',
        waiverSignedAt: ago(29),
        signedUpAt: ago(30),
        firstPaidAt: ago(29),
        paidThroughDate: String(Date.parse('2099-01-01T00:00:00Z')),
        phoneNumber: '5555550132',
        chatSessionToken: 'chat-session-pia',
        // Answered lately, so only the preferences prompt shows.
        lastNpsSurveyCompletedAt: ago(5),
        week1CheckInCompleted: true,
      },
    ],
    sessions: [
      { token: DEMO_PROGRESS_SESSION_TOKENS.feedbackClient, userId: ids.feedbackClientUser, impersonatorUserId: null },
      { token: DEMO_PROGRESS_SESSION_TOKENS.preferencesClient, userId: ids.preferencesClientUser, impersonatorUserId: null },
    ],
  };
}
