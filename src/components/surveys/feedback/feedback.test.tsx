/*
 * Tests the feedback survey's question rules, its submit handling, the referral block and the copy
 * field. The survey runner is replaced by a stub that keeps its latest props in `runner`, so tests
 * submit by calling `onSubmit` directly instead of answering questions. Storage, clipboard and
 * share sheet are mocks whose calls or contents are checked afterwards, while the survey screen
 * runs inside real navigation so that route changes can be checked too.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { renderAccountScreens, routeStub } from '@/components/account/testing/accountHarness';
import { trackEvent } from '@/app/analytics';
import { clipboard, clipboardText } from '@/app/services/clipboard/mock';
import { keyValueStorage } from '@/app/services/key-value-storage/mock';
import { shareSheet } from '@/app/services/share/mock';
import { ToastContext } from '@/app/toast/ToastContext';
import { PROMPT_FOR_APP_STORE_REVIEW_AT_KEY } from '@/components/client-dashboard/home/storeRatingDue';

import type { AnswersByQuestion, CmsSurveyQuestionResponse, SurveyRunnerProps } from '../types';
import { ClientNpsSurvey } from './ClientNpsSurvey';
import { CONFIRMATION_MS, COPY_FAILED_TEXT, CopyLinkField } from './CopyLinkField';
import { BLOCKED_WORKOUT_NOTE, FEEDBACK_NOTE } from './FeedbackNote';
import { shouldShowFeedbackQuestion } from './feedbackRules';
import { referralHeading, SHARE_MESSAGE } from './ReferralBlock';
import { PLAIN_THANKS, REFERRAL_THANKS } from './ThanksPane';

jest.mock('@/app/analytics', () => ({ trackEvent: jest.fn() }));

// The runner is tested on its own; here it only shows what the host hands it.
let runner: SurveyRunnerProps;
// Jest lifts this call above the imports, so the survey screen receives the stub. `runner` is
// assigned only when the stub renders, after its declaration has run.
jest.mock('../SurveyRunner', () => ({
  SurveyRunner: (props: SurveyRunnerProps) => {
    runner = props;
    // Shows the pane once the host passes one, and until then the note for 145, the score
    // question; tests can therefore find either by its text.
    return (props.content ?? props.getNoteContentForQuestionId?.(145) ?? null) as ReactNode;
  },
}));

/**
 * Ids are text, as in the row type, although the answers map is keyed by number.
 */
const row = (questionId: number, value: string): CmsSurveyQuestionResponse => ({
  id: `r-${questionId}`,
  surveyId: '5',
  surveyQuestionId: String(questionId),
  surveyQuestionResponseId: null,
  responseValue: value,
});
/**
 * `Object.entries` turns the keys into text, so they are converted back: `{ 145: '9' }` becomes
 * key 145 with a row whose value is '9'.
 */
const answers = (values: Record<number, string>): AnswersByQuestion =>
  new Map(Object.entries(values).map(([id, value]) => [Number(id), row(Number(id), value)]));

// Clears recorded calls but keeps the mocks' implementations, so counts start at zero in each
// test.
beforeEach(() => jest.clearAllMocks());

describe('which feedback questions show', () => {
  // Question 150 needs exactly '10' for 148, so '9' hides it. Questions 151 and 152 need a number
  // above zero for 150: '3' shows them, while '0', 'soon' and no answer don't. The rows for 145
  // and 148 show without any such condition.
  it.each([
    [150, { 148: '10' }, true],
    [150, { 148: '9' }, false],
    [150, {}, false],
    [151, { 150: '3' }, true],
    [152, { 150: '3', 148: '9' }, true],
    [151, { 150: '0' }, false],
    [152, { 150: 'soon' }, false],
    [151, {}, false],
    [145, {}, true],
    [148, { 145: '0' }, true],
  ])('question %i with %j: %s', (questionId, values, shown) => {
    expect(shouldShowFeedbackQuestion(questionId, answers(values))).toBe(shown);
  });
});

