/*
 * Draws the modal with its title bar and one wheel per column of the sheet it is given. It keeps
 * no state of its own: a wheel at rest goes to the store through `restWheel`, and the changed
 * sheet comes back as a new `sheet` prop. Confirm and cancel pass only the sheet's id, because the
 * store holds the choice and the callbacks and takes the sheet down itself.
 */
import { useContext } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '../AppText';
import { Colors } from '../Colors';
import { WheelColumn } from './WheelColumn';
import { cancelWheelSheet, confirmWheelSheet, restWheel, type WheelSheet } from './wheelPickerStore';

const CONFIRM_COLOR = 'rgba(255, 109, 66, 1)';
const CANCEL_COLOR = 'rgba(144, 143, 143, 1)';

/** The sheet itself, drawn by `WheelPickerHost` while one is asked for. */
export function WheelSheetView({ sheet }: { sheet: WheelSheet }) {
  // Read softly: the host may sit outside a safe-area provider (tests, a bare sample screen).
  const insets = useContext(SafeAreaInsetsContext);
  // Shared by the Cancel button, the backdrop and the modal's own close request (the Android back
  // button), so all three report the choice to `onCancel`. The store ignores an id that is no
  // longer active, so a second tap during closing does nothing.
  const cancel = () => cancelWheelSheet(sheet.id);

  // The modal is visible for as long as it is mounted; closing happens when the host stops drawing
  // this component. The bottom inset is added as padding under the wheels and falls back to 0
  // without a provider.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={cancel} statusBarTranslucent>
      <Pressable style={styles.backdrop} onPress={cancel} accessibilityLabel="Close picker" />
      <View style={[styles.sheet, { paddingBottom: insets?.bottom ?? 0 }]}>
        <View style={styles.titleBar}>
          <TouchableOpacity onPress={cancel} style={styles.action} accessibilityRole="button">
            <AppText style={[styles.actionText, { color: CANCEL_COLOR }]}>Cancel</AppText>
          </TouchableOpacity>
          <AppText style={styles.title} numberOfLines={1}>
            {sheet.title}
          </AppText>
          <TouchableOpacity onPress={() => confirmWheelSheet(sheet.id)} style={styles.action} accessibilityRole="button">
            <AppText style={[styles.actionText, { color: CONFIRM_COLOR }]}>Confirm</AppText>
          </TouchableOpacity>
        </View>
        <View style={styles.wheels}>
          {sheet.columns.map((entries, columnIndex) => (
            <WheelColumn
              // A new sheet starts its wheels afresh.
              key={`${sheet.id}-${columnIndex}`}
              testID={`wheel-column-${columnIndex}`}
              entries={entries}
              selected={sheet.choice[columnIndex]}
              onRest={(entryIndex) => restWheel(sheet.id, columnIndex, entryIndex)}
            />
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The wheels sit in a row and each column has `flex: 1`, so they share the width equally: three
 * date wheels get a third each.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: { backgroundColor: Colors.WHITE },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GREY_300,
    backgroundColor: Colors.GREY_50,
  },
  action: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  actionText: { fontSize: 16, fontWeight: '500' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '500', color: Colors.DARK_GREY },
  wheels: { flexDirection: 'row', paddingHorizontal: 8 },
});
