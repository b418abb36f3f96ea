import { useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from './AppText';

export type LastWordTextProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  lastWordStyle?: StyleProp<TextStyle>;
};

/** One sibling text per word, for a wrapping row or an enclosing text; the last word takes its own style. */
export function LastWordText({ text, style, lastWordStyle }: LastWordTextProps) {
  const words = useMemo(() => text.split(' '), [text]);
  return (
    <>
      {words.map((word, index) => {
        const isLast = index === words.length - 1;
        return (
          // Words may repeat, so their place is their identity.
          <AppText key={index} style={isLast ? [style, lastWordStyle] : style}>
            {isLast ? word : `${word} `}
          </AppText>
        );
      })}
    </>
  );
}
