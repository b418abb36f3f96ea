import type { Page } from '@playwright/test';

import { DEMO_WORKOUTS } from '../server/seed/workouts';
import { DEMO_IDS } from '../server/seed/demo';
import { DEMO_LOGIN_CODE, DEMO_PHONE_NUMBERS, DEMO_SESSION_TOKENS, DEMO_SHORT_TOKEN } from '../server/src/demoTokens';

import { currentUser, storedValue, storeSessionTokenBeforeLoad, waitForInitialLoad, type ZelvoraWindow } from './app';
import { expect, test } from './fixtures';
import type { StandIn } from './standIn';

/**
 * The two types nest in each other as navigators do: a route that holds a navigator carries its
 * state, and a plain screen has none.
 */
type Route = { name: string; params?: Record<string, unknown>; state?: NavigationState };
type NavigationState = { index?: number; routes: Route[] };

/** What this app's development build adds to `window.__zelvora` beside the root's handlers. */
type BridgeExtras = { navigationState(): NavigationState; deliverLink(url: string): void; cacheSnapshot(): unknown };
/**
 * The existing __zelvora type is taken out first, because intersecting would merge both shapes
 * instead of replacing one. It stays optional, hence the non-null assertions where it is used.
 */
type ExtrasWindow = Omit<ZelvoraWindow, '__zelvora'> & { __zelvora?: BridgeExtras };

/**
 * Both the host the link rules accept and the origin the app itself is served from, so page
 * addresses are compared with it too. It has no trailing slash.
 */
const SERVICE = 'http://localhost:3000';

async function navigationState(page: Page): Promise<NavigationState> {
  // The state is copied out of the browser, so each call gives a snapshot; tests that wait for a
  // change have to call it again through expect.poll.
  return page.evaluate(() => (window as ExtrasWindow).__zelvora!.navigationState());
}

/** The routes from the root down to the focused screen. */
function focusedRoutes(state: NavigationState | undefined): Route[] {
  // Ends the recursion at the first route without a nested state.
  if (!state) return [];
  // A state may lack its index, and then the last route counts as focused. With index 0 over
  // routes A and B, where A holds C and D without an index, the result is A, D.
  const route = state.routes[state.index ?? state.routes.length - 1];
  return [route, ...focusedRoutes(route.state)];
}

async function focusedPath(page: Page): Promise<string[]> {
  return focusedRoutes(await navigationState(page)).map((route) => route.name);
}

/**
 * Lists each screen that occurs more than once within one navigator, with the way down to it.
 * Routes A, B, A at the top give "root: A". The same name on different levels is not a repeat,
 * which matters because ClientStack contains a route also called ClientStack.
 */
function repeatedRoutes(state: NavigationState | undefined, at = 'root'): string[] {
  if (!state) return [];
  const names = state.routes.map((route) => route.name);
  // indexOf finds the first occurrence, so each later one with the same name is reported.
  const repeated = names.filter((name, i) => names.indexOf(name) !== i).map((name) => `${at}: ${name}`);
  return [...repeated, ...state.routes.flatMap((route) => repeatedRoutes(route.state, `${at} > ${route.name}`))];
}

/**
 * Hands the link to the running app without loading a page. The string goes in as an argument
 * because the function runs in the browser and cannot see the test's variables.
 */
async function deliverLink(page: Page, url: string): Promise<void> {
  await page.evaluate((link) => (window as ExtrasWindow).__zelvora!.deliverLink(link), url);
}

/**
 * The token has to be stored before goto, and the return waits for the initial load so that a link
 * delivered next meets a started app.
 */
async function openAs(page: Page, token: string, path = '/') {
  await storeSessionTokenBeforeLoad(page, token);
  await page.goto(path);
  await waitForInitialLoad(page);
}

const storedSession = (page: Page) => storedValue(page);

/**
 * The path shared by the signed-in client's screens. ClientStack stands twice because one is
 * nested in the other.
 */
const CLIENT = ['UniversalLinkWrapper', 'ClientStack', 'ClientStack'];
const TABS = [...CLIENT, 'ClientTabs'];

