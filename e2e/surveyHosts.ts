import type { APIRequestContext, Page } from '@playwright/test';

import { OFFER_CONTENT_KEYS } from '../server/seed/offers';

import { STORED_SESSION_TOKEN_KEY, storeBeforeLoad, type ZelvoraWindow } from './app';
import { expect } from './fixtures';

type Route = { name: string; params?: Record<string, unknown>; state?: NavigationState };
type NavigationState = { index?: number; routes: Route[] };
type BridgeWindow = Omit<ZelvoraWindow, '__zelvora'> & {
  __zelvora?: { navigationState(): NavigationState; openRoute(names: string[], params?: Record<string, unknown>): void };
};

export const SHOTS = '/tmp/shots/h18f';

/** Every route name in the navigation state, nested ones included. */
export async function routeNames(page: Page): Promise<string[]> {
  const state = await page.evaluate(() => (window as BridgeWindow).__zelvora?.navigationState());
  const names = (level: NavigationState | undefined): string[] =>
    level ? level.routes.flatMap((route) => [route.name, ...names(route.state)]) : [];
  return names(state);
}

/** The innermost focused route. */
export async function focusedRoute(page: Page): Promise<Route | undefined> {
  const state = await page.evaluate(() => (window as BridgeWindow).__zelvora?.navigationState());
  let route: Route | undefined;
  for (let level = state; level; level = route?.state) route = level.routes[level.index ?? level.routes.length - 1];
  return route;
}

/**
 * A returning client's session. Home's editors' pop-ups count as seen: they open at their own moment
 * over whatever screen is in front, and these journeys are about the surveys.
 */
export async function signInBeforeLoad(page: Page, token: string): Promise<void> {
  const seen = new Date().toString();
  await storeBeforeLoad(page, {
    [STORED_SESSION_TOKEN_KEY]: token,
    [`zelvora-contentful-modal-${OFFER_CONTENT_KEYS.laterPopUp}`]: seen,
    [`zelvora-contentful-modal-${OFFER_CONTENT_KEYS.earlierPopUp}`]: seen,
  });
}

/** Signs in with `token`, lands on Home, then opens a screen of the client's stack by name. */
export async function openClientScreen(page: Page, token: string, name: string, params?: Record<string, unknown>): Promise<void> {
  await signInBeforeLoad(page, token);
  await page.goto('/');
  await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();
  await page.evaluate(
    ([screen, screenParams]) => (window as BridgeWindow).__zelvora?.openRoute(['ClientStack', 'ClientStack', screen], screenParams),
    [name, params] as const,
  );
}

/** Sends a GraphQL query to the stand-in as the holder of `token`. */
export async function queryAs<T>(request: APIRequestContext, token: string, query: string, variables: object = {}): Promise<T> {
  const response = await request.post('/graphql', {
    headers: { authorization: `Bearer ${token}`, app_os: 'web', app_version: '1.2.8', app_build: '128' },
    data: { query, variables },
  });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: T }).data;
}
