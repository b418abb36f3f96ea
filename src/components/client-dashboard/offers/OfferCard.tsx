import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';

export type OfferCardProps = {
  tag: string;
  header: string;
  subHeader: string;
  action: string;
  onPress(): void;
  imageSrc: ImageSourcePropType;
};

// The warm wash runs from a little before the left edge to just past the right one.
const WASH_START = { x: -0.12, y: 0.5 };
const WASH_END = { x: 1.01, y: 0.5 };
/**
 * Colours pair with SHADE_STOPS by index, so both lists need the same length. The shade runs from
 * clear at the top to solid at 0.8 of the height, about 354 of the 442 units, and stays solid
 * below, behind the texts.
 */
const SHADE_COLORS = ['rgba(51, 35, 45, 0)', '#4F0031', '#4F0031'] as const;
const SHADE_STOPS = [0, 0.8, 1] as const;

/** A full-width offer: a picture under a colour wash and a shade, the texts and button at its foot. */
export function OfferCard({ tag, header, subHeader, action, onPress, imageSrc }: OfferCardProps) {
  return (
    <View style={styles.block}>
      <Image source={imageSrc} style={styles.picture} resizeMode="contain" testID="offer-picture" />
      <LinearGradient
        colors={[Colors.PURPLE, Colors.ORANGE]}
        start={WASH_START}
        end={WASH_END}
        style={[StyleSheet.absoluteFill, styles.wash]}
      />
      <LinearGradient colors={SHADE_COLORS} locations={SHADE_STOPS} style={StyleSheet.absoluteFill} />
      <View style={styles.content}>
        <AppText style={styles.tag}>{tag}</AppText>
        <AppText style={styles.header}>{header}</AppText>
        <AppText style={styles.subHeader}>{subHeader}</AppText>
        <AppButton text={action} theme="gradient" size="mediumV3" showRightArrow onPress={onPress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: scale(442), marginBottom: scale(32), overflow: 'hidden', justifyContent: 'flex-end' },
  // Sized by the block, never by the asset: a bundled picture otherwise keeps its natural size in a browser.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  wash: { opacity: 0.3 },
  content: { paddingVertical: 29, paddingHorizontal: 16 },
  tag: { color: Colors.WHITE, fontSize: scale(14), lineHeight: scale(24), letterSpacing: 1.9, marginBottom: scale(4) },
  header: { color: Colors.WHITE, fontSize: scale(48), fontWeight: '600', lineHeight: scale(56), letterSpacing: -0.64 },
  subHeader: { color: Colors.WHITE, fontSize: scale(14), letterSpacing: -0.32, marginBottom: scale(14) },
});
