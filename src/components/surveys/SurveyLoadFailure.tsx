/*
 * Draws a centred message with a "Try again" button; it holds no state and loads nothing itself,
 * so the retry is wholly the caller's `onRetry`.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';

/** What a survey shows when its questions or its answer set could not be had. */
export function SurveyLoadFailure({ message, onRetry }: { message?: string | null; onRetry: () => void }) {
  // A null or missing `message` falls back to the connection text, so pass one only when the cause
  // is known.
  return (
    <View style={styles.box}>
      <AppText style={styles.text}>{message ?? 'The survey could not be loaded. Please check your connection.'}</AppText>
      <AppButton text="Try again" theme="solidPurple" size="mediumV2" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', gap: 20 },
  text: { fontSize: 17, color: Colors.CHARCOAL, textAlign: 'center' },
});
