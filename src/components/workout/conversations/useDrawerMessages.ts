import { useMemo, useSyncExternalStore } from 'react';

import type { ClientMessage } from '../types';
import { useClientExerciseConversations } from './ClientExerciseConversationsContext';
import type { PendingMedia } from './pendingMediaStore';
import { threadMessages, uniqueById, type ThreadData } from './threadCache';

/**
 * The thread as the drawer shows it. Pictures and videos on their way stand at its head; once sent,
 * each keeps showing the file on the device in the place of the server's copy, so nothing reloads.
 */
export function useDrawerMessages(exerciseId: string | null, thread: ThreadData | null | undefined): readonly ClientMessage[] {
  const { pendingMedia } = useClientExerciseConversations();
  const forExercise = () => (exerciseId ? pendingMedia.forExercise(exerciseId) : NO_PENDING);
  const pending = useSyncExternalStore(pendingMedia.subscribe, forExercise, forExercise);
  const loaded = threadMessages(thread);

  return useMemo(() => {
    if (pending.length === 0) return loaded;
    const loadedIds = new Set(loaded.map((message) => message.id));
    const shownFor = new Map(pending.flatMap((entry) => (entry.sentMessage ? [[entry.sentMessage.id, entry.message] as const] : [])));
    const waiting = pending.filter((entry) => !entry.sentMessage || !loadedIds.has(entry.sentMessage.id)).map((entry) => entry.message);
    return uniqueById([...waiting, ...loaded.map((message) => shownFor.get(message.id) ?? message)]);
  }, [pending, loaded]);
}

const NO_PENDING: readonly PendingMedia[] = [];
