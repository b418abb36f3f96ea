/*
 * Draws the player's top bar and decides what its two controls do from the state in the player
 * store. `chooseTopBarButton` maps preview, editing and started state to one button or none, and
 * the component runs that button's handler with the store's actions. The back control picks its
 * target separately, at the press. The elapsed time appears once the workout has a start.
 */
import { faChevronLeft } from '@fortawesome/free-solid-svg-icons/faChevronLeft';
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { trackEvent } from '@/app/analytics';
import { navigateToPath } from '@/app/links/navigateToPath';
import { AppButton, type AppButtonProps } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';
import { scale } from '@/components/ui/scaling';

import { usePlayerActions, usePlayerValue, type PlayerActions } from '../store/playerStore';
import { ElapsedTimer } from './ElapsedTimer';

registerGlyphs('fal', { 'chevron-left': faChevronLeft });

export type WorkoutTopBarProps = { isActivity?: boolean; isLive?: boolean };

const BACK_SIZE = 22;
/**
 * Route names for `navigateToPath`, outermost first.
 */
const CLIENT_TABS = ['UniversalLinkWrapper', 'ClientStack', 'ClientStack', 'ClientTabs'];

type BarState = {
  isPreviewMode: boolean;
  isEditing: boolean;
  hasStartedAt: boolean;
};

/**
 * The handler receives the actions as an argument, so the choice needs no store or hooks and can
 * be tested as a plain function.
 */
type ActionButton = Pick<AppButtonProps, 'text' | 'theme'> & { onPress(actions: PlayerActions): void };

/** The one action of the bar: edit or save the preview, start or end the workout on a step. */
export function chooseTopBarButton(
  { isPreviewMode, isEditing, hasStartedAt }: BarState,
  { isActivity, isLive }: Required<WorkoutTopBarProps>,
): ActionButton | null {
  // Activities and live workouts can't be edited from here; in an unedited preview they fall
  // through to the null below.
  if (isPreviewMode && !isEditing && !isActivity && !isLive) {
    return {
      text: 'Edit',
      theme: 'hollowPurple',
      onPress: (actions) => {
        actions.setIsEditing(true);
        trackEvent('Train Summary - Edit');
      },
    };
  }
  // Activity and live are not checked here, so a preview that is already being edited can still be
  // saved.
  if (isPreviewMode && isEditing) {
    return { text: 'Save', theme: 'solidPurple', onPress: (actions) => actions.setIsEditing(false) };
  }
  // What is left of preview mode is an activity or live workout that isn't being edited. Returning
  // here keeps the start and end buttons to the steps.
  if (isPreviewMode) return null;
  if (!hasStartedAt) {
    return {
      text: 'Start Workout',
      theme: 'solidOrange',
      onPress: (actions) => {
        actions.startWorkout();
        trackEvent('Train Details - Start Top Bar');
      },
    };
  }
  return {
    text: 'End Workout',
    theme: 'solidOrange',
    onPress: (actions) => {
      actions.completeWorkout();
      // A back action left in the store would go on overriding the bar's own back control, because
      // `back` tries it first.
      actions.setGoBack(null);
      actions.setShowNavs(true);
      trackEvent('Train Details - Finish Top Bar');
    },
  };
}

/** The bar at the top of the player: back, the elapsed time, an activity's name and one action. */
export const WorkoutTopBar = memo(function WorkoutTopBar({ isActivity = false, isLive = false }: WorkoutTopBarProps) {
  const navigation = useNavigation();
  const actions = usePlayerActions();
  const name = usePlayerValue((value) => value.workout?.name);
  const startedAt = usePlayerValue((value) => value.workout?.startedAt);
  const completedAt = usePlayerValue((value) => value.workout?.completedAt);
  const isPreviewMode = usePlayerValue((value) => value.isPreviewMode);
  const isEditing = usePlayerValue((value) => value.isEditing);
  const goBack = usePlayerValue((value) => value.goBack);

  const back = () => {
    // An action set in the store wins over both defaults. Without one, preview leaves the player
    // for the client tabs, while a step returns to the preview first.
    if (goBack) goBack();
    else if (isPreviewMode) navigateToPath(navigation, CLIENT_TABS);
    else actions.showPreviewMode();
  };
  // Only the presence of a start matters to the choice, so a null or undefined start both count as
  // not started.
  const button = chooseTopBarButton({ isPreviewMode, isEditing, hasStartedAt: !!startedAt }, { isActivity, isLive });

  // An activity's bar is padded so it can grow with the name, while the others are fixed at 44.
  // The spacer, as wide as the back icon, partly offsets it so that the name sits nearer the
  // middle.
  return (
    <View style={[styles.bar, isActivity ? styles.activityBar : styles.fixedHeight]}>
      <TouchableOpacity style={styles.back} onPress={back} accessibilityRole="button" accessibilityLabel="Back">
        <FaIcon icon={['fal', 'chevron-left']} size={BACK_SIZE} color={Colors.CHARCOAL} />
      </TouchableOpacity>
      <View style={styles.centre}>
        {startedAt ? <ElapsedTimer workout={{ startedAt, completedAt }} /> : null}
        {isActivity && name ? <AppText style={styles.name}>{name}</AppText> : null}
      </View>
      {isActivity ? <View style={styles.spacer} /> : null}
      {button ? (
        <AppButton
          text={button.text}
          theme={button.theme}
          size="medium"
          customTextStyles={styles.buttonText}
          customStyles={styles.button}
          onPress={() => button.onPress(actions)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: Colors.LIGHTEST_GREY,
  },
  fixedHeight: { height: 44 },
  activityBar: { paddingVertical: 6 },
  back: { paddingHorizontal: 10, justifyContent: 'center', alignSelf: 'stretch' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: scale(26), fontWeight: '700', color: Colors.CHARCOAL, textAlign: 'center' },
  spacer: { width: BACK_SIZE },
  button: { marginRight: 12 },
  buttonText: { fontSize: 18, fontWeight: '500' },
});
