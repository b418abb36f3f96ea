import type { Page } from '@playwright/test';

import { DEMO_OFFER_IDS, OFFER_CONTENT_KEYS } from '../server/seed/offers';
import { DEMO_WORKOUTS } from '../server/seed/workouts';
import { DEMO_OFFER_SESSION_TOKENS as OFFERS, DEMO_SESSION_TOKENS as TOKENS } from '../server/src/demoTokens';

import { storeBeforeLoad, storeSessionTokenBeforeLoad } from './app';
import { expect, test } from './fixtures';
import { focusedRouteName } from './focusedRoute';
import type { StandIn } from './standIn';

// The width matters to the pop-up journey below, which derives its expected width from 390.
test.use({ viewport: { width: 390, height: 844 } });

const SHOTS = '/tmp/shots/h21p';
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Followed by a pop-up's content key, this gives the storage key under which its dismissal is
 * kept.
 */
const POP_UP_PREFIX = 'zelvora-contentful-modal-';

type OpenedWindow = Window & { __opened?: string[] };

/**
 * A string matches as a case-insensitive substring, so short words such as "No" need an exact
 * match instead. Hidden elements are filtered out, so a count of 0 means nothing visible, not
 * nothing in the document.
 */
const shown = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true });

/** Addresses the app hands the browser are kept, not followed. */
async function openApp(page: Page, token: string): Promise<void> {
  // An init script runs again on every load, so the list of opened addresses starts empty after a
  // reload too.
  await page.addInitScript(() => {
    const recorder = window as OpenedWindow;
    recorder.__opened = [];
    window.open = (url?: string | URL) => {
      recorder.__opened?.push(String(url));
      // Null is also what a browser returns when it blocks a new window.
      return null;
    };
  });
  await storeSessionTokenBeforeLoad(page, token);
  await page.goto('/');
}

/**
 * Two days on, Ana's live class of the day before counts as in progress, and Home opens it by itself in
 * a race with the pop-up: the pop-up journeys take it out of her history, as the workouts are not theirs.
 */
async function withoutLiveClass(page: Page) {
  await page.route('**/graphql', async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    // Other operations share this address; fallback hands them on to any other matching handler,
    // or else to the network.
    if (body?.operationName !== 'getWorkoutHistory') return route.fallback();
    // A fetch can fail when the page reloads or closes midway. The request is then aborted, and a
    // failure of that abort is swallowed too, so neither fails the test.
    const response = await route.fetch().catch(() => null);
    if (!response) return route.abort().catch(() => undefined);
    const json = (await response.json()) as { data?: { client?: { workouts?: { id: string }[] } } };
    const workouts = json.data?.client?.workouts;
    // A reply without a client or workouts goes through with its data unchanged.
    if (workouts && json.data?.client) json.data.client.workouts = workouts.filter(({ id }) => id !== DEMO_WORKOUTS.live.id);
    return route.fulfill({ response, json });
  });
}

const eventNames = async (standIn: StandIn) => (await standIn.analyticsEvents()).map((event) => event.event_type);
const countOf = async (standIn: StandIn, name: string) => (await eventNames(standIn)).filter((event) => event === name).length;

