/*
 * Two full-size frames that take a screen's place: a spinner while its code is on the way, and a
 * notice that hands its retry to the caller's `onRetry` when the code didn't come. Both share one
 * white style.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/ui/Colors';
import { Spinner } from '@/components/ui/Spinner';

import { RetryNotice } from './RetryNotice';

/** Drawn in a screen's place while its code arrives. */
export function ScreenLoading() {
  return (
    <View style={styles.frame} testID="screen-loading">
      <Spinner />
    </View>
  );
}

export function ScreenLoadFailed({ onRetry }: { onRetry(): void }) {
  return (
    <View style={styles.frame} testID="screen-load-failed">
      <RetryNotice
        title="This screen didn't load"
        message="Check your internet connection and try again."
        onRetry={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.WHITE },
});
