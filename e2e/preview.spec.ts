import type { Page } from '@playwright/test';

import { DEMO_IDS } from '../server/seed/demoIds';
import { DEMO_WORKOUTS } from '../server/seed/workouts';
import { DEMO_SESSION_TOKENS } from '../server/src/demoTokens';

import { storeSessionTokenBeforeLoad, waitForInitialLoad } from './app';
import { expect, test } from './fixtures';
import type { StandIn } from './standIn';

test.use({ viewport: { width: 390, height: 844 } });

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The filter drops matches that are in the page but hidden, which would otherwise make a click
 * ambiguous. The exact flag matters for strings; a regular expression is matched as written.
 */
const visible = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Stores the token before navigating and returns after the initial load, with the survey still on
 * screen if it is due.
 */
async function openFullBody(page: Page) {
  await storeSessionTokenBeforeLoad(page, DEMO_SESSION_TOKENS.client);
  await page.goto(`/workouts/${DEMO_WORKOUTS.today.slug}`);
  await waitForInitialLoad(page);
}

/**
 * Leaves the survey without an answer. Waiting for its title to go keeps the next tap from hitting
 * the survey instead of the list.
 */
async function skipSurvey(page: Page) {
  await expect(visible(page, 'Get Ready to Work Out')).toBeVisible();
  await visible(page, 'Preview Workout').click();
  await expect(visible(page, 'Get Ready to Work Out')).toHaveCount(0);
}

/** Drags a row sideways with the mouse, from a point on its picture. */
async function dragRow(page: Page, name: string, distance: number) {
  const row = page.getByRole('button', { name, exact: true }).filter({ visible: true });
  const box = (await row.boundingBox())!;
  // Starts at 40% of the width and half the height, leaving room to drag either way.
  const x = box.x + box.width * 0.4;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in ten small steps, as a hand would, rather than one jump. For a distance of 80 the
  // pointer goes 8 px at a time and ends exactly 80 px away, having drifted 2 px down. A negative
  // distance drags left.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (distance * step) / 10, y + step * 0.2);
  await page.mouse.up();
}

/**
 * Finds a round's mark by its label. Several rows have a round 1, so the result can hold more than
 * one match.
 */
const segment = (page: Page, round: number, state: string) =>
  page.getByLabel(`Round ${round}: ${state}`, { exact: true }).filter({ visible: true });

/**
 * Keeps the swipe events in the order they were sent, so callers can check the sequence as well as
 * the names.
 */
async function swipeEvents(standIn: StandIn): Promise<string[]> {
  return (await standIn.analyticsEvents()).map((event) => event.event_type).filter((name) => name.startsWith('Train Summary - Swipe'));
}

test.describe('the pre-workout survey', () => {
  test('asks both questions, sends the three answers once, and is not asked again that day', async ({ page, standIn }) => {
    await openFullBody(page);
    await expect(visible(page, 'Get Ready to Work Out')).toBeVisible();
    await expect(visible(page, 'How has your nutrition been over the past 24 hours?')).toBeVisible();
    await expect(visible(page, 'How many hours of sleep did you get last night?')).toBeVisible();

    // The middle face goes out as '3'. The comment and the hours of sleep are separate items, so
    // two questions on screen make three answers.
    await visible(page, '😐').click();
    await page.getByPlaceholder('Why did you provide that rating?').filter({ visible: true }).fill('ok');
    await visible(page, '7').click();
    await visible(page, 'Preview Workout').click();

    await expect(visible(page, 'Get Ready to Work Out')).toHaveCount(0);
    await expect.poll(() => standIn.operationsNamed('submitWorkoutFeedback')).toHaveLength(1);
    const [sent] = await standIn.operationsNamed('submitWorkoutFeedback');
    // An exact match, so an extra item or another order fails.
    expect(sent.variables).toEqual({
      workoutId: DEMO_WORKOUTS.today.id,
      feedbackItems: [
        { questionId: 13, feedback: '3' },
        { questionId: 16, feedback: 'ok' },
        { questionId: 14, feedback: '7' },
      ],
    });

    // A fresh load on the same day: the list has to come up directly, and the count of sent
    // answers stays at 1.
    await page.goto(`/workouts/${DEMO_WORKOUTS.today.slug}`);
    await waitForInitialLoad(page);
    await expect(visible(page, 'STRENGTH (3 SETS)')).toBeVisible();
    await expect(visible(page, 'Get Ready to Work Out')).toHaveCount(0);
    expect(await standIn.operationsNamed('submitWorkoutFeedback')).toHaveLength(1);

    // Sets the page's clock 24 hours ahead before the load, so the app sees a later day from its
    // first look at the time.
    await page.clock.install({ time: Date.now() + DAY_MS });
    await page.goto(`/workouts/${DEMO_WORKOUTS.today.slug}`);
    await waitForInitialLoad(page);
    await expect(visible(page, 'Get Ready to Work Out')).toBeVisible();
  });

  test('without the nutrition program asks only about sleep', async ({ page, request }) => {
    // The change is made before the page opens, so the app's first fetch already carries it.
    const switched = await request.post(`/__test/clients/${DEMO_IDS.paidClient}`, { data: { isNutritionProgramEnabled: false } });
    expect(switched.ok()).toBe(true);
    await openFullBody(page);
    // The sleep question is awaited first; by then the survey is drawn, and the missing nutrition
    // question is not just a screen still loading.
    await expect(visible(page, 'How many hours of sleep did you get last night?')).toBeVisible();
    await expect(visible(page, 'How has your nutrition been over the past 24 hours?')).toHaveCount(0);
  });
});

