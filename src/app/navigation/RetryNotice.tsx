/*
 * Draws a notice with a title, a message and a retry button. It holds no state: the caller does
 * the retry and passes `retrying` back while it runs.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';

type Props = { title: string; message: string; onRetry(): void; retrying?: boolean };

/** A centred word that something could not be reached, with a button to try again. */
export function RetryNotice({ title, message, onRetry, retrying = false }: Props) {
  return (
    <View style={styles.notice} accessibilityRole="alert">
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.message}>{message}</AppText>
      <AppButton
        text="Try again"
        theme="solidPurple"
        size="largeV2"
        submitting={retrying}
        onPress={onRetry}
        customStyles={styles.button}
        testID="retry-button"
      />
    </View>
  );
}

/**
 * The button's `stretch` overrides the box's centring, so it fills the width the padding leaves:
 * in a box 390 wide, 390 - 2 × 32 = 326.
 */
const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: { color: Colors.CHARCOAL, fontSize: 22, fontWeight: '500', textAlign: 'center', marginBottom: 8 },
  message: { color: Colors.TEXT_COLOR, fontSize: 16, fontWeight: '400', textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'stretch' },
});
