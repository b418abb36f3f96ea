import { faChevronLeft } from '@fortawesome/free-solid-svg-icons/faChevronLeft';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { Colors } from './Colors';
import { FaIcon } from './FaIcon';
import { registerGlyphs } from './iconGlyphs';
import { openClientDashboard } from './openClientDashboard';

registerGlyphs('fal', { 'chevron-left': faChevronLeft, times: faXmark });

const ICON_SIZE = 18;
const CONTROL_PADDING = 12;
/** The width of the back or close control; the title keeps clear of it on both sides, so it stays centred. */
const CONTROL_WIDTH = ICON_SIZE + 2 * CONTROL_PADDING;

export type HeaderBannerProps = {
  header?: string;
  goBack?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  /** A closing cross at the right instead of the back chevron at the left. */
  useX?: boolean;
};

/**
 * A screen header. Back calls `goBack` when given; otherwise a screen opened with a `previousScreen`
 * parameter steps back, and any other goes to the Home tab.
 */
export function HeaderBanner({ header, goBack, children, style, iconStyle, useX = false }: HeaderBannerProps) {
  const navigation = useNavigation();
  const { params } = useRoute();
  const hasPreviousScreen = typeof params === 'object' && params !== null && 'previousScreen' in params;

  const back = () => {
    if (goBack) goBack();
    else if (hasPreviousScreen) navigation.goBack();
    else openClientDashboard(navigation);
  };

  return (
    <View style={[styles.banner, style]}>
      {!useX && (
        <TouchableOpacity style={[styles.control, styles.left]} onPress={back} accessibilityRole="button" accessibilityLabel="Back">
          <FaIcon icon={['fal', 'chevron-left']} size={ICON_SIZE} style={[styles.icon, iconStyle]} />
        </TouchableOpacity>
      )}
      {header ? (
        <AppText style={styles.title} numberOfLines={1}>
          {header}
        </AppText>
      ) : null}
      {children}
      {useX && (
        <TouchableOpacity style={[styles.control, styles.right]} onPress={back} accessibilityRole="button" accessibilityLabel="Close">
          <FaIcon icon={['fal', 'times']} size={ICON_SIZE} style={[styles.icon, iconStyle]} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    height: 40,
    position: 'relative',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingRight: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.LIGHTEST_GREY,
  },
  control: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    height: '100%',
    paddingHorizontal: CONTROL_PADDING,
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
  icon: { color: Colors.DARK_GREY },
  // A long title is cut short rather than laid over the control, whose taps it would take.
  title: { color: Colors.DARK_GREY, fontSize: 16, fontWeight: '500', flexShrink: 1, marginHorizontal: CONTROL_WIDTH },
});
