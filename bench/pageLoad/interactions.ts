// The signed-in app as a client uses it, in a phone-sized Chromium window with the processor slowed:
// tab returns, the Nutrition tab's first open, the first workout preview, the player's Done and Back,
// and Leo's month list scrolled for three seconds. An input's cost is its Event Timing duration: from
// the input to the next paint after its handlers ran.
import type { Browser, Page } from 'playwright-core';

import { DEMO_WORKOUTS } from '../../server/seed/workouts';
import { DEMO_SCHEDULE_SESSION_TOKENS, DEMO_SESSION_TOKENS } from '../../server/src/demoTokens';

import { openPhonePage } from './measureLoad';

/** Where the web app keeps its session token. */
export const SESSION_TOKEN_KEY = 'zelvora-secure:session-token';

/** Inputs faster than this are not reported by Event Timing; they are counted at this value. */
const EVENT_THRESHOLD_MS = 16;
const SETTLE_MS = 600;
const TAB_ROUNDS = 5;
const PLAYER_STEPS = 30;
const SCROLL_MS = 3000;

export type InteractionFigures = {
  tabReturns: Record<string, number[]>;
  nutritionFirstOpenMs: number;
  previewFirstOpenMs: number;
  playerDone: number[];
  playerBack: number[];
  /** Frames longer than 50 ms while the month list scrolled, and the longest frame. */
  scrollLongFrames: number;
  scrollLongestFrameMs: number;
};

/**
 * Collects every input's Event Timing entry, and answers when a text is first drawn visible on screen
 * (checked on each animation frame). Source text, as in measureLoad.
 */
const WATCH = `(() => {
  window.__inputs = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) window.__inputs.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: ${EVENT_THRESHOLD_MS}, buffered: true });
  const shown = (text) => {
    const found = document.evaluate('//*[text()=' + JSON.stringify(text) + ']', document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let index = 0; index < found.snapshotLength; index += 1) {
      const element = found.snapshotItem(index);
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth &&
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return true;
    }
    return false;
  };
  window.__whenShown = (text) => new Promise((resolve) => {
    const look = (at) => (shown(text) ? resolve(at) : requestAnimationFrame(look));
    requestAnimationFrame(look);
  });
  window.__frames = (ms) => new Promise((resolve) => {
    const times = [];
    const end = performance.now() + ms;
    const tick = (at) => {
      times.push(at);
      if (at < end) requestAnimationFrame(tick);
      else resolve(times.slice(1).map((time, index) => time - times[index]));
    };
    requestAnimationFrame(tick);
  });
})();`;

type WatchedWindow = Window & {
  __inputs: { start: number; duration: number }[];
  __whenShown(text: string): Promise<number>;
  __frames(ms: number): Promise<number[]>;
};

type Measured = { inputMs: number; toContentMs: number | null };

/**
 * Runs `act` (one input) and reads its cost; with `content`, also the time from the input to that
 * text's first frame on screen.
 */
async function measureInput(page: Page, act: () => Promise<void>, content?: string): Promise<Measured> {
  const since = await page.evaluate(() => performance.now());
  const shownAt = content ? page.evaluate((text) => (window as unknown as WatchedWindow).__whenShown(text), content) : null;
  await act();
  const contentAt = shownAt ? await shownAt : null;
  await page.waitForTimeout(SETTLE_MS);
  const inputs = await page.evaluate(
    (from) => (window as unknown as WatchedWindow).__inputs.filter((entry) => entry.start >= from),
    since,
  );
  const inputStart = inputs.length > 0 ? Math.min(...inputs.map((entry) => entry.start)) : since;
  return {
    inputMs: Math.max(EVENT_THRESHOLD_MS, ...inputs.map((entry) => entry.duration)),
    toContentMs: contentAt === null ? null : contentAt - inputStart,
  };
}

const TABS = { Home: 'ClientDashboard', Nutrition: 'ClientNutrition', 'Guest Pass': 'ClientGuestPass', Workout: 'ClientSchedule' };

async function signedInPage(browser: Browser, url: string, token: string) {
  const opened = await openPhonePage(browser, { [SESSION_TOKEN_KEY]: token });
  await opened.page.addInitScript(WATCH);
  await opened.page.goto(url);
  return opened;
}

const visibleButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Through whichever of the survey, the preview and the guidance choice the workout opens on, to its first step. */
async function reachFirstStep(page: Page): Promise<void> {
  const ways = ['Preview Workout', 'Start workout', 'Get step by step guidance'];
  const done = visibleButton(page, 'Done');
  const next = ways.reduce((either, name) => either.or(visibleButton(page, name)), done);
  for (let hop = 0; hop <= ways.length; hop += 1) {
    await next.first().waitFor({ timeout: 60_000 });
    if (await done.count()) return;
    for (const name of ways) {
      if (await visibleButton(page, name).count()) {
        await visibleButton(page, name).first().click();
        break;
      }
    }
    await page.waitForTimeout(SETTLE_MS);
  }
  await done.waitFor();
}

/** One run through Ana's tabs, the preview and the player, then Leo's month list. */
export async function measureInteractions(browser: Browser, appUrl: string): Promise<InteractionFigures> {
  const ana = await signedInPage(browser, appUrl, DEMO_SESSION_TOKENS.client);
  const tab = (name: keyof typeof TABS) => () => ana.page.getByTestId(`tab-${TABS[name]}`).click();
  const button = (name: string) => () => visibleButton(ana.page, name).first().click();
  let figures: Omit<InteractionFigures, 'scrollLongFrames' | 'scrollLongestFrameMs'>;
  try {
    await ana.page.getByText('Start Full Body Strength').waitFor({ timeout: 60_000 });
    await ana.page.waitForTimeout(SETTLE_MS);
    const nutrition = await measureInput(ana.page, tab('Nutrition'), 'Sheet-Pan Chicken Fajitas');
    // Each tab once, so the rounds below are returns.
    for (const name of ['Guest Pass', 'Workout'] as const) await measureInput(ana.page, tab(name));

    const tabReturns: Record<string, number[]> = Object.fromEntries(Object.keys(TABS).map((name) => [name, []]));
    for (let round = 0; round < TAB_ROUNDS; round += 1) {
      for (const name of Object.keys(TABS) as (keyof typeof TABS)[]) {
        tabReturns[name].push((await measureInput(ana.page, tab(name))).inputMs);
      }
    }

    // Back on Home (the last round ended on the Workout tab): the day's workout opens its preview.
    await measureInput(ana.page, tab('Home'));
    const preview = await measureInput(ana.page, () => ana.page.getByText('Start Full Body Strength').click(), 'Goblet Squat');

    await ana.page.goto(`${appUrl}workouts/${DEMO_WORKOUTS.quickCircuit.slug}`);
    await reachFirstStep(ana.page);
    const playerDone: number[] = [];
    const playerBack: number[] = [];
    for (let step = 0; step < PLAYER_STEPS / 2; step += 1) {
      playerDone.push((await measureInput(ana.page, button('Done'))).inputMs);
      playerBack.push((await measureInput(ana.page, () => ana.page.getByText('Back', { exact: true }).filter({ visible: true }).click())).inputMs);
    }
    figures = {
      tabReturns,
      nutritionFirstOpenMs: nutrition.toContentMs ?? Number.NaN,
      previewFirstOpenMs: preview.toContentMs ?? Number.NaN,
      playerDone,
      playerBack,
    };
  } finally {
    await ana.context.close();
  }

  const leo = await signedInPage(browser, appUrl, DEMO_SCHEDULE_SESSION_TOKENS.longSchedule);
  try {
    await leo.page.getByTestId('tab-ClientSchedule').click({ timeout: 60_000 });
    await leo.page.getByTestId('schedule-today-row').waitFor();
    await leo.page.waitForTimeout(SETTLE_MS);
    await leo.page.mouse.move(195, 500);
    const frames = leo.page.evaluate((ms) => (window as unknown as WatchedWindow).__frames(ms), SCROLL_MS);
    // Into the past, a wheel turn every 100 ms, as a thumb flicks through the months.
    for (let at = 0; at < SCROLL_MS; at += 100) {
      await leo.page.mouse.wheel(0, -250);
      await leo.page.waitForTimeout(100);
    }
    const intervals = await frames;
    return { ...figures, scrollLongFrames: intervals.filter((ms) => ms > 50).length, scrollLongestFrameMs: Math.max(...intervals) };
  } finally {
    await leo.context.close();
  }
}
