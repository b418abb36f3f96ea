/*
 * Draws a fixed-width pop-up box with a coach's picture overlapping its top edge and up to two
 * buttons. It keeps no state and does not close itself: a press just runs the caller's callback,
 * which has to do any closing.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { CoachAvatar } from '@/app/layout/CoachAvatar';
import { AppButton } from '@/components/ui/AppButton';
import { Colors } from '@/components/ui/Colors';

export type ReminderModalProps = {
  text: string;
  header?: string;
  confirmText: string;
  onConfirm(): void;
  dismissText?: string;
  onDismiss?: () => void;
  /**
   * Removes the button altogether. Without this flag the button is drawn even when dismissText or
   * onDismiss is left out.
   */
  hideDismiss?: boolean;
  /** True shows the head coach's picture; otherwise the coach's. */
  useHeadCoach?: boolean;
  textStyle?: StyleProp<TextStyle>;
  width?: number;
};

const PICTURE_SIZE = 82;
/**
 * Of the picture's 82 points, 49 stand above the box and 33 inside, which leaves 12 before the
 * content begins at the top padding of 45.
 */
const PICTURE_RISE = 49;

/** The coach's pop-up: the coach's picture over its top edge, a text, a confirm and a dismiss button. */
export function ReminderModal({
  text,
  header,
  confirmText,
  onConfirm,
  dismissText,
  onDismiss,
  hideDismiss = false,
  useHeadCoach,
  textStyle,
  width = 294,
}: ReminderModalProps) {
  // The picture is placed absolutely, so it is centred by hand from the width: 294 / 2 - 82 / 2 =
  // 106 from the left.
  return (
    <View style={[styles.box, { width }]} testID="reminder-modal">
      <CoachAvatar
        useHeadCoach={useHeadCoach}
        style={[styles.picture, { left: width / 2 - PICTURE_SIZE / 2 }]}
      />
      {header ? <Text style={styles.header}>{header.toUpperCase()}</Text> : null}
      <Text style={[styles.text, textStyle]}>{text}</Text>
      <AppButton theme="solidOrange" size="mediumV2" text={confirmText} onPress={onConfirm} customStyles={styles.confirm} />
      {hideDismiss ? null : <AppButton theme="solidSilver" size="mediumV2" text={dismissText} onPress={onDismiss} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    paddingTop: 45,
    paddingBottom: 30,
    paddingHorizontal: 25,
    marginBottom: 40,
  },
  picture: {
    position: 'absolute',
    top: -PICTURE_RISE,
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    borderWidth: 4,
    borderColor: Colors.WHITE,
  },
  header: {
    fontSize: 13,
    letterSpacing: 0.5,
    textAlign: 'center',
    color: Colors.ACCENT_GREY,
    marginBottom: 10,
  },
  text: { fontSize: 20, textAlign: 'center', marginBottom: 25, color: Colors.BLACK },
  confirm: { marginBottom: 15 },
});
