import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { EXERCISE_IDS } from '../server/seed/catalogue';
import { DEMO_CONVERSATIONS, DEMO_WORKOUTS } from '../server/seed/workouts';
import { DEMO_SESSION_TOKENS } from '../server/src/demoTokens';

import { storeBeforeLoad, storeSessionTokenBeforeLoad } from './app';
import { expect, test } from './fixtures';
import { isUnderItsCentre } from './hitTest';
import type { StandIn } from './standIn';

type LinkWindow = Window & { __zelvora?: { deliverLink(url: string): void } };

test.use({ viewport: { width: 390, height: 844 } });

const FULL_BODY = DEMO_WORKOUTS.today;
/**
 * The key carries the workout's id, so the stored step applies to this workout alone.
 */
const STEP_KEY = `workout-current-screen-idx-${FULL_BODY.id}`;
/** Steps of the full-body workout: two warm-up steps, then three sets of goblet squats, three of push-ups, the circuit. */
const STEPS = { squat: 2, pushUp: 5, circuit: 8 } as const;
const SQUAT = EXERCISE_IDS.gobletSquat;
const NEWEST_COACH_MESSAGE = 'Great progress this month, time to go up 5 pounds.';
/**
 * The path starts from this file's folder, so it does not depend on where the run was started.
 */
const PICTURE = readFileSync(path.join(__dirname, '..', 'server', 'seed', 'media', 'demo', 'exercises', 'push-up.png'));
const FAILED_TEXT = "We couldn't deliver this message. Please check your network connection";

/** Ana, as a returning client, opens the workout at a step (the day's survey already shown). */
async function openStep(page: Page, step: number): Promise<void> {
  await storeSessionTokenBeforeLoad(page, DEMO_SESSION_TOKENS.client);
  // Steps count from zero: the two warm-up steps are 0 and 1, so the squats begin at 2, the
  // push-ups at 5 and the circuit at 8. The number is stored as text, as local storage holds
  // nothing else.
  await storeBeforeLoad(page, { 'Pre Workout Survey': new Date().toString(), [STEP_KEY]: String(step) });
  await page.goto(`/workouts/${FULL_BODY.slug}`);
}

// The steps beside the shown one wait, built and hidden, beside it.
const drawer = (page: Page): Locator => page.getByTestId('exercise-conversation-drawer').filter({ visible: true }).last();
/**
 * This button is there only while the drawer is open, so the tests use it as the sign of the open
 * state.
 */
const dismiss = (page: Page): Locator => drawer(page).getByRole('button', { name: 'Close conversation' });
const field = (page: Page): Locator => drawer(page).getByLabel('Message');
/**
 * One button with two uses: with text in the field it sends the message, and with the field empty
 * it opens the choice of pictures.
 */
const composerButton = (page: Page): Locator => drawer(page).getByTestId('message-composer-button');

/**
 * Returns only once the drawer is open, so the caller's next step does not meet the closed one.
 */
async function openDrawer(page: Page): Promise<void> {
  await drawer(page).getByRole('button', { name: 'Write a message' }).click();
  await expect(dismiss(page)).toBeVisible();
}

async function closeDrawer(page: Page): Promise<void> {
  await dismiss(page).click();
  await expect(dismiss(page)).toHaveCount(0);
}

/**
 * Gives the variables in the order the operations were logged, so one `toEqual` checks content,
 * order and number together.
 */
const variablesOf = async (standIn: StandIn, operationName: string) =>
  (await standIn.operationsNamed(operationName)).map((operation) => operation.variables);

/**
 * Events can arrive some time after the tap, so this polls until the name turns up and then reads
 * the list again. If the name occurs more than once, the first is returned.
 */
async function eventNamed(standIn: StandIn, name: string) {
  await expect.poll(async () => (await standIn.analyticsEvents()).some((event) => event.event_type === name)).toBe(true);
  return (await standIn.analyticsEvents()).find((event) => event.event_type === name)!;
}

/**
 * Posts to the goblet squat's conversation, so the drawer must be on a squat step to show the
 * reply. `delivered` lets a test tell whether the reply reached a live connection.
 */
