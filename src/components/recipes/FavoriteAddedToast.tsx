/*
 * Drives opacity and vertical offset from a single animated value between 0 and 1, so the fade and
 * the slide stay in step. The toast stays mounted while hidden, ignores touches and is kept from
 * iOS accessibility until visible.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { ToastView } from '@/app/toast/ToastView';
import { Colors } from '@/components/ui/Colors';

import { USE_NATIVE_DRIVER } from './animation';

export const FAVORITE_ADDED_TEXT = 'Recipe has been added to Favorites';
const SLIDE_MS = 300;

/** The toast that slides down over the recipe's header and fades in, and back up again. */
export function FavoriteAddedToast({ visible, height }: { visible: boolean; height: number }) {
  // Created once by the lazy initialiser, so re-renders go on using the value that is being
  // animated.
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Starts from the current value, so a change of visible in mid-slide turns the toast round
    // without a jump.
    Animated.timing(shown, { toValue: visible ? 1 : 0, duration: SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [shown, visible]);
  // With a height of 80, a value of 0.5 puts the toast at -40, half out of view.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] });
  return (
    <Animated.View
      style={[styles.slide, { height, opacity: shown, transform: [{ translateY }] }]}
      pointerEvents="none"
      accessibilityElementsHidden={!visible}
      testID={visible ? 'favorite-toast-shown' : 'favorite-toast-hidden'}
    >
      <ToastView isToastVisible props={{ text: FAVORITE_ADDED_TEXT, backgroundColor: Colors.SUCCESS_GREEN, showIcon: true }} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  slide: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
});
