/*
 * Checks what a user's mouse and eyes meet in the browser: whether controls can be reached, modals
 * close, focus outlines stay away, the tab's title reads well and a toast fits. The helpers store
 * a session token, open an address directly and wait for a known text, so a test starts with its
 * card or dialog already showing. Clicks and sizes are then judged by real page coordinates, which
 * catches layers that cover a control without being visible.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_WORKOUTS } from '../server/seed/workouts';
import { DEMO_SESSION_TOKENS, DEMO_SHORT_TOKEN } from '../server/src/demoTokens';

import { storeSessionTokenBeforeLoad, waitForInitialLoad, type ZelvoraWindow } from './app';
import { expect, test } from './fixtures';

/**
 * `Omit` takes the imported shape of `__zelvora` out before the new one is added; a plain
 * intersection would demand both shapes at once.
 */
type ExtrasWindow = Omit<ZelvoraWindow, '__zelvora'> & { __zelvora?: { signOut(): Promise<void> } };

test.use({ viewport: { width: 390, height: 844 } });

const visible = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Can be called again on a page already in use: the navigation loads the app anew with the new
 * token. The outline test relies on this to change from client to guest.
 */
async function openAs(page: Page, token: string, path: string) {
  await storeSessionTokenBeforeLoad(page, token);
  await page.goto(path);
  await waitForInitialLoad(page);
}

async function openPreWorkoutCard(page: Page) {
  await openAs(page, DEMO_SESSION_TOKENS.client, `/workouts/${DEMO_WORKOUTS.today.slug}`);
  await expect(visible(page, 'Get Ready to Work Out')).toBeVisible();
}

/** A small dialog over the guest's home screen: a sign-in link for another account asks first. */
async function openSwitchAccountQuestion(page: Page) {
  await openAs(page, DEMO_SESSION_TOKENS.guest, `/a/${DEMO_SHORT_TOKEN}`);
  await expect(page.getByText(/This link signs in another account/)).toBeVisible();
}

/** Clicks the middle of the element with the mouse, after checking that nothing else lies over that spot. */
async function clickWithMouse(page: Page, target: Locator) {
  // The box is measured from the window's corner, as are `elementFromPoint` and the mouse, so one
  // pair of numbers serves all three. A box at x 20 with width 40 gives 40. A target that is not
  // visible has no box, and the test fails here.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const handle = await target.elementHandle();
  // An element handle passed to `evaluate` arrives in the page as the element itself, so it can be
  // compared directly with what is hit.
  const onTop = await page.evaluate(
    ([element, px, py]) => {
      // The hit may be a child, such as an icon inside a button, and that counts. An ancestor or a
      // neighbour on top does not, and a point outside the window gives null.
      const hit = document.elementFromPoint(px, py);
      return !!hit && (element === hit || element.contains(hit));
    },
    [handle!, x, y] as const,
  );
  expect(onTop, 'nothing lies over the middle of the control').toBe(true);
  // A raw mouse click goes to whatever is on top at that point, without Playwright's own checks on
  // the target, hence the test of the spot just before.
  await page.mouse.click(x, y);
}

test("the pre-workout card's back chevron takes a mouse click and leaves the workout", async ({ page }) => {
  await openPreWorkoutCard(page);
  // Searched inside the dialog, so a Back button on the screen beneath cannot be picked.
  const back = page.getByRole('dialog').getByRole('button', { name: 'Back' });

  await clickWithMouse(page, back);

  await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();
  await expect(visible(page, 'Get Ready to Work Out')).toHaveCount(0);
});

test('signing out closes an open modal, so the welcome buttons take clicks', async ({ page }) => {
  await openSwitchAccountQuestion(page);

  // Called through the window because the open dialog lies over the app's own controls. `evaluate`
  // waits for the returned promise, so the sign-out has finished before the checks start.
  await page.evaluate(() => (window as ExtrasWindow).__zelvora!.signOut());

  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // A layer left behind by the modal would fail the check for what lies on top, even if it were
  // fully transparent.
  await clickWithMouse(page, visible(page, 'Guests'));
  await expect(page.getByPlaceholder('Mobile number').filter({ visible: true })).toBeVisible();
});

