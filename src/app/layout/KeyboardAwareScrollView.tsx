/*
 * Wraps a `ScrollView` and reacts to the keyboard in two ways: bottom padding of the keyboard's
 * height gives the content room to move, and a scroll brings the focused input above the keyboard.
 * The target is worked out from the current position, so the offset is tracked on scroll events.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, ScrollView, TextInput, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  /** Room kept between the focused input and the top of the keyboard. */
  extraScrollHeight?: number;
};

type Measurable = { measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void };

/**
 * A scroll view that makes room for the keyboard and scrolls the focused input clear of it, on iOS
 * and Android alike.
 */
export const KeyboardAwareScrollView = forwardRef<ScrollView, KeyboardAwareScrollViewProps>(function KeyboardAwareScrollView(
  { extraScrollHeight = 0, contentContainerStyle, onScroll, ...props },
  ref,
) {
  const scrollView = useRef<ScrollView>(null);
  // A ref, since scrolling must not cause a render for each event.
  const offset = useRef(0);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  useImperativeHandle(ref, () => scrollView.current!, []);

  const trackOffset = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    },
    [onScroll],
  );

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setKeyboardHeight(event.endCoordinates.height);
      const input = TextInput.State.currentlyFocusedInput() as unknown as Measurable | null;
      input?.measureInWindow((_x, y, _width, height) => {
        // With an input at y 600, 40 high, 40 extra and a keyboard top at 500, the overlap is 180;
        // from offset 100 the view scrolls to 280. Zero or less means the input is already clear.
        const overlap = y + height + extraScrollHeight - event.endCoordinates.screenY;
        if (overlap > 0) scrollView.current?.scrollTo({ y: offset.current + overlap, animated: true });
      });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [extraScrollHeight]);

  // These settings follow the caller's props and win over them; without `trackOffset` the offset
  // would stay 0. The keyboard padding also replaces a caller's `paddingBottom` while it applies.
  return (
    <ScrollView
      ref={scrollView}
      {...props}
      onScroll={trackOffset}
      scrollEventThrottle={16}
      contentContainerStyle={[contentContainerStyle, keyboardHeight > 0 && { paddingBottom: keyboardHeight }]}
    />
  );
});
