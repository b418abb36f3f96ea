import { StyleSheet } from 'react-native';

/** A button whose glyph stands before its label on one line. */
export const iconButtonStyles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 8 },
});
