/*
 * Lays out a recipe's steps as striped rows, each with its number in a round badge. The stripe
 * follows the step's number and not its place on screen, so when step 2 is blank, steps 1 and 3
 * are both SILVER.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';

import type { RecipeStep } from './types';

/** The steps, numbered by their place in the recipe, so a blank step leaves a gap in the numbers. */
export function RecipeDirections({ steps }: { steps: readonly RecipeStep[] }) {
  return (
    <View style={styles.list}>
      {steps.map((step, index) => {
        // Trimming comes first so that a step of only spaces or line breaks counts as blank.
        const text = step.text.trim();
        if (text === '') return null;
        const number = index + 1;
        return (
          <View key={step.id} style={[styles.row, number % 2 === 1 ? styles.odd : styles.even]}>
            <View style={styles.circle}>
              <AppText style={styles.number}>{number}</AppText>
            </View>
            <AppText style={styles.text}>{text}</AppText>
          </View>
        );
      })}
    </View>
  );
}

const CIRCLE = scale(20);

/**
 * The list's -20 margin and each row's padding of 20 cancel out: the row colours reach 20 points
 * further on both sides while the badge and text stay in line.
 */
const styles = StyleSheet.create({
  list: { marginHorizontal: -20 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12, paddingHorizontal: 20, gap: 12 },
  odd: { backgroundColor: Colors.SILVER },
  even: { backgroundColor: Colors.BACKGROUND_GREY },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Colors.BORDER_GREY,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  number: { color: Colors.WHITE, fontSize: 12, lineHeight: CIRCLE },
  text: { flex: 1, fontSize: 17 },
});
