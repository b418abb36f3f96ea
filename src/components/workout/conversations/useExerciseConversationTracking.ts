/*
 * Reports changes of `isOpen` from an effect and returns a callback for the camera button; both
 * send the same memoised properties.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { trackEvent } from '@/app/analytics';
import { useCurrentUser } from '@/app/session/CurrentUserContext';

export type ConversationTrackingInput = {
  clientId: string | null | undefined;
  exerciseId: string | null;
  workoutId: string | null;
  isOpen: boolean;
};

export const CONVERSATION_OPEN_EVENT = 'Exercise Conversation - Open';
export const CONVERSATION_CLOSE_EVENT = 'Exercise Conversation - Close';
export const CAMERA_BUTTON_EVENT = 'Exercise Conversation - Camera Button Pressed';

/** The drawer's events: each opening and closing, and each press of the camera button. */
export function useExerciseConversationTracking({ clientId, exerciseId, workoutId, isOpen }: ConversationTrackingInput) {
  const coachId = useCurrentUser().me?.user?.client?.coach?.id;
  // `coachId` is left out entirely when there is none, whereas the other ids are passed on even
  // when null.
  const properties = useMemo(
    () => ({ clientId, ...(coachId ? { coachId } : {}), exerciseId, workoutId }),
    [clientId, coachId, exerciseId, workoutId],
  );

  const wasOpen = useRef(isOpen);
  useEffect(() => {
    // The effect also reruns when the properties change, for example once the coach is known;
    // comparing with the last reported state keeps that from counting as another opening. A drawer
    // already open at mount reports nothing until it closes.
    if (wasOpen.current === isOpen) return;
    wasOpen.current = isOpen;
    trackEvent(isOpen ? CONVERSATION_OPEN_EVENT : CONVERSATION_CLOSE_EVENT, properties);
  }, [isOpen, properties]);

  return useCallback(() => trackEvent(CAMERA_BUTTON_EVENT, properties), [properties]);
}
