import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';

import { AuthStack } from '@/app/auth/AuthStack';
import { UniversalLinkRouter } from '@/app/links/UniversalLinkRouter';
import { PushRegistration } from '@/app/push/PushRegistration';
import { CurrentUserContext, useCurrentUser } from '@/app/session/CurrentUserContext';
import { peekSessionToken } from '@/app/session/sessionStore';
import { FIRST_SCREEN_FACES, LATER_FACES } from '@/components/ui/fontFaces';
import { useAppFonts } from '@/components/ui/useAppFonts';

import { lazyScreen, preloadComponent } from './lazyScreen';
import type { InnerRootStackParamList, RootStackParamList } from './routes';
import { useNavigationTestBridge } from './useNavigationTestBridge';

const Root = createNativeStackNavigator<RootStackParamList>();
const InnerRoot = createNativeStackNavigator<InnerRootStackParamList>();

const stackOptions = { headerShown: false, gestureEnabled: false } as const;

// The sign-in screens are the first route; the signed-in worlds load once someone is signed in.
const ClientStack = lazyScreen(() => import('./ClientStack'), 'ClientStack');
const CoachDashboard = lazyScreen(() => import('@/app/coach/CoachDashboard'), 'CoachDashboard');

/** Fetches the client stack's code through its own loader, so that its first draw shows it directly. */
export function preloadClientStack(): Promise<void> {
  return preloadComponent(ClientStack);
}

function InnerRootStack({ initialRouteName }: { initialRouteName: keyof InnerRootStackParamList }) {
  return (
    <InnerRoot.Navigator initialRouteName={initialRouteName} screenOptions={{ ...stackOptions, animation: 'none' }}>
      <InnerRoot.Screen name="ClientStack" component={ClientStack} />
      <InnerRoot.Screen name="CoachDashboard" component={CoachDashboard} />
      <InnerRoot.Screen name="AuthStack" component={AuthStack} />
    </InnerRoot.Navigator>
  );
}

export type UniversalLinkWrapperProps = NativeStackScreenProps<RootStackParamList, 'UniversalLinkWrapper'>;

export function UniversalLinkWrapper({ navigation, route }: UniversalLinkWrapperProps) {
  const { isInitialLoad, me } = useCurrentUser();
  // A client known at the first draw (a stored session whose start has answered) gets the client's
  // stack from that draw on, as the router would choose it; everyone else starts on the sign-in
  // stack's first screen, the logo while the user loads, and the router moves on from there.
  const [clientStackFor] = useState(() => (!isInitialLoad && me?.user?.client ? me.user.id : null));
  return (
    <PushRegistration navigation={navigation} route={route}>
      <UniversalLinkRouter navigation={navigation} route={route} clientStackFor={clientStackFor}>
        <InnerRootStack initialRouteName={clientStackFor === null ? 'AuthStack' : 'ClientStack'} />
      </UniversalLinkRouter>
    </PushRegistration>
  );
}

export function RootNavigator() {
  useNavigationTestBridge();
  const currentUser = useCurrentUser();
  // The logo screen draws no text and shows at once; the stack chosen after it waits for the faces its
  // first screen draws (a face that fails falls back to the system's), so until then the app counts as
  // still starting. The providers above, and the user query they run, wait for nothing.
  // With a session stored in a store that answers at once, the first screen is Home, drawn as soon as
  // the user is known: its title and cards are in the heavier weights too, which would otherwise
  // arrive after it and move its text.
  const [firstFaces] = useState(() => (peekSessionToken() ? { ...FIRST_SCREEN_FACES, ...LATER_FACES } : FIRST_SCREEN_FACES));
  const [fontsLoaded, fontError] = useAppFonts(firstFaces);
  const fontsReady = fontsLoaded || fontError !== null;
  const value = useMemo(() => (fontsReady ? currentUser : { ...currentUser, isInitialLoad: true }), [fontsReady, currentUser]);
  return (
    <CurrentUserContext.Provider value={value}>
      <Root.Navigator screenOptions={stackOptions}>
        <Root.Screen name="UniversalLinkWrapper" component={UniversalLinkWrapper} />
      </Root.Navigator>
    </CurrentUserContext.Provider>
  );
}