test.describe('the preview list', () => {
  test('titles its sections, keeps warm-up and cool-down closed, and shows the chips', async ({ page }) => {
    await openFullBody(page);
    await skipSurvey(page);
    await expect(visible(page, 'STRENGTH (3 SETS)')).toBeVisible();
    await expect(visible(page, 'CONDITIONING CIRCUIT (3 CIRCUITS)')).toBeVisible();
    await expect(visible(page, 'WARM UP')).toBeVisible();
    await expect(visible(page, 'COOL DOWN')).toBeVisible();
    // A closed section leaves its exercises out of view, so one name from the warm-up and one from
    // the cool-down stand for both.
    await expect(visible(page, 'Jumping Jacks')).toHaveCount(0);
    await expect(visible(page, "Child's Pose")).toHaveCount(0);
    // The chips are looked up inside this row, because another exercise may show the same reps or
    // weight.
    const squat = page.getByRole('button', { name: 'Goblet Squat', exact: true }).filter({ visible: true });
    await expect(squat.getByText('10 reps', { exact: true })).toBeVisible();
    await expect(squat.getByText('25+ lbs', { exact: true })).toBeVisible();
  });

  // The threshold lies between the two distances: 50 px does nothing, 80 px counts. The first
  // round recorded asks whether to start the workout; the drag back and the undo go through
  // without that question.
  test('records a round with a mouse drag past the threshold, undoes it, and puts it back', async ({ page, standIn }) => {
    await openFullBody(page);
    await skipSurvey(page);
    await expect(segment(page, 1, 'open').first()).toBeVisible();

    await dragRow(page, 'Goblet Squat', 50);
    await expect(visible(page, 'Are you ready to start the workout?')).toHaveCount(0);

    await dragRow(page, 'Goblet Squat', 80);
    await expect(visible(page, 'Are you ready to start the workout?')).toBeVisible();
    await visible(page, 'Yes').click();
    // Counted over the whole list, so exactly one row may show a finished first round.
    await expect(segment(page, 1, 'done')).toHaveCount(1);

    // Dragging left takes the round off again, and Undo reverses that skip.
    await dragRow(page, 'Goblet Squat', -80);
    await expect(segment(page, 1, 'done')).toHaveCount(0);
    await visible(page, 'Undo').click();
    await expect(segment(page, 1, 'done')).toHaveCount(1);
    // Neither the 50 px drag nor Undo adds an entry: the list holds one event for the drag right
    // and one for the drag left.
    await expect
      .poll(() => swipeEvents(standIn))
      .toEqual(['Train Summary - Swipe Exercise Right (Complete)', 'Train Summary - Swipe Exercise Left (Skip)']);
  });

  test('after "No" at the start question nothing is recorded and no swipe event is sent', async ({ page, standIn }) => {
    await openFullBody(page);
    await skipSurvey(page);
    await dragRow(page, 'Goblet Squat', 80);
    await visible(page, 'No').click();
    await expect(visible(page, 'Are you ready to start the workout?')).toHaveCount(0);
    await expect(segment(page, 1, 'done')).toHaveCount(0);
    // Another event sent later shows that any swipe event would have reached the stand-in by then.
    // A press within 300 ms of a drag's end is taken as the end of that drag, so the tap waits it out.
    await page.waitForTimeout(400);
    // A plain tap opens the exercise details, and its event serves as the marker that earlier
    // events have arrived.
    await page.getByRole('button', { name: 'Goblet Squat', exact: true }).filter({ visible: true }).click();
    await expect
      .poll(async () => (await standIn.analyticsEvents()).map((event) => event.event_type))
      .toContain('Train Summary - View Exercise Details');
    expect(await swipeEvents(standIn)).toEqual([]);
  });
});

