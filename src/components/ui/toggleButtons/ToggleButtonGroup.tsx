/*
 * Draws a row of pressable option buttons and holds no state of its own: which button is active
 * and what a press does come in with each button. A set of looks is picked first, then each button
 * layers its styles from general to specific, so a later entry overrides an earlier one. Importing
 * the module also registers the check glyph that active filter buttons show.
 */
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { mapWithMetadata } from '@/app/utils/listHelpers';
import { AppText } from '@/components/ui/AppText';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';
import { ms } from '@/components/ui/scaledSheet';

import { circleButtons, connectedButtons } from './styles';
import type { ButtonStateStyles, ToggleButton } from './types';

// Registered under 'fal' because the icon below asks for the pair ['fal', 'check'], although the
// glyph comes from the solid set.
registerGlyphs('fal', { check: faCheck });

export type ToggleButtonGroupProps = {
  /**
   * Ids, or values where an id is missing, must differ within a group because they become the
   * React keys.
   */
  buttons?: readonly ToggleButton[];
  style?: StyleProp<ViewStyle>;
  /**
   * Comes after a button's own style and so overrides it; the button's own inactiveStyle comes
   * last of all.
   */
  inactiveStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  type?: 'connected' | 'circle';
  /**
   * Replaces the looks of `type` as a whole: an entry left out here is not filled in from them.
   */
  stateStyles?: ButtonStateStyles;
  isFiltersStyle?: boolean;
};

const TYPE_STYLES = { connected: connectedButtons, circle: circleButtons } as const;

/** A row of joined or round option buttons; each press reports the button's id to its own handler. */
export function ToggleButtonGroup({
  buttons = [],
  style,
  inactiveStyle,
  textStyle,
  type = 'connected',
  stateStyles,
  isFiltersStyle = false,
}: ToggleButtonGroupProps) {
  const looks = stateStyles ?? TYPE_STYLES[type];
  return (
    <View style={styles.row}>
      {mapWithMetadata((button, { isFirst, isLast }) => {
        // A button without isActive counts as inactive and is faded.
        const inactive = !button.isActive;
        return (
          <TouchableOpacity
            key={button.id ?? String(button.value)}
            testID={button.testID}
            accessibilityRole="button"
            accessibilityState={{ selected: !!button.isActive }}
            onPress={() => button.onPress?.(button.id)}
            style={[
              styles.touch,
              inactive && styles.inactive,
              isFiltersStyle ? looks.buttonAsFilter : looks.button,
              isFirst && looks.buttonStart,
              isLast && looks.buttonEnd,
              style,
              button.style,
              inactive && inactiveStyle,
              inactive && button.inactiveStyle,
            ]}
          >
            {isFiltersStyle && button.isActive ? <FaIcon icon={['fal', 'check']} size={15} style={styles.check} /> : null}
            <AppText style={[isFiltersStyle ? styles.filterLabel : styles.label, textStyle, button.textStyle]}>
              {button.text}
            </AppText>
          </TouchableOpacity>
        );
      }, buttons)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch', marginRight: 15 },
  touch: { flexGrow: 1 },
  inactive: { opacity: 0.5 },
  label: { color: '#fff', fontSize: 17, textTransform: 'uppercase', fontWeight: '700' },
  filterLabel: { fontSize: ms(12), fontWeight: '500', marginHorizontal: 5 },
  check: { marginRight: 2 },
});
