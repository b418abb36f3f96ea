/*
 * Draws one message of an exercise conversation as a bubble on the coach's or the client's side. A
 * message without usable media becomes a text bubble. One with media gets a bubble without padding
 * or border around a tappable preview. The failure text is state of the outer component, because
 * the pending upload inside the preview detects it while the bubble around the preview prints it.
 * Taps on the preview go to the conversation context, which is handed either a picture's file id
 * or a video's address.
 */
import { faCirclePlay as faCirclePlayOutline } from '@fortawesome/free-regular-svg-icons/faCirclePlay';
import { memo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';
import { cover } from '@/components/ui/styleHelpers';

import type { ClientMessage } from '../types';
import { ClientMessageBubble } from './ClientMessageBubble';
import { CoachMessageBubble } from './CoachMessageBubble';
import { DEFAULT_SPACING, MAX_WIDTH } from './conversationSizes';
import { useExerciseConversation } from './ExerciseConversationContext';
import { messageMedia, type MessageMedia } from './messageMedia';
import { PendingMediaMessage } from './PendingMediaMessage';
import { ScaledImage } from './ScaledImage';

registerGlyphs('fal', { 'play-circle': faCirclePlayOutline });

export type ExerciseMessageItemProps = { message: ClientMessage; isLast: boolean };

/** One message of the thread: the coach's at the left, the client's own at the right; media shown alone. */
export const ExerciseMessageItem = memo(function ExerciseMessageItem({ message, isLast }: ExerciseMessageItemProps) {
  const [error, setError] = useState<string | null>(null);
  // Null also stands for a file that is neither picture nor video, such as a PDF, so that message
  // falls back to its body text.
  const media = messageMedia(message);
  const Bubble = message.sentByCoach ? CoachMessageBubble : ClientMessageBubble;
  const spacing = isLast ? styles.last : styles.spaced;

  if (!media) {
    return (
      <Bubble fullWidth={false} style={spacing} messageStyle={styles.textBubble}>
        {message.body ?? ''}
      </Bubble>
    );
  }
  // The child here is an element rather than text, so plainText is off; otherwise the bubble would
  // wrap the preview in a text component.
  return (
    <Bubble
      fullWidth={false}
      plainText={false}
      style={spacing}
      messageStyle={styles.mediaBubble}
      error={error}
      errorStyle={styles.error}
    >
      <MessageMediaView messageId={message.id} media={media} error={error} setError={setError} />
    </Bubble>
  );
});

type MessageMediaViewProps = { messageId: string; media: MessageMedia; error: string | null; setError(error: string | null): void };

function MessageMediaView({ messageId, media, error, setError }: MessageMediaViewProps) {
  // The preview takes taps only while the conversation is open; when it is closed the touchable is
  // disabled.
  const { isOpen, openImageGallery, openVideo } = useExerciseConversation();
  const { file, isVideo, isLocal } = media;
  const open = () => (isVideo ? openVideo(file.videoUrl ?? '') : openImageGallery(file.id));
  return (
    <TouchableOpacity
      disabled={!isOpen}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={isVideo ? 'Play video' : 'Open picture'}
    >
      {isLocal ? (
        <PendingMediaMessage messageId={messageId} file={file} isVideo={isVideo} error={error} setError={setError} />
      ) : (
        <ScaledImage uri={file.thumbnailUrl ?? ''} maxWidth={MAX_WIDTH} maxHeight={MAX_WIDTH} testID="message-picture" />
      )}
      {isVideo ? (
        <View style={styles.videoCover} pointerEvents="none">
          <FaIcon icon={['fal', 'play-circle']} size={36} color={Colors.BORDER_GREY} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * MessageBubble's base style sets paddingVertical and paddingHorizontal, which outrank a plain
 * padding in React Native, so mediaBubble has to zero all three. Its hidden overflow clips the
 * picture to the bubble's rounded corners.
 */
const styles = StyleSheet.create({
  spaced: { marginBottom: DEFAULT_SPACING },
  last: { marginBottom: 0 },
  textBubble: { maxWidth: MAX_WIDTH, backgroundColor: Colors.WHITE },
  mediaBubble: { maxWidth: MAX_WIDTH, padding: 0, paddingVertical: 0, paddingHorizontal: 0, borderWidth: 0, overflow: 'hidden' },
  error: { maxWidth: MAX_WIDTH },
  videoCover: {
    ...cover,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
