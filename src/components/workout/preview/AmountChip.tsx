import { StyleSheet } from 'react-native';

import { AppButton } from '@/components/ui/AppButton';

export type AmountChipProps = {
  value?: string | number | null;
  label: string;
  editWorkoutBlock: () => void;
};

/** One value of a row, such as "10 reps"; a press opens the set editor. Nothing for an empty or 0 value. */
export function AmountChip({ value, label, editWorkoutBlock }: AmountChipProps) {
  if (value === null || value === undefined || value === '' || value === 0 || value === '0') return null;
  return (
    <AppButton
      text={`${value} ${label}`}
      theme="solidSilver"
      size="tiny"
      onPress={editWorkoutBlock}
      customStyles={styles.chip}
      customTextStyles={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  chip: { marginRight: 8, marginTop: 4 },
  text: { fontSize: 13 },
});
