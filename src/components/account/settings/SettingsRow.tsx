import type { ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import type { Glyph } from '@/components/ui/iconGlyphs';
import { ChevronRightIcon, ICON_SIZES, type IconProps } from '@/components/ui/Icons';
import { scale } from '@/components/ui/scaling';

export type SettingsRowProps = {
  text: string;
  subText?: string;
  /** An icon of the kit's set, drawn bold where the icon has a bold form. */
  IconComponent?: ComponentType<IconProps & { bold?: boolean }>;
  /** Else a light-style glyph of the icon font, by name; the screen that names it registers it. */
  icon?: string;
  /** Else any glyph of the icon font (wins over `icon`). */
  iconValue?: Glyph;
  viewStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Drops the bottom border, for a row alone in its card or last in it. */
  isSingleRow?: boolean;
};

function RowIcon({ IconComponent, icon, iconValue }: Pick<SettingsRowProps, 'IconComponent' | 'icon' | 'iconValue'>) {
  if (IconComponent) return <IconComponent size={ICON_SIZES.SMALL} color={Colors.PURPLE} bold />;
  const glyph = iconValue ?? (icon ? (['fal', icon] as Glyph) : null);
  return glyph ? <FaIcon icon={glyph} size={scale(20)} color={Colors.PURPLE} /> : null;
}

/** One line of a settings menu: icon, label with an optional second line, chevron. */
export function SettingsRow({ text, subText, IconComponent, icon, iconValue, viewStyle, onPress, isSingleRow = false }: SettingsRowProps) {
  return (
    <TouchableOpacity
      style={[styles.row, !isSingleRow && styles.bordered, viewStyle]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <RowIcon IconComponent={IconComponent} icon={icon} iconValue={iconValue} />
      <View style={styles.label}>
        <AppText style={styles.text}>{text}</AppText>
        {subText ? <AppText style={styles.subText}>{subText}</AppText> : null}
      </View>
      <ChevronRightIcon size={ICON_SIZES.TINY} color={Colors.PURPLE} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: scale(16), paddingRight: 8 },
  bordered: { borderBottomWidth: 1, borderBottomColor: Colors.GRAY_BORDER },
  label: { flex: 1, marginLeft: scale(16) },
  text: { fontSize: scale(15) },
  subText: { fontSize: scale(10), color: Colors.LIGHT_TEXT_COLOR },
});
