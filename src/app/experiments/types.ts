import type { Experiment as StoredExperimentFields } from '@/app/session/types';

export type ActiveVariant = { id: string; name: string; type: string; text?: string };

/** What a stored assignment leaves when its variant still exists but the user is no longer allocated. */
export type EmptyVariant = { [K in keyof ActiveVariant]?: undefined };

export type ExperimentRecord = {
  id: string;
  name: string;
  activeVariant?: ActiveVariant | EmptyVariant;
};

export type ProjectRecord = {
  id: string;
  name: string;
  userId: string;
  userBucket: number;
  experiments: ExperimentRecord[];
};

/** An assignment the server holds for the user (one of `experiments` of the signed-in user). */
export type StoredExperiment = StoredExperimentFields & { __typename?: string };

export type ExperimentsValue = {
  experiments: ExperimentRecord[];
  userExperiments?: StoredExperiment[];
};
