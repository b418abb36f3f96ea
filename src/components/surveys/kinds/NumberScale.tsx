/*
 * Draws a row of numbered buttons of equal width with the two end labels beneath it. The component
 * keeps no choice of its own: the stored value comes in as a prop and is compared with each
 * button, and a tap only reports its number. The highlight therefore moves when the caller passes
 * a new value.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';

import { leadingWholeNumber } from '../runnerRules';

export type ScaleProps = {
  /** The stored value; the button of that number shows chosen. */
  value?: string | number | null;
  /**
   * Gets the tapped number, also when that button is already chosen; no tap clears the answer.
   */
  onPress: (value: number) => void;
};

/**
 * The numbers are drawn in the given order and must differ from each other, since each one is its
 * button's key.
 */
type NumberScaleProps = ScaleProps & { numbers: number[]; lowLabel: string; highLabel: string; narrow?: boolean };

/** A joined row of numbered buttons with a label under each end. */
export function NumberScale({ numbers, value, onPress, lowLabel, highLabel, narrow = false }: NumberScaleProps) {
  // The stored value may be text while the buttons are numbers, so it is read as a number first;
  // the strict comparison below would not match otherwise.
  const chosen = leadingWholeNumber(value ?? null);
  return (
    <View style={[styles.scale, narrow && styles.narrow]}>
      <View style={styles.row}>
        {numbers.map((number, index) => {
          const selected = number === chosen;
          return (
            <TouchableOpacity
              key={number}
              onPress={() => onPress(number)}
              style={[
                styles.button,
                selected && styles.selected,
                index === 0 && styles.first,
                index === numbers.length - 1 && styles.last,
              ]}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              accessibilityLabel={String(number)}
            >
              <AppText style={[styles.number, selected && styles.selectedNumber]}>{number}</AppText>
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.labels}>
        <AppText style={styles.label}>{lowLabel}</AppText>
        <AppText style={styles.label}>{highLabel}</AppText>
      </View>
    </View>
  );
}

/**
 * Each button draws its right border as the divider to the next one, so `last` has to come after
 * `button` in the style list to take that border away.
 */
const styles = StyleSheet.create({
  scale: { width: '100%' },
  narrow: { maxWidth: 300, alignSelf: 'center' },
  row: { flexDirection: 'row' },
  button: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(131, 0, 81, 0.2)',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: Colors.WHITE,
  },
  first: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  last: { borderTopRightRadius: 4, borderBottomRightRadius: 4, borderRightWidth: 0 },
  selected: { backgroundColor: Colors.PURPLE },
  number: { color: Colors.PURPLE, fontSize: 15 },
  selectedNumber: { color: Colors.WHITE },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  label: { color: Colors.PURPLE, fontSize: 15 },
});
