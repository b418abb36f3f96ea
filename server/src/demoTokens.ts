/**
 * Fixed credentials of the demo data, so that developers, end-to-end tests and the seed agree on them.
 * They exist only in the stand-in service.
 */
export const DEMO_SESSION_TOKENS = {
  /** A paid client with a coach and a head coach, waiver signed. */
  client: 'demo-client-token',
  /** A guest client on a free pass, without a coach. */
  guest: 'demo-guest-token',
  /** A coach (no client record) with two clients. */
  coach: 'demo-coach-token',
  /** A client who has not signed the waiver. */
  unsigned: 'demo-unsigned-token',
  /** The coach looking at the app as the paid client. */
  impersonation: 'demo-impersonation-token',
} as const;

/** Accounts in the plan and profile screens' other states (`DEMO_ACCOUNT_IDS` of the seed). */
export const DEMO_ACCOUNT_SESSION_TOKENS = {
  /** A guest with a coach and no phone number. */
  coachedGuest: 'demo-coached-guest-token',
  /** A new paid client who has not signed the waiver and owes no feedback. */
  newClient: 'demo-new-client-token',
  /** A paused client without a subscription record. */
  pausedClient: 'demo-paused-token',
  /** A client paid through the app store (no subscription record). */
  inAppClient: 'demo-in-app-token',
} as const;

/** Accounts in the survey prompts' states (`DEMO_PROGRESS_IDS` of the seed). */
export const DEMO_PROGRESS_SESSION_TOKENS = {
  /** Paid 20 days ago, the feedback survey never answered. */
  feedbackClient: 'demo-feedback-client-token',
  /** The first preferences survey answered, not the second; signed up 30 days ago. */
  preferencesClient: 'demo-preferences-client-token',
} as const;

/** Accounts of the Home tab's check-in and offers (`DEMO_OFFER_IDS` of the seed). */
export const DEMO_OFFER_SESSION_TOKENS = {
  /** Paid 10 days ago with one started workout: the week-1 check-in is due. */
  newClient: 'demo-week1-client-token',
  /** A monthly plan without live video, whose coach offers live video. */
  monthlyClient: 'demo-monthly-client-token',
} as const;

/** Numbers for the phone sign-in, one per answer of `signInPhoneV2`. */
export const DEMO_PHONE_NUMBERS = {
  /** The paid client's number: a login code is "sent" (printed to the server's log). */
  success: '5555550100',
  /** Nobody's number. */
  newNumber: '5555550199',
  /** A number that cannot receive SMS. */
  invalidNumber: '5555550142',
  /** A number whose sign-in fails on the service's side. */
  error: '5555550166',
} as const;

/** The paid client's login code; it is issued again each time that client asks for a code. */
export const DEMO_LOGIN_CODE = '123456';

/** The sign-in link token of the paid client (`/a/demo-short-token`); one use per reset of the store. */
export const DEMO_SHORT_TOKEN = 'demo-short-token';

/** The Google access token accepted for the coach, as if the stand-in's issuer had given it to the app. */
export const DEMO_GOOGLE_ACCESS_TOKEN = 'demo-google-access-token';

/** The app's client id at the stand-in's OAuth issuer (the development build's, see the repository's .env). */
export const DEMO_GOOGLE_CLIENT_ID = 'zelvora-dev-client.apps.local';

/** Another app's client id at the same issuer: its tokens must not sign anyone in to this service. */
export const OTHER_APP_GOOGLE_CLIENT_ID = 'other-app.apps.local';

/** Accounts of the Workout tab and Home's workouts (`SCHEDULE_DEMO_IDS` of the seed). */
export const DEMO_SCHEDULE_SESSION_TOKENS = {
  /** Noa, unpaid: a workout started yesterday, one missed, one open today, two on a later day. */
  unpaid: 'demo-unpaid-client-token',
  /** Gia, a guest of coach Maya. */
  guestWithCoach: 'demo-guest-maya-token',
  /** Leo, whose schedule spans 100 days. */
  longSchedule: 'demo-long-schedule-token',
  /** Eve, whose schedule ended yesterday. */
  endedSchedule: 'demo-ended-schedule-token',
  /** Max, unpaid, who missed a workout two days ago and has the next in two days, none today. */
  missedSchedule: 'demo-missed-schedule-token',
} as const;
