import { Text, type TextProps } from 'react-native';

import { withHeebo } from './fonts';

export type AppTextProps = TextProps;

/** Every text of the app: Heebo at the style's weight, unless the caller's style names another family. */
export function AppText({ style, ...props }: AppTextProps) {
  return <Text {...props} style={withHeebo(style)} />;
}
