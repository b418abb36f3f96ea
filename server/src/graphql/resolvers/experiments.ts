/*
 * Records which variant of an experiment the signed-in user was given, on the user's own row in
 * the store.
 */
import { userById } from '../../session/accounts';
import type { ExperimentRow } from '../../store/types';
import type { ApiContext } from '../context';
import { apiError } from '../errors';
import type { ResolverMap } from '../resolverTypes';

type ExperimentPayload = {
  id: string;
  name?: string | null;
  activeVariant?: { id: string; name?: string | null; type?: string | null; text?: string | null } | null;
};

export const experimentResolvers = {
  Mutation: {
    /** Keeps one assignment per experiment: a new one replaces what the user had. */
    addUserExperiment: (_parent: unknown, { experiment }: { experiment: ExperimentPayload }, { store, session }: ApiContext) => {
      const user = session ? userById(store, session.userId) : null;
      // A session whose user can't be found is treated like no session.
      if (!user) throw apiError('UNAUTHENTICATED', 'Sign in to take part in experiments');
      const { activeVariant } = experiment;
      // The variant's text is dropped here, and missing names and types become empty strings.
      const row: ExperimentRow = {
        name: experiment.name ?? '',
        entryId: experiment.id,
        activeVariant: activeVariant ? { id: activeVariant.id, name: activeVariant.name ?? '', type: activeVariant.type ?? '' } : null,
      };
      // Filtering before appending moves a replaced assignment to the end: with a, b stored, a new
      // a gives b, a.
      user.experiments = [...user.experiments.filter((stored) => stored.entryId !== experiment.id), row];
      return true;
    },
  },
} satisfies ResolverMap;
