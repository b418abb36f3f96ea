import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_IDS } from '../server/seed/demoIds';
import { DEMO_WORKOUTS } from '../server/seed/workouts';
import { DEMO_SESSION_TOKENS } from '../server/src/demoTokens';

import { STORED_SESSION_TOKEN_KEY, storeBeforeLoad, storedValue, type ZelvoraWindow } from './app';
import { expect, test } from './fixtures';
import { isUnderItsCentre } from './hitTest';
import type { RecordedOperation, StandIn } from './standIn';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Just the part of the navigator's state read here: a route may hold a nested state of the same
 * shape, to any depth.
 */
type Route = { name: string; params?: Record<string, unknown>; state?: NavigationState };
type NavigationState = { index?: number; routes: Route[] };
/**
 * The member is removed before it is declared anew, because a plain intersection would demand both
 * types of it at once.
 */
type PlayerWindow = Omit<ZelvoraWindow, '__zelvora'> & {
  __zelvora?: { navigationState(): NavigationState; scheduledNotifications(): { body: string; at: string }[] };
};

const QUICK = DEMO_WORKOUTS.quickCircuit;
/**
 * One key per workout, so progress in one does not move another. The value is the index of the
 * current step, counted from 0 and kept as a string.
 */
const stepKeyOf = (workoutId: string) => `workout-current-screen-idx-${workoutId}`;
const STEP_KEY = stepKeyOf(QUICK.id);
const SHOTS = '/tmp/shots/player';
/** The day's pre-workout survey, already answered. */
const SURVEY_SHOWN = { 'Pre Workout Survey': new Date().toString() };

/**
 * Lists the active route of every level, outermost first. A state without an index counts its last
 * route as active: with two routes and no index, routes[1] is followed. A missing state ends the
 * walk with an empty list.
 */
function focusedRoutes(state: NavigationState | undefined): Route[] {
  if (!state) return [];
  const route = state.routes[state.index ?? state.routes.length - 1];
  return [route, ...focusedRoutes(route.state)];
}

/**
 * The last entry is the innermost route, the screen in front. Until the app has put its hook on
 * the window the result is undefined, so callers poll.
 */
async function focusedRoute(page: Page): Promise<Route | undefined> {
  const state = await page.evaluate(() => (window as PlayerWindow).__zelvora?.navigationState());
  return focusedRoutes(state).at(-1);
}

/**
 * The token goes in before the load. Other values a test wants the app to find must be stored
 * before this call as well.
 */
async function openWorkout(page: Page, slug: string, token: string = DEMO_SESSION_TOKENS.client): Promise<void> {
  await storeBeforeLoad(page, { [STORED_SESSION_TOKEN_KEY]: token });
  await page.goto(`/workouts/${slug}`);
}

/** A text on screen; the preview list, hidden behind a step, holds the same names. */
const shownText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * A refused change stops the test here, with the path in the message, not later at a screen that
 * never appears.
 */
async function setTestData(request: APIRequestContext, path: string, data: Record<string, unknown>): Promise<void> {
  const response = await request.post(`/__test/${path}`, { data });
  expect(response.ok(), `stand-in refused ${path}`).toBe(true);
}

const variablesOf = (operations: RecordedOperation[]) => operations.map((operation) => operation.variables);

/**
 * The name must match in full and in case, which keeps "Start workout" and "Start Workout" apart.
 */
async function press(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
}

/** The rounds the device keeps for the workout in progress. */
async function storedRounds(page: Page): Promise<number> {
  // Nothing stored yet reads as an empty object, and so as 0 rounds.
  const stored = JSON.parse((await storedValue(page, 'IN_PROGRESS_WORKOUTS')) ?? '{}') as Record<
    string,
    { allBlocks: { completions: unknown[] }[] } | undefined
  >;
  // Adds up the completions over the workout's blocks: three blocks with two each give 6. A
  // workout that is not stored gives 0.
  return stored[QUICK.id]?.allBlocks.reduce((count, block) => count + block.completions.length, 0) ?? 0;
}

/** Done on the step, then, once the device has kept it, a fresh load of the workout, which must land on the next step. */
async function doneAndReload(page: Page, nextStep: number): Promise<void> {
  await press(page, 'Done');
  // Both stored values must have arrived before the page is loaded again, or the load could cut a
  // pending write short and land on the old step.
  await expect.poll(() => storedValue(page, STEP_KEY)).toBe(String(nextStep));
  // Every step of this circuit records one round, so the number of rounds equals the next step's
  // index: after the first Done both are 1, after the fifth both are 5.
  await expect.poll(() => storedRounds(page)).toBe(nextStep);
  await page.goto(`/workouts/${QUICK.slug}`);
}

