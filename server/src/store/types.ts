import type { AccountData } from '../account/types';
import type { HomeData } from '../home/types';
import type { NutritionData } from '../nutrition/types';
import type { PreferencesData } from '../preferences/types';
import type { ProgressData } from '../progress/types';
import type { RecipesData } from '../recipes/types';
import type { SurveyData } from '../surveys/types';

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
  /** The push id of the device the user last signed in on; gone when that session ends. */
  deviceId?: string | null;
};

export type FileRow = {
  id: string;
  mimetype: string;
  /** Name of the picture under the media folder; every transformation serves the same picture. */
  cloudinaryId: string;
  /** The name the file had on the device it was uploaded from. */
  filename?: string | null;
  /** Set on coach videos streamed as HLS playlists. */
  muxPlaybackId?: string | null;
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
  /** The client's own picture (a row of `files`); absent until one is uploaded. */
  profileImageFileId?: string | null;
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

/** An access token of the Google stand-in; `clientId` is the app it was issued to (the app's own when absent). */
export type GoogleAccessTokenRow = { accessToken: string; userId: string; clientId?: string };

/** A one-time token with which the coach's web dashboard signs the coach in. */
export type AuthTokenRow = { id: string; token: string; userId: string; createdAt: MillisText };

/** What `signInPhoneV2` answers for a number regardless of who owns it. */
export type PhoneAnswerOverride = 'INVALID_NUMBER' | 'ERROR';

export type MeasurementRow = { id: string; name: string };

export type UnitRow = { id: string; name: string; measurement: MeasurementRow };

export type ExerciseRow = {
  id: string;
  name: string;
  /** A web address with more about the exercise. */
  details: string | null;
  /** A picture path under the app's assets address. */
  demoSrc: string | null;
  frontNotes: string | null;
  /** 1 when the client should work up from the prescribed amount, -1 when down to it, 0 otherwise. */
  isProgression: -1 | 0 | 1;
  /** "CUSTOM" for a coach-made exercise, whose title is its block's name. */
  type: string | null;
  shortVideoFileId: string | null;
  longVideoFileId: string | null;
  imageFileId: string | null;
};

export type TrainingStageRow = { id: string; equipmentLevel: { id: string; level: number } | null };

export type WorkoutTemplateRow = {
  id: string;
  isLive: boolean;
  videoFileId: string | null;
  trainingStage: TrainingStageRow | null;
};

export type WorkoutActivityRow = {
  id: string;
  name: string;
  instructions: string | null;
  links: string[];
  fileIds: string[];
};

/** A link to the same workout in another service, such as a Strava activity. */
export type WorkoutConnectionRow = { connection: string; connectionExternalId: string };

export type WorkoutRow = {
  id: string;
  clientId: string;
  name: string;
  slug: string;
  /** A day: the millisecond text of its universal midnight. */
  assignedOn: MillisText;
  startedAt: MillisText | null;
  completedAt: MillisText | null;
  /** Whole minutes. */
  duration: number | null;
  isFree: boolean;
  workoutTemplateId: string | null;
  workoutActivityId: string | null;
  challengeExerciseId: string | null;
  previewImageFileId: string | null;
  connections: WorkoutConnectionRow[];
};

/** A prescription's quantities, shared by blocks, their alternatives and recorded rounds. */
export type Quantities = {
  repetitions: number | null;
  amount: number | null;
  secondaryAmount: number | null;
  unitId: string | null;
  secondaryUnitId: string | null;
};

export type WorkoutBlockCompletionRow = Quantities & {
  id: string;
  /** Zero-based round of the parent group. */
  repetition: number;
  exerciseId: string | null;
  isSkipped: boolean;
  createdAt: MillisText | null;
};

/** Alternatives have no secondary quantity. */
export type WorkoutBlockAlternativeRow = Omit<Quantities, 'secondaryAmount' | 'secondaryUnitId'> & {
  id: string;
  name: string | null;
  type: string | null;
  order: number;
  tempo: string | null;
  rest: number | null;
  exerciseId: string;
};

export type WorkoutBlockRow = Quantities & {
  id: string;
  workoutId: string;
  parentWorkoutBlockId: string | null;
  name: string | null;
  notes: string | null;
  type: string | null;
  order: number;
  tempo: string | null;
  /** Whole seconds. */
  rest: number | null;
  /** Empty for a group (a section, a set group or a circuit). */
  exerciseId: string | null;
  workoutTemplateBlock: { id: string; amount: number | null } | null;
  completions: WorkoutBlockCompletionRow[];
  alternatives: WorkoutBlockAlternativeRow[];
};

export type WorkoutFeedbackRow = {
  id: string;
  workoutId: string;
  questionId: number;
  feedback: string | null;
  rating: number | null;
  commonIssueId: number | null;
  submittedAt: MillisText;
};

/** One thread between a client and the coach about one exercise. */
export type ClientConversationRow = { id: string; clientId: string; exerciseId: string; createdAt: MillisText };

export type ClientMessageRow = {
  id: string;
  conversationId: string;
  /** The workout the client wrote from; empty for the coach's messages and for older threads. */
  workoutId: string | null;
  body: string | null;
  /** Empty on the client's own messages. */
  sentByCoachId: string | null;
  fileIds: string[];
  createdAt: MillisText;
};

export type ClientExerciseRatingRow = { id: string; clientId: string; exerciseId: string; liked: boolean };

export type SystemVariablesRow = { latestAcceptableAppVersion: string; latestAppVersion: string };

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
  units: UnitRow[];
  exercises: ExerciseRow[];
  workoutTemplates: WorkoutTemplateRow[];
  workoutActivities: WorkoutActivityRow[];
  workouts: WorkoutRow[];
  workoutBlocks: WorkoutBlockRow[];
  workoutFeedback: WorkoutFeedbackRow[];
  clientConversations: ClientConversationRow[];
  clientMessages: ClientMessageRow[];
  clientExerciseRatings: ClientExerciseRatingRow[];
  systemVariables: SystemVariablesRow;
  /** The Home tab's daily tasks, meals, short workouts and plans. */
  home: HomeData;
  /** The meal plans, the coach's reactions to logged meals and the clients' nutrition answers. */
  nutrition: NutritionData;
  /** The recipe catalogue, favourites, what clients cook for and their grocery lists. */
  recipes: RecipesData;
  /** Meals of the day, liked categories and left-out ingredients, with their catalogues. */
  preferences: PreferencesData;
  /** Task settings, habit schedules and the preferences surveys' progress of the clients. */
  progress: ProgressData;
  /** The clients' stored survey answers, every survey and answer set. */
  surveys: SurveyData;
  /** Reminders, progress pictures and requests of the clients' accounts. */
  account: AccountData;
};
