/*
 * Lays the given content in a card over a full-size touch area and moves it clear of the keyboard,
 * leaving it to the caller to close the sheet through `onDismiss`.
 */
import type { ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useKeyboardVisible } from '@/app/hooks/useKeyboardVisible';
import { Colors } from '@/components/ui/Colors';

/** The quick-log sheet: a white card centred over a touch area that hides the keyboard, else dismisses. */
export function AddModalSheet({ onDismiss, children }: { onDismiss(): void; children: ReactNode }) {
  const keyboardVisible = useKeyboardVisible();
  // The touch area comes before the card, so the card lies on top and presses on it don't reach
  // `onDismiss`. With the keyboard up, closing takes two presses: the first only hides the
  // keyboard.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <SafeAreaView style={styles.frame}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => (keyboardVisible ? Keyboard.dismiss() : onDismiss())}
          accessibilityLabel="Close"
          testID="add-modal-backdrop"
        />
        <View style={styles.card}>{children}</View>
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  frame: { flex: 1, justifyContent: 'center', padding: 15 },
  card: { backgroundColor: Colors.WHITE, borderRadius: 10, padding: 20, width: '100%' },
});
