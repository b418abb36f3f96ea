import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_SCHEDULE_SESSION_TOKENS, DEMO_OFFER_SESSION_TOKENS, DEMO_SESSION_TOKENS } from '../server/src/demoTokens';

import { storeSessionTokenBeforeLoad } from './app';
import { expect, test } from './fixtures';
import { backOutToHome, focusedRouteName } from './focusedRoute';

// Wednesday 13 March 2024, 11:30 in New York: the seed's day, the browser's clock and zone agree.
const NOW = Date.parse('2024-03-13T15:30:00Z');
const SHOTS = '/tmp/shots/home-layout';

test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'America/New_York', hasTouch: true });

const visible = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Signs in and opens Home. With `fixedNow`, the seed's day and the browser's clock are that instant
 * (a fixed clock holds back the analytics queue, so journeys that read events keep the real time).
 */
async function openApp(page: Page, request: APIRequestContext, token: string, fixedNow?: number): Promise<void> {
  if (fixedNow !== undefined) {
    const response = await request.post('/__test/reset', { data: { asOf: fixedNow } });
    expect(response.ok(), 'stand-in refused the reset').toBe(true);
    await page.clock.setFixedTime(fixedNow);
  }
  await storeSessionTokenBeforeLoad(page, token);
  await page.goto('/');
}

async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).filter({ visible: true }).first().boundingBox();
  if (!found) throw new Error(`${testId} is not drawn`);
  return found;
}

/** A finger's swipe, through the browser's own touch input: it scrolls what it starts on. */
async function touchSwipe(page: Page, from: { x: number; y: number }, xDistance: number, stepMs = 16): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const y = Math.round(from.y);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: Math.round(from.x), y }] });
  const steps = 10;
  for (let step = 1; step <= steps; step += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: Math.round(from.x + (xDistance * step) / steps), y }] });
    await page.waitForTimeout(stepMs);
  }
  // Held still a moment before lifting, a slow swipe ends without a fling.
  if (stepMs > 16) await page.waitForTimeout(300);
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

test('a touch swipe on the task carousel comes to rest on a whole slide and sends its event', async ({ page, request, standIn }) => {
  // A machine whose only network is the loopback makes the browser report itself offline, and the
  // analytics queue then keeps its events; the stand-in is reachable all the same.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true, configurable: true }));
  await openApp(page, request, DEMO_SESSION_TOKENS.client);
  await expect(visible(page, 'Start Full Body Strength')).toBeVisible({ timeout: 15000 });
  const carousel = await box(page, 'task-carousel');
  const start = (await box(page, 'workout-task-workout-full-body')).x;
  await touchSwipe(page, { x: carousel.x + carousel.width * 0.8, y: carousel.y + carousel.height / 2 }, -250);
  // A swipe of two thirds of a slide ends with the quick workout where the first slide was.
  const offBy = async () => Math.abs((await box(page, 'quick-workout-task')).x - start);
  await expect.poll(offBy, { timeout: 5000 }).toBeLessThan(1);
  await page.waitForTimeout(500);
  expect(await offBy()).toBeLessThan(1);
  await page.screenshot({ path: `${SHOTS}/carousel-swiped.png` });
  const swipes = async () =>
    (await standIn.analyticsEvents())
      .filter((event) => event.event_type === 'Client Dashboard - ClientTask - Workout - Swipe')
      .map((event) => event.event_properties?.index);
  await expect.poll(swipes).toEqual([1]);

  // A short, slow swipe springs back to the same slide: that is a snap too.
  await touchSwipe(page, { x: carousel.x + carousel.width * 0.8, y: carousel.y + carousel.height / 2 }, -60, 80);
  await expect.poll(swipes).toEqual([1, 1]);
  expect(await offBy()).toBeLessThan(1);
});

