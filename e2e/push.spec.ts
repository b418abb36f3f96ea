import type { Page } from '@playwright/test';

import { DEMO_IDS } from '../server/seed/demo';
import { DEMO_SESSION_TOKENS } from '../server/src/demoTokens';
import { maskedBearer } from '../server/src/testing/operationLog';

import { storeSessionTokenBeforeLoad, switchSession, waitForInitialLoad, type ZelvoraWindow } from './app';
import { expect, test } from './fixtures';
import type { StandIn } from './standIn';

const DEVICE = 'web-test-device';

type PushBridge = {
  receiveNotification(data: unknown): void;
  openNotification(data: unknown): void;
  registerPushDevice(deviceId: string): void;
  displayedNotifications(): unknown[];
  pushUser(): string | null;
  signOut(): Promise<void>;
  navigationState(): unknown;
};
/**
 * The bridge's type is taken out before it is added again, since a plain intersection would demand
 * both shapes at once.
 */
type PushWindow = Omit<ZelvoraWindow, '__zelvora'> & { __zelvora?: PushBridge };

type NavigationState = { index?: number; routes: { name: string; state?: NavigationState }[] };

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Follows the focused route down through nested navigators, outermost name first. Without an index
 * the last route counts: routes A and B with no index, where B holds a single route C, give B, C.
 */
function focusedPath(state: NavigationState | undefined): string[] {
  if (!state) return [];
  const route = state.routes[state.index ?? state.routes.length - 1];
  return [route.name, ...focusedPath(route.state)];
}

/**
 * The callback runs in the browser and cannot see the test's variables, so the call's name and
 * arguments travel as serialised data. A returned promise is awaited, so signOut has finished when
 * this resolves. It throws if the bridge is not on window yet, which is why tests wait for the
 * page first.
 */
async function push<K extends keyof PushBridge>(page: Page, call: K, ...args: Parameters<PushBridge[K]>): Promise<unknown> {
  return page.evaluate(
    ([name, callArgs]) => (window as PushWindow).__zelvora![name as keyof PushBridge](...(callArgs as [never])),
    [call, args] as const,
  );
}

/**
 * Keeps the order of the log, which lets a test read the second send by index. The authorization
 * header shows for which user the id was sent; it is compared in masked form.
 */
async function deviceIdsSent(standIn: StandIn): Promise<{ deviceId: unknown; authorization: string }[]> {
  return (await standIn.operationsNamed('updateUserDeviceId')).map((operation) => ({
    deviceId: (operation.variables as { deviceId: unknown }).deviceId,
    authorization: operation.headers.authorization,
  }));
}

async function eventsNamed(standIn: StandIn, name: string) {
  return (await standIn.analyticsEvents()).filter((event) => event.event_type === name);
}

test('the device id goes to the server for each user who signs in, also when the device registers late', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  await waitForInitialLoad(page);
  // Nobody is signed in yet, so the app has to hold on to the id until a user arrives.
  await push(page, 'registerPushDevice', DEVICE);

  await switchSession(page, DEMO_SESSION_TOKENS.client);
  await expect.poll(() => deviceIdsSent(standIn)).toEqual([{ deviceId: DEVICE, authorization: maskedBearer(DEMO_SESSION_TOKENS.client) }]);
  expect(await push(page, 'pushUser')).toBe(DEMO_IDS.paidClientUser);

  await push(page, 'signOut');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  expect(await push(page, 'pushUser')).toBeNull();

  await switchSession(page, DEMO_SESSION_TOKENS.coach);
  await expect.poll(async () => (await deviceIdsSent(standIn)).length).toBe(2);
  expect((await deviceIdsSent(standIn))[1]).toEqual({ deviceId: DEVICE, authorization: maskedBearer(DEMO_SESSION_TOKENS.coach) });
  // The poll above stops as soon as it sees two sends; the pause gives a repeated one time to show
  // up before the final count.
  await page.waitForTimeout(300);
  expect(await deviceIdsSent(standIn)).toHaveLength(2);
});

