import { useMemo, type ReactNode } from 'react';

import { config } from '@/app/config';
import { useContentfulEntries } from '@/app/content/useContentfulEntries';

import { ExperimentsContext } from './ExperimentsContext';
import { setupExperimentProjects } from './setupExperiments';
import type { ExperimentsValue, StoredExperiment } from './types';

const PROJECT_QUERY = {
  content_type: 'project',
  'sys.id[in]': config.CONTENTFUL_EXPERIMENTS_PROJECT_ID,
  include: 3,
};

const NO_ASSIGNMENTS: StoredExperiment[] = [];

export type ExperimentsUser = { id: string; experiments?: StoredExperiment[] | null };

/** Gives the signed-in user a variant of each enabled experiment, by hashing the user's id. */
export function ExperimentsProvider({ user, children }: { user?: ExperimentsUser | null; children?: ReactNode }) {
  const userId = user?.id;
  // Only a signed-in user has variants, so the project is fetched when the first one arrives and
  // never holds up a signed-out start. A failed load leaves no entries: nobody gets a variant.
  const { data } = useContentfulEntries(PROJECT_QUERY, { wait: !userId });
  const userExperiments = user?.experiments ?? NO_ASSIGNMENTS;

  const value = useMemo<ExperimentsValue>(() => {
    const experiments = userId
      ? setupExperimentProjects(data?.items, userExperiments, userId).flatMap((project) => project.experiments)
      : [];
    return { experiments, userExperiments };
  }, [data, userId, userExperiments]);

  return <ExperimentsContext.Provider value={value}>{children}</ExperimentsContext.Provider>;
}
