/*
 * Draws the close control of the drawer, reading the open state and the close action from the
 * conversation context, so it needs no props.
 */
import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';

import { useExerciseConversation } from './ExerciseConversationContext';

// Runs at import, before any render here looks the glyph up. The chevron from the solid set is
// registered under 'fal', so the icons below must ask for that prefix.
registerGlyphs('fal', { 'chevron-down': faChevronDown });

/** The chevron across the top of the open drawer that closes it. */
export function ConversationDismissButton() {
  const { isOpen, close } = useExerciseConversation();
  if (!isOpen) return null;
  return (
    <TouchableOpacity style={styles.area} onPress={close} accessibilityRole="button" accessibilityLabel="Close conversation">
      <View>
        <FaIcon icon={['fal', 'chevron-down']} size={40} color={Colors.WHITE} style={styles.shadow} />
        <FaIcon icon={['fal', 'chevron-down']} size={40} color={Colors.LIGHT_TEXT_GREY} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The white copy is out of the layout flow, so the grey chevron alone sizes the wrapper.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 20, paddingBottom: 5, alignItems: 'center' },
  shadow: { position: 'absolute', top: 2, left: 0, opacity: 0.8 },
});