test('each link rule into the client screens reaches its screen, and no stack ever holds a screen twice', async ({ page }) => {
  await openAs(page, DEMO_SESSION_TOKENS.client);
  await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();

  // Neighbouring entries lead to different screens, so the poll below cannot pass on the place
  // left by the link before; keep that when adding or moving one. "nutritionist" lands on the
  // dashboard because it merely begins like "nutrition", and plain "nutrition" leads to the meal
  // plan although another of its pages was open earlier.
  const rules: [string, string[], Record<string, unknown>?][] = [
    [`${SERVICE}/dashboard/settings`, [...CLIENT, 'ClientSettings']],
    [`${SERVICE}/dashboard/nutrition/logs`, [...TABS, 'ClientNutrition', 'ClientMealLogs']],
    // The Recipes page takes `showCoachSuggestions` and sets it back at once; recipes.spec.ts sees the picks it shows.
    [`${SERVICE}/dashboard/nutrition/recipes`, [...TABS, 'ClientNutrition', 'ClientMealRecipes']],
    [`${SERVICE}/dashboard/settings/`, [...CLIENT, 'ClientSettings']],
    [`${SERVICE}/dashboard/nutrition`, [...TABS, 'ClientNutrition', 'ClientMealPlan']],
    [`${SERVICE}/dashboard/nutritionist`, [...TABS, 'ClientDashboard']],
    [`${SERVICE}/dashboard/schedule`, [...TABS, 'ClientSchedule']],
    [`${SERVICE}/dashboard/`, [...TABS, 'ClientDashboard']],
    ['ovrin://dashboard/schedule?from=https://www.zelvora.com/a/x', [...TABS, 'ClientSchedule']],
    [`${SERVICE}/dashboard`, [...TABS, 'ClientDashboard']],
  ];
  for (const [link, path, params] of rules) {
    await deliverLink(page, link);
    // Navigation takes a moment, so the path is polled, and the message names the link that
    // failed.
    await expect.poll(() => focusedPath(page), { message: link }).toEqual(path);
    if (params) expect(focusedRoutes(await navigationState(page)).at(-1)?.params).toMatchObject(params);
    // Checked after each link, since going to a screen already in a stack is where a second copy
    // could be pushed.
    expect(repeatedRoutes(await navigationState(page)), link).toEqual([]);
  }
});

test('a rule names whole path segments: a longer first segment opens nothing', async ({ page, context }) => {
  await openAs(page, DEMO_SESSION_TOKENS.client);
  // Starting from Settings makes a wrong match visible: on the dashboard, a link wrongly taken as
  // /dashboard would change nothing.
  await deliverLink(page, `${SERVICE}/dashboard/settings`);
  await expect.poll(() => focusedPath(page)).toEqual([...CLIENT, 'ClientSettings']);
  const openedOutside: string[] = [];
  // Registered before the first link is delivered, so no new page goes unnoticed.
  context.on('page', (opened) => openedOutside.push(opened.url()));

  for (const path of ['/dashboardfoo', '/accountsXYZ', '/dashboardfoo/schedule']) {
    await deliverLink(page, `${SERVICE}${path}`);
    // A link that would have been followed moves at once; give it the time to.
    await page.waitForTimeout(150);
    expect(await focusedPath(page), path).toEqual([...CLIENT, 'ClientSettings']);
  }
  expect(openedOutside).toEqual([]);
});

test("a coach's link opens the dashboard at its path and query", async ({ page }) => {
  await openAs(page, DEMO_SESSION_TOKENS.coach);
  await expect.poll(() => focusedPath(page)).toEqual(['UniversalLinkWrapper', 'CoachDashboard']);
  await deliverLink(page, `${SERVICE}/dashboard/clients/42?tab=notes`);
  // The path keeps its /dashboard prefix, and the query comes without its question mark.
  await expect
    .poll(async () => focusedRoutes(await navigationState(page)).at(-1)?.params)
    .toEqual({ path: '/dashboard/clients/42', query: 'tab=notes' });
});

/** The parameters of the player's wrapper when the focused screen is in the workout player. */
function openedWorkout(state: NavigationState) {
  // Returns null when the focus is elsewhere, so a poll using it keeps trying until the player is
  // open.
  const routes = focusedRoutes(state);
  const names = routes.map((route) => route.name);
  // The three names in CLIENT plus two make five, which puts the wrapper at index 4. Deeper routes
  // are cut off because the player may be on any of its own screens.
  if (names.slice(0, 5).join('>') !== [...CLIENT, 'WorkoutStack', 'WorkoutWrapper'].join('>')) return null;
  return routes[4].params;
}

