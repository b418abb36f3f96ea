import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import { withClient } from '@/app/navigation/withClient';
import { PendingScreen } from '@/app/placeholders/PendingScreen';

import { WorkoutWrapper } from './wrapper/WorkoutWrapper';
import type { WorkoutPlayerParamList, WorkoutStackParamList } from './wrapper/workoutRoutes';

const Stack = createNativeStackNavigator<WorkoutStackParamList>();
const Player = createNativeStackNavigator<WorkoutPlayerParamList>();

const stackOptions = { headerShown: false, gestureEnabled: false } as const;

// The player's own screens are drawn only for a user with a client record.
const PlayerScreen = withClient(PendingScreen);

function WorkoutPlayerStack() {
  return (
    <Player.Navigator initialRouteName="Workout" screenOptions={{ ...stackOptions, presentation: 'modal' }}>
      <Player.Screen name="Workout" component={PlayerScreen} />
      <Player.Screen name="WorkoutBlock" component={PlayerScreen} />
      <Player.Screen name="ExercisePicker" component={PlayerScreen} />
    </Player.Navigator>
  );
}

function WorkoutWrapperScreen({ navigation, route }: NativeStackScreenProps<WorkoutStackParamList, 'WorkoutWrapper'>) {
  return (
    <WorkoutWrapper navigation={navigation} params={route.params ?? {}}>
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
