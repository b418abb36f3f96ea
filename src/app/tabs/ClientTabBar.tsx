/*
 * Wraps the standard tab bar in a measuring view and hands the measured height to the floating add
 * button, which guests don't get.
 */
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import { View } from 'react-native';

import { useCurrentUser } from '@/app/session/CurrentUserContext';

import { FloatingAddButton } from './FloatingAddButton';
import { tabBarSize } from './tabBarSize';

/** The standard bottom tab bar, measured, with the add button above it for everyone but guests. */
export function ClientTabBar(props: BottomTabBarProps) {
  const { isGuest } = useCurrentUser();
  // Zero until the first layout has been measured, so the button's position is settled only after
  // that.
  const [height, setHeight] = useState(0);
  // Replaces the raw bottom inset: an inset of 34, for instance, becomes 18 of padding.
  const { paddingBottom, height: barHeight } = tabBarSize(props.insets.bottom);
  return (
    <View onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <BottomTabBar {...props} insets={{ ...props.insets, bottom: paddingBottom }} style={{ height: barHeight }} />
      {!isGuest && <FloatingAddButton tabBarHeight={height} />}
    </View>
  );
}
