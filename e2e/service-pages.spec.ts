import type { FrameLocator, Page } from '@playwright/test';

import { DEMO_IDS } from '../server/seed/demoIds';
import { DEMO_ACCOUNT_SESSION_TOKENS as ACCOUNTS, DEMO_PHONE_NUMBERS, DEMO_SESSION_TOKENS as TOKENS } from '../server/src/demoTokens';

import { storeSessionTokenBeforeLoad } from './app';
import { expect, test } from './fixtures';
import { focusedRouteName } from './focusedRoute';
import type { StandIn } from './standIn';

test.use({ viewport: { width: 390, height: 844 } });

const SHOTS = '/tmp/shots/h21p';
/**
 * The origin expected of the embedded pages. The pattern for the iframe's `src` below spells it
 * out again in escaped form, so the two change together.
 */
const SERVICE = 'http://localhost:3000';

/**
 * Without `exact`, a string matches any part of a text and ignores case. Pick wording that appears
 * once on the screen, since an action on several matches fails.
 */
const shown = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true });

/**
 * Returns as soon as the page has loaded, not when the user is signed in; callers wait for the
 * element they need.
 */
async function openApp(page: Page, token: string): Promise<void> {
  await storeSessionTokenBeforeLoad(page, token);
  await page.goto('/');
}

async function openProfile(page: Page, token: string): Promise<void> {
  await openApp(page, token);
  await page.getByLabel('Settings').filter({ visible: true }).click();
  // Marks the Profile as ready, so callers can press its rows straight away.
  await expect(shown(page, 'Chat with Support')).toBeVisible();
}

/** No page address with its token reaches analytics. */
async function expectNoPageAddressInAnalytics(standIn: StandIn): Promise<void> {
  // The events are searched as one text, which finds an address in any property, however deeply
  // nested. The log is read once, so this belongs at the end of a test, after the steps that might
  // send something.
  expect(JSON.stringify(await standIn.analyticsEvents())).not.toMatch(/token=|change-plan|client-sign-up/);
}

/**
 * Nothing is looked up until the locator is used, so it can be made before the iframe exists. The
 * title goes into a quoted selector and must not contain double quotes.
 */
function frameOf(page: Page, title: string): FrameLocator {
  return page.frameLocator(`iframe[title="${title}"]`);
}

/**
 * Reads the frames as they are at this moment, without waiting, and gives undefined when no
 * address matches. Callers first wait for text inside the frame.
 */
const frameAddress = (page: Page, path: RegExp) => page.frames().find((frame) => path.test(frame.url()))?.url();

test('"Change your plan" opens the signed-in page; its own steps stay, a foreign frame is not heard, the account page leads Home', async ({
  page,
  standIn,
}) => {
  await openProfile(page, TOKENS.client);
  await shown(page, 'Plan Settings').click();
  await shown(page, 'Change your plan').click();

  const plan = frameOf(page, 'Change your plan');
  // The page greets the user by name once it has loaded, so the single reads of the log and the
  // address below come late enough.
  await expect(plan.getByText('Signed in as Ana Lee')).toBeVisible();
  // Comparing the whole list also proves that one token was asked for, not several.
  expect((await standIn.operationsNamed('createAuthToken')).map((operation) => operation.variables)).toEqual([
    { userId: DEMO_IDS.paidClientUser },
  ]);
  // The attribute keeps the address the app set, while the frame's own address follows the changes
  // the page makes. That is why the token is expected here and must be gone in the next check.
  await expect(page.locator('iframe[title="Change your plan"]')).toHaveAttribute('src', /^http:\/\/localhost:3000\/change-plan\?token=[\w-]+$/);
  // The page drops the token from its address as it loads.
  expect(frameAddress(page, /\/change-plan/)).toBe(`${SERVICE}/change-plan`);
  await expect(shown(page, 'Close')).toBeVisible();

  // The inner frame has to have posted before the route is read; otherwise the test could pass
  // with no message there to ignore.
  await expect(plan.frameLocator('#partner-frame').getByText('Partner frame posted')).toBeVisible();
  await plan.getByText('Review my change').click();
  await expect(plan.getByText('Confirm your new plan')).toBeVisible();
  // Still the plan's route, so neither the foreign message nor the step inside the page has moved
  // the app.
  expect(await focusedRouteName(page)).toBe('ChangePlan');
  await page.screenshot({ path: `${SHOTS}/change-plan.png` });

  await plan.getByText('Back to my account').click();
  await expect(shown(page, 'Welcome, Ana')).toBeVisible();
  expect(await focusedRouteName(page)).toBe('ClientDashboard');
  await expectNoPageAddressInAnalytics(standIn);
});

