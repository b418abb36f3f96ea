/*
 * Lays out a dashboard task as a single row: a round icon, a column of optional texts and an
 * optional control at the right. It keeps no state; the habit, meal and workout cards work out the
 * texts, the completion and the press handlers and pass them in. The completion flag swaps the
 * kind's icon for a check, and the loading flag swaps the right control for a spinner. Neither
 * flag blocks a press, so a caller that must not run twice has to guard its own handler.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { AppleIcon, CheckIcon, ChevronRightIcon, DumbbellIcon, ICON_SIZES, RepeatIcon } from '@/components/ui/Icons';
import { scale } from '@/components/ui/scaling';

import { DashboardCard } from '../card/DashboardCard';
import { SurveyGlyph } from './SurveyGlyph';

/**
 * Adding a kind here also needs an entry in ICONS, since the Record type demands one for each
 * member.
 */
export type TaskIcon = 'workout' | 'nutrition' | 'habit' | 'survey';

/**
 * Only the icon is required; a text that is left out takes no space in the column.
 */
export type ClientTaskCardProps = {
  typeTitle?: string;
  tag?: string;
  icon: TaskIcon;
  title?: string;
  /**
   * A plain string gets the card's own subtitle style and line limit, while any other node is
   * drawn as given and must style itself.
   */
  subtitle?: ReactNode;
  isComplete?: boolean;
  onPress?: () => void;
  /**
   * Left out, the card has no right control; while isLoading is true the spinner is drawn instead
   * and this is not called.
   */
  renderRightButton?: () => ReactNode;
  /**
   * Overrides what the right control does; without it a tap there runs onPress, the same as a tap
   * on the card.
   */
  onRightButtonPress?: () => void;
  isLoading?: boolean;
  /**
   * Goes to the inner row, whereas outerStyle goes to the DashboardCard around it. The carousel
   * slides use outerStyle to fill their height.
   */
  style?: StyleProp<ViewStyle>;
  outerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Functions rather than ready elements, so only the icon of the drawn kind is created, and none of
 * them once the task is complete.
 */
const ICONS: Record<TaskIcon, () => ReactNode> = {
  workout: () => <DumbbellIcon size={ICON_SIZES.SMALL} color={Colors.WHITE} />,
  nutrition: () => <AppleIcon size={ICON_SIZES.SMALL} color={Colors.WHITE} />,
  habit: () => <RepeatIcon size={ICON_SIZES.SMALL} color={Colors.WHITE} />,
  survey: () => <SurveyGlyph size={20} />,
};

/** The chevron at the right of every pressable task card. */
export function ClientTaskChevronRightIcon({ color = Colors.PURPLE }: { color?: string }) {
  return <ChevronRightIcon size={ICON_SIZES.TINY} color={color} />;
}

/** One task: the kind's round icon (a green check once done), its texts and a control at the right. */
export function ClientTaskCard({
  typeTitle,
  tag,
  icon,
  title,
  subtitle,
  isComplete = false,
  onPress,
  renderRightButton,
  onRightButtonPress,
  isLoading = false,
  style,
  outerStyle,
  testID,
}: ClientTaskCardProps) {
  // A title leaves the subtitle one line, and without a title the subtitle may take two.
  return (
    <DashboardCard bottomSpacing={1} onPress={onPress} style={outerStyle} testID={testID}>
      <View style={[styles.row, style]}>
        <View style={[styles.circle, isComplete && styles.complete]} testID={isComplete ? 'task-complete' : undefined}>
          {isComplete ? <CheckIcon size={ICON_SIZES.SMALL} color={Colors.WHITE} /> : ICONS[icon]()}
        </View>
        <View style={styles.texts}>
          {typeTitle ? (
            <AppText style={styles.typeTitle} numberOfLines={1} allowFontScaling={false}>
              {typeTitle.toUpperCase()}
            </AppText>
          ) : null}
          {tag ? (
            <View style={styles.tag}>
              <AppText style={styles.tagText} numberOfLines={1} allowFontScaling={false}>
                {tag}
              </AppText>
            </View>
          ) : null}
          {title ? (
            <AppText style={styles.title} numberOfLines={4} allowFontScaling={false}>
              {title}
            </AppText>
          ) : null}
          {typeof subtitle === 'string' ? (
            <AppText style={styles.subtitle} numberOfLines={title ? 1 : 2} allowFontScaling={false}>
              {subtitle}
            </AppText>
          ) : (
            (subtitle ?? null)
          )}
        </View>
        {isLoading ? (
          <ActivityIndicator size="small" color={Colors.GREY_400} style={styles.top} />
        ) : renderRightButton ? (
          <TouchableOpacity onPress={onRightButtonPress ?? onPress} style={styles.rightButton} accessibilityRole="button">
            {renderRightButton()}
          </TouchableOpacity>
        ) : null}
      </View>
    </DashboardCard>
  );
}

/**
 * The circle's radius is half its side (16 of 32), which makes it round. The right button's
 * padding of 4 enlarges the touch area, and its equal negative top and right margins cancel the
 * shift, so the chevron stays where it would be without the padding. Titles are capitalised by
 * style only: "Log one healthy meal" shows as "Log One Healthy Meal" while the string stays as
 * passed.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  circle: {
    width: scale(32),
    height: scale(32),
    borderRadius: scale(16),
    backgroundColor: Colors.PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(16),
  },
  complete: { backgroundColor: Colors.SUCCESS_GREEN_500 },
  texts: { flex: 1 },
  typeTitle: {
    color: Colors.GREY_400,
    fontSize: scale(12),
    lineHeight: scale(20),
    fontWeight: '600',
    letterSpacing: 1,
  },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.PURPLE_50,
    paddingHorizontal: scale(8),
    borderRadius: 4,
  },
  tagText: { color: Colors.GREY_900, fontSize: scale(12), lineHeight: scale(20) },
  title: {
    fontSize: scale(16),
    fontWeight: '600',
    lineHeight: scale(24),
    marginTop: scale(4),
    color: Colors.CHARCOAL,
    textTransform: 'capitalize',
  },
  subtitle: { fontSize: scale(12), lineHeight: scale(18), color: Colors.TAG_DARK_BACKGROUND, marginTop: scale(4) },
  top: { alignSelf: 'flex-start' },
  rightButton: { padding: scale(4), marginTop: -scale(4), marginRight: -scale(4), alignSelf: 'flex-start' },
});
