/** Instants are kept as the millisecond text the API sends, so rows can be served as they stand. */
export type MillisText = string;

export type ExperimentRow = {
  name: string;
  entryId: string | null;
  activeVariant: { id: string; name: string; type: string } | null;
};

export type UserRow = {
  id: string;
  email: string | null;
  username: string | null;
  firstName: string | null;
  lastName: string | null;
  experiments: ExperimentRow[];
};

export type FileRow = {
  id: string;
  mimetype: string;
  /** Name of the picture under the media folder; every transformation serves the same picture. */
  cloudinaryId: string;
};

export type CoachRow = {
  id: string;
  userId: string;
  isAdmin: boolean;
  isActive: boolean;
  clientTasksEnabled: boolean;
  isOfferingLiveVideoWorkouts: boolean;
  profileImageId: string | null;
};

export type OauthConnectionRow = { issuer: string; scopes: string[] };

export type ClientRow = {
  id: string;
  userId: string;
  slug: string;
  source: string | null;
  isPaid: boolean;
  isPaused: boolean;
  isPauseRestart: boolean;
  isGuest: boolean;
  status: string;
  daysPerWeek: number | null;
  waiverSignedAt: MillisText | null;
  startedWorkoutsCount: number;
  isNutritionProgramEnabled: boolean;
  lastPreWorkoutSurveySubmittedAt: MillisText | null;
  signedUpAt: MillisText | null;
  firstPaidAt: MillisText | null;
  paidThroughDate: MillisText | null;
  lastNpsSurveyCompletedAt: MillisText | null;
  phoneNumber: string | null;
  utcOffset: number | null;
  chatSessionToken: string | null;
  internalPhoneNumber: { id: string; number: string } | null;
  coachId: string | null;
  headCoachId: string | null;
  oauthConnections: OauthConnectionRow[];
  enableStrava: boolean;
  week1CheckInCompleted: boolean;
};

export type SessionRow = {
  token: string;
  userId: string;
  /** Set when a coach uses this session to look at the app as one of the coach's clients. */
  impersonatorUserId: string | null;
};

/** A login code waiting to be used; each code signs in once. */
export type LoginCodeRow = { code: string; userId: string };

/** A sign-in link token; each signs in once. */
export type ShortTokenRow = { token: string; userId: string };

export type GoogleAccessTokenRow = { accessToken: string; userId: string };

/** A one-time token with which the coach's web dashboard signs the coach in. */
export type AuthTokenRow = { id: string; token: string; userId: string; createdAt: MillisText };

/** What `signInPhoneV2` answers for a number regardless of who owns it. */
export type PhoneAnswerOverride = 'INVALID_NUMBER' | 'ERROR';

export type StoreData = {
  users: UserRow[];
  files: FileRow[];
  coaches: CoachRow[];
  clients: ClientRow[];
  sessions: SessionRow[];
  loginCodes: LoginCodeRow[];
  /** Users whose login code is always the same, so demos and tests can type it. */
  fixedLoginCodes: Record<string, string>;
  shortTokens: ShortTokenRow[];
  googleAccessTokens: GoogleAccessTokenRow[];
  authTokens: AuthTokenRow[];
  phoneAnswers: Record<string, PhoneAnswerOverride>;
};
