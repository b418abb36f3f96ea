/*
 * Draws the full-window survey shown before a workout and sends its answers to the server. Answers
 * live in one state object where an empty string means no answer; the selectors and the comment
 * field write to it through one setter factory. The purple button turns that state into feedback
 * items, tracks the matching events, runs the mutation when there is something to send, and closes
 * the modal. The arrow in the banner closes the modal and moves to the client tabs without
 * sending.
 */
import { faChevronLeft } from '@fortawesome/free-solid-svg-icons/faChevronLeft';
import { useMutation } from '@apollo/client/react';
import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { trackEvent } from '@/app/analytics';
import { KeyboardAwareScrollView } from '@/app/layout/KeyboardAwareScrollView';
import { useModal, type ModalOptions } from '@/app/modal/ModalContext';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';
import { OptionSelector } from '@/components/ui/OptionSelector';
import { TextField } from '@/components/ui/TextField';
import { openClientTabs } from '@/components/ui/openClientDashboard';

import type { WorkoutNavigation } from '../wrapper/workoutRoutes';
import { useWorkoutStorage } from '../wrapper/WorkoutStorageContext';
import { submitWorkoutFeedback } from './documents';
import {
  NUTRITION_OPTIONS,
  preWorkoutFeedbackItems,
  preWorkoutSubmitEvents,
  SLEEP_OPTIONS,
  type PreWorkoutAnswers,
} from './preWorkoutAnswers';

// Runs once when the module loads, so the icon is registered before the survey first draws it. The
// drawing comes from the solid set, but is filed under the 'fal' prefix, and the FaIcon in the
// banner has to ask for it by that same pair.
registerGlyphs('fal', { 'chevron-left': faChevronLeft });

/**
 * The workout id goes into the mutation; the navigation object is used for the back arrow alone.
 */
export type PreWorkoutSurveyProps = {
  workoutId: string;
  navigation: WorkoutNavigation;
};

/** The survey covers the whole window, under the status bar too. */
export const PRE_WORKOUT_SURVEY_MODAL_OPTIONS: ModalOptions = {
  isStatusBarTranslucent: true,
  modalStyle: { ...StyleSheet.absoluteFill, padding: 0 },
};

/**
 * Black laid over the blur so that the white text stays readable. Every platform other than iOS,
 * web included, gets the denser 0.75.
 */
const DARKENING = Platform.OS === 'ios' ? 'rgba(0, 0, 0, 0.65)' : 'rgba(0, 0, 0, 0.75)';

