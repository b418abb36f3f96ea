/*
 * Draws the head coach's avatar beside one of two fixed texts, chosen by a single flag; both texts
 * are exported so tests can look for the exact words.
 */
import { StyleSheet, View } from 'react-native';

import { CoachAvatar } from '@/app/layout/CoachAvatar';
import { AppText } from '@/components/ui/AppText';

export const FEEDBACK_NOTE =
  "Please take a minute to tell us your feedback on your Zelvora experience and coach. This feedback is how we ensure every Zelvora client conquers their goals! Please be open and honest - we'll share the feedback with your coach, and I'll personally reach out if there are things we can do to improve your experience!";
/**
 * Shown instead of the other text when the survey interrupted a workout, which is why it opens
 * with an apology and speaks of the experience "so far".
 */
export const BLOCKED_WORKOUT_NOTE =
  "Pardon the interruption - can you please take a minute to tell us your feedback on your Zelvora experience and coach so far? This early feedback is how we ensure every Zelvora client conquers their goals! Please be open and honest - we'll share the feedback with your coach, and I'll personally reach out if there are things we can do to improve your experience!";

/** The head coach's word above the score question. */
export function FeedbackNote({ fromBlockedWorkout }: { fromBlockedWorkout: boolean }) {
  return (
    <View style={styles.row}>
      <CoachAvatar useHeadCoach style={styles.avatar} />
      <AppText style={styles.text}>{fromBlockedWorkout ? BLOCKED_WORKOUT_NOTE : FEEDBACK_NOTE}</AppText>
    </View>
  );
}

/**
 * `flex: 1` confines the text to the width left by the avatar, so a long note wraps instead of
 * running past the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 24 },
  avatar: { marginTop: 4 },
  text: { flex: 1, fontSize: 17 },
});
