/*
 * Draws a text in a pill and copies it on tap. Each tap passes a busy flag and then the clipboard:
 * success raises the overlay, tells the host and starts a timer that ends the pause, while failure
 * ends it at once and opens a toast.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { clipboard } from '@/app/services/clipboard';
import { useToast } from '@/app/toast/ToastContext';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';

export const CONFIRMATION_MS = 3000;
export const COPY_FAILED_TEXT = 'The link could not be copied - please try again';

type Props = {
  text: string;
  style?: StyleProp<ViewStyle>;
  confirmationText?: string;
  onCopy?: () => void;
};

/** A pill showing a text that a tap copies; the confirmation covers it for three seconds, taps meanwhile do nothing. */
export function CopyLinkField({ text, style, confirmationText = 'Copied!', onCopy }: Props) {
  const toast = useToast();
  const [confirming, setConfirming] = useState(false);
  // Held apart from the drawn state, so a second tap before the redraw is refused too.
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The effect only returns a cleanup, so a pending timer can't set state after the field is
  // unmounted.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  const copy = async () => {
    if (busy.current) return;
    // Set before the await, so taps made while the clipboard is still writing are refused as well.
    busy.current = true;
    try {
      await clipboard.setText(text);
    } catch {
      // No timer has started on this path, so without this reset the field would refuse every
      // later tap.
      busy.current = false;
      toast.open({ text: COPY_FAILED_TEXT });
      return;
    }
    setConfirming(true);
    // Reached only after a successful write, so the host never counts a failed copy.
    onCopy?.();
    // The overlay and the refusal of taps end in the same callback, so the field accepts a tap
    // again just as its text reappears.
    timer.current = setTimeout(() => {
      busy.current = false;
      timer.current = null;
      setConfirming(false);
    }, CONFIRMATION_MS);
  };

  return (
    <TouchableOpacity style={[styles.pill, style]} onPress={copy} accessibilityRole="button" accessibilityHint="Copies the link">
      <AppText style={styles.text} numberOfLines={1} ellipsizeMode="clip">
        {text}
      </AppText>
      <View style={styles.copyEnd}>
        <LinearGradient colors={['rgba(255, 255, 255, 0)', Colors.WHITE]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.fade} />
        <AppText style={styles.copy}>Copy</AppText>
      </View>
      {confirming && (
        <View style={styles.confirmation} accessibilityLiveRegion="polite">
          <AppText style={styles.confirmationText}>{confirmationText}</AppText>
        </View>
      )}
    </TouchableOpacity>
  );
}

const PILL_HEIGHT = 36;

/**
 * The fade is 32 wide with a margin of -32, so it lies over the end of the text and softens the
 * point where a long link is cut off.
 */
const styles = StyleSheet.create({
  pill: {
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    borderWidth: 1,
    borderColor: Colors.BORDER_GREY,
    backgroundColor: Colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    overflow: 'hidden',
  },
  text: { flex: 1, fontSize: 14 },
  copyEnd: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  fade: { width: 32, alignSelf: 'stretch', marginLeft: -32 },
  copy: { fontSize: 14, color: Colors.ORANGE, backgroundColor: Colors.WHITE, paddingLeft: 4, paddingRight: 16 },
  confirmation: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmationText: { fontSize: 14, color: Colors.ACCENT_GREY, textTransform: 'uppercase' },
});
