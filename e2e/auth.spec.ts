import type { Page } from '@playwright/test';

import { DEMO_IDS } from '../server/seed/demo';
import { DEMO_LOGIN_CODE, DEMO_PHONE_NUMBERS } from '../server/src/demoTokens';

import { currentUser, type ZelvoraWindow } from './app';
import { setDeviceOffline } from './connection';
import { expect, test } from './fixtures';

type NavigationState = { index?: number; routes: { name: string; params?: Record<string, unknown>; state?: NavigationState }[] };

/** What this app's development build adds to `window.__zelvora` beside the root's handlers. */
type BridgeExtras = {
  navigationState(): NavigationState;
  cacheSnapshot(): Record<string, unknown>;
  signOut(): Promise<void>;
};

/**
 * The bridge type is replaced, not widened, so a cast to this type sees only the three extras. The
 * current user is still read through `currentUser` from the app helpers.
 */
type ExtrasWindow = Omit<ZelvoraWindow, '__zelvora'> & { __zelvora?: BridgeExtras };

/**
 * The non-null assertion makes this reject when the bridge is not on the page yet, so call it once
 * a screen of the app is showing.
 */
async function navigationState(page: Page): Promise<NavigationState> {
  return page.evaluate(() => (window as ExtrasWindow).__zelvora!.navigationState());
}

/** The route names from the root down to the focused screen. */
function focusedPath(state: NavigationState | undefined): string[] {
  // A route without nested state ends the recursion, so the path stops at the deepest navigator
  // that has reported one.
  if (!state) return [];
  // A state may come without an index; the last route then counts as focused. With routes A and B
  // and no index the path goes through B. The list must hold at least one route.
  const route = state.routes[state.index ?? state.routes.length - 1];
  return [route.name, ...focusedPath(route.state)];
}

/** Every stack of the tree whose list holds one route name more than once. */
function repeatedRoutes(state: NavigationState | undefined, at = 'root'): string[] {
  if (!state) return [];
  const names = state.routes.map((route) => route.name);
  // Keeps each occurrence after the first: A, B, A at the top gives "root: A", and a third A would
  // list it twice. Names are compared within one list only, so a navigator nested in another of
  // the same name is no repeat.
  const repeated = names.filter((name, i) => names.indexOf(name) !== i).map((name) => `${at}: ${name}`);
  return [...repeated, ...state.routes.flatMap((route) => repeatedRoutes(route.state, `${at} > ${route.name}`))];
}

/**
 * The exact match keeps "Sign in" from also finding "Coach sign in", and the filter drops matches
 * that are in the document but not displayed.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

async function openSignIn(page: Page, choice: 'Guests' | 'Existing clients') {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await page.getByText(choice, { exact: true }).click();
}

/**
 * Returns right after the click without waiting for an answer; the caller must wait for the error
 * text or the code field. Where the label is visible more than once, the last one in the document
 * is pressed.
 */
async function submitNumber(page: Page, number: string, button: 'Sign in' | 'Get started') {
  await page.getByPlaceholder('Mobile number').filter({ visible: true }).fill(number);
  await visible(page, button).last().click();
}

/**
 * Ends only when the dashboard tab is visible, so callers can read the navigation state and the
 * current user straight away.
 */
async function signInByPhone(page: Page) {
  await openSignIn(page, 'Existing clients');
  await submitNumber(page, DEMO_PHONE_NUMBERS.success, 'Sign in');
  await page.getByPlaceholder('Your login code').fill(DEMO_LOGIN_CODE);
  await page.getByText('Continue with login code').click();
  await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();
}

/**
 * The focused path of a signed-in client or guest, outermost first. ClientStack appears twice
 * because one navigator of that name sits inside another; `repeatedRoutes` does not report that.
 */
const CLIENT_TABS = ['UniversalLinkWrapper', 'ClientStack', 'ClientStack', 'ClientTabs', 'ClientDashboard'];

test('a client signs in with a mobile number and the login code and lands on the client tabs', async ({ page, standIn }) => {
  await signInByPhone(page);

  expect(focusedPath(await navigationState(page))).toEqual(CLIENT_TABS);
  expect(await currentUser(page)).toMatchObject({ userId: DEMO_IDS.paidClientUser, isGuest: false });
  // Comparing the whole list checks two things at once: the number was sent exactly once, and with
  // no other variables.
  expect((await standIn.operationsNamed('signInPhone')).map((op) => op.variables)).toEqual([
    { phoneNumber: DEMO_PHONE_NUMBERS.success },
  ]);
  const [codeSignIn] = await standIn.operationsNamed('signInToken');
  expect(codeSignIn.variables).toEqual({ token: DEMO_LOGIN_CODE });
});