/**
 * Opening a link looks the workout up by slug, so requests for a workout without one are left out
 * of the count.
 */
async function workoutRequests(standIn: StandIn) {
  return (await standIn.operationsNamed('getWorkout')).filter((op) => (op.variables as { slug?: string }).slug);
}

test('a workout link asks the server every time and opens the player, or the summary once completed', async ({
  page,
  standIn,
}) => {
  await openAs(page, DEMO_SESSION_TOKENS.client);
  await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();

  await deliverLink(page, `${SERVICE}/workouts/${DEMO_WORKOUTS.completed.slug}`);
  await expect.poll(() => focusedPath(page)).toEqual([...CLIENT, 'WorkoutSummary']);
  // The link carried a slug, while the summary gets the id the server answered with.
  expect(focusedRoutes(await navigationState(page)).at(-1)?.params).toEqual({ id: DEMO_WORKOUTS.completed.id });

  // The same link twice. The completed workout already made one request, so the expected counts
  // are 2 and then 3; waiting for each keeps the deliveries apart.
  for (let time = 1; time <= 2; time += 1) {
    await deliverLink(page, `${SERVICE}/workouts/${DEMO_WORKOUTS.today.slug}`);
    await expect.poll(async () => (await workoutRequests(standIn)).length).toBe(1 + time);
  }
  await expect.poll(async () => openedWorkout(await navigationState(page))).toMatchObject({ id: DEMO_WORKOUTS.today.id });
  // Opening the same workout twice must not leave two players in a stack.
  expect(repeatedRoutes(await navigationState(page))).toEqual([]);
  expect((await workoutRequests(standIn)).map((op) => op.variables)).toEqual([
    { slug: DEMO_WORKOUTS.completed.slug },
    { slug: DEMO_WORKOUTS.today.slug },
    { slug: DEMO_WORKOUTS.today.slug },
  ]);
});

test('a workout link opened while signed out waits for the next sign-in, then opens the workout', async ({
  page,
  standIn,
}) => {
  await page.goto(`/workouts/${DEMO_WORKOUTS.today.slug}`);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // Nothing may be asked for while signed out. The welcome screen is already drawn, so the link
  // has been held and not followed.
  expect(await workoutRequests(standIn)).toEqual([]);

  await page.getByText('Existing clients', { exact: true }).click();
  await page.getByPlaceholder('Mobile number').fill(DEMO_PHONE_NUMBERS.success);
  // More than one "Sign in" can be visible here, and the last one is the button that submits the
  // number.
  await page.getByText('Sign in', { exact: true }).filter({ visible: true }).last().click();
  await page.getByPlaceholder('Your login code').fill(DEMO_LOGIN_CODE);
  await page.getByText('Continue with login code').click();

  await expect.poll(async () => openedWorkout(await navigationState(page))).toMatchObject({ id: DEMO_WORKOUTS.today.id });
  // Exactly one request: the link that was held is followed once after the sign-in and not again.
  expect((await workoutRequests(standIn)).map((op) => op.variables)).toEqual([{ slug: DEMO_WORKOUTS.today.slug }]);
});

test('a sign-in link signs in whoever is signed out, and leaves no token in the address bar', async ({ page }) => {
  await page.goto(`/a/${DEMO_SHORT_TOKEN}`);
  await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();
  expect(await currentUser(page)).toMatchObject({ userId: DEMO_IDS.paidClientUser });
  // The address was /a/ followed by the token at first; the bare root shows that it has been
  // replaced.
  expect(page.url()).toBe(`${SERVICE}/`);
  // A session was stored too, so the sign-in outlasts this page.
  expect(await storedSession(page)).toEqual(expect.any(String));
});

