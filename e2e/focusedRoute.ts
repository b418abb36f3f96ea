import type { Page } from '@playwright/test';

type Route = { name: string; state?: NavigationState };
type NavigationState = { index?: number; routes: Route[] };
type NavigationWindow = Window & {
  __zelvora?: { navigationState(): NavigationState | undefined; openRoute(names: string[], params?: Record<string, unknown>): void };
};

/** The container's navigation state, read from the development build's bridge. */
async function navigationState(page: Page): Promise<NavigationState | undefined> {
  return (await page.evaluate(() => (window as NavigationWindow).__zelvora?.navigationState())) as NavigationState | undefined;
}

/** Opens the route at the end of `names` (navigator names, outermost first), as a screen of the app would. */
export async function openRoute(page: Page, names: string[], params?: Record<string, unknown>): Promise<void> {
  await page.evaluate(([routeNames, routeParams]) => (window as NavigationWindow).__zelvora?.openRoute(routeNames, routeParams), [names, params] as const);
}

/** The name of the innermost focused route. */
export async function focusedRouteName(page: Page): Promise<string | undefined> {
  const state = await navigationState(page);
  let route: Route | undefined = state?.routes[state.index ?? 0];
  while (route?.state) route = route.state.routes[route.state.index ?? 0];
  return route?.name;
}

/** The route names of the stack that holds the route named `name`, bottom first (the first such stack found). */
export async function stackHolding(page: Page, name: string): Promise<string[] | undefined> {
  const state = await navigationState(page);
  const search = (level: NavigationState | undefined): string[] | undefined => {
    if (!level) return undefined;
    if (level.routes.some((route) => route.name === name)) return level.routes.map((route) => route.name);
    for (const route of level.routes) {
      const found = search(route.state);
      if (found) return found;
    }
    return undefined;
  };
  return search(state);
}

/** Leaves the player for Home by the player's own back controls (a pre-workout question may come first). */
export async function backOutToHome(page: Page): Promise<void> {
  for (let step = 0; step < 5 && (await focusedRouteName(page)) !== 'ClientDashboard'; step += 1) {
    const overlay = page.getByTestId('modal-overlay').filter({ visible: true });
    if (await overlay.count()) await overlay.first().click({ position: { x: 5, y: 5 } });
    // A Back button still sliding in, or covered for a moment, is tried again at the next step.
    else await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click({ timeout: 3000 }).catch(() => undefined);
    await page.waitForTimeout(500);
  }
}
