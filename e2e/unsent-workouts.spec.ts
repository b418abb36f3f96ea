import { mkdirSync } from 'node:fs';

import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { DEMO_IDS } from '../server/seed/demo';
import { DEMO_WORKOUTS } from '../server/seed/workouts';
import { DEMO_SESSION_TOKENS } from '../server/src/demoTokens';

import { storeBeforeLoad, storeSessionTokenBeforeLoad, storedValue, waitForSignedInUser } from './app';
import { setDeviceOffline } from './connection';
import { expect, test } from './fixtures';
import type { StandIn } from './standIn';

const SHOTS = '/tmp/shots/outbox';
const IN_PROGRESS_WORKOUTS = 'IN_PROGRESS_WORKOUTS';
/**
 * Written out here, not imported, so it has to agree with the app. The reconnect loop, the seeded
 * count of the second test and the expected sends all follow from it.
 */
const REFUSALS_BEFORE_HOLDING = 3;

test.use({ viewport: { width: 390, height: 844 } });

type ServerWorkout = {
  id: string;
  name: string;
  slug: string;
  allBlocks: { id: string; parentWorkoutBlockId: string | null; order: number; exercise: { id: string } | null }[];
};

/** The demo workout as the server holds it, read with the demo client's session. */
async function serverWorkout(request: APIRequestContext, id: string): Promise<ServerWorkout> {
  const response = await request.post('/graphql', {
    headers: { authorization: `Bearer ${DEMO_SESSION_TOKENS.client}` },
    data: {
      query: 'query getWorkout($id: ID) { workout(id: $id) { id name slug allBlocks { id parentWorkoutBlockId order exercise { id } } } }',
      variables: { id },
    },
  });
  const { data } = (await response.json()) as { data: { workout: ServerWorkout } };
  return data.workout;
}

/** The workout finished on this device, kept until the server accepts it; `extraBlocks` are blocks it does not have. */
function finishedCopy(workout: ServerWorkout, { refusedAttempts, extraBlocks = [] }: { refusedAttempts?: number; extraBlocks?: string[] }) {
  const completedAt = Date.now() - 60_000;
  // Blocks from the server keep their ids, so they can be matched there. An extra one is a
  // top-level block without an exercise, ordered from 100 up.
  const allBlocks = [
    ...workout.allBlocks.map((block) => ({ ...block, completions: [] })),
    ...extraBlocks.map((id, order) => ({ id, parentWorkoutBlockId: null, order: 100 + order, exercise: null, completions: [] })),
  ];
  // Times are strings of milliseconds: finished a minute ago, started 31 minutes ago. Without
  // refusedAttempts the record has failedAttempts 0 and no refusedAttempts key; given 3, both are
  // 3.
  return {
    id: workout.id,
    name: workout.name,
    slug: workout.slug,
    startedAt: String(completedAt - 30 * 60_000),
    completedAt: String(completedAt),
    client: { id: DEMO_IDS.paidClient },
    allBlocks,
    clientExerciseConversations: [],
    pendingSubmission: { queuedAt: String(completedAt), failedAttempts: refusedAttempts ?? 0, ...(refusedAttempts ? { refusedAttempts } : {}) },
  };
}

/**
 * Token and entries must be in place before goto, because the first load has to find the user
 * signed in and the workout waiting.
 */
async function openAppWith(page: Page, entries: Record<string, unknown>) {
  await storeSessionTokenBeforeLoad(page, DEMO_SESSION_TOKENS.client);
  await storeBeforeLoad(page, { [IN_PROGRESS_WORKOUTS]: JSON.stringify(entries) });
  await page.goto('/');
  await waitForSignedInUser(page);
}

/**
 * Counts sends, not successes: a refused updateWorkoutBlocks is included.
 */
async function blocksSent(standIn: StandIn): Promise<number> {
  return (await standIn.operationsNamed('updateWorkoutBlocks')).length;
}

/** The connection drops and comes back, which sends what is waiting. */
async function reconnect(page: Page, context: BrowserContext) {
  await setDeviceOffline(page, context, true);
  await setDeviceOffline(page, context, false);
}