test("the meal form's Add Image lies inside its button, clear of the description and Submit", async ({ page, request }) => {
  await openApp(page, request, DEMO_SESSION_TOKENS.client, NOW);
  await visible(page, 'Log two more healthy meals').click();
  await expect(visible(page, 'Log Nutrition')).toBeVisible();
  const button = page.getByRole('button', { name: 'Add Image' });
  const outer = (await button.boundingBox())!;
  const label = (await button.getByText('Add Image').boundingBox())!;
  const icon = (await button.locator('svg').first().boundingBox())!;
  const description = (await page.getByTestId('log-meal-description').boundingBox())!;
  const submit = (await page.getByTestId('log-meal-submit').boundingBox())!;
  await page.screenshot({ path: `${SHOTS}/log-meal.png` });
  for (const part of [label, icon]) {
    expect(part.y).toBeGreaterThanOrEqual(outer.y - 0.5);
    expect(part.y + part.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
  }
  expect(outer.y).toBeGreaterThanOrEqual(description.y + description.height);
  expect(outer.y + outer.height).toBeLessThanOrEqual(submit.y);
});

test('the "Step Up & Save" picture is fitted to its block: as wide as the block, whole and centred', async ({ page, request }) => {
  await openApp(page, request, DEMO_OFFER_SESSION_TOKENS.monthlyClient);
  const offer = page.getByTestId('multi-month-offer');
  await offer.scrollIntoViewIfNeeded({ timeout: 15000 });
  const block = (await offer.boundingBox())!;
  const drawn = await page.getByTestId('offer-picture').evaluate((element) => {
    // The picture is drawn as the background of its box, sized to fit within it.
    const inner = (element.querySelector('[style*="background-image"]') ?? element) as HTMLElement;
    const { backgroundSize, backgroundPosition } = getComputedStyle(inner);
    const { width, height } = inner.getBoundingClientRect();
    return { backgroundSize, backgroundPosition, width, height };
  });
  await page.screenshot({ path: `${SHOTS}/offer.png` });
  expect(drawn.width).toBeCloseTo(block.width, 0);
  expect(drawn.backgroundSize).toBe('contain');
  expect(drawn.backgroundPosition).toBe('50% 50%');
});

test('Home after the player opened a workout in progress by itself (unpaid client) draws its cards at full height', async ({ page, request }) => {
  test.setTimeout(60_000);
  await openApp(page, request, DEMO_SCHEDULE_SESSION_TOKENS.unpaid, NOW);
  await expect.poll(() => focusedRouteName(page), { timeout: 15000 }).toMatch(/^Workout/);
  await backOutToHome(page);
  await expect(visible(page, 'RESUME')).toBeVisible({ timeout: 15000 });
  await expectFullHeightCards(page);
  await page.screenshot({ path: `${SHOTS}/home-after-player.png` });
  // Backed out of: it does not open by itself again on the next visit to Home.
  // (Its card may leave through the completion animation: the player ends it on the way out.)
  await page.getByTestId('tab-ClientSchedule').click();
  await page.getByTestId('tab-ClientDashboard').click();
  await page.waitForTimeout(1500);
  expect(await focusedRouteName(page)).toBe('ClientDashboard');
});

test("a long first name wraps clear of the header's avatar, which shows the same initials as the Profile", async ({ page, request }) => {
  // The demo client renamed on the way from the server: nothing else changes.
  await page.route('**/graphql', async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replaceAll('"firstName":"Ana"', '"firstName":"Marie-Christine"');
    await route.fulfill({ response, body });
  });
  await openApp(page, request, DEMO_SESSION_TOKENS.client);
  const title = visible(page, 'Welcome, Marie-Christine');
  await expect(title).toBeVisible({ timeout: 15000 });
  const settings = page.getByRole('button', { name: 'Settings' }).filter({ visible: true });
  await expect(settings.getByText('ML', { exact: true })).toBeVisible();
  const titleBox = (await title.boundingBox())!;
  const avatarBox = (await settings.boundingBox())!;
  await page.screenshot({ path: `${SHOTS}/long-name.png` });
  expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(avatarBox.x);

  await settings.click();
  await expect(page.getByRole('button', { name: 'Change profile picture' }).getByText('ML', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/profile.png` });
  // Requests still on their way when the test ends are not renamed.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test("the Workout tab's title stands where Home's does, its Strava badge below", async ({ page, request }) => {
  await openApp(page, request, DEMO_SESSION_TOKENS.client);
  const home = visible(page, 'Welcome, Ana');
  await expect(home).toBeVisible({ timeout: 15000 });
  const homeTop = (await home.boundingBox())!.y;
  await page.getByTestId('tab-ClientSchedule').click();
  const title = visible(page, 'Workouts');
  await expect(visible(page, 'Linked to')).toBeVisible();
  expect((await title.boundingBox())!.y).toBeCloseTo(homeTop, 0);
  await page.screenshot({ path: `${SHOTS}/schedule.png` });
  // At the end of the list the last card stands clear of the floating add button.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 30000);
  await page.waitForTimeout(800);
  const add = (await page.getByTestId('floating-add-button').boundingBox())!;
  // The last card's day number; its card ends some 40 points below it.
  const lastDay = (await page.getByText(/^\d\d$/).filter({ visible: true }).last().boundingBox())!;
  await page.screenshot({ path: `${SHOTS}/schedule-end.png` });
  expect(lastDay.y + lastDay.height + 40).toBeLessThanOrEqual(add.y);
});

/** Every workout card on Home stands at its full height (a card clipped to a height taken while Home was hidden stays 0). */
async function expectFullHeightCards(page: Page): Promise<void> {
  const cards = page.locator('[data-testid^="dashboard-workout-workout"]');
  await expect.poll(() => cards.count()).toBeGreaterThan(0);
  for (const card of await cards.all()) expect((await card.boundingBox())?.height ?? 0).toBeGreaterThan(90);
}

test('Home after a finished workout (unpaid client) draws its cards at full height without a reload', async ({ page, request }) => {
  test.setTimeout(90_000);
  // The real clock: the completion animation runs on it.
  await openApp(page, request, DEMO_SCHEDULE_SESSION_TOKENS.unpaid);
  await expect.poll(() => focusedRouteName(page), { timeout: 15000 }).toMatch(/^Workout/);
  await backOutToHome(page);
  await page.waitForTimeout(4500);
  const button = (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

  // START, the pre-workout questions' Preview Workout, Start workout, Submit workout, Yes (after its wait), 5 stars.
  await visible(page, "Today's Workout").click();
  await button('Preview Workout').click({ force: true });
  for (let attempt = 0; attempt < 5 && !(await button('Submit workout').isVisible()); attempt += 1) {
    await button('Start workout').click({ force: true, timeout: 2000 }).catch(() => undefined);
    await page.waitForTimeout(800);
  }
  await button('Submit workout').click({ force: true });
  await page.waitForTimeout(2000);
  await button('Yes').click({ force: true });
  await page.getByLabel('5 stars').filter({ visible: true }).click();
  await expect.poll(() => focusedRouteName(page), { timeout: 20000 }).toBe('ClientDashboard');
  // The finished workout's card plays its completion (3.7 s) and leaves; the others stay whole.
  await page.waitForTimeout(4500);
  await expectFullHeightCards(page);
  await page.screenshot({ path: `${SHOTS}/home-after-finish.png` });
});