test('a new client plays the quick circuit step by step to the end, and the server gets every round once', async ({
  page,
  standIn,
}) => {
  // Installed before the first load so that the app's timers are created on the controlled clock,
  // where runFor can push them on.
  await page.clock.install();
  await openWorkout(page, QUICK.slug);
  await press(page, 'Preview Workout');
  await press(page, 'Start workout');
  // Comparing the full list also proves that the start was sent once.
  await expect.poll(async () => variablesOf(await standIn.operationsNamed('updateWorkoutTimes'))).toEqual([
    { id: QUICK.id, startedAt: expect.any(String) },
  ]);

  await press(page, 'Get step by step guidance');
  await expect(shownText(page, 'Goblet Squat')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Set 1' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Set 2' })).toBeVisible();
  // The number and its unit may be joined without a space in the button's text, hence \s*.
  await expect(page.getByRole('button', { name: 'Edit REPS' })).toHaveText(/10\s*REPS/);
  await expect(page.getByRole('button', { name: 'Edit POUNDS' })).toHaveText(/25\s*POUNDS/);

  await doneAndReload(page, 1);
  // The squat's 10 s of rest, counting from the moment the step is shown.
  await expect(page.getByTestId('rest-timer').filter({ visible: true })).toHaveText(/^Rest: 0:(10|09)$/);
  await doneAndReload(page, 2);
  await expect(shownText(page, 'Push-Up')).toBeVisible();
  await doneAndReload(page, 3);

  await expect(shownText(page, 'Plank')).toBeVisible();
  await press(page, 'Start Timer');
  await expect(page.getByTestId('countdown-time')).toHaveText('0:05');
  // From 0:05, two seconds lead to 0:03. The 3.5 s that follow make 5.5 s in all, past the end,
  // where Reset takes over.
  await page.clock.runFor(2_000);
  await expect(page.getByTestId('countdown-time')).toHaveText('0:03');
  await page.clock.runFor(3_500);
  await expect(page.getByRole('button', { name: 'Reset' })).toBeVisible();

  await doneAndReload(page, 4);
  await doneAndReload(page, 5);
  await expect(shownText(page, 'Plank')).toBeVisible();
  await press(page, 'Finish');
  await expect(page.getByText('Are your weights, reps, & completed sets recorded above?')).toBeVisible();

  // A forced click skips Playwright's wait for an enabled button, so it lands at once, as a hasty
  // second tap would. It must send nothing; after 1.6 s of clock time the ordinary press below
  // goes through.
  await page.getByRole('button', { name: 'Yes' }).click({ force: true });
  await page.clock.runFor(1_000);
  expect(await standIn.operationsNamed('updateWorkoutBlocks')).toEqual([]);
  await page.clock.runFor(600);
  await press(page, 'Yes');

  await expect.poll(async () => (await standIn.operationsNamed('updateWorkoutBlocks')).length).toBe(1);
  const [{ variables }] = await standIn.operationsNamed('updateWorkoutBlocks');
  const sent = (variables as { workoutBlocks: { exerciseId?: string | null; completions: Record<string, unknown>[] }[] })
    .workoutBlocks;
  // An exercise missing from the request gives undefined, which fails the comparisons below.
  const rounds = (exerciseId: string) => sent.find((block) => block.exerciseId === exerciseId)?.completions;
  // The repetition numbers the sets from 0, while 10 and 25 are the values the step showed at the
  // start. Further fields of a round are not compared.
  expect(rounds('exercise-goblet-squat')).toEqual([
    expect.objectContaining({ repetition: 0, repetitions: 10, amount: 25, unitId: '2' }),
    expect.objectContaining({ repetition: 1, repetitions: 10, amount: 25, unitId: '2' }),
  ]);
  expect(rounds('exercise-push-up')).toEqual([
    expect.objectContaining({ repetition: 0, repetitions: 12 }),
    expect.objectContaining({ repetition: 1, repetitions: 12 }),
  ]);
  // The amount is the 5 of the countdown, also for the second plank, whose timer was never
  // started.
  expect(rounds('exercise-plank')).toEqual([
    expect.objectContaining({ repetition: 0, amount: 5, unitId: '1' }),
    expect.objectContaining({ repetition: 1, amount: 5, unitId: '1' }),
  ]);
  // Three exercises with two rounds each make 6. A round stored again by one of the reloads would
  // raise the number.
  expect(sent.flatMap((block) => block.completions)).toHaveLength(6);
  // Start and completion travel under the same operation name, so the completion is told apart by
  // its completedAt key.
  await expect
    .poll(async () => variablesOf(await standIn.operationsNamed('updateWorkoutTimes')).filter((v) => 'completedAt' in (v as object)))
    .toEqual([{ id: QUICK.id, completedAt: expect.any(String) }]);
});

