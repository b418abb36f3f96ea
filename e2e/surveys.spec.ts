/*
 * Takes the client preferences survey through its whole life: answering, checking, saving,
 * leaving, reopening and failing. `openSurvey` signs in and waits for Home, then hands over to
 * `reopenSurvey`, which opens the survey through the app's window bridge with route parameters
 * that choose the questions and the layout. Tests answer on the page, then read the rows back from
 * the service with `storedRows` and `answerOf`, so what is shown and what is stored are checked
 * separately. Failures are arranged just before the step that should meet them.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_SESSION_TOKENS } from '../server/src/demoTokens';

import { storeSessionTokenBeforeLoad, type ZelvoraWindow } from './app';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const SHOTS = '/tmp/shots/h18r';
const visible = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * A chosen option is identified by `surveyQuestionResponseId`; where that is null, the answer is
 * the text in `responseValue`.
 */
type Row = { surveyId: string; surveyQuestionId: string; surveyQuestionResponseId: string | null; responseValue: string };

/** The client's stored survey rows, as the service holds them. */
async function storedRows(request: APIRequestContext, token: string, clientId: string): Promise<Row[]> {
  // Sent by the test itself and not by the page, so routes set on the page do not touch it and
  // nothing the app holds in memory can colour the result.
  const response = await request.post('/graphql', {
    headers: { authorization: `Bearer ${token}` },
    data: {
      query: `query rows($clientId: ID!) { client(id: $clientId) { cmsSurveyQuestionResponses {
        surveyId surveyQuestionId surveyQuestionResponseId responseValue } } }`,
      variables: { clientId },
    },
  });
  const body = (await response.json()) as { data: { client: { cmsSurveyQuestionResponses: Row[] } } };
  return body.data.client.cmsSurveyQuestionResponses;
}

/**
 * Gives a list and not a single value, so leftovers show: a choice changed from option 11 to 12
 * must give ['12'], while two stored rows would give both. A question without a row gives an empty
 * list.
 */
const answerOf = (rows: Row[], questionId: string) =>
  rows.filter((row) => row.surveyQuestionId === questionId).map((row) => row.surveyQuestionResponseId ?? row.responseValue);

/**
 * `params` go to the survey route unchanged; leaving them out opens the whole survey from its
 * first question.
 */
async function openSurvey(page: Page, token: string, params?: Record<string, unknown>) {
  await storeSessionTokenBeforeLoad(page, token);
  await page.goto('/');
  // Home has to be up before the survey is opened, since the route is opened inside the client's
  // stack.
  await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible({ timeout: 20000 });
  await reopenSurvey(page, params);
}

/**
 * Expects a page that is already signed in and loaded; it does not navigate by address, so it also
 * serves after a reload or after leaving the survey.
 */
async function reopenSurvey(page: Page, params?: Record<string, unknown>) {
  // The bridge appears on the window only once the app's code has run, and calling it earlier
  // would throw.
  await page.waitForFunction(() => !!(window as ZelvoraWindow).__zelvora);
  // The function runs in the browser and cannot see the test's variables, so the parameters are
  // handed over as an argument.
  await page.evaluate((routeParams) => {
    const bridge = (window as ZelvoraWindow).__zelvora as unknown as { openRoute(names: string[], params?: Record<string, unknown>): void };
    bridge.openRoute(['ClientStack', 'ClientStack', 'ClientSurvey'], routeParams);
  }, params);
  // This heading shows even when the questions could not be fetched, so callers still have to wait
  // for the question or message they need.
  await expect(visible(page, 'Your Preferences')).toBeVisible({ timeout: 15000 });
}

const next = (page: Page) => page.getByRole('button', { name: 'Next question' }).click();
const back = (page: Page) => page.getByRole('button', { name: 'Previous question' }).click();
/**
 * Reads the width from the inline style as a percentage, not in pixels, so the result does not
 * depend on the size of the screen.
 */
const progressWidth = (page: Page) => page.getByTestId('progress-bar').evaluate((bar) => (bar as HTMLElement).style.width);

/** Taps each entry of the open wheel sheet, column by column (null leaves a column), then confirms. */
async function pickOnWheels(page: Page, entries: (string | null)[]) {
  // The place in the list is the column number in the test id, so null holds a place open: ['5',
  // null, '10'] taps columns 0 and 2. Columns past the end of the list are left alone as well, and
  // an empty list just confirms what the wheels already show.
  for (const [column, entry] of entries.entries()) {
    if (entry === null) continue;
    await page.getByTestId(`wheel-column-${column}`).getByRole('button', { name: entry, exact: true }).click();
  }
  await visible(page, 'Confirm').click();
  // Waiting for the sheet to go keeps the next tap from landing on it.
  await expect(visible(page, 'Confirm')).toHaveCount(0);
}

