/*
 * Lays out one line of the settings form: a title in a fixed-width column on the left, and a
 * button group filling the rest. Everything but the title goes straight to ToggleButtonGroup, so
 * the caller decides the buttons, their shape and their colours.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { ToggleButtonGroup, type ToggleButtonGroupProps } from '@/components/ui/toggleButtons';

/** A titled row of option buttons. */
export function PreferenceOptionRow({ title, ...group }: { title: string } & ToggleButtonGroupProps) {
  return (
    <View style={styles.row}>
      <AppText style={styles.title}>{title}</AppText>
      <View style={styles.group}>
        <ToggleButtonGroup {...group} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  title: { width: 100, textTransform: 'uppercase', color: Colors.ACCENT_GREY, fontSize: 12, fontWeight: '600' },
  group: { flex: 1 },
});
