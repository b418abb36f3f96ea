/*
 * Drives the header banner inside real navigators and checks where each press of its control
 * lands. The small screens stand in for tabs, a workout and a gallery, nested as in the app,
 * because the outcome depends on which stack holds the open screen. Each test mounts its own
 * container on one shared ref, presses by text or accessibility label, then reads the focused
 * route or the whole route tree through that ref.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppButton } from './AppButton';
import { HeaderBanner } from './HeaderBanner';

// The app's nesting: a root stack holding the client modal stack, which holds the inner client stack
// (tabs first) and the full-screen viewers.
const Root = createNativeStackNavigator();
const Modal = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * The assertions read navigation state through this ref, so it must be attached to the container a
 * test renders; before a container mounts it has no current route.
 */
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

function Dashboard() {
  return <Text>Dashboard screen</Text>;
}

/**
 * The two buttons cover both kinds of opening: the workout gets no parameters, the gallery gets
 * previousScreen. The banner tests only that the key is present, not its value.
 */
function Schedule({ navigation }: { navigation: { navigate: (name: string, params?: object) => void } }) {
  return (
    <>
      <Text>Schedule screen</Text>
      <AppButton text="Open workout" onPress={() => navigation.navigate('Workout')} />
      <AppButton text="Open gallery" onPress={() => navigation.navigate('ImageGallery', { previousScreen: 'ClientTabs' })} />
    </>
  );
}

function Workout() {
  return <HeaderBanner header="Workout" />;
}

function Gallery() {
  return <HeaderBanner useX />;
}

/**
 * Starts on the second tab, so that ending on ClientDashboard proves a switch of tab and not
 * merely a return to the starting one.
 */
function ClientTabs() {
  return (
    <Tabs.Navigator initialRouteName="ClientSchedule">
      <Tabs.Screen name="ClientDashboard" component={Dashboard} />
      <Tabs.Screen name="ClientSchedule" component={Schedule} />
    </Tabs.Navigator>
  );
}

function InnerClientStack() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="ClientTabs" component={ClientTabs} />
      <Inner.Screen name="Workout" component={Workout} />
    </Inner.Navigator>
  );
}

function ClientModalStack() {
  return (
    <Modal.Navigator screenOptions={{ presentation: 'modal' }}>
      <Modal.Screen name="ClientStack" component={InnerClientStack} />
      <Modal.Screen name="ImageGallery" component={Gallery} />
    </Modal.Navigator>
  );
}

function renderApp() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        <Root.Screen name="ClientStack" component={ClientModalStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/** Route names of every stack in the tree, outermost first. */
function stacks(state: NavigationState | undefined, found: string[][] = []): string[][] {
  // A route that holds no navigator, or one not yet mounted, has no nested state, which ends the
  // walk on that branch.
  if (!state) return found;
  // Tab states are walked but not listed, so a stack inside a tab would still be found.
  if (state.type === 'stack') found.push(state.routes.map((route) => route.name));
  state.routes.forEach((route) => stacks(route.state as NavigationState | undefined, found));
  return found;
}

const focusedRoute = () => navigationRef.getCurrentRoute()?.name;

describe('HeaderBanner', () => {
  // The app nests routes named ClientStack twice, as here; navigation warns about that on every start.
  beforeEach(() => {
    // Keeps the real function before the spy replaces it; calling console.warn from inside the
    // mock would call the mock again without end.
    const warn = console.warn;
    jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
      if (typeof message === 'string' && message.startsWith('Found screens with the same name nested')) return;
      warn(message, ...rest);
    });
  });
  // Puts console.warn back, so the next beforeEach captures the real function and not an earlier
  // mock.
  afterEach(() => jest.restoreAllMocks());

  it('opens the Home tab from a screen opened without previousScreen, without copying any route', async () => {
    renderApp();
    await userEvent.press(screen.getByText('Open workout'));
    expect(focusedRoute()).toBe('Workout');
    await userEvent.press(screen.getByLabelText('Back'));
    expect(focusedRoute()).toBe('ClientDashboard');
    // The inner stack held ClientTabs and Workout before the press. One name left in each stack
    // shows that Workout was removed and no second ClientStack or ClientTabs was pushed.
    expect(stacks(navigationRef.getRootState())).toEqual([['ClientStack'], ['ClientStack'], ['ClientTabs']]);
  });

  it('steps back from a screen opened with previousScreen', async () => {
    renderApp();
    await userEvent.press(screen.getByText('Open gallery'));
    expect(focusedRoute()).toBe('ImageGallery');
    await userEvent.press(screen.getByLabelText('Close'));
    expect(focusedRoute()).toBe('ClientSchedule');
  });

  it('calls a given goBack instead of navigating', async () => {
    const goBack = jest.fn();
    render(
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator>
          <Root.Screen name="Editor">{() => <HeaderBanner header="Squat" goBack={goBack} useX />}</Root.Screen>
        </Root.Navigator>
      </NavigationContainer>,
    );
    // Editor is the only route here, so the call count shows that the handler alone took the
    // press.
    await userEvent.press(screen.getByLabelText('Close'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Squat')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });
});
