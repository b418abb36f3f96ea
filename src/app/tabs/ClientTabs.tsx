import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useState, type ReactElement } from 'react';

import { trackEvent } from '@/app/analytics';
import { lazyScreen, preloadComponent } from '@/app/navigation/lazyScreen';
import type { ClientTabsParamList } from '@/app/navigation/routes';
import { withClient } from '@/app/navigation/withClient';
import { whenIdle } from '@/app/services/loadOnDemand';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { Colors } from '@/components/ui/Colors';
import { heeboFamily } from '@/components/ui/fonts';
import {
  AppleIcon,
  AppleIconSolid,
  DumbbellIcon,
  DumbbellIconSolid,
  HouseIcon,
  HouseIconSolid,
  TicketIcon,
} from '@/components/ui/Icons';
import { scale } from '@/components/ui/scaling';

import { AddButtonProvider } from './AddButtonContext';
import { ClientTabBar } from './ClientTabBar';
import { BOTTOM_TAB_PRESS_EVENTS } from './tabPressEvents';

const Tab = createBottomTabNavigator<ClientTabsParamList>();

// Every tab's screen loads when it is first opened; Home is the one the tabs open on.
const loadHome = () => import('@/components/client-dashboard/home/ClientDashboard');
const ClientDashboard = lazyScreen(loadHome, 'ClientDashboard');
/** Fetches Home's code through its own loader, so that the tabs' first draw shows Home directly. */
export function preloadHome(): Promise<void> {
  return preloadComponent(ClientDashboard);
}
const ClientSchedule = lazyScreen(() => import('@/components/client-dashboard/schedule/ClientSchedule'), 'ClientSchedule');
const ClientGuestPass = lazyScreen(() => import('@/components/account/guestPass/ClientGuestPass'), 'ClientGuestPass');
const ClientNutrition = lazyScreen(() => import('./ClientNutrition'), 'ClientNutrition');

/**
 * React Navigation also offers an icon renderer a colour and a size; these icons leave both aside
 * and show the active tab by their shape.
 */
type TabIcon = (state: { focused: boolean }) => ReactElement;

/**
 * The rows, and the `withClient` wrappers in them, are made once when the module loads. Wrapping
 * during a render could hand the navigator a new component type each time, and React would then
 * remount the screen and lose its state.
 */
const TABS: { name: keyof ClientTabsParamList; label: string; icon: TabIcon; component: React.ComponentType }[] = [
  {
    name: 'ClientDashboard',
    label: 'Home',
    icon: ({ focused }) => (focused ? <HouseIconSolid /> : <HouseIcon />),
    component: withClient(ClientDashboard),
  },
  {
    name: 'ClientSchedule',
    label: 'Workout',
    icon: ({ focused }) => (focused ? <DumbbellIconSolid /> : <DumbbellIcon />),
    component: withClient(ClientSchedule),
  },
  {
    name: 'ClientNutrition',
    label: 'Nutrition',
    icon: ({ focused }) => (focused ? <AppleIconSolid /> : <AppleIcon />),
    // Not wrapped: its top tabs wrap their own pages.
    component: ClientNutrition as React.ComponentType,
  },
  {
    name: 'ClientGuestPass',
    label: 'Guest Pass',
    icon: ({ focused }) => <TicketIcon solid={focused} />,
    component: withClient(ClientGuestPass),
  },
];

/**
 * The navigator calls `tabBar` as a plain function, so this returns an element to give
 * `ClientTabBar` a component instance of its own, where hooks can run.
 */
const renderTabBar = (props: BottomTabBarProps) => <ClientTabBar {...props} />;

/** The tab button pads itself by this much; the item's own padding makes up the rest of `scale(6)`. */
const TAB_BUTTON_PADDING = 5;

/** The client's home base: four bottom tabs, and the add button's provider around them. */
export function ClientTabs() {
  const graphqlClient = useApolloClient();
  const { clientId } = useCurrentUser();
  // Home is the first tab: its first queries leave while the tabs are drawn, not after Home has been.
  // Its code is asked for at the start (with the user query), so it is at hand by now.
  useState(() => {
    if (!clientId) return;
    loadHome().then(
      ({ sendHomeQueries }) => sendHomeQueries(graphqlClient, clientId),
      // Home's own draw asks for the code again and shows the failure.
      () => undefined,
    );
  });
  // Nutrition is the tab opened most after Home: its code comes once the start has had its frames,
  // so its first open draws the tab at once instead of a loading frame that React then holds.
  useEffect(() => whenIdle(() => void preloadComponent(ClientNutrition)), []);
  return (
    <AddButtonProvider>
      <Tab.Navigator
        initialRouteName="ClientDashboard"
        tabBar={renderTabBar}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: Colors.PURPLE,
          tabBarInactiveTintColor: Colors.TAG_DARK_BACKGROUND,
          tabBarStyle: {
            backgroundColor: Colors.WHITE,
            borderTopWidth: scale(1),
            borderTopColor: 'rgba(33, 33, 33, 0.1)',
          },
          tabBarItemStyle: { paddingVertical: Math.max(0, scale(6) - TAB_BUTTON_PADDING) },
          tabBarLabelStyle: { fontFamily: heeboFamily('500'), fontSize: scale(12) },
        }}
        screenListeners={({ route }) => ({
          tabPress: () => trackEvent(BOTTOM_TAB_PRESS_EVENTS[route.name]),
        })}
      >
        {TABS.map(({ name, label, icon, component }) => (
          <Tab.Screen
            key={name}
            name={name}
            component={component}
            options={{ title: label, tabBarLabel: label, tabBarIcon: icon, tabBarButtonTestID: `tab-${name}` }}
          />
        ))}
      </Tab.Navigator>
    </AddButtonProvider>
  );
}
