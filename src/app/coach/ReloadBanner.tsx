/*
 * Draws a full-width bar that is one large button; when to show it and what a press does are
 * decided by the parent.
 */
import { faArrowsRotate } from '@fortawesome/free-solid-svg-icons/faArrowsRotate';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';

// Runs as the module loads, so the icon is registered before the banner first draws. The pair
// `fal` and `sync` must match the one given to `FaIcon`.
registerGlyphs('fal', { sync: faArrowsRotate });

/** The offer to load the dashboard anew after a day away. */
export function ReloadBanner({ onPress }: { onPress(): void }) {
  return (
    <TouchableOpacity style={styles.bar} onPress={onPress} accessibilityRole="button">
      <AppText style={styles.text}>Click to refresh and get the latest features</AppText>
      <FaIcon icon={['fal', 'sync']} size={16} color={Colors.WHITE} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.PURPLE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    gap: 8,
  },
  text: { color: Colors.WHITE, fontSize: 15, fontWeight: '500', flexShrink: 1, textAlign: 'center' },
});
