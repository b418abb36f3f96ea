import type { Page } from '@playwright/test';

import { DEMO_NEW_CLIENT_WORKOUT } from '../server/seed/account';
import { DEMO_WORKOUTS } from '../server/seed/workouts';
import { DEMO_ACCOUNT_SESSION_TOKENS as ACCOUNTS, DEMO_SESSION_TOKENS as TOKENS } from '../server/src/demoTokens';

import { storeSessionTokenBeforeLoad } from './app';
import { expect, test } from './fixtures';
import type { StandIn } from './standIn';

test.use({ viewport: { width: 390, height: 844 } });

const SHOTS = '/tmp/shots/h21s';
const SAVE_FAILED = "We couldn't save your change. Please check your connection and try again.";

type Route = { name: string; params?: Record<string, unknown>; state?: { index?: number; routes: Route[] } };
/**
 * Omit drops any __zelvora already declared on Window, so the bridge can be typed here by
 * navigationState alone. The recorder arrays are optional because they exist only after their init
 * script has run.
 */
type AccountWindow = Omit<Window, '__zelvora'> & {
  __opened?: string[];
  __shared?: ShareData[];
  __zelvora?: { navigationState(): { index?: number; routes: Route[] } };
};

/**
 * Follows the nested navigation states down to the innermost focused route. A state without an
 * index counts its last route as focused: a tab route holding { routes: [A, B] } gives B. Without
 * a bridge the result is undefined, so callers poll until the expected name appears.
 */
async function focusedRouteName(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    // The function is serialized and run in the page, so it can use types from this module, which
    // do not exist at run time, but none of its values.
    type State = { index?: number; routes: Route[] };
    let state: State | undefined = (window as AccountWindow).__zelvora?.navigationState();
    let name: string | undefined;
    while (state) {
      const route: Route = state.routes[state.index ?? state.routes.length - 1];
      name = route.name;
      state = route.state;
    }
    return name;
  });
}

/** Addresses the app hands the browser to open (a new window, the messaging app, a store) are kept, not followed. */
async function keepOpenedAddresses(page: Page): Promise<void> {
  // An init script runs again on every navigation, before the page's own scripts. The replacement
  // is therefore in place before the app can call window.open, and the list starts empty after
  // each page.goto.
  await page.addInitScript(() => {
    const recorder = window as AccountWindow;
    recorder.__opened = [];
    window.open = (url?: string | URL) => {
      recorder.__opened?.push(String(url));
      return null;
    };
  });
}

const openedAddresses = (page: Page) => page.evaluate(() => (window as AccountWindow).__opened ?? []);

/**
 * Both init scripts must be registered before page.goto, or the first load would run signed out
 * and with the real window.open. They stay registered, so a later page.goto in the same test is
 * signed in with the same token.
 */
async function openApp(page: Page, token: string, path = '/'): Promise<void> {
  await keepOpenedAddresses(page);
  await storeSessionTokenBeforeLoad(page, token);
  await page.goto(path);
}

/** The text of the screen in front; screens left behind in a stack stay in the page, hidden. */
const shown = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true });
/**
 * An exact name is matched whole and by case, which keeps "Pause training", the choice in the
 * plan, apart from "Pause Training", the form's submit button.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function openProfile(page: Page, token: string): Promise<void> {
  await openApp(page, token);
  await page.getByLabel('Settings').filter({ visible: true }).click();
  await expect(shown(page, 'Your Coach')).toBeVisible();
}

/**
 * Variables come back in the order the operations arrived, so comparing the whole list checks both
 * how often an operation was sent and with what.
 */
async function variablesOf(standIn: StandIn, operationName: string): Promise<unknown[]> {
  return (await standIn.operationsNamed(operationName)).map((operation) => operation.variables);
}

