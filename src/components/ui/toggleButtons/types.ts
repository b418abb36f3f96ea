import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** One button of a group as the group draws it; the state hooks add `onPress` and `isActive`. */
export type ToggleButton = {
  id?: string;
  value?: string | number | null;
  text?: string;
  isActive?: boolean;
  onPress?: (id: string | undefined) => void;
  style?: StyleProp<ViewStyle>;
  inactiveStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The looks a group's buttons are picked from. */
export type ButtonStateStyles = {
  button?: ViewStyle;
  buttonAsFilter?: ViewStyle;
  buttonStart?: ViewStyle;
  buttonEnd?: ViewStyle;
};
