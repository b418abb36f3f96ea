/*
 * Draws the question shown before unsaved settings are dropped and reports the answer through two
 * callbacks. It holds no state and doesn't close itself, so the caller has to pass an `onClose`
 * that really removes it. Both answers are tracked and close the modal; only "Discard" also goes
 * back.
 */
import { StyleSheet, View } from 'react-native';

import { trackEvent } from '@/app/analytics';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';

/** Asks before unsaved settings are thrown away. */
export function DiscardChangesModal({ onClose, onGoBack }: { onClose: () => void; onGoBack: () => void }) {
  return (
    <View style={styles.box} testID="discard-changes-modal">
      <AppText style={styles.title}>Are you sure you want to discard your changes?</AppText>
      <AppText style={styles.text}>You have unsaved changes that will be lost once you go back.</AppText>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <AppButton
            text="Cancel"
            theme="solidBorderGrey"
            size="large"
            onPress={() => {
              trackEvent('Client Tasks Preferences - Are you sure Modal - Cancel');
              onClose();
            }}
          />
        </View>
        <View style={styles.half}>
          <AppButton
            text="Discard"
            theme="solidOrange"
            size="large"
            onPress={() => {
              trackEvent('Client Tasks Preferences - Are you sure Modal - Go Back');
              // Closing comes before leaving, so the modal isn't left open over the screen the
              // client returns to.
              onClose();
              onGoBack();
            }}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The box is 320 wide but shrinks with a narrower parent, and `half` gives both buttons equal
 * width whatever their text.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.WHITE, borderRadius: 8, padding: 24, width: 320, maxWidth: '100%' },
  title: { fontSize: 20, fontWeight: '600', textAlign: 'center', marginBottom: 10 },
  text: { fontSize: 15, textAlign: 'center', color: Colors.ACCENT_GREY, marginBottom: 20 },
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
