/*
 * Offers a link from a workout's summary to its activity on Strava, with the attribution mark
 * beside it when the workout's name marks it as sourced there.
 */
import { Linking, StyleSheet, TouchableOpacity, View } from 'react-native';

import { trackEvent } from '@/app/analytics';
import { config } from '@/app/config';
import { errorReporter } from '@/app/services/error-reporter';
import { asError } from '@/app/utils/asError';
import { AppText } from '@/components/ui/AppText';

import { isStravaSourced } from '../workoutHelpers';
import type { WorkoutConnection } from './documents';
import { STRAVA_ORANGE, StravaPoweredBy } from './StravaPoweredBy';

/** The activity's page on Strava's site; the activity id is encoded, whatever it holds. */
export function stravaActivityUrl(connection: WorkoutConnection, stravaUrl: string = config.STRAVA_URL): string {
  // An id such as `12/3` becomes `12%2F3`, so it stays one path segment and cannot change the rest
  // of the address.
  return `${stravaUrl}/activities/${encodeURIComponent(connection.connectionExternalId)}`;
}

/**
 * The link does not depend on the name; only the mark does.
 */
export function StravaSection({ name, connection }: { name?: string | null; connection: WorkoutConnection }) {
  const open = () => {
    // Tracked before opening, so a press counts even when the link fails to open. That failure is
    // reported and the screen stays as it is.
    trackEvent('Workout Summary - View On Strava Click');
    Linking.openURL(stravaActivityUrl(connection)).catch((error: unknown) => errorReporter.notify(asError(error)));
  };
  return (
    <View style={styles.row}>
      {isStravaSourced({ name }) && <StravaPoweredBy />}
      <TouchableOpacity style={styles.link} onPress={open} accessibilityRole="link">
        <AppText style={styles.linkText}>View on Strava</AppText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  link: { flex: 1, alignItems: 'center' },
  linkText: { fontWeight: 'bold', fontSize: 18, color: STRAVA_ORANGE },
});