test.describe('the gate', () => {
  test.use({ allowedConsoleErrors: [/status of 400/] });

  test('a client without the waiver reads the terms; Cancel leads Home, I accept signs once and opens the workout', async ({ page, standIn }) => {
    const workoutPath = `/workouts/${DEMO_NEW_CLIENT_WORKOUT.slug}`;
    await openApp(page, ACCOUNTS.newClient, workoutPath);
    await expect(shown(page, 'Terms of Service')).toBeVisible();
    await expect(button(page, 'I accept')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/waiver.png` });

    await button(page, 'Cancel').click();
    await expect.poll(() => focusedRouteName(page)).toBe('ClientDashboard');
    expect(await standIn.operationsNamed('signWaiver')).toEqual([]);

    await page.goto(workoutPath);
    await standIn.fail({ operationName: 'signWaiver', count: 1, mode: 'status', status: 400 });
    await button(page, 'I accept').click();
    await expect(shown(page, SAVE_FAILED)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/waiver-refused.png` });
    await button(page, 'I accept').click();
    await expect(button(page, 'Start workout')).toBeVisible();
    expect(await standIn.operationsNamed('signWaiver')).toHaveLength(2);

    await page.goto(workoutPath);
    await expect(button(page, 'Start workout')).toBeVisible();
    await expect(shown(page, 'Terms of Service')).toHaveCount(0);
    expect(await standIn.operationsNamed('signWaiver')).toHaveLength(2);
  });

  test('a raised acceptable version shows the wall, whose button opens the App Store page', async ({ page, request }) => {
    const raised = await request.post('/__test/system-variables', { data: { latestAcceptableAppVersion: '9.0.0' } });
    expect(raised.ok()).toBe(true);
    await openApp(page, TOKENS.client, `/workouts/${DEMO_WORKOUTS.today.slug}`);
    await expect(shown(page, /^Major app improvements are available!/)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/version-wall.png` });
    await button(page, 'Download 🚀').click();
    await expect.poll(() => openedAddresses(page)).toEqual(['https://apps.apple.com/app/id1000000000']);
    await page.getByLabel('Back').filter({ visible: true }).click();
    await expect.poll(() => focusedRouteName(page)).toBe('ClientDashboard');
  });
});

test.describe('the Profile', () => {
  test("Ana sees her details and her coach, and texts the coach's line", async ({ page }) => {
    await openProfile(page, TOKENS.client);
    await expect(shown(page, '(555) 555-0100')).toBeVisible();
    await expect(shown(page, 'Sam Rivera')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/profile.png` });
    await shown(page, 'Contact Coach Sam').click();
    await expect.poll(() => openedAddresses(page)).toEqual(['sms:5555550900']);
    // Scrolling serves only the second picture; no check depends on it.
    await page.mouse.wheel(0, 2000);
    await page.screenshot({ path: `${SHOTS}/profile-bottom.png` });
  });

  test('a guest is offered the sign-up and no contact button', async ({ page }) => {
    await openProfile(page, TOKENS.guest);
    await expect(shown(page, 'Sign up for Zelvora')).toBeVisible();
    // Absence is checked after the sign-up offer is visible, so a profile that has not rendered
    // yet cannot pass for one without the button.
    await expect(shown(page, /^Contact Coach/)).toHaveCount(0);
    await expect(shown(page, 'Your future coach')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/profile-guest.png` });
  });
});

test.describe('the plan', () => {
  test.use({ allowedConsoleErrors: [/status of 400/] });

  async function openPlanSettings(page: Page): Promise<void> {
    await openProfile(page, TOKENS.client);
    await shown(page, 'Plan Settings').click();
    await expect(shown(page, 'Request a New Coach')).toBeVisible();
  }

  async function openPause(page: Page): Promise<void> {
    await openPlanSettings(page);
    await shown(page, 'Stop Training').click();
    await button(page, 'Pause training').click();
    await expect(shown(page, 'Pause my service until:')).toBeVisible();
  }

  const submit = (page: Page) => button(page, 'Pause Training').last().click();

  test('a new coach is asked for; back then leads Home', async ({ page, standIn }) => {
    await openPlanSettings(page);
    await page.screenshot({ path: `${SHOTS}/plan-settings.png` });
    await shown(page, 'Request a New Coach').click();
    await standIn.fail({ operationName: 'requestNewCoach', count: 1, mode: 'status', status: 400 });
    await button(page, 'Confirm').click();
    await expect(shown(page, SAVE_FAILED)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/new-coach-refused.png` });
    await button(page, 'Confirm').click();
    await expect(shown(page, 'Thank you! Look out for a text from us soon with new coach options!')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/new-coach-done.png` });
    expect(await standIn.operationsNamed('requestNewCoach')).toHaveLength(2);
    await page.getByLabel('Back').filter({ visible: true }).click();
    await expect.poll(() => focusedRouteName(page)).toBe('ClientDashboard');
  });

  test('a pause to a later day sends its local midnight as ISO text, then confirms', async ({ page, standIn }) => {
    await openPause(page);
    await page.screenshot({ path: `${SHOTS}/pause-form.png` });
    const nextYear = String(new Date().getFullYear() + 1);
    await page.getByRole('button', { name: /^Date / }).filter({ visible: true }).click();
    for (const [column, entry] of [nextYear, 'Mar', '7'].entries()) {
      await page.getByTestId(`wheel-column-${column}`).getByRole('button', { name: entry, exact: true }).click();
    }
    await button(page, 'Confirm').click();
    await expect(page.getByRole('button', { name: `Date March 7, ${nextYear}` }).filter({ visible: true })).toBeVisible();
    await submit(page);
    await expect(shown(page, 'Pause Confirmed')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/pause-confirmed.png` });
    const expected = await page.evaluate((year) => new Date(Number(year), 2, 7).toISOString(), nextYear);
    expect(await variablesOf(standIn, 'pauseSubscription')).toEqual([{ pauseUntil: expected }]);
    expect(await standIn.operationsNamed('unsubscribeClient')).toEqual([]);
  });

  test('Cancel on the date wheel keeps the earlier date, and that is the date sent', async ({ page, standIn }) => {
    await openPause(page);
    const field = page.getByRole('button', { name: /^Date / }).filter({ visible: true });
    const before = await field.getAttribute('aria-label');
    await field.click();
    await page.getByTestId('wheel-column-1').getByRole('button', { name: 'Mar', exact: true }).click();
    await expect(page.getByRole('button', { name: /^Date March / }).filter({ visible: true })).toBeVisible();
    await button(page, 'Cancel').click();
    await expect(field).toHaveAttribute('aria-label', before ?? '');
    await page.screenshot({ path: `${SHOTS}/pause-cancelled-wheel.png` });
    await submit(page);
    await expect(shown(page, 'Pause Confirmed')).toBeVisible();
    // A month from now at the same time of day, as the form starts.
    const [{ pauseUntil }] = (await variablesOf(standIn, 'pauseSubscription')) as { pauseUntil: string }[];
    const shownDay = await page.evaluate((iso) => new Date(iso).toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' }), pauseUntil);
    expect(`Date ${shownDay}`).toBe(before);
  });

  test('the ticked box cancels, and the feedback button opens the exit survey for Ana', async ({ page, standIn }) => {
    await openPause(page);
    await shown(page, 'I don’t want to restart - just cancel my account').click();
    await submit(page);
    await expect(shown(page, 'Cancel Confirmed')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/cancel-confirmed.png` });
    expect(await variablesOf(standIn, 'unsubscribeClient')).toEqual([{ clientId: 'client-ana' }]);
    await button(page, 'Provide Feedback').click();
    await expect.poll(async () => (await openedAddresses(page)).at(-1)).toMatch(/\?id=client-ana$/);
  });

  test('an emptied date with the box unticked asks for a date and sends nothing', async ({ page, standIn }) => {
    await openPause(page);
    const tick = shown(page, 'I don’t want to restart - just cancel my account');
    await tick.click();
    await page.getByRole('button', { name: 'Select date' }).filter({ visible: true }).click();
    await button(page, 'Cancel').click();
    await tick.click();
    await expect(page.getByRole('button', { name: 'Select date' }).filter({ visible: true })).toBeVisible();
    await submit(page);
    await expect(shown(page, 'Please choose the date you want to restart your training.')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/pause-no-date.png` });
    expect(await standIn.operationsNamed('pauseSubscription')).toEqual([]);
    expect(await standIn.operationsNamed('unsubscribeClient')).toEqual([]);
  });
});

