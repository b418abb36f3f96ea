/*
 * Draws the bordered frame shared by the dashboard blocks, as a plain view or as a pressable one
 * depending on whether onPress was given. Both branches use the same outer style, and the children
 * sit in an inner view that takes the row direction, the clipping and the caller's content style.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';

/** The spacing unit of the Home and Workout tabs' cards, in points before scaling. */
export const BASE_SPACING = 8;

type TouchableProps = {
  onPress(): void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  underlayColor?: string;
  children: ReactNode;
  testID?: string;
};

export type DashboardCardProps = {
  children: ReactNode;
  onPress?: () => void;
  touchableComponent?: ComponentType<TouchableProps>;
  disabled?: boolean;
  padded?: boolean;
  row?: boolean;
  bottomSpacing?: number;
  topSpacing?: number;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The white, bordered card every block of the Home and Workout tabs stands on. */
export function DashboardCard({
  children,
  onPress,
  touchableComponent: Touchable = TouchableHighlight,
  disabled = false,
  padded = true,
  row = false,
  bottomSpacing = 2,
  topSpacing = 0,
  style,
  contentStyle,
  testID,
}: DashboardCardProps) {
  // Later entries win, so a caller's style can override the margins and padding. With the defaults
  // the bottom margin is scale(8 * 2) = scale(16) and the top one is scale(0).
  const cardStyle = [
    styles.card,
    padded && styles.padded,
    { marginBottom: scale(BASE_SPACING * bottomSpacing), marginTop: scale(BASE_SPACING * topSpacing) },
    style,
  ];
  // Without padding the children reach the card's edge, so the inner view clips them to the same
  // radius of 4. Clipping on the outer view would also cut off its shadow on iOS.
  const content = <View style={[!padded && styles.clipped, row && styles.row, contentStyle]}>{children}</View>;
  if (!onPress) {
    return (
      <View style={cardStyle} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Touchable onPress={onPress} disabled={disabled} style={cardStyle} underlayColor={Colors.GREY_50} testID={testID}>
      {content}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: Colors.GREY_200,
    borderRadius: 4,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: scale(4) },
    shadowRadius: scale(8),
  },
  padded: { padding: scale(16) },
  clipped: { borderRadius: 4, overflow: 'hidden' },
  row: { flexDirection: 'row' },
});