/** The id of the block of the today's workout with this name, as the stand-in has it. */
async function blockIdNamed(page: Page, name: string): Promise<string> {
  const answer = await page.request.post('/graphql', {
    headers: { authorization: `Bearer ${DEMO_SESSION_TOKENS.client}`, app_os: 'web', app_version: '1.2.8', app_build: '128' },
    data: { query: `{ workout(slug: "${DEMO_WORKOUTS.today.slug}") { allBlocks { id name } } }` },
  });
  const body = (await answer.json()) as { data: { workout: { allBlocks: { id: string; name: string | null }[] } } };
  // Takes the first block with the name, and throws if there is none, which ends the test at the
  // cause.
  return body.data.workout.allBlocks.find((block) => block.name === name)!.id;
}

const rowNamed = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

test.describe('editing the workout', () => {
  // The browser's own line for the refused request the test provokes.
  test.use({ allowedConsoleErrors: [/status of 400/] });

  // Makes three kinds of edit in one session, with one add refused on the way, and then finishes
  // the workout to see which exercises the final request carries.
  test('switches, removes and adds exercises, and the finished workout holds what was left', async ({ page, standIn }) => {
    // Needed for the jump before the last Yes, and installed before the load so that the app's
    // timers use it.
    await page.clock.install();
    await openFullBody(page);
    await skipSurvey(page);
    await visible(page, 'Edit').click();

    // Three taps go through the alternatives and come back to Push-Up. The pattern fits all three
    // names, so the same lookup finds the button after a switch.
    for (const name of ['Incline Push-Up', 'Knee Push-Up', 'Push-Up']) {
      await page.getByTestId(/^alternate-.*Push-Up$/).filter({ visible: true }).click();
      await expect(visible(page, name)).toBeVisible();
    }

    // The warm-up starts closed, so it has to be opened before its delete button can be reached.
    await visible(page, 'WARM UP').click();
    await page.getByTestId('delete-Hip Circles').filter({ visible: true }).click();
    await expect(visible(page, 'Hip Circles')).toHaveCount(0);

    // The title loses its "(3 sets)" once a plain exercise joins the set groups.
    const strength = page.getByTestId(/^section-Strength/);
    // Refuses one request only: the first add shows the error message, and the same steps repeated
    // succeed.
    await standIn.fail({ operationName: 'addWorkoutBlockExercise', count: 1, mode: 'status', status: 400 });
    await strength.getByText('+ Add exercise', { exact: true }).click();
    await page.getByPlaceholder('Search').filter({ visible: true }).fill('row');
    await visible(page, 'Dumbbell Row').click();
    await expect(visible(page, "Something went wrong. We're working on it now")).toBeVisible();

    await strength.getByText('+ Add exercise', { exact: true }).click();
    await page.getByPlaceholder('Search').filter({ visible: true }).fill('row');
    await visible(page, 'Dumbbell Row').click();
    await expect(strength.getByText('Dumbbell Row', { exact: true })).toBeVisible();
    // The added exercise arrived from the server, and that must not bring back the one removed
    // earlier in the same edit.
    await expect(visible(page, 'Hip Circles')).toHaveCount(0);
    // The log holds the refused attempt as well as the accepted one, hence two equal entries.
    const adds = await standIn.operationsNamed('addWorkoutBlockExercise');
    expect(adds.map((operation) => operation.variables)).toEqual([
      { workoutBlockId: await blockIdNamed(page, 'Strength'), exerciseId: 'exercise-dumbbell-row' },
      { workoutBlockId: await blockIdNamed(page, 'Strength'), exerciseId: 'exercise-dumbbell-row' },
    ]);

    await visible(page, 'Save').click();
    await visible(page, 'Start workout').click();
    await visible(page, 'Submit workout').click();
    // The final Yes takes effect after a short hold, so the clock is moved 1,600 ms on before
    // pressing it.
    await page.clock.runFor(1600);
    await visible(page, 'Yes').click();
    await expect.poll(() => standIn.operationsNamed('updateWorkoutBlocks')).toHaveLength(1);
    const [finished] = await standIn.operationsNamed('updateWorkoutBlocks');
    // Blocks without an exercise of their own give null here, which doesn't disturb the two checks
    // below.
    const exerciseIds = (finished.variables as { workoutBlocks: { exerciseId: string | null }[] }).workoutBlocks.map(
      (block) => block.exerciseId,
    );
    expect(exerciseIds).toContain('exercise-dumbbell-row');
    expect(exerciseIds).not.toContain('exercise-hip-circles');
  });
});

