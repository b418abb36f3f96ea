import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';

/** What an account screen shows in place of records it could not load, with a way to ask again. */
export function LoadFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.box}>
      <AppText style={styles.text}>{text}</AppText>
      <AppButton text="Try again" theme="solidPurple" size="mediumV2" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16, gap: 20, alignItems: 'center' },
  text: { fontSize: 17, color: Colors.CHARCOAL, textAlign: 'center' },
});
