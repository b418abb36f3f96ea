/*
 * Draws a promotion and reports on it to analytics. The outer View carries the ref and layout
 * handler of the view-events hook, which also receives the content offset, so the caller has to
 * pass the current scroll position down. A press sends its own event and then hands over to the
 * caller.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { trackEvent } from '@/app/analytics';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';

import { DashboardCard } from '../card/DashboardCard';
import { usePromoViewEvents, type ContentOffset } from './seen';

export type PromoCardProps = {
  header: string;
  /**
   * Each line also serves as its React key, so the lines of one card must differ from each other.
   */
  descriptionLines: readonly string[];
  action: string;
  onPress(): void;
  imageSrc: ImageSourcePropType;
  contentOffset: ContentOffset;
  /**
   * Start of the event names: "Client Dashboard - Promo Card - Live" is sent as "Client Dashboard
   * - Promo Card - Live Clicked" on a press, so a changed label renames the events.
   */
  analyticsLabel?: string;
};

/** A promotion on a card: a picture across the top, a header, a few lines and a button. */
export function PromoCard({
  header,
  descriptionLines,
  action,
  onPress,
  imageSrc,
  contentOffset,
  analyticsLabel = '',
}: PromoCardProps) {
  const { ref, onLayout } = usePromoViewEvents(analyticsLabel, contentOffset);
  return (
    <View ref={ref} onLayout={onLayout}>
      <DashboardCard padded={false} bottomSpacing={4}>
        <Image source={imageSrc} style={styles.picture} resizeMode="cover" />
        <View style={styles.text}>
          <AppText style={styles.header}>{header}</AppText>
          {descriptionLines.map((line) => (
            <AppText key={line} style={styles.line}>
              {line}
            </AppText>
          ))}
          <View style={styles.space} />
          <AppButton
            text={action}
            theme="gradient"
            size="mediumV3"
            showRightArrow
            onPress={() => {
              // Sent before the caller's handler, so the click is counted even if that handler
              // throws or leaves the screen.
              trackEvent(`${analyticsLabel} Clicked`);
              onPress();
            }}
          />
        </View>
      </DashboardCard>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: scale(215) },
  text: { paddingVertical: scale(24), paddingHorizontal: scale(22) },
  header: {
    textAlign: 'center',
    color: Colors.TAG_DARK_BACKGROUND,
    fontSize: scale(19),
    lineHeight: scale(26),
    fontWeight: '600',
    marginBottom: scale(8),
  },
  line: { textAlign: 'center', color: Colors.TAG_DARK_BACKGROUND, fontSize: scale(14), lineHeight: scale(24) },
  space: { height: scale(24) },
});
