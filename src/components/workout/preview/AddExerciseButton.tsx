/*
 * Draws a button that passes the block id it was given to `addExercise` from `usePreviewActions`;
 * it holds no state, and choosing the exercise is left to that action.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/ui/AppButton';
import { Colors } from '@/components/ui/Colors';

import { usePreviewActions } from './previewActions';

export type AddExerciseButtonProps = { workoutBlockId: string };

/** In edit mode, under a section's rows: adds an exercise from the catalogue to that section. */
export function AddExerciseButton({ workoutBlockId }: AddExerciseButtonProps) {
  const actions = usePreviewActions();
  return (
    <View style={styles.strip}>
      <AppButton text="+ Add exercise" theme="solidPurple" size="mediumV2" onPress={() => actions.addExercise(workoutBlockId)} />
    </View>
  );
}

/**
 * The negative top margin pulls the strip 6 points up, towards the content above it.
 */
const styles = StyleSheet.create({
  strip: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.SILVER,
    marginBottom: 12,
    marginTop: -6,
  },
});
