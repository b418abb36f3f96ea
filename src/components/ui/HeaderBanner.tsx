import { useNavigation, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { Colors } from './Colors';
import { FaIcon } from './FaIcon';
import { registerGlyphs } from './iconGlyphs';
import { openClientDashboard } from './openClientDashboard';

registerGlyphs('fal', ['chevron-left', 'times']);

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
          <FaIcon icon={['fal', 'chevron-left']} size={18} style={[styles.icon, iconStyle]} />
        </TouchableOpacity>
      )}
      {header ? <AppText style={styles.title}>{header}</AppText> : null}
      {children}
      {useX && (
        <TouchableOpacity style={[styles.control, styles.right]} onPress={back} accessibilityRole="button" accessibilityLabel="Close">
          <FaIcon icon={['fal', 'times']} size={18} style={[styles.icon, iconStyle]} />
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
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
  icon: { color: Colors.DARK_GREY },
  title: { color: Colors.DARK_GREY, fontSize: 16, fontWeight: '500' },
});
