import type { ReactNode } from 'react';
import { Linking, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from './AppText';
import { Colors } from './Colors';

export type LinkTextProps = {
  url: string;
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
};

/** A text that opens its address in the browser or in the app that handles that kind of address. */
export function LinkText({ url, children, style }: LinkTextProps) {
  const open = () => {
    Linking.openURL(url).catch((error: unknown) => {
      // Nothing on the screen can act on it; the warning at least names the address that failed.
      console.warn(`Could not open ${url}`, error);
    });
  };
  return (
    <AppText style={[{ color: Colors.BLUE }, style]} onPress={open} accessibilityRole="link">
      {children}
    </AppText>
  );
}
