import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/**
 * Opens the client's tabs from any screen of the client's stacks, at the tab `params` names (or the tab
 * they were left on). Each level is reached with `pop`, so a stack that already holds the route goes back
 * to it rather than pushing a second copy: the client stack pops to its tabs, and a viewer over the client
 * stack closes.
 */
export function openClientTabs(navigation: Navigation, params?: object): void {
  navigation.dispatch(CommonActions.navigate('ClientStack', { screen: 'ClientTabs', pop: true, params }, { pop: true }));
}

/** Opens the Home tab from any screen of the client's stacks (see openClientTabs). */
export function openClientDashboard(navigation: Navigation): void {
  openClientTabs(navigation, { screen: 'ClientDashboard' });
}