test('a workout the server keeps refusing is listed once refused enough, no longer sent by itself, and a refused retry says so', async ({
  page,
  context,
  request,
  standIn,
}) => {
  mkdirSync(SHOTS, { recursive: true });
  const workout = await serverWorkout(request, DEMO_WORKOUTS.today.id);
  await openAppWith(page, { [workout.id]: finishedCopy(workout, { extraBlocks: ['block-not-on-the-server'] }) });
  const banner = page.getByTestId('unsent-workouts');

  // Opening the app already sends once, with no reconnect. The one unknown block is what gets this
  // workout refused.
  await expect.poll(() => blocksSent(standIn)).toBe(1);
  // Starts at 2 because the load made the first attempt. The passes for 2 and 3 check that the
  // banner is still hidden after one and two refusals, then trigger the next send.
  for (let refusals = 2; refusals <= REFUSALS_BEFORE_HOLDING; refusals += 1) {
    await expect(banner).toBeHidden();
    await reconnect(page, context);
    await expect.poll(() => blocksSent(standIn)).toBe(refusals);
  }

  await expect(banner).toBeVisible();
  await expect(banner.getByText('Workout not sent')).toBeVisible();
  await expect(banner.getByText(workout.name)).toBeVisible();
  const retry = page.getByTestId(`unsent-workout-retry-${workout.id}`);
  await expect(retry).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/unsent-listed.png` });

  // Below the screens, never over them: the tab bar stays whole and pressable above it.
  const bannerBox = await banner.boundingBox();
  const tabBox = await page.getByRole('tab', { name: 'Home' }).boundingBox();
  // A missing box is null and fails the comparison with true. The half pixel allows for fractional
  // layout positions; 844 below is the viewport height.
  expect(bannerBox && tabBox && tabBox.y + tabBox.height <= bannerBox.y + 0.5).toBe(true);
  expect(bannerBox && bannerBox.y + bannerBox.height <= 844 + 0.5).toBe(true);

  await reconnect(page, context);
  // A poll for 3 would pass at once, so a fixed wait gives an unwanted fourth send time to show
  // up.
  await page.waitForTimeout(1_500);
  expect(await blocksSent(standIn)).toBe(REFUSALS_BEFORE_HOLDING);

  await retry.click();
  await expect(banner.getByText("Still couldn't send it. Please try again later.")).toBeVisible();
  // Holding stops automatic sends only: the button still sends, making 4. The message above
  // appears after the answer, so the count needs no poll.
  expect(await blocksSent(standIn)).toBe(REFUSALS_BEFORE_HOLDING + 1);
  await page.screenshot({ path: `${SHOTS}/unsent-retry-refused.png` });
  expect(JSON.parse((await storedValue(page, IN_PROGRESS_WORKOUTS)) ?? '{}')).toHaveProperty(workout.id);
});

test('a held workout whose retry the server accepts leaves the list and the device', async ({ page, request, standIn }) => {
  mkdirSync(SHOTS, { recursive: true });
  const workout = await serverWorkout(request, DEMO_WORKOUTS.today.id);
  // No extra block this time, so the server can accept it, and the seeded count has it held from
  // the first load.
  await openAppWith(page, { [workout.id]: finishedCopy(workout, { refusedAttempts: REFUSALS_BEFORE_HOLDING }) });
  const banner = page.getByTestId('unsent-workouts');

  await expect(banner.getByText(workout.name)).toBeVisible();
  // Read once the name is listed, which shows the app has already loaded the entry and not sent
  // it.
  expect(await blocksSent(standIn)).toBe(0);

  await page.getByTestId(`unsent-workout-retry-${workout.id}`).click();

  await expect(banner).toBeHidden();
  // Only operations that carry a completedAt are counted, so the workout must be completed exactly
  // once.
  const completions = (await standIn.operationsNamed('updateWorkoutTimes')).filter(
    ({ variables }) => (variables as { completedAt?: string }).completedAt,
  );
  expect(completions).toHaveLength(1);
  expect(JSON.parse((await storedValue(page, IN_PROGRESS_WORKOUTS)) ?? '{}')).toEqual({});
  await page.screenshot({ path: `${SHOTS}/unsent-retry-accepted.png` });
});
