/*
 * Draws the workout as a scrolling list and supplies its rows with data and actions through two
 * contexts. During each draw it writes the flat block list and the flags into a store made once,
 * and a layout effect then tells the store's listeners. Swipes, taps and edits come back through
 * one set of actions, which reads the workout context, navigation, toast and add-exercise function
 * from a ref when called. Neither context value is replaced between draws, so the contexts alone
 * cause no row to redraw.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { trackEvent } from '@/app/analytics';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { useToast } from '@/app/toast/ToastContext';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { useLatestRef } from '@/components/ui/useLatestRef';

import { useAddWorkoutBlockExercise } from '../editor/useAddWorkoutBlockExercise';
import type { NestedWorkoutBlock, Workout, WorkoutBlockCompletion } from '../types';
import { useWorkout } from '../wrapper/WorkoutContext';
import { PreviewActionsContext, type PreviewActions } from './previewActions';
import { createPreviewStore, PreviewStoreContext } from './previewStore';
import { TrainSummaryBlockTree, treeShapeKey } from './TrainSummaryBlockTree';

export type TrainSummaryProps = {
  workout: Workout;
  /**
   * The nested tree lays out the list; the record a row draws is looked up by id in the flat
   * context.allBlocks, which goes into the store.
   */
  workoutBlocks: NestedWorkoutBlock[];
};

export const ROUND_REMOVED_TEXT = 'Round removed';

/** The round a left swipe takes away: the highest recorded one. */
function latestRound(completions: readonly WorkoutBlockCompletion[]): WorkoutBlockCompletion | undefined {
  // The list need not be sorted: repetitions 0, 2, 1 give the completion with repetition 2. An
  // empty list gives undefined, which undoRound takes as nothing to put back.
  return completions.reduce<WorkoutBlockCompletion | undefined>(
    (latest, completion) => (!latest || completion.repetition > latest.repetition ? completion : latest),
    undefined,
  );
}

/** The list form of the workout in play, shown while no step is. */
export function TrainSummary({ workout, workoutBlocks }: TrainSummaryProps) {
  const context = useWorkout();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const toast = useToast();
  const { clientId } = useCurrentUser();
  const [store] = useState(createPreviewStore);
  const addExercise = useAddWorkoutBlockExercise({
    workoutId: workout.id,
    allBlocks: context.allBlocks,
    addMissingBlocks: context.addMissingBlocks,
  });
  const latest = useLatestRef({ context, navigation, toast, addExercise });

  // Taken before the rows draw, so the rows drawn now read this draw's blocks; the rows the list leaves
  // alone hear of a change of their own block after the draw.
  store.update(context.allBlocks, {
    isEditing: context.isEditing,
    hasStarted: Boolean(workout.startedAt),
    clientId: clientId ?? null,
  });
  // The dependencies are the same values that update() receives above. A flag added there must be
  // added here too, or rows that did not redraw with the list would not be told of its change.
  useLayoutEffect(() => store.notify(), [clientId, context.allBlocks, context.isEditing, store, workout.startedAt]);

  // Built from the ref alone, so the object keeps its identity while blocks and flags change.
  // Closing over context directly would either leave the actions with old blocks or force a new
  // object on each change.
  const actions = useMemo<PreviewActions>(() => {
    const blockOf = (id: string) => latest.current.context.allBlocks.find((block) => block.id === id);
    return {
      recordRound: (id) => {
        const { requireStart, completeWorkoutBlock } = latest.current.context;
        // requireStart returns a function, hence the call at the end; without it the round would
        // not be recorded.
        requireStart(() => {
          completeWorkoutBlock({ id });
          trackEvent('Train Summary - Swipe Exercise Right (Complete)');
        })();
      },
      undoRound: (id) => {
        const { requireStart } = latest.current.context;
        requireStart(() => {
          // Read before the skip below, while the round is still in the block's completions. With
          // rounds 0, 1 and 2 recorded, this keeps round 2 for the toast's Undo.
          const removed = latestRound(blockOf(id)?.completions ?? []);
          const { skipWorkoutBlock, completeWorkoutBlockRepetition } = latest.current.context;
          skipWorkoutBlock({ id });
          trackEvent('Train Summary - Swipe Exercise Left (Skip)');
          // With no recorded round the skip is still sent and tracked, but there is nothing to
          // restore, so no toast opens.
          if (!removed) return;
          latest.current.toast.open({
            text: ROUND_REMOVED_TEXT,
            pressText: 'Undo',
            // Puts back the same repetition with the values it had, taken from the record kept
            // above. Missing fields are sent as null rather than undefined.
            onPress: () =>
              completeWorkoutBlockRepetition({
                id,
                repetition: removed.repetition,
                adjustments: {
                  repetitions: removed.repetitions ?? null,
                  amount: removed.amount ?? null,
                  secondaryAmount: removed.secondaryAmount ?? null,
                  unit: removed.unit ?? null,
                  secondaryUnit: removed.secondaryUnit ?? null,
                  exercise: removed.exercise ?? null,
                },
              }),
          });
        })();
      },
      openStep: (id, repetition) => {
        trackEvent('Train Summary - View Exercise Details');
        latest.current.context.goToWorkoutBlock({ id, repetition });
      },
      editBlock: ({ id, sets, circuits, editingKey }) => {
        trackEvent('Train Summary - Edit Exercise Variables', { key: editingKey });
        latest.current.navigation.navigate('WorkoutBlock', { id, sets, circuits, editingKey });
      },
      alternate: (id) => {
        trackEvent('Train Summary - Alternate exercise');
        latest.current.context.alternateWorkoutBlock(id);
      },
      destroy: (id) => {
        trackEvent('Train Summary - Delete exercise');
        latest.current.context.destroyWorkoutBlock(id);
      },
      addExercise: (sectionId) => {
        trackEvent('Train Summary - Press add exercise');
        // onSelect runs later, when an exercise is picked, so it reads addExercise from the ref at
        // that moment and not when the picker opens.
        latest.current.navigation.navigate('ExercisePicker', {
          onSelect: (exerciseId: string) => void latest.current.addExercise(sectionId, exerciseId),
        });
      },
    };
  }, [latest]);

  // Recomputed only when the workoutBlocks array is replaced; changing the tree in place would
  // leave the old key.
  const shapeKey = useMemo(() => treeShapeKey(workoutBlocks), [workoutBlocks]);

  return (
    <PreviewStoreContext.Provider value={store}>
      <PreviewActionsContext.Provider value={actions}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="train-summary">
          <AppText style={styles.title}>{workout.name}</AppText>
          <TrainSummaryBlockTree
            workoutBlocks={workoutBlocks}
            depth={0}
            isEditing={context.isEditing}
            forceShowCoolDown={context.forceShowCoolDown}
            shapeKey={shapeKey}
          />
        </ScrollView>
      </PreviewActionsContext.Provider>
    </PreviewStoreContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.SILVER },
  content: { paddingBottom: 24 },
  title: { fontSize: 17, fontWeight: '500', color: Colors.CHARCOAL, padding: 12, textAlign: 'center' },
});
