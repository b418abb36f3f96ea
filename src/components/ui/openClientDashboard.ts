import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * Opens the Home tab from any screen of the client's stacks. Each level is reached with `pop`, so a stack
 * that already holds the route goes back to it rather than pushing a second copy: the client stack pops to
 * its tabs, and a viewer over the client stack closes.
 */
export function openClientDashboard(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>): void {
  navigation.dispatch(
    CommonActions.navigate(
      'ClientStack',
      { screen: 'ClientTabs', pop: true, params: { screen: 'ClientDashboard' } },
      { pop: true },
    ),
  );
}
