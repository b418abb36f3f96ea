/*
 * Draws a row of five stars that shows a rating and, given a handler, lets the user change it. The
 * component holds no rating: a tap is reported through onSelect, and the stars change when the
 * caller passes a new value.
 */
import { faStar as faStarOutline } from '@fortawesome/free-regular-svg-icons/faStar';
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import { Dimensions, StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from './Colors';
import { FaIcon } from './FaIcon';
import { registerGlyphs } from './iconGlyphs';

registerGlyphs('fas', { star: faStar });
// The outline star is registered under fal, although it comes from the regular icon set, because
// the unlit branch below asks for ['fal', 'star'].
registerGlyphs('fal', { star: faStarOutline });

// Read once, like every other start-time size of the kit.
const DEFAULT_STAR_SIZE = Dimensions.get('window').width / 10;
const STARS = [1, 2, 3, 4, 5] as const;

export type StarRatingProps = {
  /** 1 to 5; nothing or 0 lights no star. */
  value?: number | null;
  /** The tapped star, or null when it is the current value. Without it the stars cannot be pressed. */
  onSelect?: (value: number | null) => void;
  style?: StyleProp<ViewStyle>;
  starStyle?: StyleProp<ViewStyle>;
  /**
   * Reaches unlit icons alone; lit ones take starIconActiveStyle instead.
   */
  starIconStyle?: StyleProp<TextStyle>;
  starIconActiveStyle?: StyleProp<TextStyle>;
  /** Unlit stars as outlines (the default) or solid. */
  hollowInactiveStar?: boolean;
  /**
   * Icon size, by default a tenth of the window width at load time: 39 for a window 390 wide. The
   * padding of 8 round each star comes on top.
   */
  starSize?: number;
};

export function StarRating({
  value,
  onSelect,
  style,
  starStyle,
  starIconStyle,
  starIconActiveStyle,
  hollowInactiveStar = true,
  starSize = DEFAULT_STAR_SIZE,
}: StarRatingProps) {
  return (
    <View style={[styles.row, style]}>
      {STARS.map((star) => {
        // Stars up to the value are lit: 3 lights 1, 2 and 3. The !! turns undefined, null and 0
        // into false, so accessibilityState receives a real boolean.
        const lit = !!value && value >= star;
        return (
          <TouchableOpacity
            key={star}
            disabled={!onSelect}
            onPress={() => onSelect?.(star === value ? null : star)}
            style={[styles.star, lit && styles.litStar, starStyle]}
            accessibilityRole="button"
            accessibilityLabel={`${star} star${star > 1 ? 's' : ''}`}
            accessibilityState={{ selected: lit, disabled: !onSelect }}
          >
            {lit ? (
              <FaIcon icon={['fas', 'star']} size={starSize} style={[styles.litIcon, starIconActiveStyle]} />
            ) : (
              <FaIcon icon={[hollowInactiveStar ? 'fal' : 'fas', 'star']} size={starSize} style={[styles.unlitIcon, starIconStyle]} />
            )}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  star: {
    padding: 8,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.35)',
    shadowColor: Colors.BLACK,
    shadowRadius: 6,
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 0 },
  },
  litStar: { backgroundColor: Colors.WHITE },
  litIcon: { color: '#F1BE05' },
  unlitIcon: { color: Colors.WHITE },
});
