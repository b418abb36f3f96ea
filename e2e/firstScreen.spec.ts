import type { Page } from '@playwright/test';

import { DEMO_SESSION_TOKENS } from '../server/src/demoTokens';

import { currentUser, storeSessionTokenBeforeLoad, type ZelvoraWindow } from './app';
import { expect, test } from './fixtures';
import { openRoute } from './focusedRoute';

// The service's addresses; the page and its scripts come from the same origin and stay reachable.
const SERVICE = /\/(graphql|amplitude|spaces|oauth)(\/|\?|$)/;

test.use({ allowedConsoleErrors: [/Failed to load resource: net::ERR_FAILED/] });

/** Makes the service unreachable: its requests fail as they would with no network. */
async function cutOffService(page: Page): Promise<void> {
  await page.route(SERVICE, (route) => route.abort('failed'));
}

test.describe('the first screen without the service', () => {
  test('a signed-out visitor gets Welcome at once, as the first screen drawn, and keeps that one', async ({ page }) => {
    type Watched = Window & { sawLogoScreen?: boolean; welcomesDrawn?: number };
    await page.addInitScript(() => {
      const watched = window as Watched;
      const welcomes = new WeakSet<Element>();
      watched.welcomesDrawn = 0;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="landing-screen"]')) watched.sawLogoScreen = true;
        const welcome = document.querySelector('[data-testid="welcome-screen"]');
        if (welcome && !welcomes.has(welcome)) {
          welcomes.add(welcome);
          watched.welcomesDrawn! += 1;
        }
      }).observe(document, { subtree: true, childList: true });
    });
    await cutOffService(page);
    await page.goto('/');
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await expect(page.getByText('Existing clients')).toBeVisible();
    // The router's first pass, which shows the sign-in screens, has run by the time the app has settled.
    await page.waitForTimeout(1000);
    expect(await page.evaluate(() => ({ sawLogoScreen: (window as Watched).sawLogoScreen ?? false, welcomesDrawn: (window as Watched).welcomesDrawn }))).toEqual({
      sawLogoScreen: false,
      welcomesDrawn: 1,
    });
  });

  test('a stored session gets the no-connection state, and the client tabs once the service answers', async ({ page }) => {
    test.setTimeout(60_000);
    await storeSessionTokenBeforeLoad(page, DEMO_SESSION_TOKENS.client);
    await cutOffService(page);
    await page.goto('/');
    await expect(page.getByTestId('landing-screen')).toBeVisible();
    await expect(page.getByText('No connection')).toBeVisible({ timeout: 10_000 });

    // Trying again while the service is still out of reach changes nothing, and nobody is taken for signed out.
    await page.getByText('Try again').click();
    await page.waitForTimeout(1500);
    await expect(page.getByText('No connection')).toBeVisible();
    expect((await currentUser(page)).isInitialLoad).toBe(true);

    // With the service back the app goes on by itself.
    await page.unroute(SERVICE);
    await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible({ timeout: 40_000 });
    await expect(page.getByText('No connection')).toHaveCount(0);
  });
});

test('Welcome fetches no sign-in flow, analytics or content code, and no issuer endpoints', async ({ page }) => {
  const requests: string[] = [];
  page.on('request', (request) => requests.push(new URL(request.url()).pathname));
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await page.waitForTimeout(3000);
  expect(requests.filter((path) => path.includes('.well-known'))).toEqual([]);
  expect(requests.filter((path) => /\/js\/web\/(authorizeWithPkce|SignIn|AuthToken|ClientStack|pusher)-/.test(path))).toEqual([]);
  expect(requests.filter((path) => path.startsWith('/spaces/'))).toEqual([]);

  // The sign-in form's code arrives when it is opened.
  await page.getByText('Existing clients').click();
  await expect.poll(() => requests.some((path) => /\/js\/web\/SignIn-/.test(path))).toBe(true);
});

// Every route of the client stack, each as a screen is opened: by its navigators' names, outermost first.
const INNER_CLIENT_ROUTES = [
  'ClientTabs',
  'ClientSurvey',
  'WorkoutStack',
  'WorkoutSummary',
  'Waiver',
  'AppVersionWall',
  'ClientChat',
  'ClientSignUpSurvey',
  'PlanSettings',
  'ClientProgressPictures',
  'RequestNewCoach',
  'StopTraining',
  'PauseTraining',
  'ChangePlan',
  'ClientNpsSurvey',
  'NotificationPreferences',
  'ClientRecipe',
  'MealSuggestions',
  'GroceryList',
  'ClientTasksProgress',
  'ClientTasksPreferences',
  'ClientSettings',
];

const OUTER_CLIENT_ROUTES: [string, Record<string, unknown>][] = [
  ['ImageGallery', { images: [{ uri: '/favicon.ico' }] }],
  ['FullscreenVideo', { url: '/media/none.mp4' }],
];

type NavState = { index: number; routes: { name: string; state?: NavState }[] };

/** The names of the focused routes, from the root navigator down. */
async function focusedPath(page: Page): Promise<string[]> {
  const state = (await page.evaluate(() => ((window as ZelvoraWindow).__zelvora as unknown as { navigationState(): unknown } | undefined)?.navigationState())) as NavState;
  const names: string[] = [];
  let level: NavState | undefined = state;
  while (level) {
    const route: NavState['routes'][number] = level.routes[level.index];
    names.push(route.name);
    const next: NavState | undefined = route.state;
    level = next;
  }
  return names;
}

test('every client-stack route opens through its own chunk, without an error', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) scripts.push(pathname.slice(pathname.lastIndexOf('/') + 1));
  });
  await storeSessionTokenBeforeLoad(page, DEMO_SESSION_TOKENS.client);
  await page.goto('/');
  await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();
  // The signed-in world came as a chunk of its own.
  expect(scripts.some((script) => script.startsWith('ClientStack-'))).toBe(true);

  const opened = [
    ...INNER_CLIENT_ROUTES.map((name): [string[], Record<string, unknown> | undefined] => [['ClientStack', 'ClientStack', name], undefined]),
    ...OUTER_CLIENT_ROUTES.map(([name, params]): [string[], Record<string, unknown>] => [['ClientStack', name], params]),
  ];
  for (const [names, params] of opened) {
    await openRoute(page, names, params);
    await expect.poll(() => focusedPath(page)).toEqual(expect.arrayContaining(names));
    await expect(page.getByTestId('screen-loading')).toHaveCount(0);
    await expect(page.getByTestId('screen-load-failed')).toHaveCount(0);
  }
  expect(scripts.some((script) => script.startsWith('WorkoutStack-'))).toBe(true);
  expect(scripts.some((script) => script.startsWith('ImageGallery-'))).toBe(true);
});
