/*
 * Wraps the shared message bubble for the coach's side, fixing its avatar and leaving `isSent`
 * unset.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CoachAvatar } from '@/app/layout/CoachAvatar';

import { AVATAR_SIZE } from './conversationSizes';
import { MessageBubble, type MessageBubbleProps } from './MessageBubble';

export type CoachMessageBubbleProps = Omit<MessageBubbleProps, 'isSent' | 'avatar'> & { avatarStyle?: StyleProp<ViewStyle> };

/** A message from the coach, with the coach's picture before it. */
export function CoachMessageBubble({ avatarStyle, ...props }: CoachMessageBubbleProps) {
  // The avatar comes after the spread, so it wins over the passed props; avatarStyle comes last in
  // its array and can override the defaults.
  return <MessageBubble {...props} avatar={<CoachAvatar style={[styles.avatar, avatarStyle]} />} />;
}

const styles = StyleSheet.create({
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, borderWidth: 0, marginRight: 4 },
});
