/*
 * Shows the workout reminder's switch and, while it is on, its time of day, both read from the
 * cached preferences query. Each edit goes through change, which sends the mutation and puts an
 * optimistic record into that query's list, so the controls follow at once. The server's answer
 * then takes the place of the optimistic record, or a failure brings the stored one back along
 * with a line of text. If the preferences could not be loaded, a retry stands in place of the
 * controls.
 */
import { useQuery } from '@apollo/client/react';
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { useGraphqlMutation } from '@/app/graphql/queryHelpers';
import { INITIAL_LOAD } from '@/app/graphql/networkStatus';
import { ScreenLayout } from '@/app/layout/ScreenLayout';
import { randomId } from '@/app/utils/stringHelpers';
import { TimeOfDayPicker } from '@/components/surveys/kinds/TimeOfDayPicker';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { LastWordText } from '@/components/ui/LastWordText';

import { LoadFailure } from '../settings/LoadFailure';
import { SaveFailedLine } from '../settings/SaveFailedLine';
import { getNotificationPreferences, updateNotificationPreference } from './documents';
import {
  DEFAULT_NOTIFY_AT_MINUTE,
  optimisticReminder,
  reminderVariables,
  shownReminder,
  withPreferenceFirst,
  type ReminderChange,
} from './reminderUpdate';

/**
 * Width of the switch's column and also the right margin of the time line, so the wrapped sentence
 * ends where the title does.
 */
const SIDE_COLUMN = 70;

export const LOAD_FAILED = "We couldn't load your notification settings. Please check your connection.";

/** The day-of-workout reminder: on or off, and its time of day; every change shows at once. */
export function NotificationPreferences() {
  const { data, error, networkStatus, refetch } = useQuery(getNotificationPreferences);
  const [update] = useGraphqlMutation(updateNotificationPreference);
  // Undefined while loading and for a user with no stored reminder; the switch then reads off and
  // the time falls back to the default.
  const shown = shownReminder(data?.me?.user?.notificationPreferences);
  const enabled = shown?.enabled ?? false;
  const [failed, setFailed] = useState(false);

  // Variables and optimistic record are both built from the reminder shown now, so they agree.
  // With a stored reminder that is off at 480, switching on sends enabled true with 480 and shows
  // the same under the stored id.
  const change = (reminderChange: ReminderChange) => {
    // Clears the line left by an earlier failure before the new attempt.
    setFailed(false);
    update({
      variables: reminderVariables(reminderChange, shown),
      optimisticResponse: { updateNotificationPreference: optimisticReminder(reminderChange, shown, randomId()) },
      // Apollo runs this for the optimistic response and again for the real answer. The list must
      // be rewritten by hand: a reminder stored for the first time has a new id that no cached
      // list refers to yet.
      update: (cache, { data: answer }) => {
        const answered = answer?.updateNotificationPreference;
        if (!answered) return;
        // If the query is not in the cache there is no list to extend, and returning the empty
        // value writes nothing.
        cache.updateQuery({ query: getNotificationPreferences }, (cached) => (cached ? withPreferenceFirst(cached, answered) : cached));
      },
    }).catch(() => {
      // The optimistic record is withdrawn, so the stored preference shows again; the line says why.
      setFailed(true);
    });
  };

  // The switch passes only enabled and the picker only the minute; reminderVariables relies on
  // that difference to leave the switch out when just the time changes.
  const reminder = (
    <View style={styles.item}>
      <View style={styles.row}>
        <AppText style={styles.title}>Workout Reminders</AppText>
        <View style={styles.side}>
          <Switch
            value={enabled}
            onValueChange={(value) => change({ enabled: value })}
            trackColor={{ true: Colors.GREEN, false: Colors.BORDER_GREY }}
            ios_backgroundColor={Colors.BORDER_GREY}
            accessibilityLabel="Workout Reminders"
          />
        </View>
      </View>
      {enabled ? (
        <View style={styles.timeLine}>
          <LastWordText text="Remind me on the day of the workout at" style={styles.timeText} />
          <AppText style={styles.timeText}> </AppText>
          <TimeOfDayPicker
            value={shown?.notifyAtMinute ?? DEFAULT_NOTIFY_AT_MINUTE}
            onConfirm={(notifyAtMinute) => change({ notifyAtMinute })}
          />
        </View>
      ) : null}
      <SaveFailedLine shown={failed} style={styles.failed} />
    </View>
  );

  // The failure view needs an error and no data; an error that arrives with preferences at hand
  // leaves the controls in place.
  return (
    <ScreenLayout header="Notifications" loading={networkStatus === INITIAL_LOAD} contentStyle={styles.content}>
      {error && !data ? (
        // Without the stored preference a switch would show "off" for a reminder that may be on.
        <LoadFailure text={LOAD_FAILED} onRetry={() => void refetch().catch(() => undefined)} />
      ) : (
        reminder
      )}
    </ScreenLayout>
  );
}

/**
 * The horizontal padding sits on the item, not on the content, so the item's bottom border runs
 * the content's full width.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 0 },
  item: { borderBottomWidth: 1, borderBottomColor: Colors.MID_GREY, paddingVertical: 10, paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 17, fontWeight: '500', color: Colors.CHARCOAL },
  side: { width: SIDE_COLUMN, alignItems: 'flex-end' },
  timeLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginRight: SIDE_COLUMN, marginTop: 6 },
  timeText: { fontSize: 15, color: Colors.LIGHT_TEXT_GREY },
  failed: { marginTop: 6, fontSize: 15 },
});