test('a device the service registers only after the sign-in is still sent', async ({ page, standIn }) => {
  await storeSessionTokenBeforeLoad(page, DEMO_SESSION_TOKENS.client);
  await page.goto('/');
  await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();
  await page.waitForTimeout(300);
  // Signing in without a device must send nothing, not even an empty id.
  expect(await deviceIdsSent(standIn)).toEqual([]);

  await push(page, 'registerPushDevice', DEVICE);
  await expect.poll(() => deviceIdsSent(standIn)).toEqual([{ deviceId: DEVICE, authorization: maskedBearer(DEMO_SESSION_TOKENS.client) }]);
});

test('a notification in the foreground is recorded and never shown', async ({ page, standIn }) => {
  await storeSessionTokenBeforeLoad(page, DEMO_SESSION_TOKENS.client);
  await page.goto('/');
  await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();

  await push(page, 'receiveNotification', { route: 'ClientSchedule', clientId: '5' });
  // Without a route this one is expected to leave no event, so the count below is 1 for two
  // deliveries.
  await push(page, 'receiveNotification', { clientId: '5' });
  await expect.poll(async () => (await eventsNamed(standIn, 'Mobile App - Push Notification Received')).length).toBe(1);
  const [received] = await eventsNamed(standIn, 'Mobile App - Push Notification Received');
  expect(received.event_properties).toMatchObject({ Route: 'ClientSchedule', 'Client ID': '5' });
  // toMatchObject overlooks extra keys, so the absence of a coach id needs its own check.
  expect(received.event_properties).not.toHaveProperty('Coach ID');
  expect(await push(page, 'displayedNotifications')).toEqual([]);
  await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();
});

/**
 * Both tests below open this same payload: a coach's session must start impersonating, a client's
 * must ignore it.
 */
const OPEN_ANA = { route: 'CoachDashboard', clientId: DEMO_IDS.paidClient, impersonate: true, key: 'k1' };

test("a coach's opened notification looks at the app as the client, once", async ({ page, standIn }) => {
  await storeSessionTokenBeforeLoad(page, DEMO_SESSION_TOKENS.coach);
  await page.goto('/');
  await expect(page.locator('iframe[title="Coach dashboard"]')).toBeVisible();

  await push(page, 'openNotification', OPEN_ANA);
  await expect(page.getByText('Impersonating Ana Lee')).toBeVisible();
  await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();
  await expect.poll(async () => (await eventsNamed(standIn, 'Mobile App - Push Notification Opened')).length).toBe(1);
  const [opened] = await eventsNamed(standIn, 'Mobile App - Push Notification Opened');
  // The payload holds no coach id, so the app itself has to add the one in the event.
  expect(opened.event_properties).toMatchObject({ Key: 'k1', Route: 'CoachDashboard', 'Client ID': DEMO_IDS.paidClient, 'Coach ID': DEMO_IDS.coach });

  // Opening the same notification while already looking at the app as Ana must be recorded but not
  // impersonate again: three events in all, one impersonateClient.
  await push(page, 'openNotification', OPEN_ANA);
  await push(page, 'openNotification', { route: 'Waiver' });
  await expect.poll(async () => (await eventsNamed(standIn, 'Mobile App - Push Notification Opened')).length).toBe(3);
  await page.waitForTimeout(300);
  expect(await standIn.operationsNamed('impersonateClient')).toHaveLength(1);
  await expect(page.getByText('Impersonating Ana Lee')).toBeVisible();
  await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();
});

test("a client's opened notification opens the client's screens and nothing of a coach's", async ({ page, standIn }) => {
  await storeSessionTokenBeforeLoad(page, DEMO_SESSION_TOKENS.client);
  await page.goto('/');
  await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();
  const before = await push(page, 'navigationState');

  await push(page, 'openNotification', OPEN_ANA);
  await push(page, 'openNotification', { route: 'Waiver' });
  // Both events being in shows that the openings were handled, so the comparison with the earlier
  // state is not made too soon.
  await expect.poll(async () => (await eventsNamed(standIn, 'Mobile App - Push Notification Opened')).length).toBe(2);
  await page.waitForTimeout(300);
  expect(await standIn.operationsNamed('impersonateClient')).toEqual([]);
  expect(await push(page, 'navigationState')).toEqual(before);

  // A route meant for clients does navigate, which proves that the unchanged state above was not
  // due to openings being ignored altogether.
  await push(page, 'openNotification', { route: 'ClientSchedule' });
  await expect.poll(async () => focusedPath((await push(page, 'navigationState')) as NavigationState).at(-1)).toBe('ClientSchedule');
});
