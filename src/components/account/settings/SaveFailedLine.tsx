import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';

export const SAVE_FAILED_TEXT = "We couldn't save your change. Please check your connection and try again.";

/** The line an account screen shows when the service did not take a change; nothing while `shown` is false. */
export function SaveFailedLine({ shown, style }: { shown: boolean; style?: StyleProp<TextStyle> }) {
  return shown ? (
    <AppText style={[styles.line, style]} accessibilityLiveRegion="polite">
      {SAVE_FAILED_TEXT}
    </AppText>
  ) : null;
}

const styles = StyleSheet.create({
  line: { color: Colors.RED, fontSize: 17 },
});