test('a guest with a coach gives a number first: an account\'s number is turned away, a new one opens the sign-up page, whose payment step leads Home', async ({
  page,
  standIn,
}) => {
  await openApp(page, ACCOUNTS.coachedGuest);
  await page.getByTestId('guest-sign-up-card').filter({ visible: true }).click();
  await expect(page.getByLabel('Mobile phone number').filter({ visible: true })).toBeVisible();
  await expect(shown(page, 'Close')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/sign-up-contact.png` });

  // This number already belongs to the demo client, as the chat test below shows by expecting it
  // as that user's phone.
  await page.getByLabel('Mobile phone number').filter({ visible: true }).fill(DEMO_PHONE_NUMBERS.success);
  await shown(page, "Let's go!").click();
  await expect(shown(page, /We see you already have a Zelvora account/)).toBeVisible();
  // An empty list shows that the known number was stopped before a token for the sign-up page was
  // requested.
  expect(await standIn.operationsNamed('createAuthToken')).toEqual([]);

  // `fill` replaces the earlier number, so the form goes on from the same screen.
  await page.getByLabel('Mobile phone number').filter({ visible: true }).fill('5555550177');
  await shown(page, "Let's go!").click();
  const signUp = frameOf(page, 'Sign up');
  await expect(signUp.getByText('Signed in as Gwen')).toBeVisible();
  // The token is gone from the address while the other parameter stays, so the page removes one
  // value and not the whole query.
  expect(frameAddress(page, /\/client-sign-up/)).toBe(`${SERVICE}/client-sign-up?redirectFromPayment=1`);
  await page.screenshot({ path: `${SHOTS}/sign-up-page.png` });

  await signUp.getByText('Choose a plan').click();
  await expect(signUp.getByText('Pick your plan')).toBeVisible();
  // Choosing a plan changes the page inside the frame but not the app's route; the payment step
  // below is the one that leaves it.
  expect(await focusedRouteName(page)).toBe('ClientSignUpSurvey');

  await signUp.getByText('Continue to payment').click();
  await expect(shown(page, 'Welcome, Gwen')).toBeVisible();
  expect(await focusedRouteName(page)).toBe('ClientDashboard');
  await expectNoPageAddressInAnalytics(standIn);
});

test('the support chat from the Profile is told who writes, waits for the late chat object, and goes back to the Profile', async ({
  page,
  standIn,
}) => {
  await openProfile(page, TOKENS.client);
  await shown(page, 'Chat with Support').click();

  const chat = frameOf(page, 'Chat with Support');
  await expect(chat.getByText('Hi! How can we help?')).toBeVisible();
  // The chat page shows the query it received as JSON pairs. Missing text becomes an empty list,
  // which fails the comparison below with a readable difference.
  const query = JSON.parse((await chat.locator('#chat-query').textContent()) ?? '[]') as [string, string][];
  // Pairs in a list are compared in order, so an extra, missing or moved parameter fails the test.
  expect(query).toEqual([
    ['website_id', 'dev-crisp-website'],
    ['user_nickname', 'Ana Lee'],
    ['user_email', 'ana.lee@example.com'],
    ['user_phone', DEMO_PHONE_NUMBERS.success],
    ['token_id', 'chat-session-ana'],
    ['session_merge', 'true'],
  ]);
  // Checked again until it matches, which covers the time before the late chat object takes the
  // data. The text must equal this JSON exactly, including the nesting and the order of the two
  // entries.
  await expect(chat.locator('#crisp-pushes')).toHaveText(
    JSON.stringify([
      [
        'set',
        'session:data',
        [
          [
            ['client_id', DEMO_IDS.paidClient],
            ['client_profile_link', `${SERVICE}/dashboard/clients/${DEMO_IDS.paidClient}`],
          ],
        ],
      ],
    ]),
  );
  // The chat drops its session token from its address as it loads.
  expect(frameAddress(page, /\/chat\/embed\//)).not.toContain('token_id');
  await page.screenshot({ path: `${SHOTS}/chat.png` });

  await page.getByLabel('Back').filter({ visible: true }).click();
  await expect(shown(page, 'Chat with Support')).toBeVisible();
  expect(await focusedRouteName(page)).toBe('ClientSettings');
  // The chat's token has its own check because the patterns in `expectNoPageAddressInAnalytics` do
  // not look for its value.
  expect(JSON.stringify(await standIn.analyticsEvents())).not.toContain('chat-session-ana');
});

test.describe('a failed token request', () => {
  test.use({ allowedConsoleErrors: [/status of 500/] });

  test('a plan page whose token does not come says so, and a second try opens it', async ({ page, standIn }) => {
    // Armed for one request, so the first attempt uses it up and "Try Again" gets a normal answer.
    // If the app repeated the request by itself, the second would succeed and the message would
    // not stay on screen.
    await standIn.fail({ operationName: 'createAuthToken', count: 1, mode: 'status', status: 500 });
    await openProfile(page, TOKENS.client);
    await shown(page, 'Plan Settings').click();
    await shown(page, 'Change your plan').click();
    await expect(shown(page, /We couldn't open this page/)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/change-plan-failed.png` });

    await page.getByRole('button', { name: 'Try Again', exact: true }).filter({ visible: true }).click();
    await expect(frameOf(page, 'Change your plan').getByText('Signed in as Ana Lee')).toBeVisible();
  });
});
