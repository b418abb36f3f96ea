/*
 * Lays a fading white note over the bottom of its parent and reports the moment a finger goes down
 * on it, without waiting for the release. It keeps no state: the parent has to stop drawing it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';

/**
 * Pairs with `STOPS` entry by entry, so both need the same length. The top tenth is fully clear,
 * then white rises to 0.8 at a fifth: 26 and 52 points down the overlay's 260.
 */
const GRADIENT = ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0.8)', 'rgba(255, 255, 255, 0.95)'] as const;
const STOPS = [0, 0.1, 0.2, 1] as const;

/** A note over the bottom of a new client's history; the first touch puts it away. */
export function NewClientOverlay({ onDismiss }: { onDismiss: () => void }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <Pressable style={styles.overlay} onPressIn={onDismiss} testID="new-client-overlay">
      <LinearGradient colors={GRADIENT} locations={STOPS} style={[styles.gradient, { paddingBottom: bottom + 16 }]}>
        <AppText style={styles.text}>
          As you proceed in your training, each week will show up here so you can track your progress...
        </AppText>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 260 },
  gradient: { flex: 1, justifyContent: 'center', paddingHorizontal: 32, paddingTop: 60 },
  text: { fontSize: 20, lineHeight: 28, textAlign: 'center', color: Colors.TAG_DARK_BACKGROUND, fontWeight: '500' },
});
