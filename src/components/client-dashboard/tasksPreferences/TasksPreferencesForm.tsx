/*
 * Lets a client edit workout, nutrition and habit settings, then write a note about the change, as
 * two steps of one component chosen by `showFeedback`. The button hooks and two switches are
 * seeded from `config` and hold the edits. Comparing them with `config` enables the save button
 * and drives `onChanged`. Saving hands the collected values to `onSave`; the note goes out
 * separately through `onSubmit`. Moving from the first step to the second is up to the parent,
 * which owns `showFeedback`.
 */
import { faCalendarCheck as faCalendarCheckOutline } from '@fortawesome/free-regular-svg-icons/faCalendarCheck';
import { faPersonRunning } from '@fortawesome/free-solid-svg-icons/faPersonRunning';
import { faUtensils } from '@fortawesome/free-solid-svg-icons/faUtensils';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { trackEvent } from '@/app/analytics';
import { CoachAvatar } from '@/app/layout/CoachAvatar';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { Colors } from '@/components/ui/Colors';
import { FitText } from '@/components/ui/FitText';
import { registerGlyphs } from '@/components/ui/iconGlyphs';
import { TextField } from '@/components/ui/TextField';
import { useRadioButtonGroup, useToggleButtonGroup } from '@/components/ui/toggleButtons';
import { usePrevious } from '@/components/ui/usePrevious';

import type { ScheduleType } from './daySchedules';
import { PreferenceOptionRow } from './PreferenceOptionRow';
import {
  DAY_BUTTONS,
  DAYS_PER_WEEK_BUTTONS,
  DIFFICULTY_BUTTONS,
  FREQUENCY_BUTTONS,
  MEALS_PER_DAY_BUTTONS,
  toPendingPreferences,
  WORKOUT_SURVEY_QUESTION_IDS,
  type FormPreferences,
  type PendingPreferences,
} from './preferencesForm';
import { PreferencesSection } from './PreferencesSection';
import { SaveAndShareButton } from './SaveAndShareButton';

// Registers the section icons at module load, before the header icons below ask for them by these
// names.
registerGlyphs('fal', { running: faPersonRunning, utensils: faUtensils, 'calendar-check': faCalendarCheckOutline });

/**
 * The workouts cog narrows the survey with a list of question ids, the nutrition cog with the
 * `onlyNutrition` flag; both ask for a single page.
 */
type SurveyParams = { includeQuestionIds?: number[]; onlyNutrition?: boolean; singlePage: boolean; onSubmit: () => void };
type Navigation = { navigate(route: 'ClientSurvey', params: SurveyParams): void; navigate(route: 'ClientTasksPreferences'): void };

/**
 * `onSave` receives day lists rather than frequencies, and `onSubmit` receives the note text as
 * typed, which may be blank.
 */
export type TasksPreferencesFormProps = {
  config: FormPreferences;
  onSave: (pending: PendingPreferences) => void;
  onSubmit: (feedback: string) => void;
  /**
   * Called when the form first differs from `config`, and again when the workout part changes
   * between edited and unedited while the form still differs.
   */
  onChanged: (changed: boolean, workoutsChanged: boolean) => void;
  showFeedback: boolean;
  isSaving: boolean;
};

const workoutColor = { backgroundColor: Colors.TASKS_WORKOUTS };
const nutritionColor = { backgroundColor: Colors.TASKS_NUTRITION };
const habitsColor = { backgroundColor: Colors.TASKS_HABITS };

