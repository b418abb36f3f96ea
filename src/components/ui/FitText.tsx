import { useState } from 'react';
import { Platform, StyleSheet, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

import { AppText, type AppTextProps } from './AppText';

/** Below this the text stays cut at its last line rather than shrinking into illegibility. */
export const FIT_TEXT_MIN_FONT_SIZE = 8;

export type FitTextProps = Omit<AppTextProps, 'children' | 'numberOfLines' | 'adjustsFontSizeToFit'> & {
  children?: string;
  maxLines?: number;
  maxFontSize?: number;
};

/**
 * Text held to `maxLines` lines that shrinks to fit. The platform's own fit-to-width does the shrinking where it
 * can; on Android the size also steps down a point per layout that reports more lines than allowed.
 */
export function FitText({ children = '', maxLines = 3, maxFontSize = 14, style, onTextLayout, ...props }: FitTextProps) {
  const [fontSize, setFontSize] = useState(maxFontSize);
  const sizeStyle = Platform.OS === 'android' ? { fontSize } : null;
  const shownSize = StyleSheet.flatten([sizeStyle, style])?.fontSize ?? maxFontSize;

  const handleTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    onTextLayout?.(event);
    if (event.nativeEvent.lines.length > maxLines) {
      setFontSize((current) => Math.max(FIT_TEXT_MIN_FONT_SIZE, current - 1));
    }
  };

  return (
    <AppText
      {...props}
      numberOfLines={maxLines}
      adjustsFontSizeToFit
      minimumFontScale={Math.min(1, FIT_TEXT_MIN_FONT_SIZE / shownSize)}
      style={[sizeStyle, style]}
      onTextLayout={handleTextLayout}
    >
      {children}
    </AppText>
  );
}
