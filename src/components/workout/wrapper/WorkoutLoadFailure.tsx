import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';

/** In place of the player when the workout cannot be loaded; the failure itself is reported. */
export function WorkoutLoadFailure({ onBack }: { onBack(): void }) {
  return (
    <View style={styles.container}>
      <AppText style={styles.text}>Something went wrong. We&apos;re working on it now</AppText>
      <AppButton text="Back" theme="solidPurple" size="medium" onPress={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.WHITE },
  text: { fontSize: 17, textAlign: 'center', marginBottom: 16 },
});
