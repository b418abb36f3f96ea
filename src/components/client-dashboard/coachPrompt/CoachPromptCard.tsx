/*
 * Draws a centred dashboard card with an avatar, a top line in capitals, a question and optional
 * content below. The current user in context supplies the speaker's name, and one flag picks both
 * name and picture so the two stay in step. Callers supply the words and keep any state
 * themselves.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CoachAvatar } from '@/app/layout/CoachAvatar';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';

import { DashboardCard } from '../card/DashboardCard';

export type CoachPromptCardProps = {
  /** The words after the coach's name in the top line. */
  prompt: string;
  question: string;
  content?: ReactNode;
  /** Speaks in the head coach's name and picture instead of the coach's. */
  useHeadCoach?: boolean;
  testID?: string;
};

const AVATAR_SIZE = scale(48);

/** A Home card that asks the client something in a coach's name. */
export function CoachPromptCard({ prompt, question, content, useHeadCoach = false, testID }: CoachPromptCardProps) {
  const client = useCurrentUser().me?.user?.client;
  const speaker = useHeadCoach ? client?.headCoach : client?.coach;
  // An empty first name falls back like a missing one. For a head coach named Kim and the prompt
  // "Head Coach" the top line reads "KIM • HEAD COACH", with a non-breaking space after the dot.
  const name = speaker?.user?.firstName || 'Your coach';
  return (
    <DashboardCard bottomSpacing={4} style={styles.card} testID={testID}>
      <View style={styles.avatarShadow}>
        <CoachAvatar useHeadCoach={useHeadCoach} style={styles.avatar} />
      </View>
      <AppText style={styles.topLine}>{`${name} •\u00a0${prompt}`.toUpperCase()}</AppText>
      <AppText style={styles.question}>{question}</AppText>
      {content}
    </DashboardCard>
  );
}

/**
 * The sides get 32 before scaling while top and bottom keep DashboardCard's 16, since
 * paddingHorizontal is more specific than padding.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: scale(32) },
  avatarShadow: {
    alignSelf: 'center',
    marginBottom: scale(8),
    borderRadius: AVATAR_SIZE / 2,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: scale(4) },
    shadowRadius: scale(8),
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, borderWidth: 2, borderColor: Colors.WHITE },
  topLine: { fontSize: scale(12), fontWeight: '500', color: Colors.GREY_400, textAlign: 'center' },
  question: { fontSize: scale(18), fontWeight: '500', color: Colors.BLACK, textAlign: 'center' },
});
