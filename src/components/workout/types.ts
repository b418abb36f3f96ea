/**
 * Workout records as the player selects them. Each shape is generic over how an instant is held: the
 * server and the stored in-progress copy carry millisecond text, the player holds `Date`s.
 */

export type Unit = {
  id: string;
  name?: string | null;
  measurement?: { id: string; name?: string | null } | null;
};

export type ExerciseAssets = {
  shortVideoFile?: { url?: string | null; thumbnailUrl?: string | null } | null;
  longVideoFile?: { url?: string | null } | null;
  imageFile?: { url?: string | null; largeUrl?: string | null } | null;
};

export type Exercise = {
  id: string;
  name?: string | null;
  details?: string | null;
  demoSrc?: string | null;
  frontNotes?: string | null;
  /** 1 for a progression, -1 for a regression of the exercise it stands beside. */
  isProgression?: number | null;
  /** "CUSTOM" for a coach-made exercise, whose title is the block's `name`. */
  type?: string | null;
  assets?: ExerciseAssets | null;
};

/** Another prescription the client may switch a block to; it has no secondary amount or unit. */
export type WorkoutBlockAlternative = {
  id: string;
  name?: string | null;
  type?: string | null;
  order?: number | null;
  repetitions?: number | null;
  amount?: number | null;
  tempo?: string | null;
  rest?: number | null;
  unit?: Unit | null;
  exercise?: Exercise | null;
};

/** Amounts edited on the device may still be text when they are recorded. */
export type RecordedAmount = number | string;

export type WorkoutBlockCompletionOf<TInstant> = {
  /** Only on completions that came from the server. */
  id?: string | null;
  /** Zero-based round of the parent group that this completion records. */
  repetition: number;
  repetitions?: RecordedAmount | null;
  amount?: RecordedAmount | null;
  secondaryAmount?: RecordedAmount | null;
  unit?: Unit | null;
  secondaryUnit?: Unit | null;
  exercise?: Exercise | null;
  /** Only from the server; the device never marks a round skipped. */
  isSkipped?: boolean | null;
  /** Only on completions recorded on the device. */
  createdAt?: TInstant | null;
};

export type WorkoutBlockOf<TInstant> = {
  id: string;
  /** Empty for a top-level node (a section). */
  parentWorkoutBlockId?: string | null;
  name?: string | null;
  notes?: string | null;
  /** "Warm Up" and "Cool Down" mark those sections; other kinds are carried unchanged. */
  type?: string | null;
  order: number;
  /** A group's number of rounds, or an exercise's repetitions per round. */
  repetitions?: number | null;
  amount?: number | null;
  secondaryAmount?: number | null;
  tempo?: string | null;
  /** Whole seconds of rest after the exercise. */
  rest?: number | null;
  unit?: Unit | null;
  secondaryUnit?: Unit | null;
  exercise?: Exercise | null;
  workoutTemplateBlock?: { id: string; amount?: number | null } | null;
  completions: WorkoutBlockCompletionOf<TInstant>[];
  alternatives: WorkoutBlockAlternative[];
  /** Device only: index into `alternatives` of the chosen one; empty while the block's own prescription holds. */
  alternativeIdx?: number | null;
  /** Device only: the chosen alternative record. */
  alternative?: WorkoutBlockAlternative | null;
};

export type FileRecord = {
  id: string;
  mimetype?: string | null;
};

export type WorkoutActivityFile = FileRecord & {
  videoUrl?: string | null;
  imageUrl?: string | null;
  largeImageUrl?: string | null;
};

export type ClientMessageFile = FileRecord & {
  imageUrl?: string | null;
  thumbnailUrl?: string | null;
  videoUrl?: string | null;
};

export type ClientMessage = {
  id: string;
  body?: string | null;
  /** Empty on the client's own messages. */
  sentByCoach?: { id: string } | null;
  files?: ClientMessageFile[] | null;
};

export type ClientConversation = {
  id: string;
  exercise?: { id: string } | null;
  lastMessage?: ClientMessage | null;
};

export type WorkoutFeedback = {
  id: string;
  feedback?: string | null;
  question?: { id: string; question?: string | null } | null;
};

export type WorkoutTemplate = {
  id: string;
  isLive?: boolean | null;
  videoFile?: { id: string; muxPlaybackId?: string | null } | null;
};

export type WorkoutActivity = {
  id: string;
  name?: string | null;
  instructions?: string | null;
  links?: string[] | null;
  files?: WorkoutActivityFile[] | null;
};

export type WorkoutClient = {
  id: string;
  user?: { id: string; firstName?: string | null } | null;
  coach?: {
    id: string;
    user?: { id: string; username?: string | null; firstName?: string | null } | null;
  } | null;
};

export type WorkoutOf<TInstant> = {
  id: string;
  name?: string | null;
  slug?: string | null;
  /** The assigned day: its universal midnight as millisecond text on the wire, local midnight when held. */
  assignedOn?: TInstant | null;
  startedAt?: TInstant | null;
  completedAt?: TInstant | null;
  duration?: number | null;
  workoutTemplate?: WorkoutTemplate | null;
  workoutActivity?: WorkoutActivity | null;
  challengeExercise?: { id: string } | null;
  client?: WorkoutClient | null;
  /** Flat and unordered; the tree is given by the parent links. */
  allBlocks: WorkoutBlockOf<TInstant>[];
  clientExerciseConversations: ClientConversation[];
};

export type WorkoutBlockCompletion = WorkoutBlockCompletionOf<Date>;
export type WorkoutBlock = WorkoutBlockOf<Date>;
export type Workout = WorkoutOf<Date>;

/** As the server sends it: instants and the assigned day as millisecond text. */
export type WorkoutWire = WorkoutOf<string>;
export type WorkoutBlockWire = WorkoutBlockOf<string>;

/** The in-progress copy kept on the device, in the server's text forms. */
export type StoredWorkout = WorkoutOf<string>;

/** A block with its children, as `nestWorkoutBlocks` builds the tree. */
export type NestedWorkoutBlock = WorkoutBlock & { workoutBlocks: NestedWorkoutBlock[] };
