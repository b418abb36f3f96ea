/*
 * Takes a new client's first-week survey about the coach. The resolver settles the session's
 * client first, then checks the answers, and only then sets the flag on the stored client row, so
 * a refused call leaves the check-in open.
 */
import type { ApiContext } from '../graphql/context';
import { apiError } from '../graphql/errors';
import type { ResolverMap } from '../graphql/resolverTypes';
import { requireOwnClient } from '../home/records';

type Week1SurveyArgs = { clientId: string; isHappyWithCoach: string; shouldChangeCoach?: string | null; comment?: string | null };

/**
 * Matching is exact, so "yes" in lower case is refused.
 */
const ANSWERS = new Set(['Yes', 'No', 'Unsure']);

/** The new client's answers about the coach's start; they mark the check-in done for good. */
function createWeek1SurveyResponse(_parent: unknown, args: Week1SurveyArgs, { store, session }: ApiContext) {
  const client = requireOwnClient(store, session, args.clientId);
  if (!ANSWERS.has(args.isHappyWithCoach)) throw apiError('BAD_USER_INPUT', 'isHappyWithCoach must be Yes, No or Unsure');
  // This question is optional: absent, null and an empty text all count as unanswered.
  if (args.shouldChangeCoach != null && args.shouldChangeCoach !== '' && !ANSWERS.has(args.shouldChangeCoach)) {
    throw apiError('BAD_USER_INPUT', 'shouldChangeCoach must be Yes, No, Unsure or empty');
  }
  // Sending the survey again passes the same checks and leaves the flag true.
  client.week1CheckInCompleted = true;
  return { id: store.newId('week1-survey-response') };
}

export const offerResolvers: ResolverMap = {
  Mutation: { createWeek1SurveyResponse } as ResolverMap[string],
};
