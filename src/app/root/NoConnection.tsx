import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RetryNotice } from '@/app/navigation/RetryNotice';
import { Colors } from '@/components/ui/Colors';

/** How long the logo may stand without an answer about the stored session before the app says why. */
export const NO_CONNECTION_AFTER_MS = 4000;

/** The longest the button shows a try in progress; the app goes on trying by itself after that. */
const RETRY_FEEDBACK_MS = 3000;

type Props = { isInitialLoad: boolean; retry(): Promise<unknown> };

/**
 * Takes the splash's place when the signed-in user can't be loaded for a while: the service is out
 * of reach. The load keeps being retried underneath, so the app goes on by itself once it answers.
 */
export function NoConnection({ isInitialLoad, retry }: Props) {
  const [late, setLate] = useState(false);
  const [retrying, setRetrying] = useState(false);

  useEffect(() => {
    if (!isInitialLoad) return undefined;
    const timer = setTimeout(() => setLate(true), NO_CONNECTION_AFTER_MS);
    return () => clearTimeout(timer);
  }, [isInitialLoad]);

  useEffect(() => {
    if (!retrying) return undefined;
    const timer = setTimeout(() => setRetrying(false), RETRY_FEEDBACK_MS);
    return () => clearTimeout(timer);
  }, [retrying]);

  if (!isInitialLoad || !late) return null;

  const tryNow = () => {
    if (retrying) return;
    setRetrying(true);
    // A failure here is the same missing answer that this screen already explains.
    retry().then(
      () => setRetrying(false),
      () => setRetrying(false),
    );
  };

  return (
    <View style={styles.cover} testID="no-connection">
      <RetryNotice
        title="No connection"
        message="Zelvora can't reach its service right now. Check your internet connection; the app carries on by itself once it's back."
        onRetry={tryNow}
        retrying={retrying}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: Colors.WHITE },
});
