import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import { lazyScreen } from '@/app/navigation/lazyScreen';
import { withClient } from '@/app/navigation/withClient';

import { renderExerciseStep } from './player/exercise/ExerciseStep';
import { WorkoutPlayer as WorkoutPlayerScreen } from './player/layouts/WorkoutPlayer';
import { WorkoutWrapper } from './wrapper/WorkoutWrapper';
import type { WorkoutPlayerParamList, WorkoutStackParamList } from './wrapper/workoutRoutes';

const Stack = createNativeStackNavigator<WorkoutStackParamList>();
const Player = createNativeStackNavigator<WorkoutPlayerParamList>();

/**
 * Shared by both navigators: no header is drawn and the swipe back is off, so leaving a screen has
 * to go through the app's own controls.
 */
const stackOptions = { headerShown: false, gestureEnabled: false } as const;

// The player's own screens are drawn only for a user with a client record. The player comes with this
// stack's code: it is the stack's first screen, and a second wait for code would hold back its first
// draw (React shows a new screen no sooner than 300 ms after the loading frame it replaced).
const WorkoutPlayer = withClient(WorkoutPlayerScreen);
const SetEditor = withClient(lazyScreen(() => import('./editor/WorkoutBlockEditor'), 'WorkoutBlockEditor'));
const ExercisePicker = withClient(lazyScreen(() => import('./editor/ExercisePicker'), 'ExercisePicker'));

function WorkoutPlayerStack() {
  return (
    <Player.Navigator initialRouteName="Workout" screenOptions={{ ...stackOptions, presentation: 'modal' }}>
      <Player.Screen name="Workout" component={WorkoutPlayer} />
      <Player.Screen name="WorkoutBlock" component={SetEditor} />
      <Player.Screen name="ExercisePicker" component={ExercisePicker} />
    </Player.Navigator>
  );
}

/**
 * The route can be opened without params, so the wrapper gets an empty object instead of
 * undefined.
 */
function WorkoutWrapperScreen({ navigation, route }: NativeStackScreenProps<WorkoutStackParamList, 'WorkoutWrapper'>) {
  return (
    <WorkoutWrapper navigation={navigation} params={route.params ?? {}} renderScreen={renderExerciseStep}>
      <WorkoutPlayerStack />
    </WorkoutWrapper>
  );
}

/** The route of the client stack that holds the workout player. */
export function WorkoutStack() {
  return (
    <Stack.Navigator initialRouteName="WorkoutWrapper" screenOptions={stackOptions}>
      <Stack.Screen name="WorkoutWrapper" component={WorkoutWrapperScreen} />
    </Stack.Navigator>
  );
}
