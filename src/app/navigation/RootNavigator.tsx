import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import { AuthStack } from '@/app/auth/AuthStack';
import { UniversalLinkRouter } from '@/app/links/UniversalLinkRouter';
import { PendingScreen } from '@/app/placeholders/PendingScreen';
import { PushRegistration } from '@/app/push/PushRegistration';

import { ClientStack } from './ClientStack';
import type { InnerRootStackParamList, RootStackParamList } from './routes';

const Root = createNativeStackNavigator<RootStackParamList>();
const InnerRoot = createNativeStackNavigator<InnerRootStackParamList>();

const stackOptions = { headerShown: false, gestureEnabled: false } as const;

function InnerRootStack() {
  return (
    <InnerRoot.Navigator initialRouteName="AuthStack" screenOptions={{ ...stackOptions, animation: 'none' }}>
      <InnerRoot.Screen name="ClientStack" component={ClientStack} />
      <InnerRoot.Screen name="CoachDashboard" component={PendingScreen} />
      <InnerRoot.Screen name="AuthStack" component={AuthStack} />
    </InnerRoot.Navigator>
  );
}

export type UniversalLinkWrapperProps = NativeStackScreenProps<RootStackParamList, 'UniversalLinkWrapper'>;

export function UniversalLinkWrapper({ navigation, route }: UniversalLinkWrapperProps) {
  return (
    <PushRegistration navigation={navigation} route={route}>
      <UniversalLinkRouter navigation={navigation} route={route}>
        <InnerRootStack />
      </UniversalLinkRouter>
    </PushRegistration>
  );
}

export function RootNavigator() {
  return (
    <Root.Navigator screenOptions={stackOptions}>
      <Root.Screen name="UniversalLinkWrapper" component={UniversalLinkWrapper} />
    </Root.Navigator>
  );
}