test.describe('the gate', () => {
  test('an app older than the oldest accepted version opens the update wall', async ({ page, request }) => {
    // Set before the workout is opened, so that the app's first question about versions already
    // gets this answer.
    await setTestData(request, 'system-variables', { latestAcceptableAppVersion: '9.0.0' });
    await openWorkout(page, QUICK.slug);
    await expect.poll(async () => (await focusedRoute(page))?.name).toBe('AppVersionWall');
  });

  test('a client due for the feedback survey answers it first, then signs the terms', async ({ page, request }) => {
    await openWorkout(page, DEMO_WORKOUTS.otherClient.slug, DEMO_SESSION_TOKENS.unsigned);
    // While the app is loading the route may be undefined or another one; the poll repeats until
    // name and parameter both fit.
    await expect.poll(async () => focusedRoute(page)).toMatchObject({
      name: 'ClientNpsSurvey',
      params: { fromBlockedWorkout: true },
    });

    // Marks the survey as done on the server without filling it in. Opening the same workout again
    // then meets the next check, the terms.
    await setTestData(request, `clients/${DEMO_IDS.unsignedClient}`, { lastNpsSurveyCompletedAt: new Date().toISOString() });
    await openWorkout(page, DEMO_WORKOUTS.otherClient.slug, DEMO_SESSION_TOKENS.unsigned);
    await expect.poll(async () => (await focusedRoute(page))?.name).toBe('Waiver');
  });

  test('a version request that never answers holds the workout back for 5 s at most', async ({ page, standIn }) => {
    // Up to five requests are delayed by 60 s, so repeated attempts are slow too. The button is
    // awaited for 9 s: more than the 5 s allowed to the app, yet far less than the delay, so it
    // can pass only if the app stops waiting.
    await standIn.fail({ operationName: 'getSystemVariables', count: 5, mode: 'delay', ms: 60_000 });
    await openWorkout(page, QUICK.slug);
    await expect(page.getByRole('button', { name: 'Preview Workout' })).toBeVisible({ timeout: 6_000 + 3_000 });
  });
});

