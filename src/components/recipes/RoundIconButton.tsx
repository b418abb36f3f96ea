/*
 * Separates the size of a round button from the size of its touch area: the outer touchable takes
 * the press and centres a smaller circle around the icon, leaving 10 points of invisible margin on
 * each side.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/components/ui/Colors';

export type RoundIconButtonProps = {
  onPress(): void;
  /**
   * Required because the button has no text of its own for a screen reader to speak.
   */
  accessibilityLabel: string;
  disabled?: boolean;
  /**
   * Applied after the touch area's own style, so it can override the 52-point size but doesn't
   * reach the circle.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** A white 32-point circle holding an icon, inside a 52-point touch area (the back and heart buttons). */
export function RoundIconButton({ onPress, accessibilityLabel, disabled, style, testID, children }: RoundIconButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      style={[styles.touch, style]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <View style={styles.circle}>{children}</View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
