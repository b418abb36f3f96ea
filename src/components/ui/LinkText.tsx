import type { ReactNode } from 'react';
import { Linking, type StyleProp, type TextStyle } from 'react-native';

import { isDevelopment } from '@/app/config';
import { redactAddress } from '@/app/utils/redactAddress';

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
      // Nothing on the screen can act on it. A developer gets the address, without the query or a
      // token it may carry; the platform's own message names the whole address, so it is left out.
      if (isDevelopment) console.warn(`Could not open ${redactAddress(url)}`, error instanceof Error ? error.name : 'unknown');
    });
  };
  return (
    <AppText style={[{ color: Colors.BLUE }, style]} onPress={open} accessibilityRole="link">
      {children}
    </AppText>
  );
}