test.describe('the other layouts', () => {
  const positionKey = `workout-video-progress-${DEMO_WORKOUTS.coachVideo.id}`;

  async function playCoachVideo(page: Page): Promise<void> {
    // The stored second has to be there before the load, as the player takes its starting place
    // from it.
    await storeBeforeLoad(page, { [positionKey]: '12' });
    await openWorkout(page, DEMO_WORKOUTS.coachVideo.slug);
    await press(page, 'Preview Workout');
    await expect(page.getByRole('button', { name: 'Close video' })).toBeVisible();
  }

  // Without a video on the page the result is -1, which fails every comparison made with it and so
  // keeps the polls going.
  const videoTime = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

  test('the coach video plays on from its stored second, and closing it asks what to do', async ({ page }) => {
    await playCoachVideo(page);
    // Compared with "at least" because the video is playing on. Started from 0 it would need
    // twelve seconds to get here.
    await expect.poll(() => videoTime(page)).toBeGreaterThanOrEqual(12);
    await press(page, 'Close video');
    await expect(page.getByRole('button', { name: 'Resume later' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Complete workout' })).toBeVisible();
  });

  test('the coach video played some seconds and closed resumes there when reopened, with the browser\'s controls', async ({ page }) => {
    // With the survey marked as answered the video opens without the Preview Workout press that
    // playCoachVideo needs.
    await storeBeforeLoad(page, SURVEY_SHOWN);
    await openWorkout(page, DEMO_WORKOUTS.coachVideo.slug);
    await expect(page.getByRole('button', { name: 'Close video' })).toBeVisible();
    await expect(page.locator('video')).toHaveJSProperty('controls', true);
    // These are real seconds of play, hence the longer limit of 20 s.
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThanOrEqual(6);
    await page.screenshot({ path: `${SHOTS}/coach-video.png` });
    await press(page, 'Close video');
    // Written at the close itself, not two quiet seconds later.
    const kept = Number(await storedValue(page, positionKey));
    expect(kept).toBeGreaterThanOrEqual(6);
    await press(page, 'Resume later');

    await page.goto(`/workouts/${DEMO_WORKOUTS.coachVideo.slug}`);
    await expect(page.getByRole('button', { name: 'Close video' })).toBeVisible();
    // From the start it would take longer than this to get there.
    await expect.poll(() => videoTime(page), { timeout: 4_000 }).toBeGreaterThanOrEqual(kept);
  });

  test('the coach video played to its end completes the workout once and forgets its second', async ({ page, standIn }) => {
    await playCoachVideo(page);
    await expect.poll(() => videoTime(page)).toBeGreaterThanOrEqual(12);
    await page.evaluate(() => {
      const video = document.querySelector('video');
      // Half a second is left to play, so the end is reached by playing and not by the jump
      // itself.
      if (video) video.currentTime = video.duration - 0.5;
    });
    await expect
      .poll(async () => variablesOf(await standIn.operationsNamed('updateWorkoutTimes')).filter((v) => 'completedAt' in (v as object)))
      .toEqual([{ id: DEMO_WORKOUTS.coachVideo.id, completedAt: expect.any(String) }]);
    // A second left behind would make the next visit begin at the end of the video.
    await expect.poll(() => storedValue(page, positionKey)).toBeNull();
  });

  // These two have no steps to go through: one button completes them, and the completion must be
  // sent once.
  for (const workout of [DEMO_WORKOUTS.live, DEMO_WORKOUTS.activity]) {
    test(`${workout.slug} completes with Mark Complete`, async ({ page, standIn }) => {
      await openWorkout(page, workout.slug);
      await press(page, 'Preview Workout');
      await press(page, 'Mark Complete');
      await expect
        .poll(async () => variablesOf(await standIn.operationsNamed('updateWorkoutTimes')).filter((v) => 'completedAt' in (v as object)))
        .toEqual([{ id: workout.id, completedAt: expect.any(String) }]);
    });
  }
});

test.describe('on a step', () => {
  // Opens the circuit directly at a step by storing its index before the load, in place of
  // pressing Done through the earlier ones.
  async function openStep(page: Page, standIn: StandIn, step: number): Promise<void> {
    await storeBeforeLoad(page, { [STEP_KEY]: String(step) });
    await openWorkout(page, QUICK.slug);
    await press(page, 'Preview Workout');
    expect(standIn).toBeDefined();
  }

  test("the rest banner's close is what a tap at its centre reaches: it hides the rest and rates nothing", async ({ page, standIn }) => {
    await openStep(page, standIn, 1);
    const rest = page.getByTestId('rest-timer').filter({ visible: true });
    const close = page.getByRole('button', { name: 'Hide rest' }).filter({ visible: true });
    await expect(rest).toBeVisible();
    const rating = page.getByTestId('exercise-rating').filter({ visible: true });
    // The rating sits on the picture, below the banner and the header.
    expect((await rating.boundingBox())!.y).toBeGreaterThanOrEqual((await shownText(page, 'Goblet Squat').boundingBox())!.y);
    await page.screenshot({ path: `${SHOTS}/step-with-rest.png` });
    // Asked before the click, so that an element lying over the control is reported as such.
    expect(await isUnderItsCentre(close)).toBe(true);
    await close.click();
    await expect(rest).toHaveCount(0);
    // The banner lies near the rating, so a tap that went through to it would show up here as a
    // sent rating.
    expect(await standIn.operationsNamed('clientRateExercise')).toEqual([]);
  });

  test("the push-up's info control opens its details page in a new tab", async ({ page, standIn }) => {
    await openStep(page, standIn, 2);
    await expect(shownText(page, 'Push-Up')).toBeVisible();
    // The machine has no outside network: the details page is answered here.
    await page.context().route('https://example.com/**', (route) => route.fulfill({ body: 'Push-up details' }));
    // The wait begins before the press and is awaited after it; begun later, it could miss a tab
    // that opens at once.
    const opened = page.context().waitForEvent('page');
    await press(page, 'Exercise info');
    const details = await opened;
    await details.waitForLoadState();
    expect(details.url()).toBe('https://example.com/exercises/push-up');
  });

  test('a plank hidden with 3 s left schedules one end notification, taken back when shown again', async ({ page, standIn }) => {
    await page.clock.install();
    await openStep(page, standIn, 3);
    await press(page, 'Start Timer');
    await press(page, 'Yes');
    await page.clock.runFor(2_000);
    await expect(page.getByTestId('countdown-time')).toHaveText('0:03');

    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((visibility) => {
        // visibilityState is read-only, so a property on the document itself covers the built-in
        // one. It must be configurable, or the second call, back to visible, would throw. The
        // browser sends no event for this, so it is dispatched by hand.
        Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    const scheduled = () => page.evaluate(() => (window as PlayerWindow).__zelvora!.scheduledNotifications());

    // Read from the page because runFor has pushed its clock ahead of the machine's; the
    // notification's time comes from that same clock.
    const hiddenAt = await page.evaluate(() => Date.now());
    await setVisibility('hidden');
    await expect.poll(async () => (await scheduled()).length).toBe(1);
    const [notification] = await scheduled();
    expect(notification.body).toBe('Time Done! Great work!');
    // The countdown's own second: three seconds ahead of the moment the page was hidden.
    expect(Date.parse(notification.at) - hiddenAt).toBeGreaterThanOrEqual(2_500);
    // Three seconds were left, and half a second either way allows for the time between reading
    // the clock and hiding the page.
    expect(Date.parse(notification.at) - hiddenAt).toBeLessThanOrEqual(3_500);
    await setVisibility('visible');
    await expect.poll(scheduled).toEqual([]);
  });
});

test.describe('rounds and sections kept across passes and visits', () => {
  test('a resumed workout opens its cool-down on the preview list, and says so once', async ({ page, standIn }) => {
    const started = DEMO_WORKOUTS.started;
    await storeBeforeLoad(page, SURVEY_SHOWN);
    await openWorkout(page, started.slug);
    // The finisher's first plank, reached from its row on the list, is done.
    await page.getByRole('button', { name: 'Plank', exact: true }).filter({ visible: true }).click();
    await expect(shownText(page, 'Plank')).toBeVisible();
    await press(page, 'Start Workout');
    await press(page, 'Done');
    // More than one Back button can match, and a click on several matches would be an error, so
    // the first is taken.
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await expect(shownText(page, 'Hamstring Stretch')).toBeVisible();

    // Back another time: the device's copy holds the plank's round, and the list opens first.
    const reopenedAt = await page.evaluate(() => Date.now());
    await page.goto(`/workouts/${started.slug}`);
    const stretch = shownText(page, 'Hamstring Stretch');
    await expect(stretch).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/resumed-cool-down.png` });
    // The first visit may have sent the same event, so events older than the reopening are left
    // out before counting.
    await expect
      .poll(async () =>
        (await standIn.analyticsEvents()).filter(
          (event) => event.event_type === 'Train Summary - Open Cool Down' && Number(event.time) >= reopenedAt,
        ),
      )
      .toHaveLength(1);
  });

  test('each pass of a repeated section records its sets apart, and the summary shows them all', async ({ page, standIn }) => {
    const ladder = DEMO_WORKOUTS.nestedRounds;
    await storeBeforeLoad(page, SURVEY_SHOWN);
    await openWorkout(page, ladder.slug);
    await press(page, 'Start workout');
    await press(page, 'Get step by step guidance');
    // Five times Done and then Finish make six steps, the same six that are counted as lunges
    // below.
    for (let step = 0; step < 5; step += 1) await press(page, 'Done');
    await press(page, 'Finish');
    const yes = page.getByRole('button', { name: 'Yes' });
    // The buttons are locked when the question appears, which is checked at once. No clock is
    // installed in this test, so the lock runs out in real time and toBeEnabled waits for it.
    await expect(yes).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Cancel and edit' })).toBeDisabled();
    await expect(yes).toBeEnabled();
    await yes.click();

    await expect.poll(async () => (await standIn.operationsNamed('updateWorkoutBlocks')).length).toBe(1);
    const [{ variables }] = await standIn.operationsNamed('updateWorkoutBlocks');
    const sent = (variables as { workoutBlocks: { exerciseId?: string | null; completions: { repetition: number }[] }[] }).workoutBlocks;
    const lunges = sent.find((block) => block.exerciseId === 'exercise-reverse-lunge');
    // Numbering runs on over the passes. If the second pass began at 0 again, the list would read
    // 0, 1, 2, 0, 1, 2 and its sets could not be told from the first pass's.
    expect(lunges?.completions.map((completion) => completion.repetition)).toEqual([0, 1, 2, 3, 4, 5]);

    // The completion must have reached the server before the page is loaded again, because the
    // summary is expected only for a completed workout.
    await expect
      .poll(async () => variablesOf(await standIn.operationsNamed('updateWorkoutTimes')).filter((v) => 'completedAt' in (v as object)))
      .toHaveLength(1);
    await page.goto(`/workouts/${ladder.slug}`);
    const table = page.getByTestId('completion-table');
    // Two passes of three sets are the six rounds sent above, shown on one line with 8 repetitions
    // at 20lbs.
    await expect(table.getByText('2 x 3 x 8 x 20lbs', { exact: true })).toBeVisible();
    await expect(table.getByLabel('Done as assigned')).toBeVisible();
    await expect(table.getByLabel('Not done')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/nested-summary.png` });
  });
});
