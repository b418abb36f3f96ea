/*
 * Drives two workout pages at phone size as the signed-in demo client: the summary of a completed
 * workout, and an activity with notes and media. Most tests enter through `open`, which stores the
 * session token and goes straight to the workout's address; the Back test starts on Home instead,
 * because it needs tabs beneath the summary. Requests to outside sites are answered by routes set
 * on the context before the page loads. `standIn` slows one backend call and reports which calls
 * arrived.
 */
import type { Page } from '@playwright/test';

import { DEMO_WORKOUTS } from '../server/seed/workouts';
import { DEMO_SESSION_TOKENS } from '../server/src/demoTokens';

import { storeBeforeLoad, storeSessionTokenBeforeLoad, waitForInitialLoad } from './app';
import { expect, test } from './fixtures';
import { openRoute, stackHolding } from './focusedRoute';

// The height is written again as 844 in the activity test's check on "Mark Complete", so the two
// have to change together.
test.use({ viewport: { width: 390, height: 844 } });

const STRAVA = 'https://www.strava.com';

/**
 * Hidden elements are dropped because a second, unseen copy of the same text would make a click or
 * a visibility check fail as ambiguous.
 */
const visible = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });

async function open(page: Page, slug: string) {
  await storeSessionTokenBeforeLoad(page, DEMO_SESSION_TOKENS.client);
  await page.goto(`/workouts/${slug}`);
  await waitForInitialLoad(page);
}

