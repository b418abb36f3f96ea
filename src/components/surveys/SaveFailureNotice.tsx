import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';

export const SAVE_FAILED_TEXT = "We couldn't save this answer. Please check your connection and try again.";

/** Under a question whose latest answer the service did not take: what happened, and a way to send it again. */
export function SaveFailureNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.box} accessibilityLiveRegion="polite">
      <AppText style={styles.text}>{SAVE_FAILED_TEXT}</AppText>
      <AppButton text="Try again" theme="hollowPurple" size="mediumV2" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 20, gap: 12 },
  text: { fontSize: 15, color: Colors.ORANGE },
});
