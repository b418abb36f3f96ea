/*
 * Shows the platform's activity indicator, bare or centred in a container that grows to fill its
 * parent; both forms default to purple, the bare one small and the centred one large.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from './Colors';

export type SpinnerIndicatorProps = {
  size?: 'small' | 'large';
  color?: string;
};

export function SpinnerIndicator({ size = 'small', color = Colors.PURPLE }: SpinnerIndicatorProps) {
  return <ActivityIndicator size={size} color={color} />;
}

export type SpinnerProps = {
  style?: StyleProp<ViewStyle>;
  spinnerColor?: string;
  padded?: boolean;
  size?: 'small' | 'large';
};

/** A loading view centring one indicator in the space it is given. */
export function Spinner({ style, spinnerColor, padded = false, size = 'large' }: SpinnerProps) {
  // style comes last, so a caller can replace the flex: 1 that makes the container grow.
  return (
    <View style={[styles.container, padded && styles.padded, style]}>
      <SpinnerIndicator size={size} color={spinnerColor || Colors.PURPLE} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { paddingVertical: 8, paddingHorizontal: 12 },
});
