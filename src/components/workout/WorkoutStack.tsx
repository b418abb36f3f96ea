/*
 * Sets up two nested navigators for the workout: an outer stack with one route, and an inner one
 * with the player, the block editor and the exercise picker. The outer route draws
 * `WorkoutWrapper` around the whole inner navigator, so the three screens sit under one wrapper.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import { lazyScreen } from '@/app/navigation/lazyScreen';
import { withClient } from '@/app/navigation/withClient';

import { renderExerciseStep } from './player/exercise/ExerciseStep';
import { WorkoutWrapper } from './wrapper/WorkoutWrapper';
import type { WorkoutPlayerParamList, WorkoutStackParamList } from './wrapper/workoutRoutes';

const Stack = createNativeStackNavigator<WorkoutStackParamList>();
const Player = createNativeStackNavigator<WorkoutPlayerParamList>();

/**
 * Shared by both navigators: no header is drawn and the swipe back is off, so leaving a screen has
 * to go through the app's own controls.
 */
const stackOptions = { headerShown: false, gestureEnabled: false } as const;

// The player's own screens are drawn only for a user with a client record.
const WorkoutPlayer = withClient(lazyScreen(() => import('./player/layouts/WorkoutPlayer'), 'WorkoutPlayer'));
/**
 * Wrapped once at module level: doing it during a render would make a new component type each time
 * and remount the screen.
 */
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