async function postCoachReply(request: APIRequestContext, body: string): Promise<{ messageId: string; delivered: number }> {
  const response = await request.post('/__test/coach-message', { data: { conversationId: DEMO_CONVERSATIONS.gobletSquat, body } });
  expect(response.ok()).toBe(true);
  return (await response.json()) as { messageId: string; delivered: number };
}

/**
 * The answer is a list of lists; flattened, it tells whether a channel is subscribed at all, but
 * not in which list it stood.
 */
async function subscribedChannels(request: APIRequestContext): Promise<string[]> {
  return ((await (await request.get('/__test/realtime/subscriptions')).json()) as string[][]).flat();
}

/** Picks `form-check.png` through the browser's own file chooser. */
async function attachPicture(page: Page): Promise<void> {
  // The wait for the file chooser must start before the taps that open it.
  const chooser = page.waitForEvent('filechooser');
  await composerButton(page).click();
  await page.getByText('Choose from library', { exact: true }).click();
  // The file comes from memory under its own name, so the messages can be checked for
  // `form-check.png` although the picture on disk is called otherwise.
  await (await chooser).setFiles({ name: 'form-check.png', mimeType: 'image/png', buffer: PICTURE });
}

/** Holds every upload until `release` is called, counting them. */
async function holdUploads(page: Page) {
  let release: () => void = () => {};
  // A promise runs its function at once, so `release` is the real resolver before any upload can
  // arrive; the empty function above only gives the variable a first value.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const uploads: string[] = [];
  await page.route('**/v1_1/**/upload', async (route) => {
    // Counted before the wait, so a held upload is already in `uploads`.
    uploads.push(route.request().url());
    await held;
    await route.continue();
  });
  // Once released, the promise stays resolved, and later uploads pass straight through while still
  // being counted.
  return { uploads, release: () => release() };
}

/** On the squat's step, the open drawer shows a picked picture whose upload is held. */
async function pictureOnItsWay(page: Page) {
  // The route is in place before the app loads, so not even the first upload can slip past it.
  const held = await holdUploads(page);
  await openStep(page, STEPS.squat);
  await openDrawer(page);
  await attachPicture(page);
  await expect(drawer(page).getByTestId('pending-picture')).toBeVisible();
  return held;
}

test('the closed drawer shows the newest coach message above the message row, and a tap opens it', async ({ page, standIn }) => {
  await openStep(page, STEPS.squat);
  const newest = drawer(page).getByText(NEWEST_COACH_MESSAGE);
  const placeholder = drawer(page).getByPlaceholder('Type any feedback for Sam');
  await expect(newest).toBeVisible();
  await expect(placeholder).toBeVisible();
  // Page coordinates grow downwards, so the smaller `y` is the higher element.
  expect((await newest.boundingBox())!.y).toBeLessThan((await placeholder.boundingBox())!.y);

  await newest.click();
  await expect(dismiss(page)).toBeVisible();
  const opened = await eventNamed(standIn, 'Exercise Conversation - Open');
  expect(opened.event_properties).toMatchObject({
    clientId: 'client-ana',
    coachId: 'coach-sam',
    exerciseId: SQUAT,
    workoutId: FULL_BODY.id,
  });
});

test('the open drawer leaves the step header above it: the name, the sets and the rest banner', async ({ page }) => {
  // The second set of squats, after the first set's rest.
  await openStep(page, STEPS.squat + 1);
  await openDrawer(page);
  const drawerTop = (await drawer(page).boundingBox())!.y;
  const name = page.getByText('Goblet Squat', { exact: true }).filter({ visible: true });
  const rest = page.getByTestId('rest-timer').filter({ visible: true });
  const setSelector = page.getByRole('button', { name: 'Set 3' }).filter({ visible: true });
  for (const part of [name, rest, setSelector]) {
    const box = (await part.boundingBox())!;
    // The lower edge of the part must not reach below the drawer's top, with one pixel allowed for
    // rounding: a part at 100 with height 40 ends at 140 and passes for a drawer that starts at
    // 139 or lower down.
    expect(box.y + box.height).toBeLessThanOrEqual(drawerTop + 1);
  }
  // The rest banner's close stays the banner's, not the drawer's chevron.
  const hideRest = page.getByRole('button', { name: 'Hide rest' }).filter({ visible: true });
  expect(await isUnderItsCentre(hideRest)).toBe(true);
  await page.screenshot({ path: '/tmp/shots/player/drawer-open.png' });
  // A tap on the header closes the drawer (a cover over the header takes it).
  const nameBox = (await name.boundingBox())!;
  // Clicks at coordinates because a locator's click would wait for the name itself to receive it,
  // and the cover lies above it.
  await page.mouse.click(nameBox.x + nameBox.width / 2, nameBox.y + nameBox.height / 2);
  await expect(dismiss(page)).toHaveCount(0);
});

