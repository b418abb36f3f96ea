import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RetryNotice } from '@/app/navigation/RetryNotice';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { Spinner } from '@/components/ui/Spinner';

const LOAD_FAILED_HINT = 'Please try again in a moment.';

export const SAVE_FAILED_TEXT = 'Your last change could not be saved, so this is your saved list again. Please try again.';

type Props = {
  /** Nothing to show yet. */
  loading: boolean;
  /** The picker's data could not be had; shown with "Try again". */
  loadFailedText: string | null;
  onRetry(): void;
  saveFailed: boolean;
  children: ReactNode;
};

/** A picker's own loading, load failure and failed-save states around its control. */
export function PickerFrame({ loading, loadFailedText, onRetry, saveFailed, children }: Props) {
  if (loadFailedText) return <RetryNotice title={loadFailedText} message={LOAD_FAILED_HINT} onRetry={onRetry} />;
  if (loading) return <Spinner style={styles.loading} />;
  return (
    <View>
      {children}
      {saveFailed && (
        <AppText style={styles.saveFailed} accessibilityRole="alert">
          {SAVE_FAILED_TEXT}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { minHeight: 120 },
  saveFailed: { marginTop: 12, fontSize: 15, color: Colors.RED },
});
