import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';

/** Closed, a comment shows this many lines, so a long one does not push the rest of the summary away. */
export const COMMENT_LINES = 4;
/** About what those lines hold in the comments column; a longer comment opens on a tap. */
const CLAMPED_AFTER_CHARS = COMMENT_LINES * 24;

/** The client's comments in a table cell: a few lines, and the whole text on a tap. */
export function ClampedComment({ text }: { text: string }) {
  const [isOpen, setIsOpen] = useState(false);
  if (text.length <= CLAMPED_AFTER_CHARS) return <AppText style={styles.text}>{text}</AppText>;
  return (
    <Pressable
      onPress={() => setIsOpen((open) => !open)}
      accessibilityRole="button"
      accessibilityState={{ expanded: isOpen }}
      accessibilityHint={isOpen ? 'Shows fewer lines' : 'Shows the whole comment'}
    >
      <AppText style={styles.text} numberOfLines={isOpen ? undefined : COMMENT_LINES}>
        {text}
      </AppText>
      <AppText style={styles.more}>{isOpen ? 'Less' : 'More'}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { color: Colors.DARK_GREY, fontSize: 14 },
  more: { color: Colors.BLUE, fontSize: 14, marginTop: 2 },
});
