/*
 * Lays out a chat bubble with its avatar, optional icon and error text, for both directions of a
 * conversation. The isSent flag decides the side, the avatar's place and which lower corner is
 * square. The content is prepared first, as linked text, plain text or untouched children, and is
 * then placed in the bubble with the error below it, outside the border. Callers adjust the look
 * through style props, which come last in their arrays and so override the defaults.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';

import { LinkedText } from './LinkedText';

export type MessageBubbleProps = {
  children?: ReactNode;
  /** Drawn after the content. */
  icon?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  avatar?: ReactElement | null;
  messageStyle?: StyleProp<ViewStyle>;
  error?: string | null;
  errorStyle?: StyleProp<TextStyle>;
  /** The children are a text in which web addresses are found. */
  plainText?: boolean;
  isSent?: boolean;
  fullWidth?: boolean;
};

/** One chat bubble: received ones start at the left after the avatar, sent ones end at the right. */
export function MessageBubble({
  children,
  icon,
  style,
  textStyle,
  numberOfLines,
  avatar,
  messageStyle,
  error,
  errorStyle,
  plainText = true,
  isSent = false,
  fullWidth = true,
}: MessageBubbleProps) {
  // A single string or number goes through LinkedText. Other plain children, such as a mix of
  // strings and elements, still get the text style but no link search. With plainText off the
  // children are drawn as they are, and textStyle and numberOfLines have no effect.
  const content =
    plainText && (typeof children === 'string' || typeof children === 'number') ? (
      <LinkedText text={String(children)} style={[styles.text, textStyle]} numberOfLines={numberOfLines} />
    ) : plainText ? (
      <AppText style={[styles.text, textStyle]} numberOfLines={numberOfLines}>
        {children}
      </AppText>
    ) : (
      children
    );
  // The row aligns its items to the bottom, so the avatar stands level with the lower end of the
  // column, error text included. An empty error string draws nothing, just like null.
  return (
    <View style={[styles.row, isSent ? styles.sentRow : styles.receivedRow, style]}>
      {isSent ? null : avatar}
      <View style={[fullWidth && styles.fullWidth, isSent ? styles.sentColumn : styles.receivedColumn]}>
        <View style={[styles.bubble, isSent ? styles.sent : styles.received, messageStyle]}>
          {content}
          {icon}
        </View>
        {error ? <AppText style={[styles.error, errorStyle]}>{error}</AppText> : null}
      </View>
      {isSent ? avatar : null}
    </View>
  );
}

const CORNER = 15;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 12 },
  receivedRow: { justifyContent: 'flex-start' },
  sentRow: { justifyContent: 'flex-end' },
  fullWidth: { flex: 1 },
  receivedColumn: { alignItems: 'flex-start' },
  sentColumn: { alignItems: 'flex-end' },
  bubble: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.BORDER_GREY,
    borderRadius: CORNER,
  },
  received: { borderBottomLeftRadius: 0 },
  sent: { borderBottomRightRadius: 0, borderBottomLeftRadius: CORNER },
  text: { color: Colors.CHARCOAL, fontSize: 17 },
  error: { color: Colors.RED, fontSize: 15, fontWeight: '500', marginTop: 5 },
});
