import { isToday } from 'date-fns/isToday';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';

import { DAY_LABEL_DOT, dayLabelParts } from './dayLabels';

/** A diary or plan day's label, "TODAY · MAR 30", its dot in the heaviest weight; today in purple. */
export function DayLabel({ day, style }: { day: Date; style?: StyleProp<TextStyle> }) {
  const { name, date } = dayLabelParts(day);
  return (
    <AppText style={[styles.label, style, isToday(day) && styles.today]}>
      {`${name} `}
      <AppText style={styles.dot}>{DAY_LABEL_DOT}</AppText>
      {` ${date}`}
    </AppText>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 20, color: Colors.ACCENT_GREY },
  today: { color: Colors.PURPLE, fontWeight: '500' },
  dot: { fontWeight: '900' },
});
