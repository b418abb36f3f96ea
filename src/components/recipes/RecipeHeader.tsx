/*
 * Overlays the top of the recipe screen without taking space in its layout. The header is
 * positioned absolutely and lets touches between the buttons through to what lies beneath, so
 * pictures can still be swiped there. The favourite state and the busy flag belong to the parent;
 * this only draws them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/ui/Colors';
import { SpinnerIndicator } from '@/components/ui/Spinner';

import { BackIcon, HeartIcon } from './icons';
import { RoundIconButton } from './RoundIconButton';

export type RecipeHeaderProps = {
  height: number;
  topInset: number;
  onBack(): void;
  isFavorite: boolean;
  /**
   * Swaps the heart for a spinner but doesn't disable the button, so presses still reach
   * `onHeartPress`.
   */
  busy: boolean;
  onHeartPress(): void;
};

/** Back and heart over the top of the pictures, on a dark fade so they show on any picture. */
export function RecipeHeader({ height, topInset, onBack, isFavorite, busy, onHeartPress }: RecipeHeaderProps) {
  // The fade comes before the buttons so that they are drawn over it, and it takes no touches
  // itself.
  return (
    <View style={[styles.header, { height }]} pointerEvents="box-none">
      <LinearGradient colors={['rgba(0, 0, 0, 0.8)', 'rgba(0, 0, 0, 0)']} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <View style={[styles.buttons, { paddingTop: topInset }]} pointerEvents="box-none">
        <RoundIconButton onPress={onBack} accessibilityLabel="Back">
          <BackIcon size={18} color={Colors.PURPLE} />
        </RoundIconButton>
        <RoundIconButton
          onPress={onHeartPress}
          accessibilityLabel={isFavorite ? 'Remove from favorites' : 'Add to favorites'}
          testID="recipe-heart"
        >
          {busy ? <SpinnerIndicator /> : <HeartIcon filled={isFavorite} size={18} color={Colors.PURPLE} />}
        </RoundIconButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 5 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
});