/**
 * Token and client id have to belong to the same person, because `storedRows` signs in with one
 * and asks for the other. The tests also lean on the starting answers: Uma has no birthday yet,
 * while some of Ana's questions are already answered.
 */
const UMA = { token: DEMO_SESSION_TOKENS.unsigned, clientId: 'client-uma' };
const ANA = { token: DEMO_SESSION_TOKENS.client, clientId: 'client-ana' };

test.describe('the preferences survey, whole', () => {
  // The steps follow the order in which the survey asks its questions, so a reordered survey
  // breaks this test even if each question still works.
  test('Uma answers question by question: wheels, a required text, a changed choice; the answers survive a reload', async ({ page, request }) => {
    await openSurvey(page, UMA.token);

    await expect(visible(page, 'When is your birthday?')).toBeVisible();
    expect(await progressWidth(page)).toBe('0%');
    await page.screenshot({ path: `${SHOTS}/survey-first-question.png` });
    await page.getByRole('button', { name: 'Select date' }).click();
    await pickOnWheels(page, ['1990', 'May', '14']);
    await expect(page.getByRole('button', { name: 'Date May 14, 1990' })).toBeVisible();
    await next(page);

    await expect(visible(page, 'How tall are you?')).toBeVisible();
    expect(await progressWidth(page)).not.toBe('0%');
    // Matched by its beginning only, so the test does not depend on the height offered at first.
    await page.getByRole('button', { name: /^Change/ }).click();
    await pickOnWheels(page, ['5', null, '10']);
    await expect(page.getByRole('button', { name: 'Change 5ft 10in' })).toBeVisible();
    await next(page);

    await expect(visible(page, 'How much do you weigh?')).toBeVisible();
    await page.getByRole('button', { name: 'Change 200lbs' }).click();
    await expect(visible(page, 'Select')).toBeInViewport();
    // Gives the sheet time to settle for the picture; the 200 confirmed next does not depend on
    // it.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/survey-weight-wheel.png` });
    // Nothing is turned: confirming the offered 200 is enough for it to count as an answer, and
    // the rows below expect it.
    await pickOnWheels(page, []);
    await next(page);

    await expect(visible(page, 'Add a photo so Sam can put a face to your name')).toBeVisible();
    // The photo question lets Next through unanswered, unlike the name question after it.
    await next(page);

    await expect(visible(page, 'What would you like Sam to call you?')).toBeVisible();
    await next(page);
    await expect(visible(page, 'This question is required')).toBeVisible();
    await expect(visible(page, 'What would you like Sam to call you?')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/survey-required.png` });
    await page.getByPlaceholder('Your first name or a nickname').fill('Uma');
    await next(page);

    await expect(visible(page, 'Which e-mail address should Sam send your plan to?')).toBeVisible();
    await page.getByPlaceholder('Type your answer here').fill('  Uma@Example.COM ');
    await next(page);
    await expect(visible(page, 'What is your ZIP or postal code?')).toBeVisible();
    // Small letters are refused and not converted, so the same code has to be typed again in
    // capitals before Next moves on.
    await page.getByPlaceholder('12345 or K1A 0B6').fill('k1a 0b6');
    await next(page);
    await expect(visible(page, 'Not a valid US / Canada postal code')).toBeVisible();
    await page.getByPlaceholder('12345 or K1A 0B6').fill('K1A 0B6');
    await next(page);

    await expect(visible(page, 'Where will you do most of your workouts?')).toBeVisible();
    // Tapping an option moves to the next question by itself, which is why no Next follows here or
    // after the changed choice.
    await visible(page, 'At home').click();
    await expect(visible(page, 'How many days a week can you train?')).toBeVisible();
    await back(page);
    await visible(page, 'At a gym').click();
    await expect(visible(page, 'How many days a week can you train?')).toBeVisible();
    // Leaves the question about days unanswered; its id is not among those checked below.
    await next(page);

    await expect(visible(page, 'What time of day do you like to train?')).toBeVisible();
    await page.getByRole('button', { name: 'Time 9:00am' }).click();
    await pickOnWheels(page, ['7', null, '30', 'pm']);
    await expect(page.getByRole('button', { name: 'Time 7:30pm' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/survey-time.png` });

    // Polled because saving goes on behind the page. Next is not tapped after the time, so picking
    // it must be enough to store it.
    await expect
      .poll(async () => {
        const rows = await storedRows(request, UMA.token, UMA.clientId);
        // The ids stand in the same order as the expected answers. Height is stored in inches, 5 x
        // 12 + 10 = 70, and time in minutes after midnight, so 7:30pm is 19 x 60 + 30 = 1170.
        return ['9', '10', '11', '131', '132', '134', '153', '157'].map((id) => answerOf(rows, id));
      })
      .toEqual([['1990-05-14'], ['70'], ['200'], ['Uma'], ['Uma@Example.COM'], ['K1A 0B6'], ['12'], ['1170']]);

    // A reload empties the page's memory, so the answers shown afterwards must have been kept
    // elsewhere.
    await page.reload();
    await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible({ timeout: 20000 });
    await reopenSurvey(page);
    await expect(page.getByRole('button', { name: 'Date May 14, 1990' })).toBeVisible();
    await next(page);
    await expect(page.getByRole('button', { name: 'Change 5ft 10in' })).toBeVisible();
  });

  test('opened as the nutrition settings open it, two typed answers and "Submit" store both', async ({ page, request }) => {
    await openSurvey(page, ANA.token, { onlyNutrition: true, singlePage: true });
    await expect(visible(page, 'Would you like nutrition coaching from Sam?')).toBeVisible();
    await expect(visible(page, 'Where will you do most of your workouts?')).toHaveCount(0);
    // Both text fields share one placeholder, so each is found through the parent of its question.
    const fieldUnder = (question: string) => visible(page, question).locator('..').getByPlaceholder('Type your answer here');
    await fieldUnder('What is your favourite meal?').fill('Green curry');
    await fieldUnder('Do you have any food allergies?').fill('Peanuts');
    await page.screenshot({ path: `${SHOTS}/survey-single-page.png` });
    await visible(page, 'Submit').click();
    await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();
    // Read once, without polling: by the time Submit has brought Home back, both answers must
    // already be stored.
    const rows = await storedRows(request, ANA.token, ANA.clientId);
    expect([answerOf(rows, '173'), answerOf(rows, '176')]).toEqual([['Green curry'], ['Peanuts']]);
  });

  test('turning nutrition off on the nutrition page hides its questions at once', async ({ page }) => {
    await openSurvey(page, ANA.token, { onlyNutrition: true, singlePage: true });
    await expect(visible(page, 'Which of these best describes how you eat?')).toBeVisible();
    await visible(page, 'Not right now').click();
    // Neither Next nor Submit is tapped in between, so the page has to react to the choice itself,
    // and must bring the question back when the choice is reversed.
    await expect(visible(page, 'Which of these best describes how you eat?')).toHaveCount(0);
    await visible(page, 'Yes, please').click();
    await expect(visible(page, 'Which of these best describes how you eat?')).toBeVisible();
  });

  test('only what is unanswered: the answered and never-asked questions are skipped', async ({ page }) => {
    await openSurvey(page, ANA.token, { onlyUnanswered: true });
    await expect(visible(page, 'What time of day do you like to train?')).toBeVisible();
    // The time question is the first of this shortened sequence, though others come before it in
    // the whole survey, so there is nothing to go back to.
    await expect(page.getByRole('button', { name: 'Previous question' })).toHaveAttribute('aria-disabled', 'true');
    await page.getByRole('button', { name: 'Time 9:00am' }).click();
    await pickOnWheels(page, ['8', null, null, null]);
    await next(page);
    await expect(visible(page, 'How many injuries should Sam know about?')).toBeVisible();
    // An answer given on this visit keeps its question in the sequence.
    await back(page);
    await expect(page.getByRole('button', { name: 'Time 8:00am' })).toBeVisible();

    // Through to the last question, where "Submit" and the note stand; Submit opens Home.
    const submit = visible(page, 'Submit');
    // Submit is looked for before each Next, so the loop stops on the last question without
    // tapping past it. The limit of 40 ends a sequence that never reaches Submit, and the check on
    // the note then fails.
    for (let step = 0; step < 40 && !(await submit.isVisible()); step += 1) await next(page);
    await expect(visible(page, 'Note: you can edit all your preferences any time in the profile tab.')).toBeVisible();
    expect(await progressWidth(page)).toBe('100%');
    await page.screenshot({ path: `${SHOTS}/survey-last-question.png` });
    await submit.click();
    await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();
  });

  test.describe('when the definition cannot be fetched', () => {
    test.use({ allowedConsoleErrors: [/Failed to load resource/] });

    test('the survey offers "Try again", which loads it', async ({ page }) => {
      await storeSessionTokenBeforeLoad(page, ANA.token);
      await page.goto('/');
      await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible({ timeout: 20000 });
      // Set only after Home has loaded, and limited to requests for survey entries, so other
      // content loads as usual. `times: 1` uses the route up on the first fetch, which lets the
      // one made by "Try again" through.
      await page.route(
        (url) => url.pathname.endsWith('/entries') && url.searchParams.get('content_type') === 'survey',
        (route) => route.fulfill({ status: 400, json: { sys: { type: 'Error', id: 'BadRequest' }, message: 'Unavailable' } }),
        { times: 1 },
      );
      await reopenSurvey(page);
      await expect(visible(page, 'Try again')).toBeVisible({ timeout: 15000 });
      await page.screenshot({ path: `${SHOTS}/survey-failed.png` });
      await visible(page, 'Try again').click();
      // Ana's birthday question shows because no `onlyUnanswered` was passed.
      await expect(visible(page, 'When is your birthday?')).toBeVisible();
    });
  });
});

