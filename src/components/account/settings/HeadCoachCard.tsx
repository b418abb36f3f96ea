/*
 * Draws the head coach of the signed-in client, read from the current-user context, so a caller
 * passes nothing but an optional style. The avatar is rendered in both cases; only the two text
 * lines depend on the coach's first name.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CoachAvatar } from '@/app/layout/CoachAvatar';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';

/** The head coach's picture with "name, head coach" under it; without a head coach, the fallback picture alone. */
export function HeadCoachCard({ style }: { style?: StyleProp<ViewStyle> }) {
  // A gap at any step of this chain gives undefined, so a coach without a first name is shown like
  // no coach.
  const firstName = useCurrentUser().me?.user?.client?.headCoach?.user?.firstName;
  return (
    <View style={[styles.card, style]}>
      <CoachAvatar useHeadCoach style={styles.avatar} />
      {firstName ? (
        <>
          <AppText style={styles.line}>{`${firstName},`}</AppText>
          <AppText style={styles.line}>head coach</AppText>
        </>
      ) : null}
    </View>
  );
}

/**
 * The radius of 43 is half the 86 side, which makes the picture a circle.
 */
const styles = StyleSheet.create({
  card: { width: 86, alignItems: 'center' },
  avatar: { width: 86, height: 86, borderRadius: 43, borderWidth: 0, marginBottom: 20 },
  line: {
    fontSize: 13,
    lineHeight: 15,
    letterSpacing: 0.5,
    textTransform: 'uppercase',
    color: Colors.ACCENT_GREY,
    textAlign: 'center',
  },
});