test('every other answer to the mobile number shows its own text', async ({ page, standIn }) => {
  await openSignIn(page, 'Existing clients');
  const errorLine = page.getByTestId('text-field-error').filter({ visible: true });

  // Nine digits, one short: the form must refuse them itself, which the empty operation list below
  // confirms. That list has to be read before the next number is submitted.
  await submitNumber(page, '555555010', 'Sign in');
  await expect(errorLine).toHaveText('Please enter a valid 10 digit phone number');
  expect(await standIn.operationsNamed('signInPhone')).toEqual([]);

  await submitNumber(page, DEMO_PHONE_NUMBERS.invalidNumber, 'Sign in');
  await expect(errorLine).toHaveText('Please contact your coach to change your number to an SMS capable one');

  await submitNumber(page, DEMO_PHONE_NUMBERS.error, 'Sign in');
  await expect(errorLine).toHaveText("Something went wrong. We're working on it now");

  // A number nobody has becomes a guest's, proven with a code sent to it.
  await submitNumber(page, DEMO_PHONE_NUMBERS.newNumber, 'Sign in');
  // Waiting for the code field comes first, because the guest sign-up is read from the record just
  // once and must have been made by then.
  await expect(page.getByPlaceholder('Your login code')).toBeVisible();
  const [guest] = await standIn.operationsNamed('signUpGuest');
  expect(guest.variables).toMatchObject({ phoneNumber: DEMO_PHONE_NUMBERS.newNumber, source: 'web app guest' });
});

test('a wrong login code is refused with its text', async ({ page }) => {
  await openSignIn(page, 'Existing clients');
  await submitNumber(page, DEMO_PHONE_NUMBERS.success, 'Sign in');
  await page.getByPlaceholder('Your login code').fill('000000');
  await page.getByText('Continue with login code').click();
  await expect(page.getByTestId('text-field-error').filter({ visible: true })).toHaveText(
    'The token you entered is expired or invalid',
  );
});

test('a guest signs up with "Skip" and lands on the tabs without the add button', async ({ page, standIn }) => {
  await openSignIn(page, 'Guests');
  // A number is filled in on purpose: "Skip" must ignore it, so the sign-up below is expected to
  // carry null as its phone number.
  await page.getByPlaceholder('Mobile number').fill('5555550177');
  await page.getByText('Skip', { exact: true }).click();

  await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();
  expect(await currentUser(page)).toMatchObject({ isGuest: true });
  const [signUp] = await standIn.operationsNamed('signUpGuest');
  expect(signUp.variables).toMatchObject({ phoneNumber: null, source: 'web app guest' });
  for (const tab of ['ClientSchedule', 'ClientNutrition', 'ClientGuestPass', 'ClientDashboard']) {
    await page.getByTestId(`tab-${tab}`).click();
    // A count of zero means the button is absent from the document, not merely hidden.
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
  // The wait starts before the click and is awaited after it; started later, it could miss a popup
  // that opens at once.
  const popupOpened = context.waitForEvent('page');
  await page.getByText('Coach sign in').click();
  const popup = await popupOpened;
  await popup.getByRole('button', { name: /Sam Rivera/ }).click();

  // The popup finishes on its own time and the main page moves on afterwards, so the path is
  // polled instead of read once.
  await expect.poll(async () => focusedPath(await navigationState(page))).toEqual(['UniversalLinkWrapper', 'CoachDashboard']);
  const dashboard = (await navigationState(page)).routes[0].state!.routes[0];
  // The token differs from run to run, so only its shape is checked: at least 20 letters, digits,
  // underscores or hyphens.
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
  // Signs out inside the running page with no reload, so anything the app keeps in memory would
  // survive into the next session and be caught below.
  await page.evaluate(() => (window as ExtrasWindow).__zelvora!.signOut());
  await expect(page.getByTestId('welcome-screen')).toBeVisible();

  await page.getByText('Guests', { exact: true }).click();
  await page.getByText('Skip', { exact: true }).click();
  await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();
  await expect.poll(async () => (await currentUser(page)).isGuest).toBe(true);

  // One snapshot serves all the navigation checks, so they judge the same moment.
  const state = await navigationState(page);
  expect(focusedPath(state)).toEqual(CLIENT_TABS);
  expect(repeatedRoutes(state)).toEqual([]);
  // The inner root holds the client stack alone: no sign-in screens below it, nothing of the first user.
  expect(state.routes[0].state!.routes.map((route) => route.name)).toEqual(['ClientStack']);

  // Turning the whole cache into one string lets the search find an id at any depth, in keys as
  // well as values.
  const cache = JSON.stringify(await page.evaluate(() => (window as ExtrasWindow).__zelvora!.cacheSnapshot()));
  for (const trace of [DEMO_IDS.paidClientUser, DEMO_IDS.paidClient, 'ana.lee@example.com']) {
    expect(cache).not.toContain(trace);
  }
});

test('the number field takes no digit past a complete number, and the number sent is the one shown', async ({
  page,
  standIn,
}) => {
  await openSignIn(page, 'Existing clients');
  const field = page.getByPlaceholder('Mobile number').filter({ visible: true });
  await field.click();
  // Types key by key, unlike `fill`, which sets the value in one go, so the field has to handle
  // each digit as it arrives. An eleventh digit, the 9 below, must be dropped.
  await page.keyboard.type(DEMO_PHONE_NUMBERS.success);
  await page.keyboard.type('9');
  await expect(field).toHaveValue('(555) 555-0100');

  await field.fill('');
  await page.keyboard.type(`${DEMO_PHONE_NUMBERS.success}12345`);
  await expect(field).toHaveValue('(555) 555-0100');

  await field.fill('');
  // A leading 1 is the exception to dropping late digits: 1 followed by 5555550100 is eleven keys,
  // and the field must end with the last ten.
  await page.keyboard.type(`1${DEMO_PHONE_NUMBERS.success}`);
  await expect(field).toHaveValue('(555) 555-0100');

  await visible(page, 'Sign in').last().click();
  await expect(page.getByPlaceholder('Your login code')).toBeVisible();
  expect((await standIn.operationsNamed('signInPhone')).map((op) => op.variables)).toEqual([
    { phoneNumber: DEMO_PHONE_NUMBERS.success },
  ]);
});

/**
 * Must be long enough for the busy checks and the extra presses to happen before the answer, yet
 * shorter than the time an assertion waits for the next screen.
 */
const ANSWER_DELAY_MS = 3000;

/** The button that holds the label; while busy the label stays in it, hidden behind the spinner. */
const buttonLabelled = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).last();

