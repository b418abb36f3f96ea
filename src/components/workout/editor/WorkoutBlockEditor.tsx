/*
 * Lets the user correct what was done in each round of one exercise. The rows are derived from the
 * workout block on every render, while the only local state is which cell is being edited. Setting
 * that cell opens a wheel through an effect; confirming it clears the cell, passes the start guard
 * and records the value in the workout, whose changed block then comes back as new rows. Done is
 * shown while no cell is being edited.
 */
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { trackEvent } from '@/app/analytics';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { HeaderBanner } from '@/components/ui/HeaderBanner';
import { registerGlyphs } from '@/components/ui/iconGlyphs';
import { useLatestRef } from '@/components/ui/useLatestRef';
import { showWheelPicker } from '@/components/ui/wheelPicker';

import { exerciseTitle, shownPrescription } from '../preview/previewRules';
import type { WorkoutBlock } from '../types';
import { useWorkout } from '../wrapper/WorkoutContext';
import type { WorkoutPlayerParamList } from '../wrapper/workoutRoutes';
import { firstRoundToEdit, setEditorModel, wheelFor, type EditingKey, type EditorModel } from './setEditorRows';

// Registered at module load under the very pair of names that `FaIcon` is given for the delete
// cross.
registerGlyphs('fal', { times: faXmark });

/**
 * Handed whole to `setEditorModel`, which reads `sets` and `circuits` to count the assigned
 * rounds. `editingKey` matters just once, for the cell opened on mount.
 */
export type WorkoutBlockParams = {
  id: string;
  sets?: number | null;
  circuits?: number | null;
  editingKey: EditingKey;
};

/**
 * `repetition` is the zero-based round and also the index of its row; null means no cell is being
 * edited.
 */
type Editing = { repetition: number; key: EditingKey } | null;

type Props = NativeStackScreenProps<WorkoutPlayerParamList, 'WorkoutBlock'>;

export const DEFAULT_WEIGHTS_TEXT =
  'Default weights and reps: please do max you can with good form and edit to show what you did';

/**
 * Indexing by round works because the model builds its rows in order from round 0. The result is
 * undefined when the row is gone, as after an extra round was removed, or when the row has no cell
 * of that key.
 */
function cellOf(model: EditorModel, editing: Editing) {
  if (!editing) return undefined;
  return model.rows[editing.repetition]?.cells.find((cell) => cell.key === editing.key);
}

/** Every round of one exercise as a row of values, each edited on a wheel; extra rounds can be added and removed. */
export function WorkoutBlockEditor({ navigation, route }: Props) {
  const params = route.params as WorkoutBlockParams;
  const { allBlocks } = useWorkout();
  // Looked up again on each render, so a round recorded through the context shows up here without
  // a local copy.
  const block = allBlocks.find((candidate) => candidate.id === params.id);
  // An unknown id draws nothing. The check stands outside `BlockEditor` because that component's
  // hooks need a block from their first call.
  if (!block) return null;
  return <BlockEditor block={block} params={params} close={() => navigation.goBack()} />;
}

