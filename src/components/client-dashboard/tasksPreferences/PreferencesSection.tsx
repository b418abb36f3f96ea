/*
 * Draws one block of the settings form, a header bar with the caller's option rows beneath it. It
 * holds no state: the switch shows `enabled` and reports through `onToggle`, and the cog reports
 * through `onPlus`. Which controls a header offers follows from which of these callbacks the
 * caller passes. The rows are drawn whether or not the switch is on.
 */
import { faGear } from '@fortawesome/free-solid-svg-icons/faGear';
import type { ReactNode } from 'react';
import { StyleSheet, Switch, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs, type Glyph } from '@/components/ui/iconGlyphs';

// Runs once when the module loads, so the ['fal', 'cog'] pair used in the header is registered
// before a section renders.
registerGlyphs('fal', { cog: faGear });

export type PreferencesSectionProps = {
  title: string;
  icon: Glyph;
  headerStyle?: StyleProp<ViewStyle>;
  /**
   * Read only when `onToggle` is given; undefined shows the switch as off.
   */
  enabled?: boolean;
  onToggle?: (enabled: boolean) => void;
  /**
   * Without it the cog is disabled and fully transparent but still takes up its space, so the
   * header keeps the same layout.
   */
  onPlus?: () => void;
  children?: ReactNode;
};

/** A settings section: a coloured header with its switch and survey cog, its option rows below. */
export function PreferencesSection({ title, icon, headerStyle, enabled, onToggle, onPlus, children }: PreferencesSectionProps) {
  return (
    <View style={styles.section}>
      <View style={[styles.header, headerStyle]}>
        <FaIcon icon={icon} size={18} color={Colors.WHITE} />
        <AppText style={styles.title}>{title}</AppText>
        <View style={styles.space} />
        {onToggle ? (
          <Switch
            accessibilityLabel={`${title} on`}
            value={!!enabled}
            onValueChange={onToggle}
            thumbColor={Colors.PURPLE}
            trackColor={{ true: Colors.GREEN, false: Colors.WHITE }}
          />
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${title} questions`}
          disabled={!onPlus}
          onPress={onPlus}
          style={[styles.cog, !onPlus && styles.hidden]}
        >
          <FaIcon icon={['fal', 'cog']} size={20} color={Colors.WHITE} />
        </TouchableOpacity>
      </View>
      <View style={styles.rows}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 16, borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.WHITE, borderWidth: 1, borderColor: Colors.GREY_200 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  title: { color: Colors.WHITE, textTransform: 'uppercase', fontWeight: '700', fontSize: 15 },
  space: { flex: 1 },
  cog: { padding: 4 },
  hidden: { opacity: 0 },
  rows: { paddingVertical: 6, paddingLeft: 12 },
});
