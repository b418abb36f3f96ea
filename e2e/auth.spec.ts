import type { Page } from '@playwright/test';

import { DEMO_IDS } from '../server/seed/demo';
import { DEMO_LOGIN_CODE, DEMO_PHONE_NUMBERS } from '../server/src/demoTokens';

import { currentUser, type ZelvoraWindow } from './app';
import { expect, test } from './fixtures';

type NavigationState = { index?: number; routes: { name: string; params?: Record<string, unknown>; state?: NavigationState }[] };

/** What this app's development build adds to `window.__zelvora` beside the root's handlers. */
type BridgeExtras = {
  navigationState(): NavigationState;
  cacheSnapshot(): Record<string, unknown>;
  signOut(): Promise<void>;
};

type ExtrasWindow = Omit<ZelvoraWindow, '__zelvora'> & { __zelvora?: BridgeExtras };

async function navigationState(page: Page): Promise<NavigationState> {
  return page.evaluate(() => (window as ExtrasWindow).__zelvora!.navigationState());
}

/** The route names from the root down to the focused screen. */
function focusedPath(state: NavigationState | undefined): string[] {
  if (!state) return [];
  const route = state.routes[state.index ?? state.routes.length - 1];
  return [route.name, ...focusedPath(route.state)];
}

/** Every stack of the tree whose list holds one route name more than once. */
function repeatedRoutes(state: NavigationState | undefined, at = 'root'): string[] {
  if (!state) return [];
  const names = state.routes.map((route) => route.name);
  const repeated = names.filter((name, i) => names.indexOf(name) !== i).map((name) => `${at}: ${name}`);
  return [...repeated, ...state.routes.flatMap((route) => repeatedRoutes(route.state, `${at} > ${route.name}`))];
}

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

async function openSignIn(page: Page, choice: 'Guests' | 'Existing clients') {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await page.getByText(choice, { exact: true }).click();
}

async function submitNumber(page: Page, number: string, button: 'Sign in' | 'Get started') {
  await page.getByPlaceholder('Mobile number').filter({ visible: true }).fill(number);
  await visible(page, button).last().click();
}

async function signInByPhone(page: Page) {
  await openSignIn(page, 'Existing clients');
  await submitNumber(page, DEMO_PHONE_NUMBERS.success, 'Sign in');
  await page.getByPlaceholder('Your login code').fill(DEMO_LOGIN_CODE);
  await page.getByText('Continue with login code').click();
  await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();
}

const CLIENT_TABS = ['UniversalLinkWrapper', 'ClientStack', 'ClientStack', 'ClientTabs', 'ClientDashboard'];

test('a client signs in with a mobile number and the login code and lands on the client tabs', async ({ page, standIn }) => {
  await signInByPhone(page);

  expect(focusedPath(await navigationState(page))).toEqual(CLIENT_TABS);
  expect(await currentUser(page)).toMatchObject({ userId: DEMO_IDS.paidClientUser, isGuest: false });
  expect((await standIn.operationsNamed('signInPhone')).map((op) => op.variables)).toEqual([
    { phoneNumber: DEMO_PHONE_NUMBERS.success },
  ]);
  const [codeSignIn] = await standIn.operationsNamed('signInToken');
  expect(codeSignIn.variables).toEqual({ token: DEMO_LOGIN_CODE });
});

test('every other answer to the mobile number shows its own text', async ({ page, standIn }) => {
  await openSignIn(page, 'Existing clients');
  const errorLine = page.getByTestId('auth-error').filter({ visible: true });

  await submitNumber(page, '555555010', 'Sign in');
  await expect(errorLine).toHaveText('Please enter a valid 10 digit phone number');
  expect(await standIn.operationsNamed('signInPhone')).toEqual([]);

  await submitNumber(page, DEMO_PHONE_NUMBERS.invalidNumber, 'Sign in');
  // Written with non-breaking spaces, so compared as the characters on the screen.
  await expect
    .poll(() => errorLine.textContent())
    .toBe('Please contact your coach to change your number to an SMS capable one'.replace(/ /g, '\u00a0'));

  await submitNumber(page, DEMO_PHONE_NUMBERS.error, 'Sign in');
  await expect(errorLine).toHaveText("Something went wrong. We're working on it now");

  // A number nobody has becomes a guest's, proven with a code sent to it.
  await submitNumber(page, DEMO_PHONE_NUMBERS.newNumber, 'Sign in');
  await expect(page.getByPlaceholder('Your login code')).toBeVisible();
  const [guest] = await standIn.operationsNamed('signUpGuest');
  expect(guest.variables).toMatchObject({ phoneNumber: DEMO_PHONE_NUMBERS.newNumber, source: 'web app guest' });
});