describe('submitting the feedback survey', () => {
  function openSurvey(params?: { fromBlockedWorkout?: boolean; onComplete?: () => void }) {
    // Has to return a promise, because the screen chains `.catch` onto the result.
    const refetch = jest.fn(async () => undefined);
    const utils = renderAccountScreens({
      screens: { ClientNpsSurvey, ClientStack: routeStub('Home') },
      initialParams: params,
      currentUser: { refetch },
    });
    return { ...utils, refetch };
  }
  const submit = async (values: Record<number, string>) => {
    // Waits for a note to be drawn, which proves the stub has rendered and `runner` belongs to
    // this test. The pattern matches both notes.
    await screen.findByText(/feedback/);
    await act(async () => runner.onSubmit(answers(values)));
  };
  const storedKey = () => keyValueStorage.__data.get(PROMPT_FOR_APP_STORE_REVIEW_AT_KEY);
  // Clearing mocks doesn't empty the stored data, so a key armed by one case would still be there
  // in the next.
  beforeEach(() => keyValueStorage.__data.delete(PROMPT_FOR_APP_STORE_REVIEW_AT_KEY));

  it('runs a fresh set of survey 5 under its title, the note above the score question', async () => {
    openSurvey();
    expect(await screen.findByText(FEEDBACK_NOTE)).toBeTruthy();
    expect(runner).toMatchObject({ surveyId: 5, header: 'Feedback Survey', ignorePreviousAnswers: true });
    // Only the score question has a note; 148 stands for the others.
    expect(runner.getNoteContentForQuestionId?.(148)).toBeNull();
  });

  it.each([
    ['10', REFERRAL_THANKS, true],
    ['9', REFERRAL_THANKS, false],
    ['8', PLAIN_THANKS, false],
    [null, PLAIN_THANKS, false],
  ])('with score %s shows "%s", reloads the user and arms the store rating only for 10', async (score, pane, armed) => {
    const { refetch } = openSurvey();
    const before = Date.now();
    // The null case answers 148 with '10' and leaves out the score, so it also shows that a 10 on
    // another question doesn't arm the rating.
    await submit(score === null ? { 148: '10' } : { 145: score });
    expect(await screen.findByText(pane)).toBeTruthy();
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(storedKey() !== undefined).toBe(armed);
    if (armed) {
      const at = Date.parse(storedKey()!);
      // The stored time should be a day after submitting, 86,400,000 ms, with a second allowed
      // either way for the time the test itself takes.
      expect(at - before).toBeGreaterThanOrEqual(24 * 3600 * 1000 - 1000);
      expect(at - before).toBeLessThanOrEqual(24 * 3600 * 1000 + 1000);
    }
  });

  it('opened by the workout gate, shows the second note and hands over once, with no pane', async () => {
    const onComplete = jest.fn();
    const { refetch } = openSurvey({ fromBlockedWorkout: true, onComplete });
    expect(await screen.findByText(BLOCKED_WORKOUT_NOTE)).toBeTruthy();
    await submit({ 145: '10' });
    // A second submit with the same answers must change nothing: the counts below stay at 1.
    await act(async () => runner.onSubmit(answers({ 145: '10' })));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(storedKey()).toBeDefined();
    expect(runner.content).toBeUndefined();
  });

  // In the first case Home stays under the next screen. In the second the survey is the only
  // route, so removing it leaves Waiver alone.
  it.each([
    ['over Home', 'ClientStack', ['ClientStack', 'Waiver']],
    ['as the first screen, as a link opens it', 'ClientNpsSurvey', ['Waiver']],
  ])('opened by the workout gate %s, gives its place to the screen the gate opens next', async (_case, first, stack) => {
    const { navigation } = renderAccountScreens({
      screens: { ClientStack: routeStub('Home'), ClientNpsSurvey, Waiver: routeStub('Waiver') },
      initial: first,
      currentUser: { refetch: jest.fn(async () => undefined) },
    });
    // Opening Waiver takes focus from the survey, and that blur is what makes the survey remove
    // itself from the stack.
    const onComplete = jest.fn(() => navigation.navigate('Waiver'));
    // Navigating has no effect until the container is ready, so the test waits for it first.
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    act(() => navigation.navigate('ClientNpsSurvey', { fromBlockedWorkout: true, onComplete }));
    await submit({ 145: '7' });
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('route Waiver')).toBeTruthy();
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(stack);
  });

  it('stays put when the caller opens nothing', async () => {
    const onComplete = jest.fn();
    const { navigation } = openSurvey({ fromBlockedWorkout: true, onComplete });
    await submit({ 145: '7' });
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Nothing was opened, so no blur came and the survey's route is still in place.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['ClientNpsSurvey']);
  });

  it('goes back from the thanks pane with "Back to dashboard"', async () => {
    const { navigation } = openSurvey();
    await submit({ 145: '3' });
    fireEvent.press(await screen.findByText('Back to dashboard'));
    // The survey is the only route here, so the button can't go back and opens the dashboard's
    // stack instead.
    expect(navigation.getCurrentRoute()?.name).toBe('ClientStack');
  });
});

