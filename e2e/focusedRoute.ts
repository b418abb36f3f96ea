import type { Page } from '@playwright/test';

type Route = { name: string; state?: NavigationState };
type NavigationState = { index?: number; routes: Route[] };
type NavigationWindow = Window & { __zelvora?: { navigationState(): NavigationState | undefined } };

/** The name of the innermost focused route, read from the development build's bridge. */
export async function focusedRouteName(page: Page): Promise<string | undefined> {
  const state = (await page.evaluate(() => (window as NavigationWindow).__zelvora?.navigationState())) as NavigationState | undefined;
  let route: Route | undefined = state?.routes[state.index ?? 0];
  while (route?.state) route = route.state.routes[route.state.index ?? 0];
  return route?.name;
}