test.describe('answers kept when something goes wrong', () => {
  const saveFailed = "We couldn't save this answer. Please check your connection and try again.";
  // Leaves the survey altogether, unlike `back`, which returns to the previous question.
  const leaveByBack = (page: Page) => page.getByLabel('Back').filter({ visible: true }).click();

  test.describe('a save the service refuses or the connection drops', () => {
    test.use({ allowedConsoleErrors: [/Failed to load resource|ERR_CONNECTION_RESET/] });

    test('shows its message on the question, and "Try again" saves it', async ({ page, request, standIn }) => {
      await openSurvey(page, UMA.token, { includeQuestionIds: [153, 157] });
      await expect(visible(page, 'Where will you do most of your workouts?')).toBeVisible();

      // Refused by the service, then a connection that drops before any answer comes back.
      const dropNextSave = () =>
        page.route('**/graphql', (route) => (route.request().postDataJSON()?.operationName === 'createCmsSurveyQuestionResponses' ? route.abort('connectionreset') : route.fallback()), { times: 1 });
      // The survey is not reopened between the two passes, so the question must still be on screen
      // after the retried save. The second pass also has to replace the stored 11 with 12.
      for (const [failure, option, optionId] of [
        ['refused', 'At home', '11'],
        ['dropped', 'At a gym', '12'],
      ] as const) {
        if (failure === 'refused') await standIn.fail({ operationName: 'createCmsSurveyQuestionResponses', count: 1, mode: 'status', status: 400 });
        else await dropNextSave();
        await visible(page, option).click();
        await expect(visible(page, saveFailed)).toBeVisible();
        // A tapped option normally moves on by itself; a failed save must hold the survey on its
        // question.
        await expect(visible(page, 'Where will you do most of your workouts?')).toBeVisible();
        await page.screenshot({ path: `/tmp/shots/surveys/survey-save-failed-${failure}.png` });
        await visible(page, 'Try again').click();
        await expect(visible(page, saveFailed)).toHaveCount(0);
        await expect.poll(async () => answerOf(await storedRows(request, UMA.token, UMA.clientId), '153')).toEqual([optionId]);
      }
    });
  });

  test('a typed ZIP and a ticked option are saved on leaving by the back arrow, and shown on reopening', async ({ page, request }) => {
    await openSurvey(page, UMA.token, { includeQuestionIds: [134, 158] });
    await page.getByPlaceholder('12345 or K1A 0B6').fill('94110');
    await next(page);
    await visible(page, 'Dumbbells').click();
    // The ZIP went through Next, but the tick did not: leaving is the only thing that follows it.
    await leaveByBack(page);
    await expect(page.getByTestId('tab-ClientDashboard')).toBeVisible();
    // Home can be back before the save has reached the service, hence the polling.
    await expect
      .poll(async () => {
        const rows = await storedRows(request, UMA.token, UMA.clientId);
        return [answerOf(rows, '134'), answerOf(rows, '158')];
      })
      .toEqual([['94110'], ['14']]);

    await reopenSurvey(page, { includeQuestionIds: [134, 158] });
    await expect(page.getByPlaceholder('12345 or K1A 0B6')).toHaveValue('94110');
    await page.screenshot({ path: '/tmp/shots/surveys/survey-zip-reopened.png' });
  });

  test('a birthday of this year is refused under its question and not sent', async ({ page, standIn }) => {
    await openSurvey(page, UMA.token, { includeQuestionIds: [9, 11] });
    await page.getByRole('button', { name: 'Select date' }).click();
    // Only the year is picked. Taking it from today's date keeps the age below 13 whenever the
    // test runs.
    await pickOnWheels(page, [String(new Date().getFullYear())]);
    await expect(visible(page, 'You need to be at least 13 years old to train with Zelvora')).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/surveys/survey-birthday-refused.png' });
    // The refusal is already on screen, so a save sent along with it would have had its chance to
    // be logged.
    expect(await standIn.operationsNamed('createCmsSurveyQuestionResponses')).toEqual([]);
  });
});