test('Enter sends the number and the code, and each button shows it is busy and takes no second press meanwhile', async ({
  page,
  standIn,
}) => {
  await openSignIn(page, 'Existing clients');
  // Set before Enter is pressed so that it catches this request; the count of 1 leaves later ones
  // undelayed.
  await standIn.fail({ operationName: 'signInPhone', count: 1, mode: 'delay', ms: ANSWER_DELAY_MS });
  const phone = page.getByPlaceholder('Mobile number').filter({ visible: true });
  await phone.fill(DEMO_PHONE_NUMBERS.success);
  await phone.press('Enter');
  const signIn = buttonLabelled(page, 'Sign in');
  await expect(signIn.getByRole('progressbar')).toBeVisible();
  await expect(signIn).toHaveAttribute('aria-busy', 'true');
  // Two further attempts while the answer is held back, one by click and one by Enter. Had either
  // gone through, the count below would exceed one.
  await signIn.click();
  await phone.press('Enter');

  const code = page.getByPlaceholder('Your login code');
  await expect(code).toBeVisible();
  expect(await standIn.operationsNamed('signInPhone')).toHaveLength(1);

  await standIn.fail({ operationName: 'signInToken', count: 1, mode: 'delay', ms: ANSWER_DELAY_MS });
  await code.fill(DEMO_LOGIN_CODE);
  await code.press('Enter');
  const send = buttonLabelled(page, 'Continue with login code');
  await expect(send.getByRole('progressbar')).toBeVisible();
  await send.click();
  await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();
  expect(await standIn.operationsNamed('signInToken')).toHaveLength(1);
});

