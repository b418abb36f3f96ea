/*
 * Draws a card with a text and one button, and keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';

export type MessageModalProps = {
  text: string;
  buttonText?: string;
  /**
   * The card only calls this on a press; closing the modal is left to whoever opened it.
   */
  onPressButton(): void;
};

/** A short message with one button, for the modal host. */
export function MessageModal({ text, buttonText = 'Ok', onPressButton }: MessageModalProps) {
  return (
    <View style={styles.card} accessibilityRole="alert">
      <AppText style={styles.text}>{text}</AppText>
      <AppButton text={buttonText} theme="solidGrey" size="medium" onPress={onPressButton} />
    </View>
  );
}

/**
 * The shadow properties draw on iOS, `elevation` on Android, so a change of depth needs both.
 */
const styles = StyleSheet.create({
  card: {
    minWidth: 200,
    maxWidth: 300,
    alignSelf: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: 10,
    padding: 16,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  text: { fontSize: 16, color: Colors.DARK_GREY, textAlign: 'center', marginBottom: 16 },
});