test.describe('the set editor', () => {
  const wheelEntry = (page: Page, entry: string) =>
    page.getByTestId('wheel-column-0').getByRole('button', { name: entry, exact: true });

  // Tapping an entry selects it; the value is taken over with Confirm.
  async function pick(page: Page, entry: string) {
    await wheelEntry(page, entry).click();
    await visible(page, 'Confirm').click();
  }

  // Goes from the row's reps chip into the editor. The first pick is turned down with No, the
  // second accepted with Yes, and later picks ask nothing more.
  test('edits rounds on the wheel, adds a set and takes it away again', async ({ page }) => {
    await openFullBody(page);
    await skipSurvey(page);
    await rowNamed(page, 'Goblet Squat').getByText('10 reps', { exact: true }).click();

    const editor = page.getByTestId('set-editor');
    await expect(visible(page, 'Goblet Squat')).toBeVisible();
    await expect(visible(page, 'Confirm')).toBeVisible();
    await pick(page, '12');
    await visible(page, 'No').click();
    // After No the pick is dropped: 12 appears in none of the editor's rows.
    await expect(editor.getByText('12 reps')).toHaveCount(0);
    await expect(visible(page, 'Done')).toBeVisible();

    await page.getByTestId('set-row-0').getByText('10 reps', { exact: true }).click();
    await pick(page, '12');
    await visible(page, 'Yes').click();
    await expect(page.getByTestId('set-row-0').getByText('12 reps', { exact: true })).toBeVisible();

    await expect(visible(page, /^Default weights and reps: /)).toBeVisible();
    await page.getByTestId('set-row-0').getByText('25 lbs', { exact: true }).click();
    await pick(page, '30');
    await expect(page.getByTestId('set-row-0').getByText('30 lbs', { exact: true })).toBeVisible();
    // The line about default values stays after the reps change and goes once the weight is
    // changed too.
    await expect(visible(page, /^Default weights and reps: /)).toHaveCount(0);

    await expect(visible(page, '+ Add set')).toHaveCount(0);
    // The third set already reads 12 reps, though only the first was edited: the change carried on
    // to the later sets.
    await page.getByTestId('set-row-2').getByText('12 reps', { exact: true }).click();
    // Confirming the value already there still counts as recording the set, and after it "+ Add
    // set" is offered.
    await pick(page, '12');
    await visible(page, '+ Add set').click();
    await expect(page.getByTestId('set-row-3')).toBeVisible();
    // Rows are numbered from 0 and labels from 1, so set-row-3 is set 4.
    await page.getByLabel('Remove set 4').click();
    await expect(page.getByTestId('set-row-3')).toHaveCount(0);
    await visible(page, 'Done').click();
    // Back in the list, the third round shows as done, from the confirmed but unchanged 12 reps.
    await expect(segment(page, 3, 'done').first()).toBeVisible();
  });
});

