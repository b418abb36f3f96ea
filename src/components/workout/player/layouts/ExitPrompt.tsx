/*
 * Ends a coach video session that was closed before its end, with two buttons below an empty,
 * stretching middle. One navigates to the client tabs and calls no player action, so the workout
 * stays unfinished. The other finishes it through `completeAtOnce`, which calls `completeWorkout`
 * twice and so needs no further confirmation.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { navigateToPath } from '@/app/links/navigateToPath';
import { AppButton } from '@/components/ui/AppButton';
import { Colors } from '@/components/ui/Colors';
import { HeaderBanner } from '@/components/ui/HeaderBanner';

import { usePlayerActions } from '../store/playerStore';
import { completeAtOnce } from './oneTapCompletion';

export const CLIENT_TABS_PATH = ['UniversalLinkWrapper', 'ClientStack', 'ClientStack', 'ClientTabs'];

/** After the coach video was closed unfinished: leave it for later, or finish the workout now. */
export function ExitPrompt() {
  const navigation = useNavigation();
  // Must be drawn below a `PlayerValueProvider`, as `WorkoutPlayer` does.
  const actions = usePlayerActions();
  return (
    <View style={styles.layout}>
      <HeaderBanner />
      <View style={styles.fill} />
      <View style={styles.buttons}>
        <AppButton text="Resume later" theme="solidSilver" size="largeV2" onPress={() => navigateToPath(navigation, CLIENT_TABS_PATH)} />
        <AppButton text="Complete workout" theme="solidPurple" size="largeV2" customStyles={styles.gap} onPress={() => completeAtOnce(actions)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layout: { flex: 1, backgroundColor: Colors.WHITE },
  fill: { flex: 1 },
  buttons: { padding: 16 },
  gap: { marginTop: 15 },
});
