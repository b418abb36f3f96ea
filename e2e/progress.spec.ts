import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_PROGRESS_SESSION_TOKENS, DEMO_SESSION_TOKENS } from '../server/src/demoTokens';

import { storeBeforeLoad, storedValue, STORED_SESSION_TOKEN_KEY } from './app';
import { expect, test } from './fixtures';
import type { StandIn } from './standIn';
import { focusedRoute } from './surveyHosts';

// Wednesday 13 March 2024, 11:30 in New York: the seed's day, the browser's clock and zone agree.
const NOW = Date.parse('2024-03-13T15:30:00Z');
const DAY_MS = 24 * 60 * 60 * 1000;
const SHOTS = '/tmp/shots/h22';

test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'America/New_York' });

/** The clock starts at NOW and runs on, so the sheet's and the circles' animations play. */
async function openHome(page: Page, request: APIRequestContext, token: string, stored: Record<string, string> = {}) {
  // The reset has to come before the page loads, because the page would otherwise draw what the
  // server held earlier.
  const response = await request.post('/__test/reset', { data: { asOf: NOW } });
  // request.post resolves for a 4xx or 5xx answer too, so a refused reset has to be asserted here
  // or the test would run on against old data.
  expect(response.ok(), 'stand-in refused the reset').toBe(true);
  await page.clock.setSystemTime(NOW);
  // The test's own entries are spread last, so one stored under the token's key would replace the
  // token.
  await storeBeforeLoad(page, { [STORED_SESSION_TOKEN_KEY]: token, ...stored });
  await page.goto('/');
  await expect(page.getByText('Today, March 13th')).toBeVisible();
}

async function eventsNamed(standIn: StandIn, name: string) {
  return (await standIn.analyticsEvents()).filter((event) => event.event_type === name);
}

/** The opacity of a circle's green fill, to two places; 0 for any other colour. */
const fillOpacity = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => {
    // Matches a colour with an alpha part only; browsers report a fully opaque colour as rgb(...),
    // which yields 0.
    const match = /^rgba\(50, 179, 167, ([\d.]+)\)$/.exec(getComputedStyle(element).backgroundColor);
    return match ? Math.round(Number(match[1]) * 100) / 100 : 0;
  });

