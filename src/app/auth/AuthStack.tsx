import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList, AuthSwipeParamList } from '@/app/navigation/routes';

import { AuthToken } from './AuthToken';
import { Landing } from './Landing';
import { SignIn } from './SignIn';
import { Welcome } from './Welcome';

const Stack = createNativeStackNavigator<AuthStackParamList>();
const Swipe = createNativeStackNavigator<AuthSwipeParamList>();

const stackOptions = { headerShown: false, gestureEnabled: false } as const;

function AuthSwipe() {
  return (
    <Swipe.Navigator initialRouteName="Welcome" screenOptions={stackOptions}>
      <Swipe.Screen name="Welcome" component={Welcome} />
      <Swipe.Screen name="SignIn" component={SignIn} />
      <Swipe.Screen name="AuthToken" component={AuthToken} />
    </Swipe.Navigator>
  );
}

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Landing" screenOptions={{ ...stackOptions, presentation: 'modal' }}>
      <Stack.Screen name="Landing" component={Landing} />
      <Stack.Screen name="AuthSwipe" component={AuthSwipe} />
    </Stack.Navigator>
  );
}