test.describe('reminders', () => {
  test.use({ allowedConsoleErrors: [/status of 400/] });

  test('on sends nine o’clock, a new time only the minute, and a refusal turns the switch back', async ({ page, standIn }) => {
    await openProfile(page, TOKENS.client);
    await shown(page, 'Notification Preferences').click();
    const toggle = page.getByRole('switch', { name: 'Workout Reminders' }).filter({ visible: true });
    await expect(toggle).not.toBeChecked();
    await toggle.click();
    await expect(page.getByRole('button', { name: /^Time 9:00/ }).filter({ visible: true })).toBeVisible();
    await expect.poll(() => variablesOf(standIn, 'updateNotificationPreference')).toEqual([
      { type: 'WORKOUT_REMINDER', enabled: true, notifyAtMinute: 540 },
    ]);
    await page.screenshot({ path: `${SHOTS}/reminders.png` });

    await page.getByRole('button', { name: /^Time 9:00/ }).filter({ visible: true }).click();
    for (const [column, entry] of [['0', '7'], ['2', '30'], ['3', 'pm']] as const) {
      await page.getByTestId(`wheel-column-${column}`).getByRole('button', { name: entry, exact: true }).click();
    }
    await button(page, 'Confirm').click();
    await expect.poll(async () => (await variablesOf(standIn, 'updateNotificationPreference')).at(-1)).toEqual({
      type: 'WORKOUT_REMINDER',
      notifyAtMinute: 1170,
    });

    await standIn.fail({ operationName: 'updateNotificationPreference', count: 1, mode: 'status', status: 400 });
    await toggle.click();
    await expect.poll(async () => (await standIn.operationsNamed('updateNotificationPreference')).length).toBe(3);
    await expect(toggle).toBeChecked();
    await expect(shown(page, SAVE_FAILED)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/reminders-refused.png` });
  });
});

test.describe('progress pictures', () => {
  test('a file from the chooser and "No" add an unshared tile', async ({ page, standIn }) => {
    await openProfile(page, TOKENS.client);
    await shown(page, 'Progress Pictures').click();
    const tiles = page.getByTestId('progress-picture-tile').filter({ visible: true });
    await expect(tiles).toHaveCount(3);
    await page.screenshot({ path: `${SHOTS}/pictures.png` });
    // The delete sheet leads with Cancel; Cancel deletes nothing.
    await page.getByLabel('Picture options').filter({ visible: true }).first().click();
    const entries = page.getByRole('menu').getByRole('button');
    await expect(entries).toHaveText(['Cancel', 'Delete']);
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/shots/surveys/pictures-delete-sheet.png' });
    await entries.first().click();
    await expect(tiles).toHaveCount(3);
    await shown(page, 'Upload Progress Image').click();
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'Choose from library').click();
    await (await chooser).setFiles('server/seed/media/demo/workouts/yoga-flow.png');
    await expect(shown(page, 'Would you like to share this image with your coach?')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/pictures-share-question.png` });
    await button(page, 'No').click();
    await expect(tiles).toHaveCount(4);
    expect(await variablesOf(standIn, 'createClientProgressPicture')).toEqual([
      expect.objectContaining({ shouldShareWithCoach: false, attachmentData: expect.objectContaining({ mimetype: 'image/png' }) }),
    ]);
  });
});

