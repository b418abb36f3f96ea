/*
 * Draws the toast band across the top of the screen from what its parent passes in. It holds no
 * state or timer of its own: the parent decides when the toast is visible, and a press on the
 * action area asks for it to be hidden through `close`. The top safe-area inset picks one of two
 * layouts for the band.
 */
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';

import { registerGlyphs } from '@/components/ui/iconGlyphs';

import type { Toast } from './ToastContext';

// Runs on import, so the glyph is registered before a toast with `showIcon` first asks for it. The
// prefix and name must match the `['fal', 'check']` used in the icon below.
registerGlyphs('fal', { check: faCheck });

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
  // Has to stay after the inset hook: React needs the same hooks to run on each render, whether
  // the toast is visible or hidden.
  if (!isToastVisible) return null;
  // The defaults replace `undefined` only, so an empty `text` is shown as given.
  const { text = DEFAULT_TOAST_TEXT, pressText, onPress, onHide, backgroundColor = DEFAULT_BACKGROUND, showIcon } = props;
  // An inset of 47 takes the notched layout, at least 90 high, and one of 20 the plain layout, at
  // least 70 high; exactly 44 counts as notched.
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
      {/* A long message wraps inside the band, which grows to hold it, rather than being cut off. */}
      <View style={styles.textBox}>
        <AppText style={styles.text} testID="toast-text">
          {text}
        </AppText>
      </View>
      <Pressable
        style={styles.action}
        accessibilityRole="button"
        testID="toast-action"
        onPress={() => {
          // With the `close` of `useToastHost`, a toast opened from `onPress` is hidden again by
          // the next line, while one opened from `onHide` stays up. The area can be pressed even
          // when there is no `pressText`.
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
  notched: { minHeight: 90, paddingTop: 35, paddingBottom: 10 },
  plain: { minHeight: 70, paddingTop: 20, paddingBottom: 10 },
  icon: { marginLeft: 10 },
  iconNotched: { marginLeft: 20 },
  textBox: { flex: 1, paddingHorizontal: 16 },
  text: { color: Colors.WHITE, fontSize: 20, fontWeight: '400', textAlign: 'center' },
  action: { alignSelf: 'stretch', justifyContent: 'center', padding: 10 },
  pressText: { color: Colors.ORANGE, fontSize: 20, fontWeight: '500' },
});