test.describe('the feedback after a workout', () => {
  // Brings a live class to its feedback card with the clock standing still. The clock is installed
  // before the load so that the send's delay runs on it.
  async function finishLiveClass(page: Page) {
    await page.clock.install();
    await storeSessionTokenBeforeLoad(page, DEMO_SESSION_TOKENS.client);
    await page.goto(`/workouts/${DEMO_WORKOUTS.live.slug}`);
    await waitForInitialLoad(page);
    await skipSurvey(page);
    await visible(page, 'Mark Complete').click();
    await expect(visible(page, 'How was your workout?')).toBeVisible();
    // From here only the test moves the clock: on a slow machine, time flowing by itself would run out
    // the send's delay while the test is still looking at the screen.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  }

  const feedbackSends = (standIn: StandIn) => standIn.operationsNamed('submitWorkoutFeedback');

  // Checks both sides of the delay: at 3,000 ms nothing has gone out, at 3,600 ms one request has.
  test('five stars send the comment 3500 ms after the tap, from the Home tab', async ({ page, standIn }) => {
    await finishLiveClass(page);
    await page.getByPlaceholder('Please comment on how the workout went here before rating').filter({ visible: true }).fill('great');
    await page.getByLabel('5 stars').filter({ visible: true }).click();
    await expect(visible(page, 'Thanks for the feedback!')).toBeVisible();
    await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();
    await page.clock.runFor(3000);
    expect(await feedbackSends(standIn)).toHaveLength(0);
    await page.clock.runFor(600);
    await expect.poll(() => feedbackSends(standIn)).toHaveLength(1);
    // A five-star answer carries no issue, so commonIssueId is null rather than left out.
    expect((await feedbackSends(standIn))[0].variables).toEqual({
      workoutId: DEMO_WORKOUTS.live.id,
      feedbackItems: [{ questionId: 20, feedback: 'great', rating: 5, commonIssueId: null }],
    });
  });

  // Undo comes at 2,000 ms, before the 3,500 ms are up. Another 5,000 ms take the clock well past
  // that moment, so a send that had merely been postponed would show.
  test('"Undo" 2000 ms in sends nothing and brings the card back with the comment', async ({ page, standIn }) => {
    await finishLiveClass(page);
    await page.getByPlaceholder('Please comment on how the workout went here before rating').filter({ visible: true }).fill('great');
    await page.getByLabel('5 stars').filter({ visible: true }).click();
    await page.clock.runFor(2000);
    await visible(page, 'Undo').click();
    await expect(visible(page, 'How was your workout?')).toBeVisible();
    await expect(page.getByPlaceholder('Please comment on how the workout went here before rating').filter({ visible: true })).toHaveValue(
      'great',
    );
    await page.clock.runFor(5000);
    expect(await feedbackSends(standIn)).toHaveLength(0);
  });

  test('two stars and "Too hard" send the rating and the issue', async ({ page, standIn }) => {
    await finishLiveClass(page);
    await page.getByLabel('2 stars').filter({ visible: true }).click();
    await visible(page, 'Too hard').click();
    // The clock stands still between taps, so these 3,600 ms count from the choice of issue.
    await page.clock.runFor(3600);
    await expect.poll(() => feedbackSends(standIn)).toHaveLength(1);
    expect((await feedbackSends(standIn))[0].variables).toMatchObject({
      feedbackItems: [{ questionId: 20, feedback: '', rating: 2, commonIssueId: 2 }],
    });
  });

  // The page that took the tap is gone before the delay ends, so the answer must be kept outside
  // its memory. 1,000 ms before the reload and 3,000 ms after it pass the 3,500 ms mark.
  test('a reload 1 s after the tap still sends the answer, once', async ({ page, standIn }) => {
    await finishLiveClass(page);
    await page.getByLabel('5 stars').filter({ visible: true }).click();
    await page.clock.runFor(1000);
    await page.reload();
    await waitForInitialLoad(page);
    await page.clock.runFor(3000);
    await expect.poll(() => feedbackSends(standIn)).toHaveLength(1);
    // A second reload after the send checks that the kept answer was cleared; otherwise the 5 s
    // that follow would send it again.
    await page.clock.runFor(10_000);
    await page.reload();
    await waitForInitialLoad(page);
    await page.clock.runFor(5000);
    expect(await feedbackSends(standIn)).toHaveLength(1);
  });
});
