/*
 * Collects one meal log and sends it through a GraphQL mutation. Date, meal, text and picture live
 * in local state, and the picture is held twice: the picked file drives the preview, while the
 * value handed over by the picker is what gets sent. Sending is held back while a mutation or an
 * upload runs. On success control passes to `onSubmit` and then to the meal log screen with the
 * mutation's result; on failure the form stays filled in and shows a message.
 */
import { faCamera as faCameraOutline } from '@fortawesome/free-regular-svg-icons/faCamera';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { useMutation } from '@apollo/client/react';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { trackEvent } from '@/app/analytics';
import { failedForNoConnection, notSavedText } from '@/app/graphql/notSaved';
import { MediaPicker } from '@/app/media/MediaPicker';
import type { FileInput } from '@/app/media/types';
import type { PickedFile } from '@/app/services/image-picker';
import { errorReporter } from '@/app/services/error-reporter';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { stringifyDate } from '@/app/utils/dateHelpers';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';
import { TextField } from '@/components/ui/TextField';
import { hideWheelPicker, launchDatePicker, showWheelPicker } from '@/components/ui/wheelPicker';

import { createLoggedMeal } from './documents';
import {
  formatSelectedDate,
  getInitialMealId,
  MEAL_BY_ID,
  MEAL_BY_VERBOSE_NAME,
  MEAL_VERBOSE_NAMES,
  PICKER_OPTIONS,
} from './meals';
import { SelectRow } from './SelectRow';
import { SizedImage } from './SizedImage';
import { yearOptions } from './yearOptions';

// Runs once when the module loads, so both names are registered before any `FaIcon` or `AppButton`
// here draws them. The names given here must match the `['fal', ...]` pairs in the markup below.
registerGlyphs('fal', { times: faXmark, camera: faCameraOutline });

/**
 * Names only the one route the form goes to, so any navigation object that can reach it will fit.
 */
export type LogMealNavigation = {
  navigate(route: 'ClientNutrition', params: { screen: 'ClientMealLogs'; params: { createPayload: unknown } }): void;
};

type Props = { onSubmit(): void; navigation: LogMealNavigation };

/**
 * Includes the box's own padding and border: 100 less 10 above, 10 below and the 1-point top
 * border leaves 79 points for the picture.
 */
const PREVIEW_HEIGHT = 100;


