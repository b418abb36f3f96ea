import { useCallback, useMemo } from 'react';

import { indexBy } from '@/app/utils/listHelpers';

import type { ClientConversation } from '../types';

const NO_CONVERSATIONS: readonly ClientConversation[] = [];

/**
 * The conversation of an exercise. The first summary of each exercise stands, and one added during the
 * workout goes to the front of the list, so it wins over an older one of the same exercise.
 */
export function useClientConversationLookup(
  conversations: readonly ClientConversation[] | null | undefined,
): (exerciseId: string) => ClientConversation | null {
  const list = conversations ?? NO_CONVERSATIONS;
  const byExercise = useMemo(
    () => indexBy((conversation) => conversation.exercise?.id ?? '', list.filter((conversation) => conversation.exercise?.id)),
    [list],
  );
  return useCallback((exerciseId: string) => byExercise[exerciseId] ?? null, [byExercise]);
}