test("the new client's check-in: No, a comment, no new coach, Submit, Close sends those answers once and is gone after a reload", async ({
  page,
  standIn,
}) => {
  await openApp(page, OFFERS.newClient);
  const checkIn = page.getByTestId('week1-check-in');
  await expect(checkIn.getByText('Is Sam off to a great start?')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/check-in.png` });

  await checkIn.getByText('No', { exact: true }).click();
  await expect(checkIn.getByText('What could be better about your program?')).toBeVisible();
  await page.getByPlaceholder('Please type more info here').filter({ visible: true }).fill('More mobility work, please');
  // The same locator now answers the second question, whether to change coach. The wait for the
  // comment prompt above keeps this click from landing on the first question's "No" again.
  await checkIn.getByText('No', { exact: true }).click();
  await page.screenshot({ path: `${SHOTS}/check-in-follow-up.png` });
  await checkIn.getByText('Submit').click();
  await expect(shown(page, "Thanks for your feedback, I'll let your coach know about it as well.")).toBeVisible();
  // Submit only shows the thanks; the answers leave with Close.
  expect(await standIn.operationsNamed('createWeek1SurveyResponse')).toEqual([]);

  await checkIn.getByText('Close').click();
  await expect(shown(page, "Thanks for your feedback, I'll let your coach know about it as well.")).toHaveCount(0);
  // Comparing the whole list makes a second, duplicate submission fail as well.
  expect((await standIn.operationsNamed('createWeek1SurveyResponse')).map((operation) => operation.variables)).toEqual([
    { clientId: DEMO_OFFER_IDS.newClient, isHappyWithCoach: 'No', comment: 'More mobility work, please', shouldChangeCoach: 'No' },
  ]);

  await page.reload();
  await expect(shown(page, 'Welcome, Wes')).toBeVisible();
  // A count of 0 would pass at once, so a card that arrives late is given time to show up.
  await page.waitForTimeout(1500);
  await expect(shown(page, 'Is Sam off to a great start?')).toHaveCount(0);
});

test('the monthly client gets "Step Up & Save $100+": Displayed at once, Seen only once scrolled to, and its button opens the plan page', async ({
  page,
  standIn,
}) => {
  await openApp(page, OFFERS.monthlyClient);
  await expect(shown(page, 'Welcome, Liv')).toBeVisible();
  await expect.poll(() => countOf(standIn, 'Client Dashboard - Promo Card - Multimonth Displayed')).toBeGreaterThan(0);
  await page.waitForTimeout(1500);
  expect(await countOf(standIn, 'Client Dashboard - Promo Card - Multimonth Seen')).toBe(0);

  const offer = shown(page, 'Step Up & Save $100+');
  await offer.scrollIntoViewIfNeeded();
  await expect.poll(() => countOf(standIn, 'Client Dashboard - Promo Card - Multimonth Seen')).toBe(1);
  await page.screenshot({ path: `${SHOTS}/multi-month.png` });
  await expect(shown(page, 'Live Personal Training Sessions with Your Coach')).toBeVisible();

  // Up and down again: seen once for as long as the card stays drawn.
  await page.mouse.wheel(0, -5000);
  await page.waitForTimeout(500);
  await offer.scrollIntoViewIfNeeded();
  // A repeated Seen event would arrive within this wait and raise the count to 2.
  await page.waitForTimeout(1500);
  expect(await countOf(standIn, 'Client Dashboard - Promo Card - Multimonth Seen')).toBe(1);

  await shown(page, 'Start Saving Today').click();
  await expect(page.frameLocator('iframe[title="Change your plan"]').getByText('Signed in as Liv Park')).toBeVisible();
  expect(await focusedRouteName(page)).toBe('ChangePlan');
  await expect.poll(() => countOf(standIn, 'Client Dashboard - Promo Card - Multimonth Clicked')).toBe(1);
});

test('an editors\' card shows; a script address opens nothing; "Dismiss" hides a card across reloads', async ({ page, standIn }) => {
  await openApp(page, TOKENS.client);
  const challenge = shown(page, 'Join the community challenge');
  await challenge.scrollIntoViewIfNeeded();
  await expect(shown(page, 'Warm winter recipes')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/content-cards.png` });

  await challenge.click();
  await expect.poll(() => countOf(standIn, 'Client Dashboard - Contentful Card Click')).toBe(1);
  // The click event was awaited first, so the tap has been handled by now. An empty list also
  // shows that the recorder was installed, as undefined would not equal it.
  expect(await page.evaluate(() => (window as OpenedWindow).__opened)).toEqual([]);
  expect(await focusedRouteName(page)).toBe('ClientDashboard');

  const recipes = page.getByTestId(`content-card-${OFFER_CONTENT_KEYS.recipeCard}`).filter({ visible: true });
  await recipes.getByText('Dismiss').click();
  await expect(shown(page, 'Warm winter recipes')).toHaveCount(0);

  await page.reload();
  // Reaching the neighbouring card first shows that the cards are drawn again, so the missing one
  // is not merely late.
  await shown(page, 'Join the community challenge').scrollIntoViewIfNeeded();
  await expect(shown(page, 'Warm winter recipes')).toHaveCount(0);
});

test('the later-starting pop-up opens, comes back after a tap beside it, ends for good by its cross; the next mount opens the other', async ({
  page,
  standIn,
}) => {
  // The pop-ups run from a day after the reset on.
  await page.clock.setFixedTime(Date.now() + 2 * DAY_MS);
  // Has to precede opening the app, or the first history request could slip past the handler.
  await withoutLiveClass(page);
  await openApp(page, TOKENS.client);
  const popUp = page.getByTestId('content-pop-up').filter({ visible: true });
  await expect(popUp.getByText('A fresh start for 2027')).toBeVisible();
  await expect(popUp.getByText('See Your Program')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/pop-up.png` });
  // With a 390 wide screen and 60 of margins the width should be 330, give or take less than half
  // a pixel.
  const box = await popUp.boundingBox();
  // The picture is 1200 by 600: the pop-up keeps its shape within the screen less its margins.
  expect(box?.width).toBeCloseTo(390 - 60, 0);

  // Beside the pop-up, where the dim overlay lies.
  await page.mouse.click(8, 8);
  await expect(popUp.getByText('A fresh start for 2027')).toBeVisible();
  // One view for the first opening and one for the return. The visibility check above could pass
  // before the pop-up had closed at all, so this count is what proves it came back.
  await expect.poll(() => countOf(standIn, 'Client Dashboard - Contentful Modal View')).toBe(2);

  await popUp.getByRole('button', { name: 'Close' }).click();
  await expect(shown(page, 'A fresh start for 2027')).toHaveCount(0);
  // Closing one pop-up must not bring up the other within the same mount.
  await expect(shown(page, 'Winter challenge')).toHaveCount(0);
  await expect.poll(() => countOf(standIn, 'Client Dashboard Contentful Modal Dismiss Button Click')).toBe(1);

  // The fixed clock and the route handler outlast the reload, so the remaining pop-up is still
  // within its dates.
  await page.reload();
  await expect(popUp.getByText('Winter challenge')).toBeVisible();
  await expect(shown(page, 'A fresh start for 2027')).toHaveCount(0);
  await expect(shown(page, 'A pop-up without a key')).toHaveCount(0);
  // History requests may still be in a handler when the test ends; their errors are ignored.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('a pop-up already dismissed on this device stays away', async ({ page }) => {
  await page.clock.setFixedTime(Date.now() + 2 * DAY_MS);
  // Both keys are needed, since with only one dismissed the other pop-up would open. The dates
  // come from the test's own clock, two days behind the page's.
  await storeBeforeLoad(page, {
    [`${POP_UP_PREFIX}${OFFER_CONTENT_KEYS.laterPopUp}`]: new Date().toString(),
    [`${POP_UP_PREFIX}${OFFER_CONTENT_KEYS.earlierPopUp}`]: new Date().toString(),
  });
  await openApp(page, TOKENS.client);
  // Home must be drawn before the wait starts, or the absence below would prove nothing.
  await expect(shown(page, 'Welcome, Ana')).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('content-pop-up')).toHaveCount(0);
});
