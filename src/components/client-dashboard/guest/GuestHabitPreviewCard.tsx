/*
 * Draws a locked sample of the daily habit question for guests, with the sign-up call beneath it.
 * The whole card is one press target: the pills, the veil and the padlock have no handlers of
 * their own. Both the press and the coach's name that picks the wording come from useSignUpPress,
 * so the card keeps no state and records no answer.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';

import { DashboardCard } from '../card/DashboardCard';
import { AngelFacePicture, AshamedFacePicture, PadlockPicture } from './guestPictures';
import { useSignUpPress } from './useSignUpPress';

/**
 * One colour serves both the border and the label, while the picture brings its own colours. It is
 * a plain View, so a tap on it goes to the card around it.
 */
function Pill({ text, color, picture }: { text: string; color: string; picture: ReactNode }) {
  return (
    <View style={[styles.pill, { borderColor: color }]}>
      {picture}
      <AppText style={[styles.pillText, { color }]}>{text}</AppText>
    </View>
  );
}

/** A sample daily habit a guest cannot use yet; any tap leads to signing up. */
export function GuestHabitPreviewCard() {
  const { coachName, signUp } = useSignUpPress();
  // The veil comes last inside the upper half, so it paints over the question and pills but leaves
  // the sign-up call below at full strength. With pointerEvents set to none it takes no touches,
  // and taps on the faded pills still reach the card's signUp.
  return (
    <DashboardCard padded={false} onPress={signUp} testID="guest-habit-preview-card">
      <View style={styles.upper}>
        <AppText style={styles.strong}>
          {"This week's goal: "}
          <AppText style={styles.underlined}>Keep to 16hr daily fast</AppText>
        </AppText>
        <AppText style={styles.plain}>Did you do this today?</AppText>
        <View style={styles.pills}>
          <Pill text="Yes" color={Colors.GREEN} picture={<AngelFacePicture />} />
          <Pill text="No" color={Colors.RED} picture={<AshamedFacePicture />} />
        </View>
        <View style={styles.veil} pointerEvents="none">
          <View style={styles.lock}>
            <PadlockPicture />
          </View>
        </View>
      </View>
      <View style={styles.lower}>
        <AppText style={styles.strong}>Track and reach your goals when you</AppText>
        <AppText style={[styles.strong, styles.call]}>
          {coachName ? `sign up to train with ${coachName}` : 'sign up and pick your trainer'}
        </AppText>
      </View>
    </DashboardCard>
  );
}

/**
 * Padding sits on the two halves, so the veil, which fills the upper one, also covers that half's
 * padding.
 */
const styles = StyleSheet.create({
  upper: { padding: scale(16) },
  strong: { fontSize: 17, lineHeight: 21, fontWeight: '500', color: Colors.BLACK },
  underlined: { textDecorationLine: 'underline' },
  plain: { fontSize: 17, lineHeight: 21, color: Colors.BLACK },
  pills: { flexDirection: 'row', gap: 25, marginTop: scale(8) },
  pill: {
    width: 85,
    height: 32,
    borderRadius: 15,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 17, marginLeft: 11 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.65)' },
  lock: { position: 'absolute', right: 26, bottom: 17 },
  lower: { padding: scale(16), borderTopWidth: 1, borderTopColor: Colors.SILVER },
  call: { color: Colors.ORANGE },
});
