/*
 * Gathers the thread, the media openers and the tracking for one exercise and hands them through a
 * context to the feed, the composer and the dismiss button. Whether it is open is decided by the
 * parent: the drawer only calls open and close and follows the isOpen it gets back. That flag
 * picks the white fade, the layout of the thread, the keyboard offset and whether the rating is
 * drawn. The same fade values serve as the background and as the mask over the thread, so the two
 * line up.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FadeMaskView } from '@/app/services/masked-view';
import { cover } from '@/components/ui/styleHelpers';
import { ensurePickerClosed } from '@/components/ui/wheelPicker';

import { ExerciseRating } from '../rating/ExerciseRating';
import { sameRatedBlock } from '../rating/sameRatedBlock';
import type { Exercise, WorkoutBlock } from '../types';
import { useClientExerciseConversations } from './ClientExerciseConversationsContext';
import { ConversationDismissButton } from './ConversationDismissButton';
import { ExerciseConversationContext, type ExerciseConversationValue } from './ExerciseConversationContext';
import { ExerciseMessageFeed } from './ExerciseMessageFeed';
import { GRADIENT_BACKGROUND_CLOSED, GRADIENT_BACKGROUND_OPEN, GradientBackground, gradientStops } from './GradientBackground';
import { keyboardOffset } from './keyboardOffset';
import { MessageComposer } from './MessageComposer';
import { useConversationMediaOpeners } from './useConversationMediaOpeners';
import { useDrawerMessages } from './useDrawerMessages';
import { useExerciseConversationData } from './useExerciseConversationData';
import { useExerciseConversationTracking } from './useExerciseConversationTracking';

/**
 * The memo below compares these props with sameRatedBlock instead of React's own shallow check. A
 * prop added here must be covered by that function as well, or a change to it may not redraw the
 * drawer.
 */
export type ExerciseConversationDrawerProps = {
  workoutId: string;
  workoutBlock: WorkoutBlock;
  /**
   * Used here for tracking alone; the thread is looked up by the exercise.
   */
  clientId: string | null | undefined;
  exercise: Exercise | null | undefined;
  isOpen?: boolean;
  /** On a step built ahead of its turn: nothing is asked of the server until the step is shown. */
  isWaiting?: boolean;
  open(): void;
  close(): void;
};

/**
 * The chat with the coach about the exercise of the step. Closed, it shows the newest coach message
 * fading upwards above the message row; open, it covers the step with the whole thread and the rating.
 * Of the block it shows only the rating, so recording a round of it draws nothing here.
 */
export const ExerciseConversationDrawer = memo(function ExerciseConversationDrawer({
  workoutId,
  workoutBlock,
  clientId,
  exercise,
  isOpen = false,
  isWaiting = false,
  open,
  close,
}: ExerciseConversationDrawerProps) {
  // Null stands for a step without an exercise. The hooks below still run then, since their order
  // must not change between draws.
  const exerciseId = exercise?.id ?? null;
  const { conversationPayload, initialConversation } = useExerciseConversationData(exerciseId, isWaiting);
  const messages = useDrawerMessages(exerciseId, conversationPayload.data);
  const { openImageGallery, openVideo } = useConversationMediaOpeners(messages);
  const trackAssetButtonPressed = useExerciseConversationTracking({ clientId, exerciseId, workoutId, isOpen });
  const { pendingMedia } = useClientExerciseConversations();
  const { height: windowHeight } = useWindowDimensions();
  const { top: topInset } = useSafeAreaInsets();
  // Window height minus the laid-out height of the frame: a 700 point frame in an 800 point window
  // stores 100. It is 0 until the first layout and goes into the keyboard offset.
  const [storedOffset, setStoredOffset] = useState(0);

  // A picture or video that failed gets another try each time the drawer opens or closes.
  const wasOpen = useRef(isOpen);
  // The ref starts at the first isOpen, so mounting does not count as a change. It also keeps a
  // new exercise or store, which runs this effect again, from causing a retry while the drawer has
  // neither opened nor closed.
  useEffect(() => {
    if (wasOpen.current === isOpen) return;
    wasOpen.current = isOpen;
    if (exerciseId) pendingMedia.retryFailed(exerciseId);
  }, [isOpen, exerciseId, pendingMedia]);

  // Pieces that read the context redraw whenever this object changes, so it is rebuilt only when
  // one of its parts does. A field added to the value belongs in the dependency list too, or
  // readers would keep an old one.
  const value = useMemo<ExerciseConversationValue>(
    () => ({
      workoutId,
      conversationPayload,
      initialConversation,
      exerciseId,
      exercise: exercise ?? null,
      messages,
      isOpen,
      open,
      close,
      openImageGallery,
      openVideo,
      trackAssetButtonPressed,
    }),
    [workoutId, conversationPayload, initialConversation, exerciseId, exercise, messages, isOpen, open, close, openImageGallery, openVideo, trackAssetButtonPressed],
  );

  const kind = isOpen ? GRADIENT_BACKGROUND_OPEN : GRADIENT_BACKGROUND_CLOSED;
  // Both kinds are module constants, so the stops are worked out again only on opening, closing or
  // a change of window height. Closed in a 1000 point window the fade is 300 high, with opacity 0
  // at offset 0, 0.8 at 66 and 1 at 168.
  const stops = useMemo(() => gradientStops(kind, windowHeight), [kind, windowHeight]);
  const frame = [styles.frame, isOpen ? styles.cover : styles.clipped];
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setStoredOffset(windowHeight - nativeEvent.layout.height);
  // The Pressable stays enabled while open, so the check sits in the handler: a press on the open
  // drawer does not call open again.
  const onPress = ensurePickerClosed(() => {
    if (!isOpen) open();
  });

  // The composer stands outside the mask, so the fade touches the thread and not the message row.
  // The dismiss button and the rating come last so that they are drawn over the thread.
  return (
    <ExerciseConversationContext.Provider value={value}>
      <View style={frame} onLayout={onLayout} testID="exercise-conversation-drawer">
        <KeyboardAvoidingView
          behavior="padding"
          keyboardVerticalOffset={keyboardOffset({ os: Platform.OS, isOpen, storedOffset, topInset })}
          style={frame}
        >
          {/* Never marked disabled: assistive technology, and browsers, would take the whole open drawer for disabled. */}
          <Pressable style={styles.fill} onPress={onPress} accessible={false}>
            <View style={StyleSheet.absoluteFill}>
              <GradientBackground kind={kind} />
            </View>
            <View style={styles.fill}>
              <FadeMaskView stops={stops} style={styles.fill}>
                <View style={isOpen ? styles.fill : styles.closedThread}>
                  <ExerciseMessageFeed />
                </View>
              </FadeMaskView>
              <MessageComposer />
            </View>
            <ConversationDismissButton />
            {isOpen ? <ExerciseRating workoutBlock={workoutBlock} /> : null}
          </Pressable>
        </KeyboardAvoidingView>
      </View>
    </ExerciseConversationContext.Provider>
  );
}, sameRatedBlock);

/**
 * closedThread is tied to the bottom and takes its height from its content up to the full box, so
 * a short message rests just above the message row.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, position: 'relative', zIndex: 10 },
  clipped: { overflow: 'hidden' },
  cover: { ...cover },
  fill: { flex: 1 },
  closedThread: { position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '100%' },
});
