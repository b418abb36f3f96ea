import { forwardRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { KeyboardAwareScrollView, type KeyboardAwareScrollViewProps } from './KeyboardAwareScrollView';

/** Container height changes smaller than this are ignored, so small layout jitters don't flip scrolling. */
export const HEIGHT_TOLERANCE = 5;

export type OverflowScrollViewProps = KeyboardAwareScrollViewProps & {
  keyboardAware?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
};

/** A scroll container whose content scrolls only when it is taller than the room it has, or can be pulled to refresh. */
export const OverflowScrollView = forwardRef<ScrollView, OverflowScrollViewProps>(function OverflowScrollView(
  { keyboardAware = false, wrapperStyle, onContentSizeChange, ...props },
  ref,
) {
  const [containerHeight, setContainerHeight] = useState<number | null>(null);
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  // A pull-to-refresh control needs the scroll view's pull even when the content fits.
  const scrollEnabled =
    !!props.refreshControl || (containerHeight !== null && contentHeight !== null && contentHeight > containerHeight);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { height } = nativeEvent.layout;
    setContainerHeight((known) =>
      !known || Math.abs(height - known) >= HEIGHT_TOLERANCE ? height : known,
    );
  };

  const scrollProps: ScrollViewProps = {
    scrollEnabled,
    onContentSizeChange: (width, height) => {
      setContentHeight(height);
      onContentSizeChange?.(width, height);
    },
    ...props,
  };

  return (
    <View style={[styles.wrapper, wrapperStyle]} onLayout={onLayout} testID="overflow-scroll-wrapper">
      {keyboardAware ? <KeyboardAwareScrollView ref={ref} {...scrollProps} /> : <ScrollView ref={ref} {...scrollProps} />}
    </View>
  );
});

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
});