test('typed text is drawn in Heebo, and a field error is a red underline with red 17-point lines', async ({ page }) => {
  await openSignIn(page, 'Existing clients');
  const field = page.getByPlaceholder('Mobile number').filter({ visible: true });
  await field.fill('555');
  expect(await field.evaluate((input) => getComputedStyle(input).fontFamily)).toMatch(/^"?Heebo/);

  await visible(page, 'Sign in').last().click();
  const errorLine = page.getByTestId('text-field-error').filter({ visible: true });
  await expect(errorLine).toHaveText('Please enter a valid 10 digit phone number');
  // Browsers report computed colours in rgb() form, so the expected value is written that way.
  const red = 'rgb(244, 30, 81)';
  await expect(errorLine).toHaveCSS('color', red);
  await expect(errorLine).toHaveCSS('font-size', '17px');
  const frame = page.getByTestId('text-field-frame').filter({ visible: true });
  await expect(frame).toHaveCSS('border-bottom-color', red);
});

test('cancelling the Google sign-in or closing its window shows nothing and signs nobody in', async ({
  page,
  context,
  standIn,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();

  // A toast is gone again after a few seconds: note any that shows at all.
  await page.evaluate(() => {
    const seen = window as Window & { toastShown?: boolean };
    // Watches the whole body for added or removed nodes and sets a flag that stays set. The flag
    // lives on the window, so the page must not reload before it is read at the end.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="toast"]')) seen.toastShown = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  const coachSignIn = page.getByRole('button', { name: 'Coach sign in' }).filter({ visible: true });
  // Both endings run on the same page, so the second round also shows that a cancelled attempt
  // leaves the link usable.
  for (const end of ['cancel', 'close'] as const) {
    const popupOpened = context.waitForEvent('page');
    await coachSignIn.click();
    const popup = await popupOpened;
    if (end === 'cancel') await popup.getByRole('button', { name: 'Cancel' }).click();
    else await popup.close();
    await expect.poll(() => popup.isClosed()).toBe(true);
    // The attempt is over once the link is no longer busy; anything it had to say is on screen by then.
    await expect(coachSignIn).toHaveAttribute('aria-busy', 'false');
  }
  expect(await page.evaluate(() => (window as Window & { toastShown?: boolean }).toastShown ?? false)).toBe(false);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  expect(await standIn.operationsNamed('signInGoogle')).toEqual([]);
});

test.describe('on a phone-sized screen', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the SMS sentence under the field wraps between words', async ({ page }) => {
    await openSignIn(page, 'Existing clients');
    await submitNumber(page, DEMO_PHONE_NUMBERS.invalidNumber, 'Sign in');
    const errorLine = page.getByTestId('text-field-error').filter({ visible: true });
    await expect(errorLine).toHaveText('Please contact your coach to change your number to an SMS capable one');
    // Each word sits on one line (one box), and the sentence takes more than one line.
    const layout = await errorLine.evaluate((element) => {
      // Character offsets in a Range need a text node, so the sentence must be the element's first
      // child.
      const text = element.firstChild as Text;
      const boxesPerWord: number[] = [];
      // Rounding lets boxes on the same line count as one even when their tops differ by a
      // fraction of a pixel.
      const lineTops = new Set<number>();
      for (const match of (text.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        // The match gives the word's offsets in the text: "contact" in "Please contact" starts at
        // 7 and ends before 14.
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        // A range has one rectangle per line it touches, so a word broken across two lines yields
        // two boxes.
        const boxes = [...range.getClientRects()];
        boxesPerWord.push(boxes.length);
        boxes.forEach((box) => lineTops.add(Math.round(box.top)));
      }
      return { boxesPerWord, lines: lineTops.size };
    });
    expect(layout.boxesPerWord.every((count) => count === 1)).toBe(true);
    // Without this, a sentence that fits on one line would pass the word check and prove nothing
    // about wrapping.
    expect(layout.lines).toBeGreaterThan(1);
    await page.screenshot({ path: '/tmp/shots/surveys/sign-in-error.png' });
  });

  test('eleven digits that do not begin with 1 keep their last ten', async ({ page, standIn }) => {
    await openSignIn(page, 'Existing clients');
    const field = page.getByPlaceholder('Mobile number').filter({ visible: true });
    // Filled in one go, 25555550100 loses its first digit, whereas digits typed after a complete
    // number lose the last ones.
    await field.fill('25555550100');
    await expect(field).toHaveValue('(555) 555-0100');
    await visible(page, 'Sign in').last().click();
    await expect(page.getByPlaceholder('Your login code')).toBeVisible();
    expect((await standIn.operationsNamed('signInPhone')).map((op) => op.variables)).toEqual([{ phoneNumber: '5555550100' }]);
  });

  test.describe('offline', () => {
    // The browser's own lines for the pictures it could not fetch meanwhile.
    test.use({ allowedConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] });

    test('sign-in says there is no connection, stays busy and goes on once the connection is back', async ({ page, context, standIn }) => {
      await openSignIn(page, 'Existing clients');
      await setDeviceOffline(page, context, true);
      await submitNumber(page, DEMO_PHONE_NUMBERS.success, 'Sign in');
      const errorLine = page.getByTestId('text-field-error').filter({ visible: true });
      await expect(errorLine).toHaveText("We can't reach Zelvora right now. Please check your connection; we'll keep trying.");
      // The negative assertion below passes as soon as it holds once, so this pause gives a
      // general error time to replace the connection text.
      await page.waitForTimeout(1500);
      await expect(errorLine).not.toHaveText("Something went wrong. We're working on it now");
      await page.screenshot({ path: '/tmp/shots/surveys/sign-in-offline.png' });
      await setDeviceOffline(page, context, false);
      await expect(page.getByPlaceholder('Your login code')).toBeVisible();
      expect(await standIn.operationsNamed('signInPhone')).toHaveLength(1);
    });
  });
});