test('a sign-in link for another account asks first, and switching empties the cache of the first', async ({ page }) => {
  await openAs(page, DEMO_SESSION_TOKENS.guest);
  await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();

  // The guest is already signed in, so this link asks for a change of account and not for a first
  // sign-in.
  await deliverLink(page, `${SERVICE}/a/${DEMO_SHORT_TOKEN}`);
  await expect(page.getByText(/This link signs in another account/)).toBeVisible();
  await page.getByText('Sign in', { exact: true }).click();

  // Switching takes several steps after the tap, so the user is polled until the new one is in
  // place.
  await expect.poll(async () => (await currentUser(page)).userId).toBe(DEMO_IDS.paidClientUser);
  expect(await currentUser(page)).toMatchObject({ isGuest: false });
  await expect.poll(() => focusedPath(page)).toEqual([...TABS, 'ClientDashboard']);
  expect(await storedSession(page)).not.toBe(DEMO_SESSION_TOKENS.guest);
  // Searching the cache as one text finds the guest's ids wherever they occur, in keys as well as
  // in values.
  const cache = JSON.stringify(await page.evaluate(() => (window as ExtrasWindow).__zelvora!.cacheSnapshot()));
  expect(cache).not.toContain(DEMO_IDS.guestUser);
  expect(cache).not.toContain(DEMO_IDS.guestClient);
});

test('refusing the switch keeps the account in use', async ({ page }) => {
  await openAs(page, DEMO_SESSION_TOKENS.guest);
  await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();
  await deliverLink(page, `${SERVICE}/a/${DEMO_SHORT_TOKEN}`);
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByText(/This link signs in another account/)).toHaveCount(0);
  // User and stored token are both still the guest's, so Cancel undid nothing and changed nothing.
  expect(await currentUser(page)).toMatchObject({ userId: DEMO_IDS.guestUser, isGuest: true });
  expect(await storedSession(page)).toBe(DEMO_SESSION_TOKENS.guest);
});

test('a foreign web link opens outside the app', async ({ page, context }) => {
  await openAs(page, DEMO_SESSION_TOKENS.client);
  await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();
  // The machine has no outside network: the foreign page is answered here.
  await context.route('https://example.org/**', (route) => route.fulfill({ body: 'a page outside the app' }));
  // The wait begins before the link is delivered, or the new page could open unobserved. The
  // answer above is set on the context because a route on this page would not cover the new one.
  const opened = context.waitForEvent('page');
  await deliverLink(page, 'https://example.org/some/page?x=1');
  expect((await opened).url()).toBe('https://example.org/some/page?x=1');
  // The app stays where it was while the foreign page opens beside it.
  expect(await focusedPath(page)).toEqual([...TABS, 'ClientDashboard']);
});

test.describe('a link carried in the address query', () => {
  // Each pair becomes a test of its own, with the first text completing its title.
  for (const [what, carried] of [
    ['a foreign page', 'https://evil.example'],
    ['a foreign page on a service path', `https://evil.example/a/${DEMO_SHORT_TOKEN}`],
    ['a page of the service no rule names', 'https://www.zelvora.com/pricing'],
    ['a script address', 'javascript:alert(1)'],
  ]) {
    test(`opens nothing when no rule takes it: ${what}`, async ({ page, context, standIn }) => {
      // Both listeners are attached before goto, because the link is part of the first address and
      // would be acted on during the load.
      const openedOutside: string[] = [];
      context.on('page', (opened) => openedOutside.push(opened.url()));
      const outsideRequests: string[] = [];
      page.on('request', (request) => {
        // Anything whose address does not begin with the app's own origin counts as an outside
        // request, including those made by scripts or images.
        if (!request.url().startsWith(SERVICE)) outsideRequests.push(request.url());
      });
      await page.goto(`/?link=${encodeURIComponent(carried)}`);
      await expect(page.getByTestId('welcome-screen')).toBeVisible();
      await waitForInitialLoad(page);
      // Opening a page would follow the first pass at once; give it the time to.
      await page.waitForTimeout(300);
      expect(openedOutside).toEqual([]);
      expect(outsideRequests).toEqual([]);
      // The query is removed from the address even when the link is not followed.
      expect(page.url()).toBe(`${SERVICE}/`);
      // One of the links carries a valid short token on a foreign host; its path alone must not
      // start a sign-in.
      expect((await standIn.operations()).map((op) => op.operationName)).not.toContain('signInToken');
    });
  }

  test('is followed when a rule takes it', async ({ page }) => {
    // Same way in as above, but this link has the service's host and a path a rule takes, so it
    // signs in.
    await page.goto(`/?link=${encodeURIComponent(`${SERVICE}/a/${DEMO_SHORT_TOKEN}`)}`);
    await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();
    expect(await currentUser(page)).toMatchObject({ userId: DEMO_IDS.paidClientUser });
    expect(page.url()).toBe(`${SERVICE}/`);
  });
});

