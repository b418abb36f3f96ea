/*
 * Draws a pressable row with the coach's avatar, a fixed promise and a coloured call to sign up.
 * The name and the press both come from useSignUpPress, so the card holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { CoachAvatar } from '@/app/layout/CoachAvatar';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';

import { DashboardCard } from '../card/DashboardCard';
import { useSignUpPress } from './useSignUpPress';

/** Invites a guest to sign up with their coach, or to be matched with one. */
export function GuestSignUpCard() {
  const { coachName, signUp } = useSignUpPress();
  // A null coachName covers both a guest with no coach and a coach with no first name; either way
  // the card offers a match instead of naming somebody.
  return (
    <DashboardCard row onPress={signUp} testID="guest-sign-up-card" contentStyle={styles.row}>
      <CoachAvatar style={styles.avatar} />
      <View style={styles.texts}>
        <AppText style={styles.title}>Get custom workouts and daily guidance</AppText>
        <AppText style={[styles.title, styles.call]}>
          {coachName ? `Sign up to train with ${coachName}` : 'Match with a Certified Trainer'}
        </AppText>
      </View>
    </DashboardCard>
  );
}

/**
 * The radius of 36 is half of the 72 side, which makes the avatar round.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  avatar: { width: 72, height: 72, borderRadius: 36, borderWidth: 0 },
  texts: { flex: 1, marginLeft: 13 },
  title: { fontSize: 17, lineHeight: 21, fontWeight: '500', color: Colors.BLACK },
  call: { color: Colors.ORANGE, marginTop: 10 },
});
