import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FitText } from '@/components/ui/FitText';
import { FaIcon } from '@/components/ui/FaIcon';

import { registerGlyphs } from '@/components/ui/iconGlyphs';

import type { Toast } from './ToastContext';

registerGlyphs('fal', ['check']);

export const DEFAULT_TOAST_TEXT = 'Thanks for the feedback!';
const DEFAULT_BACKGROUND = 'rgba(15, 15, 15, 0.95)';
/** A top inset this tall means a display notch (iPhone X and later). */
const NOTCH_INSET = 44;

type Props = {
  isToastVisible: boolean;
  props: Toast;
  /** Hides the toast; called after `onPress` and before `onHide` when the action area is pressed. */
  close?: () => void;
};

export function ToastView({ isToastVisible, props, close }: Props) {
  const { top } = useSafeAreaInsets();
  if (!isToastVisible) return null;
  const { text = DEFAULT_TOAST_TEXT, pressText, onPress, onHide, backgroundColor = DEFAULT_BACKGROUND, showIcon } = props;
  const notched = top >= NOTCH_INSET;
  return (
    <View
      style={[styles.band, notched ? styles.notched : styles.plain, { backgroundColor }]}
      testID="toast"
      accessibilityLiveRegion="polite"
    >
      {showIcon ? (
        <View style={notched ? styles.iconNotched : styles.icon}>
          <FaIcon icon={['fal', 'check']} size={18} color={Colors.WHITE} />
        </View>
      ) : null}
      <View style={styles.textBox}>
        <FitText style={styles.text} maxLines={1}>
          {text}
        </FitText>
      </View>
      <Pressable
        style={styles.action}
        accessibilityRole="button"
        testID="toast-action"
        onPress={() => {
          onPress?.();
          close?.();
          onHide?.();
        }}
      >
        {pressText ? <AppText style={styles.pressText}>{pressText}</AppText> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  notched: { height: 90, paddingTop: 35 },
  plain: { height: 70, paddingTop: 20 },
  icon: { marginLeft: 10 },
  iconNotched: { marginLeft: 20 },
  textBox: { flex: 1, alignItems: 'center' },
  text: { color: Colors.WHITE, fontSize: 20, fontWeight: '400' },
  action: { alignSelf: 'stretch', justifyContent: 'center', padding: 10 },
  pressText: { color: Colors.ORANGE, fontSize: 20, fontWeight: '500' },
});
