import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { AuthStackParamList, AuthSwipeParamList } from '@/app/navigation/routes';
import { useCurrentUser } from '@/app/session/CurrentUserContext';

import { Landing } from './Landing';
import { Welcome } from './Welcome';

// The logo and Welcome are the first route; the sign-in forms load when they are opened.
const SignIn = lazyScreen(() => import('./SignIn'), 'SignIn');
const AuthToken = lazyScreen(() => import('./AuthToken'), 'AuthToken');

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
  const { isInitialLoad, me } = useCurrentUser();
  // When nobody can be signed in from the start (no stored token, the faces ready), Welcome is the first
  // draw instead of coming after the logo screen. Someone already known at the first draw (a coach whose
  // stored session has answered) keeps the logo until the router opens their stack.
  const [initialRoute] = useState<keyof AuthStackParamList>(isInitialLoad || me?.user ? 'Landing' : 'AuthSwipe');
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ ...stackOptions, presentation: 'modal' }}>
      <Stack.Screen name="Landing" component={Landing} />
      <Stack.Screen name="AuthSwipe" component={AuthSwipe} />
    </Stack.Navigator>
  );
}
