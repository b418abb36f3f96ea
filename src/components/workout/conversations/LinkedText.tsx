/*
 * Splits a message into plain and linked parts and nests them in one AppText, so wrapping and
 * numberOfLines apply to the message as a whole.
 */
import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { LinkText } from '@/components/ui/LinkText';

import { splitMessageLinks } from './messageLinks';

export type LinkedTextProps = { text: string; style?: StyleProp<TextStyle>; numberOfLines?: number };

/** A message's text whose web addresses open in the browser when tapped. */
export const LinkedText = memo(function LinkedText({ text, style, numberOfLines }: LinkedTextProps) {
  const parts = splitMessageLinks(text);
  return (
    <AppText style={style} numberOfLines={numberOfLines}>
      {parts.map((part, index) =>
        part.url ? (
          <LinkText key={index} url={part.url} style={{ color: Colors.PURPLE }}>
            {part.text}
          </LinkText>
        ) : (
          part.text
        ),
      )}
    </AppText>
  );
});
