/**
 * Describes the answer of the user query in two shapes: the wire shape, as the server sends it,
 * and the shape screens read once it has been normalized. Both shapes share their plain fields
 * through common base types and differ in the client's instants, which are text on the wire and
 * `Date` afterwards. Nearly everything except ids may be null or absent, so readers have to handle
 * both.
 */
export type CoachUser = {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  username?: string | null;
  email?: string | null;
};

export type CoachRecord = {
  id: string;
  clientTasksEnabled?: boolean | null;
  isOfferingLiveVideoWorkouts?: boolean | null;
  profileImage?: { id: string; url?: string | null } | null;
  user?: CoachUser | null;
};

/** Client fields that travel as millisecond text and are read as instants on arrival. */
export const CLIENT_INSTANT_FIELDS = [
  'lastPreWorkoutSurveySubmittedAt',
  'signedUpAt',
  'firstPaidAt',
  'paidThroughDate',
  'lastNpsSurveyCompletedAt',
] as const;

/**
 * A union of the literal names in the array, which `as const` makes possible: a name added there
 * becomes a field of both client shapes below.
 */
type ClientInstantField = (typeof CLIENT_INSTANT_FIELDS)[number];

type ClientFields = {
  id: string;
  slug?: string | null;
  source?: string | null;
  isPaid?: boolean | null;
  isPaused?: boolean | null;
  isPauseRestart?: boolean | null;
  isGuest?: boolean | null;
  status?: string | null;
  daysPerWeek?: number | null;
  waiverSignedAt?: string | null;
  startedWorkoutsCount?: number | null;
  isNutritionProgramEnabled?: boolean | null;
  phoneNumber?: string | null;
  chatSessionToken?: string | null;
  internalPhoneNumber?: { id: string; number?: string | null } | null;
  coach?: CoachRecord | null;
  headCoach?: CoachRecord | null;
  oauthConnections?: { issuer?: string | null; scopes?: string[] | null }[] | null;
  enableStrava?: boolean | null;
  week1CheckInCompleted?: boolean | null;
};

/**
 * The same keys as in `ClientRecord`, still as text: `signedUpAt` is a string here and a `Date`
 * there.
 */
export type ClientRecordWire = ClientFields & { [K in ClientInstantField]?: string | null };
export type ClientRecord = ClientFields & { [K in ClientInstantField]?: Date | null };

export type Experiment = {
  name: string;
  entryId?: string | null;
  activeVariant?: { id: string; name?: string | null; type?: string | null } | null;
};

type UserFields = {
  id: string;
  email?: string | null;
  username?: string | null;
  firstName?: string | null;
  fullName?: string | null;
  coach?: { id: string; isAdmin?: boolean | null; isActive?: boolean | null } | null;
  experiments?: Experiment[] | null;
};

export type UserRecordWire = UserFields & { client?: ClientRecordWire | null };
/**
 * `client` may be left out on the wire but not here: a user without one has an explicit null.
 */
export type UserRecord = UserFields & { client: ClientRecord | null };

export type MeWire = { id?: string | null; user?: UserRecordWire | null };
export type Me = { id?: string | null; user: UserRecord | null };

export type GetCurrentUserData = { me?: MeWire | null };
