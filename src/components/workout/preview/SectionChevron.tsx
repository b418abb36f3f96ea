/*
 * Draws one chevron glyph and shows a section's state by turning it half a circle, wrapping it in
 * a button if the caller passes a press handler.
 */
import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';

// Runs on import, under the same 'fal' and 'chevron-down' pair the icon below asks for; the two
// must stay in step.
registerGlyphs('fal', { 'chevron-down': faChevronDown });

export type SectionChevronProps = {
  isOpen: boolean;
  onPress?: () => void;
  wrapperStyle?: StyleProp<ViewStyle>;
  size?: number;
};

/** The chevron of a collapsible section: down while open, turned up while closed. */
export function SectionChevron({ isOpen, onPress, wrapperStyle, size = 16 }: SectionChevronProps) {
  const glyph = (
    <View style={{ transform: [{ rotate: isOpen ? '0deg' : '-180deg' }] }}>
      <FaIcon icon={['fal', 'chevron-down']} size={size} color={Colors.MEDIUM_GREY} />
    </View>
  );
  // Without a handler the chevron is a plain view, so it is not announced as a button of its own.
  if (!onPress) return <View style={wrapperStyle}>{glyph}</View>;
  return (
    <TouchableOpacity
      style={wrapperStyle}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={isOpen ? 'Close section' : 'Open section'}
    >
      {glyph}
    </TouchableOpacity>
  );
}
