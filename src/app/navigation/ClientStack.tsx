import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FullscreenVideo } from '@/app/layout/FullscreenVideo';
import { ImageGallery } from '@/app/layout/ImageGallery';
import { PendingScreen } from '@/app/placeholders/PendingScreen';
import { ClientTabs } from '@/app/tabs/ClientTabs';
import { WorkoutStack } from '@/components/workout/WorkoutStack';

import type { ClientInnerStackParamList, ClientStackParamList } from './routes';
import { withClient } from './withClient';

const Inner = createNativeStackNavigator<ClientInnerStackParamList>();
const Outer = createNativeStackNavigator<ClientStackParamList>();

const stackOptions = { headerShown: false, gestureEnabled: false } as const;

// Routes in the order the client stack registers them; every screen but the tabs and the
// workout player is drawn only for a user with a client record.
const INNER_ROUTES: { name: keyof ClientInnerStackParamList; component: React.ComponentType; clientOnly: boolean }[] = [
  { name: 'ClientTabs', component: ClientTabs, clientOnly: false },
  { name: 'ClientSurvey', component: PendingScreen, clientOnly: true },
  { name: 'WorkoutStack', component: WorkoutStack, clientOnly: false },
  { name: 'WorkoutSummary', component: PendingScreen, clientOnly: true },
  { name: 'Waiver', component: PendingScreen, clientOnly: true },
  { name: 'AppVersionWall', component: PendingScreen, clientOnly: true },
  { name: 'ClientChat', component: PendingScreen, clientOnly: true },
  { name: 'ClientSignUpSurvey', component: PendingScreen, clientOnly: true },
  { name: 'PlanSettings', component: PendingScreen, clientOnly: true },
  { name: 'ClientProgressPictures', component: PendingScreen, clientOnly: true },
  { name: 'RequestNewCoach', component: PendingScreen, clientOnly: true },
  { name: 'StopTraining', component: PendingScreen, clientOnly: true },
  { name: 'PauseTraining', component: PendingScreen, clientOnly: true },
  { name: 'ChangePlan', component: PendingScreen, clientOnly: true },
  { name: 'ClientNpsSurvey', component: PendingScreen, clientOnly: true },
  { name: 'NotificationPreferences', component: PendingScreen, clientOnly: true },
  { name: 'ClientRecipe', component: PendingScreen, clientOnly: true },
  { name: 'MealSuggestions', component: PendingScreen, clientOnly: true },
  { name: 'GroceryList', component: PendingScreen, clientOnly: true },
  { name: 'ClientTasksProgress', component: PendingScreen, clientOnly: true },
  { name: 'ClientTasksPreferences', component: PendingScreen, clientOnly: true },
  { name: 'ClientSettings', component: PendingScreen, clientOnly: true },
];

function ClientInnerStack() {
  return (
    <Inner.Navigator initialRouteName="ClientTabs" screenOptions={stackOptions}>
      {INNER_ROUTES.map(({ name, component, clientOnly }) => (
        <Inner.Screen key={name} name={name} component={clientOnly ? withClient(component) : component} />
      ))}
    </Inner.Navigator>
  );
}

export function ClientStack() {
  return (
    <Outer.Navigator initialRouteName="ClientStack" screenOptions={{ ...stackOptions, presentation: 'modal' }}>
      <Outer.Screen name="ClientStack" component={ClientInnerStack} />
      <Outer.Screen name="ImageGallery" component={withClient(ImageGallery)} />
      <Outer.Screen name="FullscreenVideo" component={withClient(FullscreenVideo)} />
    </Outer.Navigator>
  );
}