test('a text shows at once and reaches the stand-in once, by exercise and workout', async ({ page, standIn }) => {
  await openStep(page, STEPS.squat);
  await openDrawer(page);
  await field(page).fill('Heels down today');
  await composerButton(page).click();
  await expect(drawer(page).getByText('Heels down today')).toBeVisible();
  await expect(field(page)).toHaveValue('');
  // The message names the exercise and the workout and no conversation, and a text without a
  // picture carries `null` as its attachments.
  await expect
    .poll(() => variablesOf(standIn, 'createClientMessage'))
    .toEqual([{ exerciseId: SQUAT, workoutId: FULL_BODY.id, body: 'Heels down today', attachments: null }]);
});

test.describe('a text that fails', () => {
  test.use({ allowedConsoleErrors: [/status of 500/] });

  test('leaves the thread, says it was not delivered and comes back to the field', async ({ page, standIn }) => {
    await openStep(page, STEPS.squat);
    await openDrawer(page);
    // Set after the drawer is open and for one request, so the next `createClientMessage` gets the
    // 500 and a later one would not.
    await standIn.fail({ operationName: 'createClientMessage', count: 1, mode: 'status', status: 500 });
    await field(page).fill('Heels down today');
    await composerButton(page).click();
    await expect(drawer(page).getByText(FAILED_TEXT)).toBeVisible();
    await expect(drawer(page).getByText('Heels down today', { exact: true })).toHaveCount(0);
    // The text is back in the field, so the client can send it again without typing it anew.
    await expect(field(page)).toHaveValue('Heels down today');
  });
});

test('a picture shows while it uploads, is sent once, stays sent across the drawer and the steps, and opens the gallery', async ({
  page,
  standIn,
}) => {
  const { uploads, release } = await pictureOnItsWay(page);
  await expect(drawer(page).getByTestId('progress-track')).toBeVisible();

  // The wait for the answer starts before the release, or a quick upload could be over unnoticed.
  const answered = page.waitForResponse('**/v1_1/**/upload');
  release();
  // The id comes from the upload's own answer, so the check below ties the message to this very
  // picture.
  const { public_id: publicId } = (await (await answered).json()) as { public_id: string };
  await expect
    .poll(() => variablesOf(standIn, 'createClientMessage'))
    .toEqual([
      {
        exerciseId: SQUAT,
        workoutId: FULL_BODY.id,
        body: null,
        attachments: [{ cloudinaryId: publicId, filename: 'form-check.png', mimetype: 'image/png' }],
      },
    ]);
  await expect(drawer(page).getByTestId('progress-track')).toHaveCount(0);

  // Closing, reopening and leaving the step make the drawer show the picture again. The counts
  // that follow prove that showing it again neither uploads nor sends it a second time.
  await closeDrawer(page);
  await openDrawer(page);
  await closeDrawer(page);
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await page.getByRole('button', { name: 'Preview', exact: true }).last().click();
  await expect(drawer(page).getByTestId('pending-picture')).toBeVisible();
  expect(uploads).toHaveLength(1);
  expect(await standIn.operationsNamed('createClientMessage')).toHaveLength(1);

  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'Open picture' }).first().click();
  await expect(page.getByTestId('image-gallery')).toBeVisible();
  const shown = page.getByTestId('gallery-image').first();
  await expect(shown).toBeVisible();
  // The picture on the device, shown first although the thread holds older pictures.
  expect(await shown.evaluate((element) => element.querySelector('img')?.src)).toMatch(/^(blob|data):/);
});