/** The settings form, and the note for the coach once the client saves; both keep their state between steps. */
export function TasksPreferencesForm({ config, onSave, onSubmit, onChanged, showFeedback, isSaving }: TasksPreferencesFormProps) {
  const navigation = useNavigation<Navigation>();
  const coachName = useCurrentUser().me?.user?.client?.coach?.user?.firstName ?? '';
  // Each hook owns one selection and supplies its `value`, its `buttons` for the row and an
  // `isDirty` flag. All of them sit at the top of the component, so a choice outlives the row that
  // displays it.
  const difficulty = useRadioButtonGroup(DIFFICULTY_BUTTONS, config.makeWorkoutsHarder);
  const daysPerWeek = useRadioButtonGroup(DAYS_PER_WEEK_BUTTONS, config.daysPerWeek);
  const mealsPerDay = useRadioButtonGroup(MEALS_PER_DAY_BUTTONS, config.loggedMealsPerDay);
  const nutritionFrequency = useRadioButtonGroup<ScheduleType>(FREQUENCY_BUTTONS, config.nutritionFrequency);
  const nutritionDays = useToggleButtonGroup(DAY_BUTTONS, config.nutritionLoggingWeeklySchedule);
  const habitsFrequency = useRadioButtonGroup<ScheduleType>(FREQUENCY_BUTTONS, config.habitsFrequency);
  const habitDays = useToggleButtonGroup(DAY_BUTTONS, config.habitsSchedule);
  // The switches are plain state without a dirty flag, which is why `changed` compares them with
  // `config` by hand. `useState` reads `config` only on the first render, so a later `config` does
  // not reset them.
  const [nutritionOn, setNutritionOn] = useState(config.nutritionLoggingEnabled);
  const [habitsOn, setHabitsOn] = useState(config.habitsEnabled);
  const [feedback, setFeedback] = useState('');

  // A new button group has to be added to this list, or editing it alone would leave the save
  // button disabled.
  const groups = [difficulty, daysPerWeek, mealsPerDay, nutritionFrequency, nutritionDays, habitsFrequency, habitDays];
  // Workouts have no switch, so these two groups are the whole workout part of the form.
  const workoutsChanged = difficulty.isDirty || daysPerWeek.isDirty;
  const changed =
    groups.some((group) => group.isDirty) || nutritionOn !== config.nutritionLoggingEnabled || habitsOn !== config.habitsEnabled;
  // The effect needs the earlier values to tell a transition from a state that merely persists.
  const wasChanged = usePrevious(changed);
  const hadWorkoutsChanged = usePrevious(workoutsChanged);
  // Reports transitions, not every edit. Turning habits off first moves `changed` from false to
  // true and reports (true, false); choosing a difficulty next flips `workoutsChanged` and reports
  // (true, true). Changing the habit days after that alters neither flag, so nothing more is sent.
  useEffect(() => {
    const becameChanged = changed && wasChanged === false;
    // The undefined check keeps the first render, which has no earlier value, from counting as a
    // flip.
    const workoutsFlipped = changed && hadWorkoutsChanged !== undefined && workoutsChanged !== hadWorkoutsChanged;
    if (!becameChanged && !workoutsFlipped) return;
    onChanged(changed, workoutsChanged);
    trackEvent('Client Tasks Preferences - Changed Settings');
  }, [changed, wasChanged, workoutsChanged, hadWorkoutsChanged, onChanged]);

  // Given to the survey as its `onSubmit`, so finishing the questions leads back to this route.
  const backHere = () => navigation.navigate('ClientTasksPreferences');

  // Gathers the current selections into the form's shape and lets toPendingPreferences turn them
  // into day lists. Difficulty and meals fall back to 0 when nothing is chosen, while days per
  // week may stay null. The day toggles are passed even when their row is hidden; with "weekdays"
  // chosen they are ignored and the result is [1, 2, 3, 4, 5].
  const save = () => {
    onSave(
      toPendingPreferences({
        makeWorkoutsHarder: difficulty.value ?? 0,
        daysPerWeek: daysPerWeek.value,
        loggedMealsPerDay: mealsPerDay.value ?? 0,
        nutritionLoggingEnabled: nutritionOn,
        habitsEnabled: habitsOn,
        nutritionFrequency: nutritionFrequency.value,
        nutritionLoggingWeeklySchedule: nutritionDays.value,
        habitsFrequency: habitsFrequency.value,
        habitsSchedule: habitDays.value,
      }),
    );
  };

  // This early return must stay below every hook call, since React requires the same hooks in the
  // same order on each render. Because both steps belong to one component, the choices and the
  // note survive a switch between them.
  if (showFeedback) {
    const placeholder = `Add some details for ${coachName || 'your coach'} here...`;
    return (
      <View style={styles.form}>
        <View style={styles.coach}>
          <CoachAvatar style={styles.avatar} />
          <FitText maxLines={4} maxFontSize={16} style={styles.coachText}>
            {"Anything you'd like to share about why you're making changes? Feel free to submit without comments."}
          </FitText>
        </View>
        <TextField
          multiline
          value={feedback}
          onChange={setFeedback}
          placeholder={placeholder}
          containerStyle={styles.noteBox}
          textStyle={styles.note}
          testID="tasks-preferences-feedback"
        />
        <SaveAndShareButton coachName={coachName} submitting={isSaving} onPress={() => onSubmit(feedback)} testID="save-and-share" />
      </View>
    );
  }

  // The settings step. Each "Days" row is mounted only while its frequency is "custom", but its
  // toggles live in the hooks above, so switching to "weekdays" and back brings the same days up
  // again. The save button stays disabled until something differs from `config`.
  return (
    <View style={styles.form}>
      <View style={styles.coach}>
        <CoachAvatar style={styles.avatar} />
        <FitText maxLines={3} maxFontSize={16} style={styles.coachText}>
          {"Edit your program here - I'll be notified of all your changes!"}
        </FitText>
      </View>
      <PreferencesSection
        title="Workouts"
        icon={['fal', 'running']}
        headerStyle={workoutColor}
        onPlus={() =>
          navigation.navigate('ClientSurvey', { includeQuestionIds: WORKOUT_SURVEY_QUESTION_IDS, singlePage: true, onSubmit: backHere })
        }
      >
        <PreferenceOptionRow title="Difficulty" buttons={difficulty.buttons} style={[styles.sized, workoutColor]} textStyle={styles.sizedText} />
        <PreferenceOptionRow title="Days/Week" type="circle" buttons={daysPerWeek.buttons} style={workoutColor} />
      </PreferencesSection>
      <PreferencesSection
        title="Nutrition Logging"
        icon={['fal', 'utensils']}
        headerStyle={nutritionColor}
        enabled={nutritionOn}
        onToggle={setNutritionOn}
        onPlus={() => navigation.navigate('ClientSurvey', { onlyNutrition: true, singlePage: true, onSubmit: backHere })}
      >
        <PreferenceOptionRow title="Daily Goal" buttons={mealsPerDay.buttons} style={[styles.sized, nutritionColor]} textStyle={styles.sizedText} />
        <PreferenceOptionRow title="Log Freq." buttons={nutritionFrequency.buttons} style={[styles.sized, nutritionColor]} textStyle={styles.sizedText} />
        {nutritionFrequency.value === 'custom' ? (
          <PreferenceOptionRow title="Days" type="circle" buttons={nutritionDays.buttons} style={nutritionColor} />
        ) : null}
      </PreferencesSection>
      <PreferencesSection
        title="Habits"
        icon={['fal', 'calendar-check']}
        headerStyle={habitsColor}
        enabled={habitsOn}
        onToggle={setHabitsOn}
      >
        <PreferenceOptionRow title="Frequency" buttons={habitsFrequency.buttons} style={[styles.sized, habitsColor]} textStyle={styles.sizedText} />
        {habitsFrequency.value === 'custom' ? (
          <PreferenceOptionRow title="Days" type="circle" buttons={habitDays.buttons} style={habitsColor} />
        ) : null}
      </PreferencesSection>
      <SaveAndShareButton coachName={coachName} disabled={!changed} onPress={save} testID="save-and-share" />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 4 },
  coach: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  avatar: { width: 56, height: 56, borderRadius: 28, marginRight: 12 },
  coachText: { flex: 1, fontSize: 16, lineHeight: 22 },
  // Joined buttons take the width of their labels, so three fit beside the row's title.
  sized: { width: 'auto', flexShrink: 1, paddingHorizontal: 6 },
  sizedText: { fontSize: 13 },
  noteBox: { marginBottom: 16 },
  note: { maxHeight: 250, minHeight: 120, textAlignVertical: 'top' },
});