test('a wrong login code is refused with its text', async ({ page }) => {
  await openSignIn(page, 'Existing clients');
  await submitNumber(page, DEMO_PHONE_NUMBERS.success, 'Sign in');
  await page.getByPlaceholder('Your login code').fill('000000');
  await page.getByText('Continue with login code').click();
  await expect(page.getByTestId('auth-error').filter({ visible: true })).toHaveText(
    'The token you entered is expired or invalid',
  );
});

test('a guest signs up with "Skip" and lands on the tabs without the add button', async ({ page, standIn }) => {
  await openSignIn(page, 'Guests');
  await page.getByPlaceholder('Mobile number').fill('5555550177');
  await page.getByText('Skip', { exact: true }).click();

  await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();
  expect(await currentUser(page)).toMatchObject({ isGuest: true });
  const [signUp] = await standIn.operationsNamed('signUpGuest');
  expect(signUp.variables).toMatchObject({ phoneNumber: null, source: 'web app guest' });
  for (const tab of ['ClientSchedule', 'ClientNutrition', 'ClientGuestPass', 'ClientDashboard']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId('floating-add-button')).toHaveCount(0);
  }
});

test('a coach signs in through the OAuth issuer and reaches the dashboard route with a one-time token', async ({
  page,
  context,
  standIn,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  const popupOpened = context.waitForEvent('page');
  await page.getByText('Coach sign in').click();
  const popup = await popupOpened;
  await popup.getByRole('button', { name: /Sam Rivera/ }).click();

  await expect.poll(async () => focusedPath(await navigationState(page))).toEqual(['UniversalLinkWrapper', 'CoachDashboard']);
  const dashboard = (await navigationState(page)).routes[0].state!.routes[0];
  expect(dashboard.params?.token).toEqual(expect.stringMatching(/^[\w-]{20,}$/));
  const [tokenRequest] = await standIn.operationsNamed('createAuthToken');
  expect(tokenRequest.variables).toEqual({ userId: DEMO_IDS.coachUser });
  // The app sent an access token the stand-in's issuer gave it, not the seed's demo token.
  const [googleSignIn] = await standIn.operationsNamed('signInGoogle');
  expect(googleSignIn.variables).not.toEqual({ accessToken: 'demo-google-access-token' });
});

test('signing out and in as someone else leaves nothing of the first user in the cache or the navigation', async ({
  page,
}) => {
  await signInByPhone(page);
  await page.getByTestId('tab-ClientSchedule').click();
  await page.evaluate(() => (window as ExtrasWindow).__zelvora!.signOut());
  await expect(page.getByTestId('welcome-screen')).toBeVisible();

  await page.getByText('Guests', { exact: true }).click();
  await page.getByText('Skip', { exact: true }).click();
  await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();
  await expect.poll(async () => (await currentUser(page)).isGuest).toBe(true);

  const state = await navigationState(page);
  expect(focusedPath(state)).toEqual(CLIENT_TABS);
  expect(repeatedRoutes(state)).toEqual([]);
  // The inner root holds the client stack alone: no sign-in screens below it, nothing of the first user.
  expect(state.routes[0].state!.routes.map((route) => route.name)).toEqual(['ClientStack']);

  const cache = JSON.stringify(await page.evaluate(() => (window as ExtrasWindow).__zelvora!.cacheSnapshot()));
  for (const trace of [DEMO_IDS.paidClientUser, DEMO_IDS.paidClient, 'ana.lee@example.com']) {
    expect(cache).not.toContain(trace);
  }
});
