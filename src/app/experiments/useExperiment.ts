import { useContext, useEffect, useMemo, useRef } from 'react';

import { isDevelopment } from '@/app/config';
import { useGraphqlMutation } from '@/app/graphql/queryHelpers';

import { ADD_USER_EXPERIMENT } from './documents';
import { ExperimentsContext } from './ExperimentsContext';
import type { ExperimentRecord, ExperimentsValue } from './types';

export type ExperimentResult = ExperimentsValue & { activeVariant?: ExperimentRecord['activeVariant'] };

/**
 * The user's variant of one experiment. The first time a variant the server doesn't list yet is
 * seen, this screen records it, once, whether or not the request succeeds.
 */
export function useExperiment(entryId: string): ExperimentResult {
  const context = useContext(ExperimentsContext);
  const experiment = context.experiments.find((candidate) => candidate.id === entryId);
  const [addUserExperiment] = useGraphqlMutation(ADD_USER_EXPERIMENT);
  const sent = useRef(false);

  useEffect(() => {
    if (!experiment?.activeVariant || sent.current) return;
    if (context.userExperiments?.some((stored) => stored.entryId === entryId)) return;
    sent.current = true;
    addUserExperiment({ variables: { experiment } }).catch((error: unknown) => {
      // Not retried: the next load of the user tells whether the server has it.
      if (isDevelopment) console.warn('addUserExperiment failed', error);
    });
  }, [experiment, context.userExperiments, entryId, addUserExperiment]);

  return useMemo(
    () => (experiment ? { ...context, activeVariant: experiment.activeVariant } : context),
    [context, experiment],
  );
}
