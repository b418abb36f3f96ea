/*
 * Draws the add button from the action held in the provider's context, and nothing while that
 * action is null. The caller passes the tab bar's height, from which the button's distance to the
 * bottom is worked out at each draw.
 */
import { Platform, Pressable, StyleSheet } from 'react-native';

import { Colors } from '@/components/ui/Colors';
import { ICON_SIZES, PlusIcon } from '@/components/ui/Icons';
import { scale } from '@/components/ui/scaling';

import { useAddAction } from './AddButtonContext';
import { ADD_BUTTON_GAP, ADD_BUTTON_SIZE as SIZE } from './addButtonRoom';

/** The round purple "+" above the tab bar; it shows only while a tab has given it an action. */
export function FloatingAddButton({ tabBarHeight }: { tabBarHeight: number }) {
  const onAdd = useAddAction();
  if (!onAdd) return null;
  return (
    <Pressable
      onPress={onAdd}
      style={[styles.button, { bottom: tabBarHeight + ADD_BUTTON_GAP }]}
      accessibilityRole="button"
      accessibilityLabel="Add"
      testID="floating-add-button"
    >
      <PlusIcon size={ICON_SIZES.TINY} />
    </Pressable>
  );
}

/**
 * Half the size as radius makes the square a circle. `bottom` is missing here because it depends
 * on the tab bar's height.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: scale(20),
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.PURPLE,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3), 0px 6px 12px rgba(0, 0, 0, 0.25)',
    ...(Platform.OS === 'android' ? { elevation: 10 } : null),
  },
});

