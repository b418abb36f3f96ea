/*
 * Shows a question above a No and a Yes button and passes the caller's handlers straight to those
 * buttons. It keeps no state and never hides itself, so whatever shows the card decides when it
 * goes.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { Colors } from './Colors';

export type ConfirmModalProps = {
  text?: string;
  onCancel?: () => void;
  onConfirm?: () => void;
};

/** A yes/no card for the modal host; the caller closes the host in both handlers. */
export function ConfirmModal({ text = 'Are you ready to start the workout?', onCancel, onConfirm }: ConfirmModalProps) {
  return (
    <View style={styles.card}>
      <AppText style={styles.prompt}>{text}</AppText>
      <View style={styles.buttons}>
        <AppButton text="No" theme="solidSilver" size="medium" onPress={onCancel} customStyles={styles.button} />
        <AppButton text="Yes" theme="solidOrange" size="medium" onPress={onConfirm} customStyles={styles.button} />
      </View>
    </View>
  );
}

/**
 * The row's margin of -4 cancels the outer margin of 4 on each button, so the pair lines up with
 * the prompt's edges while 8 points stay between them.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    padding: 12,
    borderRadius: 4,
    maxWidth: 300,
    shadowRadius: 6,
    shadowOpacity: 0.2,
    shadowColor: Colors.MEDIUM_GREY,
    shadowOffset: { width: 0, height: 0 },
  },
  prompt: { fontSize: 17, marginBottom: 12 },
  buttons: { flexDirection: 'row', marginHorizontal: -4 },
  button: { flex: 1, marginHorizontal: 4 },
});