/** Asked before a workout, once a day: how the client slept and, on the nutrition program, ate. */
export function PreWorkoutSurvey({ workoutId, navigation }: PreWorkoutSurveyProps) {
  const { close } = useModal();
  const { preWorkoutSurvey } = useWorkoutStorage();
  const { me, refetch } = useCurrentUser();
  const [answers, setAnswers] = useState<PreWorkoutAnswers>({ nutrition: '', nutritionComments: '', sleep: '' });
  const [submit, { loading }] = useMutation(submitWorkoutFeedback);
  // False while the user is not loaded, so the nutrition question stays hidden until the flag is
  // known. While it is hidden both nutrition answers remain empty strings and are filtered out of
  // the submission.
  const askNutrition = Boolean(me?.user?.client?.isNutritionProgramEnabled);

  // The showing is recorded on mount rather than on submit, so leaving by the back arrow records
  // it as well. The effect depends on the storage object: a new object identity would track the
  // view and mark the showing again.
  useEffect(() => {
    trackEvent('Pre Workout Survey - View');
    void preWorkoutSurvey.markShown(new Date());
  }, [preWorkoutSurvey]);

  // The selectors pass null when a choice is taken back, and it is stored as an empty string, the
  // one mark for "no answer". The updater form merges into the latest state, so quick changes to
  // two fields both survive.
  const set = (field: keyof PreWorkoutAnswers) => (value: string | null) =>
    setAnswers((current) => ({ ...current, [field]: value ?? '' }));

  const previewWorkout = async () => {
    const feedbackItems = preWorkoutFeedbackItems(answers);
    // Tracked before the mutation starts, so the events record the tap and not the server's reply.
    // With only sleep set to '7' this gives the sleep event and then the submit event.
    preWorkoutSubmitEvents(feedbackItems).forEach((event) => trackEvent(event));
    // With nothing answered the mutation is skipped and the survey goes straight to closing.
    if (feedbackItems.length > 0) {
      try {
        await submit({ variables: { workoutId, feedbackItems } });
      } catch {
        // The survey stays open with its answers; the button sends them again.
        return;
      }
      // Not awaited: the survey closes without waiting for the fresh user data.
      void refetch();
    }
    close();
  };

  // Both selectors get null instead of an empty string when nothing is chosen. The footer sits
  // outside the scroll view, so the button keeps its place while the questions scroll.
  return (
    <BlurView intensity={20} tint="light" style={styles.fill}>
      <View style={[styles.fill, styles.darkening]}>
        <SafeAreaView style={styles.fill}>
          {/* Drawn here rather than with the screens' header: the modal slot lies outside every screen. */}
          <View style={styles.banner}>
            <AppText style={styles.title}>Get Ready to Work Out</AppText>
            <TouchableOpacity
              style={styles.back}
              onPress={() => {
                // Closed first because the modal lies over the screens and would otherwise still
                // cover the tabs. The answers are dropped with it, and neither the skip nor the
                // submit event is tracked.
                close();
                openClientTabs(navigation);
              }}
              accessibilityRole="button"
              accessibilityLabel="Back"
            >
              <FaIcon icon={['fal', 'chevron-left']} size={22} color={Colors.WHITE} />
            </TouchableOpacity>
          </View>
          <KeyboardAwareScrollView style={styles.fill} contentContainerStyle={styles.questions} keyboardShouldPersistTaps="handled">
            {askNutrition && (
              <View style={styles.question}>
                <AppText style={styles.label}>How has your nutrition been over the past 24 hours?</AppText>
                <OptionSelector
                  options={NUTRITION_OPTIONS}
                  value={answers.nutrition || null}
                  onSelect={set('nutrition')}
                  showCheck={false}
                  optionsStyle={styles.spread}
                  optionLabelStyle={styles.face}
                />
                <TextField
                  value={answers.nutritionComments}
                  onChange={set('nutritionComments')}
                  placeholder="Why did you provide that rating?"
                  placeholderTextColor="rgba(255, 255, 255, 0.7)"
                  multiline
                  containerStyle={styles.commentBox}
                  inputStyle={answers.nutritionComments ? styles.filledComment : styles.emptyComment}
                  textStyle={answers.nutritionComments ? styles.darkText : styles.white}
                />
              </View>
            )}
            <View style={styles.question}>
              <AppText style={styles.label}>How many hours of sleep did you get last night?</AppText>
              <OptionSelector
                options={SLEEP_OPTIONS}
                value={answers.sleep || null}
                onSelect={set('sleep')}
                showCheck={false}
                optionsStyle={styles.spread}
              />
            </View>
          </KeyboardAwareScrollView>
          <View style={styles.footer}>
            <AppButton text="Preview Workout" theme="solidPurple" size="largeV2" submitting={loading} onPress={() => void previewWorkout()} />
          </View>
        </SafeAreaView>
      </View>
    </BlurView>
  );
}

/**
 * The back button is positioned absolutely so that it takes no room in the banner and the title
 * stays centred across the full width. The empty and filled comment styles share a minimum height
 * of 72, which keeps the box from jumping at the first typed character.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  darkening: { backgroundColor: DARKENING },
  banner: { height: 48, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 56, alignItems: 'center', justifyContent: 'center' },
  white: { color: Colors.WHITE },
  title: { color: Colors.WHITE, fontSize: 18, fontWeight: '500' },
  questions: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  question: { marginBottom: 80 },
  label: { color: Colors.WHITE, fontSize: 18, fontWeight: '500', textAlign: 'center', marginBottom: 16 },
  spread: { justifyContent: 'space-around' },
  face: { fontSize: 36 },
  commentBox: { marginTop: 16 },
  emptyComment: { backgroundColor: 'rgba(255, 255, 255, 0.2)', borderColor: 'transparent', minHeight: 72 },
  filledComment: { backgroundColor: Colors.WHITE, minHeight: 72 },
  darkText: { color: Colors.CHARCOAL },
  footer: { paddingHorizontal: 24, paddingBottom: 24 },
});
