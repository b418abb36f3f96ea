/*
 * Shows the recommended portion and the number of people a recipe is cooked for. The parent owns
 * both figures: a new people count goes out through setNumberOfPeople and comes back as a prop.
 * The serving line and the note on macro targets appear independently, the first when there is a
 * portion and the second when there is a client recipe id.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { LastWordText } from '@/components/ui/LastWordText';

import { NumberPickerInput } from './NumberPickerInput';
import { portionWording } from './portions';

export type PortionBoxProps = {
  /** Absent for a catalogue recipe, whose people count stays on this screen. */
  clientRecipeId?: string;
  /** The client's share of what is prepared; null when the recipe can't be scaled. */
  recommendedPortion: number | null;
  /**
   * Should lie within 1 to 12 while editing is allowed, since the wheel opens at this value and
   * offers only those numbers.
   */
  numberOfPeople: number;
  setNumberOfPeople(people: number): void;
  /**
   * Replaces the picker with plain bold text, so the count can be read but not changed.
   */
  disableEdit?: boolean;
};

/**
 * The index is shifted by one so the choices run from 1 to 12; zero people can't be picked.
 */
const PEOPLE_RANGE = Array.from({ length: 12 }, (_, index) => index + 1);

/** How much of the cooked recipe the client eats, and for how many people it is cooked. */
export function PortionBox({
  clientRecipeId,
  recommendedPortion,
  numberOfPeople,
  setNumberOfPeople,
  disableEdit = false,
}: PortionBoxProps) {
  // The portion is tested against null and the id against undefined, not for truthiness, so a
  // portion of 0 would still show its line.
  return (
    <View style={styles.box}>
      {recommendedPortion !== null && (
        <View style={styles.row}>
          <LastWordText text="Serving size:" style={styles.text} />
          <AppText style={styles.text}> </AppText>
          <LastWordText text={`${portionWording(recommendedPortion)} amount prepared`} style={[styles.text, styles.bold]} />
        </View>
      )}
      {clientRecipeId !== undefined && (
        <AppText style={[styles.text, styles.note]}>
          This amount is optimized for your specific macro targets - save the rest for a snack or meal later!
        </AppText>
      )}
      <View style={[styles.row, styles.peopleRow]}>
        <LastWordText text="Number of people:" style={styles.text} />
        {disableEdit ? (
          <AppText style={[styles.text, styles.bold, styles.plainPeople]} testID="portion-people">
            {numberOfPeople}
          </AppText>
        ) : (
          <NumberPickerInput value={numberOfPeople} onChange={setNumberOfPeople} range={PEOPLE_RANGE} />
        )}
      </View>
    </View>
  );
}

/**
 * Rows wrap, so a long portion wording moves to the next line instead of overflowing the box. The
 * people row is listed after the plain row style, which lets its centre alignment win over
 * flex-end.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.PURPLE,
    borderRadius: 10,
    padding: 15,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 15,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
    gap: 8,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  peopleRow: { alignItems: 'center' },
  text: { color: Colors.WHITE, fontSize: 17 },
  bold: { fontWeight: '700' },
  note: { fontStyle: 'italic', fontSize: 16 },
  plainPeople: { marginLeft: 6 },
});
