import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/components/ui/Colors';
import { HeaderBanner } from '@/components/ui/HeaderBanner';

// The screens the workout gate opens before a workout. Until their features land each offers only
// the way back, so a client the gate sends there is never left on an empty screen.

function GatePlaceholder() {
  return (
    <SafeAreaView style={styles.screen}>
      <HeaderBanner />
    </SafeAreaView>
  );
}

/** Takes `onSign`, called once the client has signed the terms. */
export function Waiver() {
  return <GatePlaceholder />;
}

export function AppVersionWall() {
  return <GatePlaceholder />;
}

/** Takes `fromBlockedWorkout` and `onComplete`, called once the client has answered. */
export function ClientNpsSurvey() {
  return <GatePlaceholder />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
});
