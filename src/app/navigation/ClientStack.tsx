/*
 * Builds the client's navigation as two nested native stacks: an outer one presented as modals,
 * for the picture and video viewers, and an inner one for the tabs and the pages above them. The
 * inner screens are registered from one table, whose clientOnly flag decides whether a component
 * goes through withClient. Once the outer stack is mounted, a timer fetches the workout player's
 * code ahead of use.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { ClientTabs } from '@/app/tabs/ClientTabs';

import { lazyScreen, preloadComponent } from './lazyScreen';
import type { ClientInnerStackParamList, ClientStackParamList } from './routes';
import { withClient } from './withClient';

export { preloadHome as preloadClientHome } from '@/app/tabs/ClientTabs';

const Inner = createNativeStackNavigator<ClientInnerStackParamList>();
/**
 * Holds the whole inner stack as its first route, so a viewer opened here lies over the tabs and
 * pages alike and leaves them mounted beneath.
 */
const Outer = createNativeStackNavigator<ClientStackParamList>();

/**
 * With no header and no swipe back, a screen has to bring its own control for going back.
 */
const stackOptions = { headerShown: false, gestureEnabled: false } as const;

// The tabs are the client's first screen and come with this navigator; every other screen loads
// when it is first opened.
const WorkoutStack = lazyScreen(() => import('@/components/workout/WorkoutStack'), 'WorkoutStack');
const ImageGallery = lazyScreen(() => import('@/app/layout/ImageGallery'), 'ImageGallery');
const FullscreenVideo = lazyScreen(() => import('@/app/layout/FullscreenVideo'), 'FullscreenVideo');
const Waiver = lazyScreen(() => import('@/components/account/waiver/Waiver'), 'Waiver');
const AppVersionWall = lazyScreen(() => import('@/components/account/versionWall/AppVersionWall'), 'AppVersionWall');
const ClientNpsSurvey = lazyScreen(() => import('@/components/surveys/feedback/ClientNpsSurvey'), 'ClientNpsSurvey');
const ClientChat = lazyScreen(() => import('@/components/account/pages/ClientChat'), 'ClientChat');
const ClientSignUpSurvey = lazyScreen(() => import('@/components/account/pages/ClientSignUpSurvey'), 'ClientSignUpSurvey');
const ChangePlan = lazyScreen(() => import('@/components/account/pages/ChangePlan'), 'ChangePlan');
/**
 * Declaring a wrapper registers nothing: an inner screen also needs a row in INNER_ROUTES, and a
 * forgotten row is not a type error.
 */
const ClientSurvey = lazyScreen(() => import('@/components/surveys/preferences/ClientSurvey'), 'ClientSurvey');
const ClientSettings = lazyScreen(() => import('@/components/account/profile/ClientSettings'), 'ClientSettings');
const PlanSettings = lazyScreen(() => import('@/components/account/plan/PlanSettings'), 'PlanSettings');
const RequestNewCoach = lazyScreen(() => import('@/components/account/plan/RequestNewCoach'), 'RequestNewCoach');
const StopTraining = lazyScreen(() => import('@/components/account/plan/StopTraining'), 'StopTraining');
const PauseTraining = lazyScreen(() => import('@/components/account/plan/PauseTraining'), 'PauseTraining');
const ClientProgressPictures = lazyScreen(
  () => import('@/components/account/pictures/ClientProgressPictures'),
  'ClientProgressPictures',
);
const NotificationPreferences = lazyScreen(
  () => import('@/components/account/notifications/NotificationPreferences'),
  'NotificationPreferences',
);
const WorkoutSummary = lazyScreen(() => import('@/components/workout/summary/WorkoutSummary'), 'WorkoutSummary');
const ClientTasksProgress = lazyScreen(
  () => import('@/components/client-dashboard/progress/ClientTasksProgress'),
  'ClientTasksProgress',
);
const ClientTasksPreferences = lazyScreen(
  () => import('@/components/client-dashboard/tasksPreferences/ClientTasksPreferences'),
  'ClientTasksPreferences',
);
/**
 * Three wrappers around one module. Each keeps its own record of having loaded, so opening
 * ClientRecipe first still leaves MealSuggestions to go through the Suspense path on its first
 * draw, even though the module is already in.
 */