test.describe('the completed-workout summary', () => {
  test('sets what was done against what was assigned', async ({ page }) => {
    await open(page, DEMO_WORKOUTS.completed.slug);
    await expect(visible(page, /^Completed at:/)).toBeVisible();
    await expect(visible(page, 'Upper Body Push')).toBeVisible();
    const table = page.getByTestId('completion-table');
    // Exact matching keeps 'Push' from being satisfied by a longer text such as 'Upper Body Push'.
    for (const label of ['W.U.', 'Push', 'C.D.']) await expect(table.getByText(label, { exact: true })).toBeVisible();

    await expect(table.getByText('3 x 12', { exact: true })).toBeVisible();
    await expect(table.getByText('2 x 12, 10', { exact: true })).toBeVisible();
    const benchPress = table.getByText(/^2 x 8 x 95lbs,/);
    await expect(benchPress).toBeVisible();
    // `..` steps up to the parent element, so the mark has to sit beside this very text; one
    // elsewhere in the table does not count.
    await expect(benchPress.locator('..').getByLabel('Not done')).toBeVisible();
    await expect(table.getByText('Split Squat', { exact: true })).toBeVisible();
    await expect(table.getByText('Split Squat', { exact: true }).locator('..').getByLabel('Alternative')).toBeVisible();
    await expect(table.getByText('2 x 8 x 20lbs', { exact: true })).toBeVisible();
  });

  test('Back returns to the tabs beneath it, with no second set of tabs', async ({ page }) => {
    await storeSessionTokenBeforeLoad(page, DEMO_SESSION_TOKENS.client);
    await page.goto('/');
    await waitForInitialLoad(page);
    await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();
    // Opened from within the app, over the tabs.
    await openRoute(page, ['ClientStack', 'ClientStack', 'WorkoutSummary'], { id: DEMO_WORKOUTS.completed.id });
    await expect(visible(page, /^Completed at:/)).toBeVisible();
    // The whole stack is compared, bottom first, so a second 'ClientTabs' under or over the
    // summary would fail here.
    expect(await stackHolding(page, 'WorkoutSummary')).toEqual(['ClientTabs', 'WorkoutSummary']);

    await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
    await expect(page.getByTestId('tab-ClientDashboard').filter({ visible: true })).toBeVisible();
    // Polled because the tabs can be visible again a moment before the navigation state has
    // dropped the summary.
    await expect.poll(() => stackHolding(page, 'ClientTabs')).toEqual(['ClientTabs']);
  });

  test('two quick taps on "Repeat workout" ask for one copy and open it', async ({ page, standIn }) => {
    await open(page, DEMO_WORKOUTS.completed.slug);
    // Holding the one copy request for 600 ms keeps it in flight while the second tap of the
    // double click lands.
    await standIn.fail({ operationName: 'repeatWorkout', count: 1, mode: 'delay', ms: 600 });
    const repeat = visible(page, 'Repeat workout');
    await repeat.dblclick();
    await expect(visible(page, 'Get Ready to Work Out')).toBeVisible();
    const repeats = await standIn.operationsNamed('repeatWorkout');
    expect(repeats.map((operation) => operation.variables)).toEqual([{ id: DEMO_WORKOUTS.completed.id }]);
    // The copy opens in the player, not yet started, its preview listing the workout's sections.
    await visible(page, 'Preview Workout').click();
    await expect(visible(page, 'Upper Body Push')).toBeVisible();
    await expect(visible(page, 'Start workout')).toBeVisible();
  });

  test('"View on Strava" opens the activity page', async ({ page, context }) => {
    // Set on the context because the activity opens in a new page, which a route on `page` would
    // not cover.
    await context.route(`${STRAVA}/**`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Strava</p>' }));
    await open(page, DEMO_WORKOUTS.completed.slug);
    // Listening starts before the click and is awaited after it; awaiting here would block the
    // click that opens the popup.
    const popup = page.waitForEvent('popup');
    await visible(page, 'View on Strava').click();
    expect((await popup).url()).toBe(`${STRAVA}/activities/9876543210`);
  });
});

test.describe('an activity', () => {
  test("shows the coach's notes, the links and a page per video and file", async ({ page, context }) => {
    await context.route('https://www.youtube-nocookie.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>video</p>' }),
    );
    // The day's pre-workout survey, already answered.
    await storeBeforeLoad(page, { 'Pre Workout Survey': new Date().toString() });
    await open(page, DEMO_WORKOUTS.activity.slug);
    const survey = visible(page, 'Preview Workout');
    if (await survey.count()) await survey.click();
    await expect(visible(page, /^Notes from \w+: Aim for about 90 minutes/)).toBeVisible();
    await expect(visible(page, 'https://example.com/trails/ridge-loop')).toBeVisible();
    // Exact matching is case-sensitive, so the capitals of the scheme must be shown as they were
    // typed.
    await expect(visible(page, 'HTTP://example.com/gear')).toBeVisible();

    const frames = page.locator('iframe[src^="https://www.youtube-nocookie.com/embed/"]');
    await expect(frames).toHaveCount(1);
    await expect(frames).toHaveAttribute('src', 'https://www.youtube-nocookie.com/embed/demoHike01');
    await expect(page.getByTestId('activity-picture')).toHaveCount(2);
    // One embedded video, two pictures and one video file make the four pages.
    await expect(page.getByLabel('Page 1 of 4')).toBeVisible();
    // The notes take one share of the height between the bar and "Mark Complete", the media two.
    const notes = (await page.getByTestId('activity-notes').boundingBox())!;
    const media = (await page.getByTestId('activity-media-area').boundingBox())!;
    // A split of one to two gives 2, with a tenth allowed either way: notes 200px high need media
    // between 360 and 440px.
    expect(media.height / notes.height).toBeGreaterThan(1.8);
    expect(media.height / notes.height).toBeLessThan(2.2);
    const markComplete = (await page.getByRole('button', { name: 'Mark Complete' }).boundingBox())!;
    expect(markComplete.y).toBeGreaterThanOrEqual(media.y + media.height);
    expect(markComplete.y + markComplete.height).toBeGreaterThan(844 - 100);
    await page.screenshot({ path: '/tmp/shots/player/activity.png' });

    const video = page.getByTestId('activity-video').locator('video');
    await expect(video).toHaveJSProperty('muted', true);
    await page.getByTestId('activity-media').evaluate((element) => {
      const candidates = [element, ...Array.from(element.querySelectorAll('div'))];
      // The extra pixel keeps rounding from passing for overflow. Scrolling by three widths brings
      // up page 4: with pages 390px wide, to 1170.
      const scroller = candidates.find((candidate) => candidate.scrollWidth > candidate.clientWidth + 1);
      if (scroller) scroller.scrollLeft = 3 * scroller.clientWidth;
    });
    await expect(page.getByLabel('Page 4 of 4')).toBeVisible();
    await expect(page.getByTestId('activity-video-current').locator('video')).toHaveJSProperty('muted', false);
  });
});