test.describe('survey prompts', () => {
  test('the preferences client opens "Tailor your program" with only the new questions', async ({ page, request }) => {
    await openHome(page, request, DEMO_PROGRESS_SESSION_TOKENS.preferencesClient);
    const card = page.getByTestId('preferences-survey-card');
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByText('Tailor your program')).toBeVisible();
    await expect(page.getByTestId('feedback-survey-card')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/home-preferences-card.png` });
    // Read before the press, so it is showing the card, not opening it, that must have stored the
    // time.
    expect(await storedValue(page, 'preferences-survey-card-show-at')).not.toBeNull();
    await card.click();
    await expect.poll(async () => focusedRoute(page)).toMatchObject({ name: 'ClientSurvey', params: { onlyUnanswered: true } });
  });

  test('three whole days after the card showed, the reminder asks to help Sam; "Snooze for Later" records it', async ({ page, request }) => {
    // The string is made in the test process but carries its zone offset, so it names the same
    // instant in the browser. Three days before NOW is 10 March 15:30 UTC, and as the clock runs
    // on from NOW the three days are complete when the page loads.
    const shownAt = new Date(NOW - 3 * DAY_MS).toString();
    await openHome(page, request, DEMO_PROGRESS_SESSION_TOKENS.preferencesClient, { 'preferences-survey-card-show-at': shownAt });
    const reminder = page.getByTestId('reminder-modal');
    await expect(
      reminder.getByText(
        "Help Sam create your nutrition and workout plans by answering a few questions. We've added a number of new questions to the survey",
      ),
    ).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/preferences-reminder.png` });
    await reminder.getByText('Snooze for Later').click();
    await expect(reminder).toHaveCount(0);
    // A missing entry becomes an invalid date, whose getTime is NaN; both comparisons below then
    // fail instead of passing by accident.
    const snoozedAt = new Date((await storedValue(page, 'preferences-survey-modal-shown-at')) ?? '').getTime();
    // The clock started at NOW, so the snooze falls shortly after it. The second of slack below
    // allows for a stored text without milliseconds, and the minute above shows that the page used
    // the set clock and not the real one.
    expect(snoozedAt - NOW).toBeGreaterThanOrEqual(-1000);
    expect(snoozedAt - NOW).toBeLessThan(60_000);
    // Snoozing writes its own key and must leave the time of the card as it was.
    expect(await storedValue(page, 'preferences-survey-card-show-at')).toBe(shownAt);
  });

  test('the card shown two days ago brings no reminder yet', async ({ page, request }) => {
    const shownAt = new Date(NOW - 2 * DAY_MS).toString();
    await openHome(page, request, DEMO_PROGRESS_SESSION_TOKENS.preferencesClient, { 'preferences-survey-card-show-at': shownAt });
    await expect(page.getByText('Tailor your program')).toBeVisible();
    // A count of 0 is met at once on a page still loading, so the visible card is awaited first.
    await expect(page.getByTestId('reminder-modal')).toHaveCount(0);
  });

  test('the client who owes the feedback survey sees "Refine your program" and opens it', async ({ page, request }) => {
    await openHome(page, request, DEMO_PROGRESS_SESSION_TOKENS.feedbackClient);
    const card = page.getByTestId('feedback-survey-card');
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByText('Refine your program')).toBeVisible();
    await expect(page.getByTestId('preferences-survey-card')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/home-feedback-card.png` });
    await card.click();
    await expect.poll(async () => (await focusedRoute(page))?.name).toBe('ClientNpsSurvey');
  });
});

test.describe('weekly activity', () => {
  test("Ana ticks her habit and today's circle fills further", async ({ page, request }) => {
    await openHome(page, request, DEMO_SESSION_TOKENS.client);
    const strip = page.getByTestId('weekly-activity');
    await strip.scrollIntoViewIfNeeded();
    await expect(strip.getByText('TODAY')).toBeVisible();
    await expect(strip.getByText('Sun')).toBeVisible();
    await expect(strip.getByText('Sat')).toBeVisible();
    // Circle ids carry month and day without leading zeros, unlike the week ids such as
    // progress-week-2024-03-10.
    const today = 'day-circle-2024-3-13-circle';
    // Meals 1 of 3, workout and habit not done: a ninth of the day.
    await expect.poll(() => fillOpacity(page, today)).toBe(0.11);
    await page.screenshot({ path: `${SHOTS}/home-strip.png` });
    await page.getByTestId('habit-task-task-habit-today').click();
    // The habit adds a third of the day: 1/9 + 1/3 = 4/9, read as 0.44. Polling rides out the
    // values in between while the fill is animated.
    await expect.poll(() => fillOpacity(page, today), { timeout: 5000 }).toBe(0.44);
  });
});

test.describe('Track Your Progress', () => {
  async function openProgress(page: Page, request: APIRequestContext) {
    await openHome(page, request, DEMO_SESSION_TOKENS.client);
    await page.getByText('View all').click();
    await expect(page.getByText('Track Your Progress')).toBeVisible();
    // The greeting element can be present while still empty, so its text is what shows that the
    // page is ready.
    await expect(page.getByTestId('progress-greeting')).not.toHaveText('');
    return page.getByTestId('progress-weeks');
  }

  test('"View all" shows the weeks; a day press opens its sheet and a second press hides it', async ({ page, request, standIn }) => {
    const weeks = await openProgress(page, request);
    await expect(weeks.getByTestId('progress-week-2024-03-10')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/progress.png` });
    const tuesday = weeks.getByTestId('day-circle-2024-3-12');
    await tuesday.click();
    const sheet = page.getByTestId('progress-sheet');
    await expect(sheet.getByText('March 12 · Tuesday')).toBeVisible();
    await expect(sheet.getByText('Habits', { exact: true })).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/progress-day-sheet.png` });
    // Playwright presses only where the circle itself would receive the click, so this also needs
    // the open sheet to leave Tuesday uncovered.
    await tuesday.click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(async () => (await eventsNamed(standIn, 'Client Progress Layout - Click on Day Box - Hide Sheet')).length).toBe(1);
    expect(await eventsNamed(standIn, 'Client Progress Layout - Click on Day Box - Show Sheet')).toHaveLength(1);
  });

  test('a week press shows its totals, and a mouse drag down closes the sheet', async ({ page, request }) => {
    const weeks = await openProgress(page, request);
    await weeks.getByLabel('Week of March 3').click();
    const sheet = page.getByTestId('draggable-bottom-sheet');
    await expect(sheet.getByText('March 3 to March 9')).toBeVisible();
    await expect(sheet.getByText('Active Days')).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/progress-week-sheet.png` });
    // Measured after the pause above, since a box taken while the sheet still slides would put the
    // drag in the wrong place.
    const box = await sheet.boundingBox();
    if (!box) throw new Error('the sheet has no box');
    const x = box.x + box.width / 2;
    const y = box.y + 20;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten moves of 30 pixels pull the sheet down 300 in all; the steps give the drag a series of
    // positions, as a hand would, and not a single jump.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + step * 30);
    await page.mouse.up();
    await expect(sheet).toHaveCount(0);
  });

  test('a filter switched off sends the new filter map', async ({ page, request, standIn }) => {
    await openProgress(page, request);
    await page.getByTestId('filter-LoggedMealClientTask').click();
    await expect.poll(async () => (await eventsNamed(standIn, 'Client Progress Layout - Updated Filters')).length).toBe(1);
    const [event] = await eventsNamed(standIn, 'Client Progress Layout - Updated Filters');
    // The event carries the filters left on as well as the one switched off, not just the change.
    expect(event.event_properties).toMatchObject({ WorkoutClientTask: true, LoggedMealClientTask: false, HabitClientTask: true });
    await page.screenshot({ path: `${SHOTS}/progress-filtered.png` });
  });
});