const ClientRecipe = lazyScreen(() => import('@/components/recipes'), 'ClientRecipe');
const MealSuggestions = lazyScreen(() => import('@/components/recipes'), 'MealSuggestions');
const GroceryList = lazyScreen(() => import('@/components/recipes'), 'GroceryList');

// Routes in the order the client stack registers them; every screen but the tabs and the
// workout player is drawn only for a user with a client record.
const INNER_ROUTES: { name: keyof ClientInnerStackParamList; component: React.ComponentType; clientOnly: boolean }[] = [
  { name: 'ClientTabs', component: ClientTabs, clientOnly: false },
  { name: 'ClientSurvey', component: ClientSurvey, clientOnly: true },
  { name: 'WorkoutStack', component: WorkoutStack, clientOnly: false },
  { name: 'WorkoutSummary', component: WorkoutSummary, clientOnly: true },
  { name: 'Waiver', component: Waiver, clientOnly: true },
  { name: 'AppVersionWall', component: AppVersionWall, clientOnly: true },
  { name: 'ClientChat', component: ClientChat, clientOnly: true },
  { name: 'ClientSignUpSurvey', component: ClientSignUpSurvey, clientOnly: true },
  { name: 'PlanSettings', component: PlanSettings, clientOnly: true },
  { name: 'ClientProgressPictures', component: ClientProgressPictures, clientOnly: true },
  { name: 'RequestNewCoach', component: RequestNewCoach, clientOnly: true },
  { name: 'StopTraining', component: StopTraining, clientOnly: true },
  { name: 'PauseTraining', component: PauseTraining, clientOnly: true },
  { name: 'ChangePlan', component: ChangePlan, clientOnly: true },
  { name: 'ClientNpsSurvey', component: ClientNpsSurvey, clientOnly: true },
  { name: 'NotificationPreferences', component: NotificationPreferences, clientOnly: true },
  { name: 'ClientRecipe', component: ClientRecipe, clientOnly: true },
  { name: 'MealSuggestions', component: MealSuggestions, clientOnly: true },
  { name: 'GroceryList', component: GroceryList, clientOnly: true },
  { name: 'ClientTasksProgress', component: ClientTasksProgress, clientOnly: true },
  { name: 'ClientTasksPreferences', component: ClientTasksPreferences, clientOnly: true },
  { name: 'ClientSettings', component: ClientSettings, clientOnly: true },
];

/**
 * Turns the table into screens in row order. withClient is called while drawing, so keeping a
 * screen mounted across redraws relies on it giving back the same component for the same input.
 */
function ClientInnerStack() {
  return (
    <Inner.Navigator initialRouteName="ClientTabs" screenOptions={stackOptions}>
      {INNER_ROUTES.map(({ name, component, clientOnly }) => (
        <Inner.Screen key={name} name={name} component={clientOnly ? withClient(component) : component} />
      ))}
    </Inner.Navigator>
  );
}

/** How long after the client's screens first show that the player's code is fetched. */
export const WORKOUT_CODE_PRELOAD_MS = 2000;

/**
 * RootNavigator draws this through lazyScreen itself, so this module and the tabs it imports
 * directly have arrived before the effect starts its timer.
 */
export function ClientStack() {
  // A workout is what a client opens most from Home: its code comes once Home has had its start, so
  // the first preview is drawn at once instead of after a loading frame.
  useEffect(() => {
    // The loader is looked up by the component object, so this must be the constant lazyScreen
    // made; an object it does not know resolves at once and fetches nothing. The promise can be
    // dropped because a failed fetch settles too. A client who opens the player after 1500 ms
    // starts the load then, without waiting for this timer.
    const timer = setTimeout(() => void preloadComponent(WorkoutStack), WORKOUT_CODE_PRELOAD_MS);
    // Leaving the client's stack before the 2000 ms are up cancels the fetch; one already started
    // runs on.
    return () => clearTimeout(timer);
  }, []);
  // The inner stack goes in unwrapped because its rows apply withClient one by one; wrapping it
  // here would put the tabs and the player behind the client check too.
  return (
    <Outer.Navigator initialRouteName="ClientStack" screenOptions={{ ...stackOptions, presentation: 'modal' }}>
      <Outer.Screen name="ClientStack" component={ClientInnerStack} />
      <Outer.Screen name="ImageGallery" component={withClient(ImageGallery)} />
      <Outer.Screen name="FullscreenVideo" component={withClient(FullscreenVideo)} />
    </Outer.Navigator>
  );
}