describe('the referral block', () => {
  it.each([
    [true, 'Sam', 'Join w/ a friend & get $25 off your 1st month'],
    [false, 'Sam', 'Refer a friend to Sam & get $25 off your next month'],
    [false, null, 'Refer a friend to your coach & get $25 off your next month'],
  ])('heading for a guest %s with coach %s', (isGuest, coach, heading) => {
    expect(referralHeading(isGuest, coach)).toBe(heading);
  });

  it('offers the link to the coach\'s page and hands the share sheet the message with it', async () => {
    renderAccountScreens({ screens: { ClientNpsSurvey }, currentUser: { refetch: jest.fn(async () => undefined) } });
    await screen.findByText(FEEDBACK_NOTE);
    // A score of 9 is enough to bring up the referral block without arming the store rating.
    await act(async () => runner.onSubmit(answers({ 145: '9' })));
    const link = 'http://localhost:3000/coaches/sam?ref=ana-lee';
    expect(screen.getByText(link)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Share my link')));
    expect(shareSheet.share).toHaveBeenCalledWith({ message: `${SHARE_MESSAGE}${link}` });
    expect(trackEvent).toHaveBeenCalledWith('Client Referral - Share');
  });
});

describe('copying the link', () => {
  const toast = { open: jest.fn(), close: jest.fn() };
  const renderField = (onCopy = jest.fn()) => {
    render(
      <ToastContext.Provider value={toast}>
        <CopyLinkField text="http://localhost:3000/?ref=ana-lee" confirmationText="Link copied!" onCopy={onCopy} />
      </ToastContext.Provider>,
    );
    return onCopy;
  };
  // The async `act` lets the clipboard's promise settle, so the overlay or the toast is already
  // there when the next line checks for it.
  const tap = () => act(async () => fireEvent.press(screen.getByText('http://localhost:3000/?ref=ana-lee')));

  // Fake timers let the tests step through the three seconds exactly; the real ones are restored
  // so that later tests aren't affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('copies once per 3000 ms, confirming meanwhile', async () => {
    const onCopy = renderField();
    await tap();
    expect(screen.getByText('Link copied!')).toBeTruthy();
    await tap();
    // At 2999 ms the next tap is still refused and the clipboard count stays at 1. One more
    // millisecond fires the timer, and the tap after it raises the count to 2.
    act(() => jest.advanceTimersByTime(CONFIRMATION_MS - 1));
    await tap();
    expect(clipboard.setText).toHaveBeenCalledTimes(1);
    expect(onCopy).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Link copied!')).toBeNull();
    await tap();
    expect(clipboard.setText).toHaveBeenCalledTimes(2);
    expect(clipboardText()).toBe('http://localhost:3000/?ref=ana-lee');
  });

  it('says so when the clipboard refuses, confirms nothing and can be tapped again', async () => {
    // Refuses only the first write. The second tap succeeds with no time advanced, which shows
    // that a failure lifts the block without waiting for the timer.
    clipboard.setText.mockRejectedValueOnce(new Error('refused'));
    const onCopy = renderField();
    await tap();
    expect(toast.open).toHaveBeenCalledWith({ text: COPY_FAILED_TEXT });
    expect(screen.queryByText('Link copied!')).toBeNull();
    expect(onCopy).not.toHaveBeenCalled();
    await tap();
    expect(onCopy).toHaveBeenCalledTimes(1);
  });
});