test('replies from the coach show in the open drawer, also one sent while the connection was down', async ({
  page,
  request,
}) => {
  await openStep(page, STEPS.squat);
  await openDrawer(page);
  // A reply posted before the app has subscribed would not be pushed to it, so the test waits for
  // the channel first.
  await expect.poll(() => subscribedChannels(request)).toContain('client-conversation-updated-client-ana');

  await postCoachReply(request, 'Keep that tempo next set');
  // The limit of one second is kept short on purpose of the check: the reply has to arrive over
  // the live connection.
  await expect(drawer(page).getByText('Keep that tempo next set')).toBeVisible({ timeout: 1_000 });

  await request.post('/__test/realtime/drop');
  const missed = await postCoachReply(request, 'Sent while you were offline');
  // Zero deliveries prove that the reply reached no connection, so it can only show once the app
  // has connected again and caught up. The longer limit below leaves room for that.
  expect(missed.delivered).toBe(0);
  await expect(drawer(page).getByText('Sent while you were offline')).toBeVisible({ timeout: 15_000 });
});

test.describe('older messages', () => {
  test.use({ allowedConsoleErrors: [/status of 400/] });

  async function scrollToOldest(page: Page): Promise<void> {
    const feed = drawer(page).getByTestId('exercise-message-feed');
    // The wheel acts where the mouse is, so the pointer must be over the feed; the negative
    // distance scrolls up.
    await feed.hover();
    await page.mouse.wheel(0, -3_000);
  }

  test('load as the client scrolls up, and again after a page that failed', async ({ page, standIn }) => {
    await openStep(page, STEPS.squat);
    await expect(drawer(page).getByText(NEWEST_COACH_MESSAGE)).toBeVisible();
    // The first page has to be asked for before the failure is set, or the failure would hit that
    // page instead of the older one.
    await expect.poll(async () => (await standIn.operationsNamed('getClientConversation')).length).toBe(1);
    await standIn.fail({ operationName: 'getClientConversation', count: 1, mode: 'status', status: 400 });

    // Ten messages fill less than two screens of the open drawer, so the oldest end is near from the start.
    await openDrawer(page);
    const first = { id: DEMO_CONVERSATIONS.gobletSquat };
    // The request for older messages differs from the first by its cursor, the id of a message to
    // go on from.
    const older = { id: DEMO_CONVERSATIONS.gobletSquat, cursorId: 'message-goblet-squat-3' };
    await expect.poll(() => variablesOf(standIn, 'getClientConversation')).toEqual([first, older]);
    // A second without scrolling shows that the failed page is not asked for again by itself: the
    // list stays at two requests.
    await page.waitForTimeout(1_000);
    expect(await variablesOf(standIn, 'getClientConversation')).toEqual([first, older]);
    await expect(drawer(page).getByText(/^Welcome to goblet squats!/)).toHaveCount(0);

    await scrollToOldest(page);
    await expect(drawer(page).getByText('Welcome to goblet squats! Hold the weight close to your chest.')).toBeVisible();
    // Scrolling asks for the same cursor again, which makes three requests: the first page, the
    // older one that failed, and the older one that loaded.
    expect(await variablesOf(standIn, 'getClientConversation')).toEqual([first, older, older]);
  });
});

test('the thumbs up rates the exercise and a second tap takes it back; the push-up opens rated up', async ({ page, standIn }) => {
  await openStep(page, STEPS.squat);
  const up = page.getByRole('button', { name: 'Thumbs up' }).last();
  await up.click();
  await expect(up).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => variablesOf(standIn, 'clientRateExercise')).toEqual([{ exerciseId: SQUAT, liked: true }]);
  await up.click();
  await expect(up).toHaveAttribute('aria-selected', 'false');
  // Taking the rating back sends `null`, not `false`: the exercise returns to having no rating.
  await expect
    .poll(() => variablesOf(standIn, 'clientRateExercise'))
    .toEqual([
      { exerciseId: SQUAT, liked: true },
      { exerciseId: SQUAT, liked: null },
    ]);

  // Loads the app anew at the push-up, where the thumb must be selected without a tap.
  await openStep(page, STEPS.pushUp);
  await expect(page.getByRole('button', { name: 'Thumbs up' }).last()).toHaveAttribute('aria-selected', 'true');
});

