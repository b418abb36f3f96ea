/*
 * Lets a client log a meal for one day and one meal type, as text or as a picture. Both routes end
 * in the same log function, which sends the create mutation and passes its result to the nutrition
 * context's cache step; the new bubble then arrives through the loggedMeals prop. Two refs keep
 * this entry to one request at a time: one marks a log on its way, the other holds a picture that
 * must wait for it.
 */
import { faCamera as faCameraOutline } from '@fortawesome/free-regular-svg-icons/faCamera';
import { useMutation } from '@apollo/client/react';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { memo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { trackEvent } from '@/app/analytics';
import type { FileInput } from '@/app/media/types';
import { errorReporter } from '@/app/services/error-reporter';
import { asError } from '@/app/utils/asError';
import { stringifyDate } from '@/app/utils/dateHelpers';
import { createLoggedMeal } from '@/components/client-dashboard/quickLog/documents';
import type { Meal } from '@/components/client-dashboard/quickLog/meals';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { registerGlyphs } from '@/components/ui/iconGlyphs';
import { TextField } from '@/components/ui/TextField';
import { useLatestRef } from '@/components/ui/useLatestRef';

import { useNutrition, type HeldLoggedMeal } from '../contexts';
import { LoggedMealBubble } from './LoggedMealBubble';
import { useMealPicturePicker } from './MealPicturePicker';

// Runs on module load, so the glyph is registered before the camera button below first asks for
// it.
registerGlyphs('fal', { camera: faCameraOutline });

export const NOT_LOGGED_TEXT = "That meal wasn't logged. Please try again.";
/**
 * Used for both the row and the input, so the two must stay equal.
 */
const INPUT_HEIGHT = Platform.OS === 'android' ? 43 : 38;

export type MealLogEntryProps = { day: Date; meal: Meal; loggedMeals: HeldLoggedMeal[] };

/** One meal of one day: what was logged for it, and a field to log more by text or picture. */
export const MealLogEntry = memo(function MealLogEntry({ day, meal, loggedMeals }: MealLogEntryProps) {
  const { clientId, coachId, onCreateLoggedMeal } = useNutrition();
  const [text, setText] = useState('');
  // log continues after an await, when its own `text` is that of an older render; the ref gives
  // what is in the field now.
  const textRef = useLatestRef(text);
  const [uploading, setUploading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [create, { loading }] = useMutation(createLoggedMeal);
  // A second press before the busy state is drawn must not log the meal twice.
  const creating = useRef(false);
  // A picture whose upload ends while this entry's text log is on its way goes out once that has answered.
  const waitingPicture = useRef<FileInput | null>(null);
  const openPicturePicker = useMealPicturePicker();

  // Counts calendar days, not 24-hour spans: for 13 March seen late on 15 March it is -2, so the
  // day is in the past. Today is 0 and tomorrow 1.
  const dayDiff = differenceInCalendarDays(day, new Date());
  const logProperties = {
    clientId,
    coachId,
    mealLogMeal: meal.name,
    mealLogDayIsInPast: dayDiff < 0,
    mealLogDayIsInFuture: dayDiff > 0,
    mealLogDayIsToday: dayDiff === 0,
    mealLogDayDiff: dayDiff,
  };

  // Without an argument this logs the typed text; with one it logs that picture and sends no
  // description.
  const log = async (picture?: FileInput) => {
    // Taken before the field is emptied, since it is needed both for the request and to restore
    // the field after a failure.
    const typed = textRef.current;
    // There is one waiting place, so a second picture arriving during the same log would replace
    // the first.
    if (picture && creating.current) {
      waitingPicture.current = picture;
      return;
    }
    // Spaces alone describe nothing.
    if (creating.current || (!typed.trim() && !picture) || (!picture && uploading)) return;
    // Set before the first await. State would only change with the next render, too late to stop a
    // second press in the same moment.
    creating.current = true;
    setFailed(false);
    trackEvent(`Client Nutrition Tab - Log ${picture ? 'Image' : 'Text'}`, logProperties);
    // Text typed while a picture uploads is not the picture's description: it stays in the field.
    if (!picture) setText('');
    try {
      // The text goes out as typed: trimming only decides whether there is something to send, so "
      // Eggs " keeps its spaces.
      await create({
        variables: {
          clientId,
          description: picture ? null : typed,
          mealId: meal.id,
          attachmentData: picture ?? null,
          eatenOn: stringifyDate(day),
        },
        update: (cache, result) => onCreateLoggedMeal(cache, result),
      });
    } catch (error) {
      errorReporter.notify(asError(error));
      // Restores only into an empty field. If "Eggs" is refused after "Toast" was typed, "Toast"
      // stays.
      if (!picture && !textRef.current) setText(typed);
      setFailed(true);
    } finally {
      // Must be cleared before the waiting picture is sent; otherwise log would find a request
      // still running and park the picture again, with nothing left to send it.
      creating.current = false;
      const next = waitingPicture.current;
      // Emptied before the follow-up call, so the same picture is not sent a second time when that
      // call ends.
      waitingPicture.current = null;
      // The follow-up runs through this same block, so its own end clears the spinner.
      if (next) void log(next);
      else setUploading(false);
    }
  };

  const pickPicture = () => {
    trackEvent('Client Nutrition Logs Tab - Camera Click', logProperties);
    openPicturePicker({
      onLoadStart: () => setUploading(true),
      // Reached with the uploaded picture, which log either sends at once or parks behind a
      // running text log.
      onPick: (picture) => void log(picture),
      onEnd: () => setUploading(false),
    });
  };

  // The trimmed text picks the button, so a field holding only spaces still offers the camera. The
  // keyboard's submit key can call log in that state too, and the check inside log turns it away.
  return (
    <View style={styles.entry}>
      <AppText style={styles.header}>{meal.verboseName}</AppText>
      {loggedMeals.map((loggedMeal) => (
        <View key={loggedMeal.id} style={styles.bubble}>
          <LoggedMealBubble loggedMeal={loggedMeal} />
        </View>
      ))}
      <View style={[styles.inputRow, { height: INPUT_HEIGHT }]}>
        <TextField
          value={text}
          onChange={(value) => {
            setText(value);
            // Typing again withdraws the failure message, as does starting another log.
            setFailed(false);
          }}
          placeholder="What'd you eat? Log here or take a pic >"
          placeholderTextColor={Colors.PLACEHOLDER_GREY}
          onFocus={() => trackEvent('Client Nutrition Logs Tab - Text Input Focus', logProperties)}
          containerStyle={styles.field}
          inputStyle={[styles.input, { height: INPUT_HEIGHT }]}
          textStyle={styles.inputText}
          onSubmitEditing={() => void log()}
          testID={`meal-log-input-${meal.id}`}
        />
        {text.trim() ? (
          <AppButton theme="solidOrange" size="small" text="Log" submitting={loading} onPress={() => void log()} customStyles={styles.log} />
        ) : (
          <AppButton
            theme="transparent"
            size="small"
            faIcon={['fal', 'camera']}
            faIconSize={22}
            faIconColor={Colors.PURPLE}
            submitting={uploading}
            onPress={pickPicture}
            testID={`meal-log-camera-${meal.id}`}
          />
        )}
      </View>
      {failed ? <AppText style={styles.failed}>{NOT_LOGGED_TEXT}</AppText> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  entry: { marginBottom: 15 },
  header: { fontSize: 16, color: Colors.ACCENT_GREY, marginBottom: 10 },
  bubble: { marginBottom: 10 },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  field: { flex: 1, marginBottom: 0 },
  input: { paddingVertical: 0, justifyContent: 'center' },
  inputText: { fontSize: 15 },
  log: { marginLeft: 5 },
  failed: { color: Colors.RED, fontSize: 14, marginTop: 4 },
});