function BlockEditor({ block, params, close }: { block: WorkoutBlock; params: WorkoutBlockParams; close: () => void }) {
  const { requireStart, completeWorkoutBlockRepetition, skipWorkoutBlock } = useWorkout();
  const model = setEditorModel(block, params);
  // The initializer runs on mount alone, so recording a round does not move the editor on to the
  // next one. With round 0 of three recorded, the screen opens on round 1.
  const [editing, setEditing] = useState<Editing>(() => ({
    repetition: firstRoundToEdit(block, model.assignedRounds),
    key: params.editingKey,
  }));
  // A cell the row does not have (the sets chip of an exercise without a unit) is never left being edited.
  const editedCell = cellOf(model, editing);
  // Passes on the same `editing` object and builds no new one: the effect below compares it by
  // identity, and a fresh object per render would close and reopen the wheel each time.
  const shownEditing = editedCell ? editing : null;
  // The model is a new object on every render, so as an effect dependency it would restart the
  // wheel. Reading it through a ref leaves the edited cell as the one thing that does.
  const latest = useLatestRef({ model, requireStart, completeWorkoutBlockRepetition, id: block.id });

  // Opens the wheel for the edited cell. The returned `hide` runs before the next cell's wheel is
  // shown, when editing ends and on unmount, so a wheel does not outlast its cell.
  useEffect(() => {
    const cell = cellOf(latest.current.model, shownEditing);
    if (!shownEditing || !cell) return;
    const wheel = wheelFor(cell);
    const hide = showWheelPicker({
      options: wheel.options,
      selectedValue: wheel.selectedValue,
      onConfirm: (choice) => {
        // Cleared before the start question, so that "No" leaves no cell stuck in editing.
        setEditing(null);
        // Read at confirm time, because the guard and the recorder may have changed since the
        // wheel was opened.
        const { requireStart: guard, completeWorkoutBlockRepetition: record, id } = latest.current;
        // The guard returns a function, hence the trailing call. The adjustment names just the
        // edited value: 2 minutes and "30" on a seconds amount become `{ amount: 150 }`.
        guard(() => record({ id, repetition: shownEditing.repetition, adjustments: { [shownEditing.key]: wheel.toValue(choice) } }))();
      },
      onCancel: () => setEditing(null),
    });
    return hide;
  }, [latest, shownEditing]);

  const title = exerciseTitle(block, shownPrescription(block).exercise);
  // Event and record both sit inside the guard, so declining the start question leaves neither.
  // The new round carries no adjustments; with round 2 the highest recorded, it is round 3.
  const addRound = requireStart(() => {
    trackEvent('Train Variables - Add Set');
    completeWorkoutBlockRepetition({ id: block.id, repetition: model.highestRecorded + 1 });
  });

  // `skipWorkoutBlock` gets no round number, which is why the model lets just the highest round
  // have an active cross. An inactive cross is disabled and white on white, holding its column so
  // that the value cells stay aligned.
  return (
    <SafeAreaView style={styles.fill}>
      <HeaderBanner header={title} useX goBack={close} />
      <ScrollView style={styles.fill} testID="set-editor">
        {model.rows.map((row) => (
          <View key={row.repetition} style={styles.row} testID={`set-row-${row.repetition}`}>
            {row.cells.map((cell) => {
              const isEdited = shownEditing?.repetition === row.repetition && shownEditing.key === cell.key;
              return (
                <Pressable
                  key={cell.key}
                  style={[styles.cell, isEdited && styles.editedCell]}
                  onPress={() => {
                    // Pressing the cell already being edited must do nothing: an equal but new
                    // object would restart the effect and lose the wheel's position.
                    if (!isEdited) setEditing({ repetition: row.repetition, key: cell.key });
                  }}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isEdited }}
                >
                  <AppText style={styles.cellText}>{cell.text}</AppText>
                </Pressable>
              );
            })}
            {row.deleteCell !== 'none' && (
              <Pressable
                style={[styles.deleteCell, row.deleteCell === 'active' && styles.activeDelete]}
                disabled={row.deleteCell !== 'active'}
                onPress={() => skipWorkoutBlock({ id: block.id })}
                accessibilityRole="button"
                accessibilityLabel={row.deleteCell === 'active' ? `Remove ${model.roundWord} ${row.repetition + 1}` : undefined}
              >
                <FaIcon icon={['fal', 'times']} size={18} color={Colors.WHITE} />
              </Pressable>
            )}
          </View>
        ))}
        {model.showDefaultWeightsBanner && <AppText style={styles.banner}>{DEFAULT_WEIGHTS_TEXT}</AppText>}
        {model.showAddRound && (
          <Pressable onPress={addRound} accessibilityRole="button">
            <AppText style={styles.add}>{`+ Add ${model.roundWord}`}</AppText>
          </Pressable>
        )}
      </ScrollView>
      {!shownEditing && (
        <View style={styles.footer}>
          <AppButton text="Done" theme="solidPurple" size="mediumV2" onPress={close} />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * Each cell has a transparent border from the start, so marking it as edited changes a colour and
 * does not shift the text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  row: { flexDirection: 'row', borderBottomWidth: 0.5, borderBottomColor: Colors.LIGHTEST_GREY },
  cell: {
    flex: 1,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRightWidth: 0.5,
    borderRightColor: Colors.LIGHTEST_GREY,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  editedCell: { borderColor: Colors.TEAL },
  cellText: { fontSize: 16, color: Colors.DARK_GREY },
  deleteCell: { width: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.WHITE },
  activeDelete: { backgroundColor: Colors.RED },
  banner: {
    color: Colors.WHITE,
    textAlign: 'center',
    backgroundColor: Colors.BLUE,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  add: { fontSize: 16, color: Colors.MEDIUM_GREY, padding: 12 },
  footer: { paddingVertical: 8, paddingHorizontal: 12, borderTopWidth: 1, borderTopColor: Colors.LIGHTEST_GREY },
});
