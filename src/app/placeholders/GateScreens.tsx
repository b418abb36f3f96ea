import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/components/ui/Colors';
import { HeaderBanner } from '@/components/ui/HeaderBanner';

// A screen the workout gate opens before a workout. Until its feature lands it offers only the way
// back, so a client the gate sends there is never left on an empty screen.

function GatePlaceholder() {
  return (
    <SafeAreaView style={styles.screen}>
      <HeaderBanner />
    </SafeAreaView>
  );
}

/** Takes `fromBlockedWorkout` and `onComplete`, called once the client has answered. */
export function ClientNpsSurvey() {
  return <GatePlaceholder />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
});
