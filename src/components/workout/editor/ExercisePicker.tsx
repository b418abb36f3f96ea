/*
 * Maps the fetched exercises to value and label pairs for the searchable list and passes the
 * chosen id to a callback found in the route params. Cancelling goes back without calling it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useUpdatableQuery } from '@/app/graphql/queryHelpers';
import { Colors } from '@/components/ui/Colors';

import type { WorkoutPlayerParamList } from '../wrapper/workoutRoutes';
import { getExercises } from './documents';
import { SearchableOptionList } from './SearchableOptionList';

export type ExercisePickerParams = { onSelect?: (exerciseId: string) => void };

type Props = NativeStackScreenProps<WorkoutPlayerParamList, 'ExercisePicker'>;

/** Every exercise of the catalogue behind a search field; choosing one hands its id back and closes. */
export function ExercisePicker({ navigation, route }: Props) {
  const { data, isInitialLoad } = useUpdatableQuery(getExercises);
  // Empty until data arrives. The memo keeps the same array between renders, so the list's own
  // filtering memo is not recomputed needlessly; an exercise without a name gets an empty label.
  const options = useMemo(
    () => (data?.allExercises ?? []).map((exercise) => ({ value: exercise.id, label: exercise.name ?? '' })),
    [data],
  );
  // Params may be absent; a choice then just closes the screen.
  const onSelect = (route.params as ExercisePickerParams | undefined)?.onSelect;
  return (
    <SafeAreaView style={styles.fill}>
      <SearchableOptionList
        placeholder="Search"
        options={options}
        loading={isInitialLoad}
        onSelect={(exerciseId) => {
          // The callback runs before the screen is left, so the opener has the id by the time it
          // shows again.
          onSelect?.(exerciseId);
          navigation.goBack();
        }}
        onCancel={() => navigation.goBack()}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
});