test.describe('the guest pass', () => {
  // A content request still being rewritten when the test ends is no failure of the app.
  test.afterEach(async ({ page }) => {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  /** Gives every user one variant of the invitation, by weighing the other at nothing. */
  async function onlyVariant(page: Page, kept: 'A' | 'B'): Promise<void> {
    const dropped = kept === 'A' ? 'guestPassVariantV11B01' : 'guestPassVariantV11A01';
    // Only the experiments project carries the variants; Home's own content goes its usual way.
    const isProject = (url: URL) => url.pathname.endsWith('/entries') && url.searchParams.get('content_type') === 'project';
    await page.route(isProject, async (route) => {
      // A request still on its way when the test ends has no one left to answer.
      const response = await route.fetch().catch(() => null);
      if (!response) return;
      const body = JSON.stringify(await response.json(), (key, value: unknown) => {
        const entry = value as { sys?: { id?: string }; fields?: Record<string, unknown> } | null;
        return entry?.sys?.id === dropped && entry.fields ? { ...entry, fields: { ...entry.fields, weight: 0 } } : value;
      });
      await route.fulfill({ response, body });
    });
    await page.addInitScript(() => {
      const recorder = window as AccountWindow;
      recorder.__shared = [];
      navigator.share = async (data?: ShareData) => {
        recorder.__shared?.push(data ?? {});
      };
    });
  }

  test('"v1.1 B" shares the invitation ending with Ana\'s referral', async ({ page }) => {
    await onlyVariant(page, 'B');
    await openApp(page, TOKENS.client);
    await page.getByTestId('tab-ClientGuestPass').click();
    await expect(shown(page, 'From: Ana')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/guest-pass-b.png` });
    await button(page, 'Share').click();
    await expect
      .poll(() => page.evaluate(() => (window as AccountWindow).__shared?.map((data) => data.text)))
      .toEqual([expect.stringMatching(/\?ref=gp_freetrial_ana-lee$/)]);
  });

  test('"v1.1 A" has no button and a card that shares nothing', async ({ page }) => {
    await onlyVariant(page, 'A');
    await openApp(page, TOKENS.client);
    await page.getByTestId('tab-ClientGuestPass').click();
    await expect(shown(page, '7 DAYS FREE TRAINING')).toBeVisible();
    // The card can't be tapped in this variant, so its text asks for nothing.
    const subtitle = shown(page, 'Your guest pass gives a friend a free week of online personal training with a Zelvora coach.');
    await expect(subtitle).toBeVisible();
    expect(await subtitle.textContent()).not.toMatch(/\btap\b/i);
    await page.screenshot({ path: '/tmp/shots/surveys/guest-pass-a.png' });
    await expect(button(page, 'Share')).toHaveCount(0);
    await shown(page, '7 DAYS FREE TRAINING').click();
    expect(await page.evaluate(() => (window as AccountWindow).__shared)).toEqual([]);
  });
});