/** "Log Nutrition": a day, a meal, a picture and a description, sent as one logged meal. */
export function LogMealForm({ onSubmit, navigation }: Props) {
  const { me } = useCurrentUser();
  const client = me?.user?.client;
  const [description, setDescription] = useState('');
  const [attachment, setAttachment] = useState<FileInput | null>(null);
  const [showPicker, setShowPicker] = useState(false);
  // Set as soon as a picture is picked, before `attachment` exists. It also decides the layout:
  // with a preview the Add Image button is gone, so a second picture can be added only after the
  // first is removed.
  const [preview, setPreview] = useState<PickedFile | null>(null);
  const [uploading, setUploading] = useState(false);
  // Fixed when the form mounts; a form left open past midnight keeps the old day, and its row then
  // reads "Yesterday" at the next render.
  const [date, setDate] = useState(() => new Date());
  // Passed uncalled, so React runs it only for the first render and its `now` falls back to the
  // current time: opened at 12:30, the form starts on Lunch.
  const [mealId, setMealId] = useState(getInitialMealId);
  const [create, { loading }] = useMutation(createLoggedMeal);
  const [failure, setFailure] = useState<string | null>(null);

  const meal = MEAL_BY_ID[mealId];
  // Counts calendar days, not 24-hour spans: a date of 23:50 last night seen at 00:10 gives -1.
  // Negative is past, positive is future.
  const dayDiff = differenceInCalendarDays(date, new Date());
  // Rebuilt at each render, so every event carries the day and meal selected at that moment. The
  // ids are null while no client is known.
  const logProperties = {
    clientId: client?.id ?? null,
    coachId: client?.coach?.id ?? null,
    mealLogMeal: meal?.name,
    mealLogDayIsInPast: dayDiff < 0,
    mealLogDayIsInFuture: dayDiff > 0,
    mealLogDayIsToday: dayDiff === 0,
    mealLogDayDiff: dayDiff,
  };
  // Spaces alone describe nothing.
  const hasText = description.trim() !== '';
  // Looks at `attachment`, not `preview`: a picture still on its way does not yet count as
  // content.
  const isEmpty = !hasText && !attachment;

  // The wheels belong to the form: they go with it.
  useEffect(() => hideWheelPicker, []);

  const hideKeyboardAndWheels = () => {
    Keyboard.dismiss();
    hideWheelPicker();
  };

  const pickDate = () => {
    // The wheel writes each change straight into `date` so the row follows it; the value from
    // before opening is kept here because cancelling has to put it back.
    const before = date;
    launchDatePicker({ value: date, yearOptions: yearOptions(), onChange: setDate, onConfirm: setDate, onCancel: () => setDate(before) });
  };

  const pickMeal = () => {
    // The wheel reports an array with one entry per column, and there is a single column here. A
    // name that matches no meal leaves the selection as it was.
    const choose = ([name]: string[]) => {
      const chosen = MEAL_BY_VERBOSE_NAME[name];
      if (chosen) setMealId(chosen.id);
    };
    showWheelPicker({ options: MEAL_VERBOSE_NAMES, selectedValue: [meal?.verboseName ?? ''], onSelect: choose, onConfirm: choose });
  };

  const removeImage = () => {
    // Both halves of the picture must go together: a leftover attachment would still be sent with
    // nothing shown, and a leftover preview would promise a picture that is not sent.
    setAttachment(null);
    setPreview(null);
    trackEvent('Client Add Modal - Log Meal - Remove Image', logProperties);
  };

  const submit = async () => {
    // The faded Submit button still takes presses, so this check is what stops an empty form, and
    // it also stops sending before the upload has delivered its attachment.
    if (loading || uploading || isEmpty) return;
    // The last case can only be text, since a form with neither was turned away above.
    const kind = attachment && hasText ? 'Image + Text' : attachment ? 'Image' : 'Text';
    // Tracked before the request, so attempts that fail are counted too, and a retry counts again.
    trackEvent(`Client Add Modal - Log Meal ${kind}`, logProperties);
    hideWheelPicker();
    setFailure(null);
    try {
      // A rejected mutation jumps to the catch, so the text is cleared and the screen changes only
      // once the meal is saved.
      const result = await create({
        variables: {
          clientId: client?.id ?? null,
          description: hasText ? description : '',
          mealId,
          attachmentData: attachment,
          eatenOn: stringifyDate(date),
        },
      });
      setDescription('');
      setUploading(false);
      onSubmit();
      navigation.navigate('ClientNutrition', { screen: 'ClientMealLogs', params: { createPayload: result } });
    } catch (error) {
      // The form keeps everything entered and says so; Submit can be pressed again.
      setFailure(notSavedText(error, 'Your meal'));
      // A missing connection is shown to the client but not reported as an error. Anything thrown
      // that is not an `Error` is wrapped so the reporter always receives one.
      if (!failedForNoConnection(error)) errorReporter.notify(error instanceof Error ? error : new Error('Meal could not be logged'));
    }
  };

  return (
    <Pressable onPress={hideKeyboardAndWheels} accessible={false} testID="log-meal-form">
      <AppText style={styles.header}>Log Nutrition</AppText>
      <SelectRow value={formatSelectedDate(date)} onPress={pickDate} testID="log-meal-date" />
      <SelectRow value={meal?.verboseName ?? ''} onPress={pickMeal} testID="log-meal-meal" />
      {preview ? (
        <View style={styles.previewBox}>
          <SizedImage
            source={{ uri: preview.path }}
            resizeMode="contain"
            containerStyle={styles.previewArea}
            style={styles.previewImage}
            contentContainerStyle={styles.previewOverlay}
            testID="log-meal-preview"
          >
            {uploading ? (
              <ActivityIndicator size="small" color={Colors.WHITE} />
            ) : (
              <TouchableOpacity style={styles.remove} onPress={removeImage} accessibilityLabel="Remove image">
                <FaIcon icon={['fal', 'times']} size={14} color={Colors.WHITE} />
              </TouchableOpacity>
            )}
          </SizedImage>
        </View>
      ) : null}
      <TextField
        value={description}
        onChange={setDescription}
        multiline
        placeholder="Write a short description of what you ate here... or simply add an image!"
        placeholderTextColor={Colors.PLACEHOLDER_GREY}
        onFocus={() => {
          trackEvent('Client Add Modal - Log Meal - Text Input Focus', logProperties);
          // The keyboard is about to open, so the wheels make room for it.
          hideWheelPicker();
        }}
        inputStyle={preview ? styles.joined : undefined}
        textStyle={styles.description}
        testID="log-meal-description"
      />
      {preview ? null : (
        <AppButton
          theme="transparent"
          size="small"
          text="Add Image"
          faIcon={['fal', 'camera']}
          faIconSize={28}
          faIconColor={Colors.PURPLE}
          customStyles={styles.addImage}
          customTextStyles={styles.addImageText}
          submitting={uploading}
          onPress={() => {
            setShowPicker(true);
            trackEvent('Client Add Modal - Log Meal - Camera Click', logProperties);
          }}
        />
      )}
      <AppButton
        theme="solidOrange"
        size="large"
        text="Submit"
        // Drawn as the faded orange button rather than the kit's grey one; `submit` ignores an empty form.
        customStyles={isEmpty && styles.faded}
        submitting={loading || uploading}
        onPress={() => void submit()}
        testID="log-meal-submit"
      />
      {failure ? (
        <AppText style={styles.failure} accessibilityRole="alert" testID="log-meal-failure">
          {failure}
        </AppText>
      ) : null}
      <MediaPicker
        show={showPicker}
        title="Meal Picture"
        pickerOptions={PICKER_OPTIONS}
        onPreview={(result) => {
          // The picker may hand over one file or a list; only the first is used, and an empty list
          // leaves the preview unchanged.
          const picked = Array.isArray(result) ? result[0] : result;
          if (picked) setPreview(picked);
        }}
        onLoadStart={() => setUploading(true)}
        onLoadEnd={() => setUploading(false)}
        onPick={(files) => {
          setShowPicker(false);
          setUploading(false);
          // Same rule as for the preview, except that an empty list clears the attachment to null.
          setAttachment(Array.isArray(files) ? (files[0] ?? null) : files);
          trackEvent('Client Add Modal - Log Meal - Added Image', logProperties);
        }}
        onCancel={() => {
          setShowPicker(false);
          setUploading(false);
        }}
        onUploadError={() => {
          // The picker has told the client; the preview of a picture that never arrived goes.
          setShowPicker(false);
          // Without this reset `submit` would keep refusing and the buttons would stay in their
          // submitting state.
          setUploading(false);
          setPreview(null);
        }}
      />
    </Pressable>
  );
}

/**
 * `previewBox` has no bottom border and `joined` squares the text field's top corners, so picture
 * and text read as one box; change the two together.
 */
const styles = StyleSheet.create({
  header: { fontSize: 30, fontWeight: '500', color: Colors.CHARCOAL, textAlign: 'center', marginBottom: 15 },
  previewBox: {
    height: PREVIEW_HEIGHT,
    marginTop: 10,
    padding: 10,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: Colors.GREY_200,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  previewArea: { flex: 1 },
  previewImage: { borderRadius: 8 },
  previewOverlay: { alignItems: 'center', justifyContent: 'center' },
  remove: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: Colors.PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  description: { minHeight: 88 },
  joined: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  // The camera beside its label: stacked, the two are twice as tall as the 30-point button.
  addImage: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8 },
  addImageText: { fontWeight: '700', fontSize: 17, color: Colors.PURPLE },
  faded: { opacity: 0.3 },
  failure: { marginTop: 10, color: Colors.RED, fontSize: 15, textAlign: 'center' },
});