test('an app-scheme link without a rule does not keep anyone on the logo screen', async ({ page }) => {
  // The initial link is settled during start-up; one that no rule takes still has to let the app
  // go on to Welcome.
  await page.goto(`/?link=${encodeURIComponent('ovrin://nowhere/at-all')}`);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
});

test.describe('hostile links', () => {
  // Each entry holds a description, the link and the expected outcome. Several would turn into an
  // ordinary sign-in path if parsed as a browser does: /workouts/../a/ and /dashboard/%2e%2e/a/
  // both shorten to /a/, and backslashes count as slashes in http addresses. They have to be
  // judged as written, before such tidying.
  const hostile: [string, string, 'ignored' | 'opened outside'][] = [
    ['an app-scheme path no rule names', 'ovrin://admin/impersonate?client=1', 'ignored'],
    ['an overlong short token', `${SERVICE}/a/${'x'.repeat(300)}`, 'ignored'],
    ['a malformed short token', `${SERVICE}/a/demo-short-token$`, 'ignored'],
    ['a short token with more path after it', `${SERVICE}/a/${DEMO_SHORT_TOKEN}/x`, 'ignored'],
    ['a foreign host on a service path', `https://evil.example/a/${DEMO_SHORT_TOKEN}`, 'opened outside'],
    ['credentials before the host', `http://x@localhost:3000/a/${DEMO_SHORT_TOKEN}`, 'ignored'],
    ['an encoded slash', `${SERVICE}/workouts/${DEMO_WORKOUTS.today.slug}%2F..%2Fa`, 'ignored'],
    ['a climbing path', `${SERVICE}/workouts/../a/${DEMO_SHORT_TOKEN}`, 'ignored'],
    ['an encoded climbing path', `${SERVICE}/dashboard/%2e%2e/a/${DEMO_SHORT_TOKEN}`, 'ignored'],
    ['a script address', 'javascript:alert(document.cookie)', 'ignored'],
    ['a second ":/" in an app-scheme link', `ovrin://x/y:/a/${DEMO_SHORT_TOKEN}`, 'ignored'],
    ['a backslash path', `${SERVICE}\\a\\${DEMO_SHORT_TOKEN}`, 'ignored'],
  ];

  test('are ignored, or only opened outside the app: no sign-in, no request', async ({ page, context, standIn }) => {
    await page.goto('/');
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    const openedOutside: string[] = [];
    context.on('page', (opened) => openedOutside.push(opened.url()));
    // Welcome can draw before the start's own user request has reached the service: count from after it.
    await expect.poll(async () => (await standIn.operations()).some((op) => op.operationName === 'getCurrentUser')).toBe(true);
    // Later the list is cut at this number, so whatever the start itself asked for is left out.
    const requestsBefore = (await standIn.operations()).length;

    // A running total, because openedOutside keeps growing over the whole loop. Each link is
    // checked against the sum so far, and an ignored link must leave it unchanged.
    let expectedOutside = 0;
    for (const [what, link, outcome] of hostile) {
      // Delivered through the bridge so that the raw text reaches the app; going to such an
      // address would let the browser resolve the dots and backslashes first.
      await deliverLink(page, link);
      if (outcome === 'opened outside') expectedOutside += 1;
      // A link that would have been followed asks the server at once; give it the time to.
      await page.waitForTimeout(150);
      expect(await storedSession(page), what).toBeNull();
      // Still on Welcome after each link, so one link cannot hide the effect of another.
      expect(await focusedPath(page), what).toEqual(['UniversalLinkWrapper', 'AuthStack', 'AuthSwipe', 'Welcome']);
      await expect.poll(() => openedOutside.length, { message: `${what}: ${outcome}` }).toBe(expectedOutside);
    }
    // Empty for all the links together: not even a refused sign-in was sent to the server.
    expect((await standIn.operations()).slice(requestsBefore).map((op) => op.operationName)).toEqual([]);
    // A missing user id may be undefined or null; both are brought to null before the comparison.
    expect((await currentUser(page)).userId ?? null).toBeNull();
  });
});