/** Elements the browser draws a focus outline around that are as large as the window. */
function outlinedWindowSizedElements(page: Page): Promise<string[]> {
  // The function runs in the browser and cannot see this module's variables. It returns short
  // descriptions, since elements themselves cannot be passed back, and these appear in the failure
  // message.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>(':focus, :focus-visible'))
      .filter((element) => {
        const { width, height } = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        // The browser paints an "auto" focus ring whatever its width says, in the outline's colour.
        const transparent = /rgba\(.*,\s*0\)$/.test(style.outlineColor) || style.outlineColor === 'transparent';
        const painted = style.outlineStyle === 'auto' || (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0);
        // A colour of `rgba(0, 0, 0, 0)` counts as transparent, while `rgba(0, 0, 0, 0.5)` does
        // not and is still reported.
        const outlined = painted && !transparent;
        // Two pixels of slack allow for rounding: in a window of 390 by 844, an element of 388 by
        // 842 counts and one 387 wide does not.
        return outlined && width >= window.innerWidth - 2 && height >= window.innerHeight - 2;
      })
      .map((element) => `${element.tagName} ${element.getAttribute('aria-label') ?? ''}`),
  );
}

test('no focus outline runs round the window while a modal is open', async ({ page }) => {
  await openPreWorkoutCard(page);
  expect(await outlinedWindowSizedElements(page)).toEqual([]);

  // A small dialog, with the dimmed window round it.
  await openSwitchAccountQuestion(page);
  expect(await outlinedWindowSizedElements(page)).toEqual([]);
});

/**
 * Matches with regard to case, and some words need a capital right after them: "WorkoutSummary" is
 * caught, while the title "Workout - Zelvora" passes because a space follows.
 */
const ROUTE_NAMES = /Stack|Tabs|Wrapper|Landing|Welcome|SignIn|AuthSwipe|AuthToken|Client[A-Z]|Coach[A-Z]|Workout[A-Z]/;

test('the browser tab reads "Zelvora", after a human title where a screen gives one, never a route name', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page).toHaveTitle('Zelvora');

  await visible(page, 'Existing clients').click();
  await expect(page.getByPlaceholder('Mobile number').filter({ visible: true })).toBeVisible();
  await expect(page).toHaveTitle('Zelvora');

  await openPreWorkoutCard(page);
  await expect(page).toHaveTitle('Zelvora');
  await page.getByRole('dialog').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();
  await expect(page).toHaveTitle('Home - Zelvora');
  await page.getByTestId('tab-ClientSchedule').click();
  await expect(page).toHaveTitle('Workout - Zelvora');
  // Read once, which is enough because the check above has already waited for the title to change.
  expect(await page.title()).not.toMatch(ROUTE_NAMES);
});

test('a long toast wraps inside its padding and stays inside the window', async ({ page }) => {
  await page.goto(`/a/not-a-sign-in-token`);
  const toast = page.getByTestId('toast');
  await expect(toast).toBeVisible();
  const text = page.getByTestId('toast-text');
  await expect(text).toHaveText('This sign-in link is expired or invalid');

  // Hides the browser's global of the same name within this test; it holds just the viewport's
  // width and height.
  const window = page.viewportSize()!;
  const band = (await toast.boundingBox())!;
  const line = (await text.boundingBox())!;
  expect(band.x).toBeGreaterThanOrEqual(0);
  expect(band.x + band.width).toBeLessThanOrEqual(window.width);
  expect(band.y + band.height).toBeLessThanOrEqual(window.height);
  // Padding on both sides of the text, and the whole text laid out: no ellipsis, nothing cut off.
  expect(line.x).toBeGreaterThanOrEqual(band.x + 12);
  // With a band from 10 to 380, the text has to lie between 22 and 368.
  expect(line.x + line.width).toBeLessThanOrEqual(band.x + band.width - 12);
  expect(line.y + line.height).toBeLessThanOrEqual(band.y + band.height);
  // Shortened text can sit neatly inside the band and pass the checks above; content larger than
  // its own box gives it away.
  const cut = await text.evaluate(
    (element) => element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight,
  );
  expect(cut, 'the text is cut off').toBe(false);
  // Goes into this test's own output folder, so tests running side by side do not overwrite each
  // other's picture.
  await page.screenshot({ path: test.info().outputPath('toast.png') });
});
