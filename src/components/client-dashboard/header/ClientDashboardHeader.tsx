/*
 * Draws the top of the Home tab: the update banner, then a picture with the date line and a
 * greeting over it. Each time the tab gains focus it notes the day of the month, which picks the
 * fallback picture, and asks the greeting rotation for an index. That index and the current user
 * give the greeting's text. Until the first index arrives nothing is drawn, the banner included.
 */
import { useQuery } from '@apollo/client/react';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CoachAvatar } from '@/app/layout/CoachAvatar';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { errorReporter } from '@/app/services/error-reporter';
import { asError } from '@/app/utils/asError';
import { stringifyDate } from '@/app/utils/dateHelpers';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';
import { usePrevious } from '@/components/ui/usePrevious';
import { useScreenFocus } from '@/components/ui/useScreenFocus';

import { toTaskItems } from '../tasks/taskHelpers';
import { useClientTasks } from '../tasks/useClientTasks';
import { getRecoveryPreviewFiles } from './documents';
import {
  checkSetTemplate,
  formatGreetingMessage,
  formatTodayLine,
  GREETING_KEY_BASE,
  GREETING_TEMPLATES,
  greetingTemplate,
} from './greeting';
import { UpdateAppBanner } from './UpdateAppBanner';

const PICTURE_HEIGHT = 240;

/** The first workout picture of today's tasks. */
function useHeroPicture(dayOfMonth: number): string | null {
  const { clientId } = useCurrentUser();
  // The date is worked out on every draw, so a draw after midnight asks for the new day's tasks.
  const { tasks } = useClientTasks({ clientId, forDate: stringifyDate(new Date()) });
  const { data } = useQuery(getRecoveryPreviewFiles);
  // Tasks without a workout become null, and the search passes over null and empty addresses, so a
  // later task's picture is used when an earlier one has none.
  const workoutPicture = toTaskItems(tasks)
    .map((item) => ('workout' in item ? item.workout.previewImageFile?.url : null))
    .find((url) => !!url);
  const files = data?.recoveryPreviewImageFiles ?? [];
  // The day of the month steps through the list and wraps round: with 7 files, day 31 gives 31 % 7
  // = 3, the fourth file. The length check keeps an empty list from reaching the remainder by
  // zero.
  const recovery = files.length > 0 ? files[dayOfMonth % files.length]?.url : null;
  // A workout's picture wins over the recovery picture; with neither, null leaves just the colour
  // washes.
  return workoutPicture ?? recovery ?? null;
}

/** The update banner, the picture of the day under its wash, the date line and the day's greeting. */
export function ClientDashboardHeader() {
  const currentUser = useCurrentUser();
  const { isFocused } = useScreenFocus();
  const wasFocused = usePrevious(isFocused);
  const [index, setIndex] = useState<number | null>(null);
  const [dayOfMonth, setDayOfMonth] = useState(() => new Date().getDate());
  const { width } = useWindowDimensions();
  const picture = useHeroPicture(dayOfMonth);

  // Taken whenever the tab comes into focus, the first draw included.
  const gainedFocus = isFocused && wasFocused !== true;
  useEffect(() => {
    if (!gainedFocus) return;
    // The recovery picture follows the day of the focus, which only the focus reaction knows.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setDayOfMonth(new Date().getDate());
    // Passing the index in use keeps the greeting steady when the tab is focused again on the same
    // day. On a new day the stored index moves on by one, so with 15 templates 14 is followed by
    // 0.
    checkSetTemplate(GREETING_KEY_BASE, GREETING_TEMPLATES.length, index)
      .then(setIndex)
      .catch((error: unknown) => {
        errorReporter.notify(asError(error));
        // If the device's store fails, the greeting on screen stays; without one, the first
        // template is used so the header can still appear.
        setIndex((current) => current ?? 0);
      });
  }, [gainedFocus, index]);

  const greeting = index === null ? null : formatGreetingMessage(currentUser.me, greetingTemplate(currentUser.me, index));
  // Worked out outside the memo and listed among its dependencies, so a draw on a new day changes
  // the text and rebuilds the header.
  const todayLine = formatTodayLine();
  // Drawn again on every focus change of the tab; built again only when what it shows changes.
  const header = useMemo(
    () => (
      <View>
        <UpdateAppBanner />
        <View style={styles.picture} testID="dashboard-header">
          {picture ? <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
          <LinearGradient
            colors={[Colors.ORANGE, Colors.PURPLE]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[styles.wash, { left: -0.12 * width, right: -0.1 * width }]}
          />
          <LinearGradient colors={['rgba(31, 0, 19, 0)', '#1F0013']} style={styles.shade} />
          <View style={styles.row}>
            <CoachAvatar style={styles.avatar} />
            <View style={styles.lines}>
              <AppText style={styles.date}>{todayLine}</AppText>
              <AppText style={styles.greeting}>{greeting}</AppText>
            </View>
          </View>
        </View>
      </View>
    ),
    [picture, width, todayLine, greeting],
  );
  return index === null ? null : header;
}

/**
 * The wash gets its side insets where it is drawn because they depend on the window: at a width of
 * 400 they are -48 and -40, so the gradient spans 488 and the picture's hidden overflow cuts off
 * the ends.
 */
const styles = StyleSheet.create({
  picture: { height: scale(PICTURE_HEIGHT), overflow: 'hidden', justifyContent: 'flex-end' },
  wash: { position: 'absolute', top: 0, bottom: 0, opacity: 0.6 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 145 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(32),
    paddingBottom: scale(34),
  },
  avatar: {
    width: scale(32),
    height: scale(32),
    borderRadius: scale(16),
    borderWidth: 1,
    borderColor: Colors.WHITE,
    marginRight: 16,
  },
  lines: { flex: 1 },
  date: { color: Colors.WHITE, fontSize: 19, fontWeight: '600' },
  greeting: { color: Colors.PURPLE_50, fontSize: 14 },
});
