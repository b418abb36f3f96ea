import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '@/components/ui/Colors';
import { SpinnerIndicator } from '@/components/ui/Spinner';

import { BackIcon, HeartIcon } from './icons';

export type RecipeHeaderProps = {
  height: number;
  topInset: number;
  onBack(): void;
  isFavorite: boolean;
  busy: boolean;
  onHeartPress(): void;
};

/** Back and heart over the top of the pictures, on a dark fade so they show on any picture. */
export function RecipeHeader({ height, topInset, onBack, isFavorite, busy, onHeartPress }: RecipeHeaderProps) {
  return (
    <View style={[styles.header, { height }]} pointerEvents="box-none">
      <LinearGradient colors={['rgba(0, 0, 0, 0.8)', 'rgba(0, 0, 0, 0)']} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <View style={[styles.buttons, { paddingTop: topInset }]} pointerEvents="box-none">
        <TouchableOpacity onPress={onBack} style={styles.touch} accessibilityRole="button" accessibilityLabel="Back">
          <View style={styles.circle}>
            <BackIcon size={18} color={Colors.PURPLE} />
          </View>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={onHeartPress}
          style={styles.touch}
          accessibilityRole="button"
          accessibilityLabel={isFavorite ? 'Remove from favorites' : 'Add to favorites'}
          testID="recipe-heart"
        >
          <View style={styles.circle}>
            {busy ? <SpinnerIndicator /> : <HeartIcon filled={isFavorite} size={18} color={Colors.PURPLE} />}
          </View>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 5 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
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