test('leaving the workout while a picture uploads keeps it: it is sent once and shows at the next opening', async ({
  page,
  standIn,
}) => {
  const { uploads, release } = await pictureOnItsWay(page);
  await closeDrawer(page);

  // Back from the step shows the preview; back from the preview leaves the workout.
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // The upload is still held, so there is no picture id yet and no message may have gone out.
  expect(await standIn.operationsNamed('createClientMessage')).toEqual([]);

  // The next opening, in the same run of the app; it shows the preview, whose squat row leads to the step.
  await page.evaluate((link) => (window as LinkWindow).__zelvora!.deliverLink(link), `http://localhost:3000/workouts/${FULL_BODY.slug}`);
  await page.getByRole('button', { name: 'Goblet Squat', exact: true }).click();
  await expect(drawer(page).getByTestId('pending-picture')).toBeVisible();

  // Released only after the workout is open again, so the upload that began before leaving has to
  // finish in the new opening.
  release();
  await expect.poll(async () => (await standIn.operationsNamed('createClientMessage')).length).toBe(1);
  // The poll stops at the first message, so half a second is left for a second one to show up
  // before the count is checked again.
  await page.waitForTimeout(500);
  expect(await standIn.operationsNamed('createClientMessage')).toHaveLength(1);
  expect(uploads).toHaveLength(1);
});

test.describe('a picture still on its way at a reload', () => {
  // The app looks for the picked file again after the reload; the browser has forgotten it and logs so.
  test.use({ allowedConsoleErrors: [/ERR_FILE_NOT_FOUND \(blob:/] });

  test('is not dropped without a word: the app says after it that it was not delivered', async ({
    page,
    standIn,
  }) => {
    // `release` is not taken here: the upload stays held until the reload ends it.
    const { uploads } = await pictureOnItsWay(page);
    await page.reload();

    // The browser forgot the picked file with the page, so it can't be sent again: the client is told.
    await expect(page.getByTestId('toast-text')).toHaveText(
      "A picture or video you sent your coach before the app closed wasn't delivered. Please send it again.",
    );
    await page.screenshot({ path: '/tmp/shots/offline/chat-media-after-reload.png' });
    // The list lives in the test and not in the page, so it survives the reload; one entry means
    // the picture was not uploaded again.
    expect(uploads).toHaveLength(1);
    expect(await standIn.operationsNamed('createClientMessage')).toEqual([]);

    // Told once: the next start says nothing more.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    // The toast could come a little after the start, so its absence is checked only after a
    // second.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('toast-text')).toHaveCount(0);
  });
});

test("through the circuit's twelve steps, each drawer opened, every exercise has one conversation", async ({
  page,
  request,
  standIn,
}) => {
  await openStep(page, STEPS.circuit);
  // Starting at step 8, twelve rounds cover steps 8 to 19; the button named Preview moves on to
  // the next step.
  for (let step = 0; step < 12; step += 1) {
    await openDrawer(page);
    await closeDrawer(page);
    await page.getByRole('button', { name: 'Preview', exact: true }).last().click();
  }

  const created = (await variablesOf(standIn, 'createClientConversation')) as { exerciseId: string }[];
  const perExercise = new Map<string, number>();
  // Counts creations by exercise: one that was given a second conversation when it came round
  // again would stand at 2 and fail the check.
  created.forEach(({ exerciseId }) => perExercise.set(exerciseId, (perExercise.get(exerciseId) ?? 0) + 1));
  expect([...perExercise.values()].every((count) => count === 1)).toBe(true);

  // Asks the service directly with Ana's token, so the answer does not depend on what the app
  // holds in memory.
  const answer = await request.post('/graphql', {
    headers: { authorization: `Bearer ${DEMO_SESSION_TOKENS.client}`, app_os: 'web', app_version: '1.2.8', app_build: '128' },
    data: { query: `query { workout(id: "${FULL_BODY.id}") { clientExerciseConversations { id exercise { id } } } }` },
  });
  const { data } = (await answer.json()) as { data: { workout: { clientExerciseConversations: { exercise: { id: string } }[] } } };
  const exercises = data.workout.clientExerciseConversations.map((conversation) => conversation.exercise.id);
  // A set drops repeats: exercises a, b, a give a size of 2 against a length of 3.
  expect(new Set(exercises).size).toBe(exercises.length);
  // An empty list would also be free of repeats, so these four exercises must be found in it.
  for (const exercise of [EXERCISE_IDS.kettlebellSwing, EXERCISE_IDS.mountainClimber, EXERCISE_IDS.bandPullApart, EXERCISE_IDS.plank]) {
    expect(exercises).toContain(exercise);
  }
});
