/*
 * Covers its parent with a dark layer showing one error text on a card. It keeps no state: the OK
 * button and a tap on the backdrop both just call `dismiss`, and the caller has to stop rendering
 * it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';

type Props = { error: string; dismiss(): void };

/** The server's refusal of an action during an impersonation. */
export function ImpersonationErrorModal({ error, dismiss }: Props) {
  // The backdrop comes first so the content is drawn over it. `box-none` lets taps on the empty
  // space around the card and button through to the backdrop; without it the full-size content
  // would swallow them.
  return (
    <View style={styles.layer} testID="impersonation-error">
      <Pressable style={styles.backdrop} onPress={dismiss} accessibilityLabel="Dismiss" testID="impersonation-error-backdrop" />
      <SafeAreaView style={styles.content} pointerEvents="box-none">
        <View style={styles.card}>
          <AppText style={styles.text}>{error}</AppText>
        </View>
        <AppButton text="OK" theme="solidPurple" size="largeV2" onPress={dismiss} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.75)' },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  card: { backgroundColor: Colors.WHITE, borderRadius: 12, padding: 20, marginBottom: 20 },
  text: { color: Colors.DARK_GREY, fontSize: 18, textAlign: 'center' },
});
