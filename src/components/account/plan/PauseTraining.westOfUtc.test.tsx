/*
 * Checks the pause form in New York time, first through its two pure helpers and then through the
 * rendered screen. The helper tests pass a fixed moment as now, so their results do not depend on
 * the day they run. The screen tests give canned answers to the account harness, act as the client
 * would, and look up the requests that were sent by operation name.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { runInTimeZone } from '@/app/utils/timeZoneForTests';

import { renderAccountScreens, routeStub, type Answer } from '../testing/accountHarness';
import { subscriptionAnswer, type PlanFixture } from '../testing/planAnswers';
import { initialPauseUntil, pauseChoice } from './pauseForm';
import { CHANGE_FAILED, PauseTraining } from './PauseTraining';

// Called at module level, ahead of the dates built below. In universal time local midnight and UTC
// midnight are the same moment, so mixing them up would go unnoticed.
runInTimeZone('America/New_York');

/**
 * The answer of a mutation that worked; the data key has to be the name of the mutation's own
 * field.
 */
const changed = (field: string): Answer => ({ data: { [field]: { __typename: 'Client', id: 'client-1' } } });

/**
 * `answers` is spread last, so a test can replace one answer, such as a failing
 * `pauseSubscription`, and keep the rest.
 */
function renderPause(plan: PlanFixture, answers: Record<string, () => Answer> = {}) {
  return renderAccountScreens({
    screens: { PauseTraining, ClientStack: routeStub('Home') },
    answers: {
      getSubscription: () => subscriptionAnswer(plan),
      pauseSubscription: () => changed('pauseSubscription'),
      unsubscribeClient: () => changed('unsubscribeClient'),
      ...answers,
    },
  });
}

describe('the restart day', () => {
  // The 31st is picked on purpose for the month step: February 2024 has 29 days, so a month ahead
  // lands on the 29th with 15:30 kept.
  const now = new Date(2024, 0, 31, 15, 30);

  // In the third row the pause end, 2 January, lies before `now`; in the fourth it lies ahead but
  // is ignored because the client is not paused.
  it.each<[string, { isPaused?: boolean; pauseUntil?: Date | null }, Date]>([
    ['a month ahead, at the same time, for a client who is not paused', {}, new Date(2024, 1, 29, 15, 30)],
    ['the pause end when it is still ahead', { isPaused: true, pauseUntil: new Date(2024, 2, 7) }, new Date(2024, 2, 7)],
    ['a month ahead when the pause end has passed', { isPaused: true, pauseUntil: new Date(2024, 0, 2) }, new Date(2024, 1, 29, 15, 30)],
    ['a month ahead for a pause end of a client no longer paused', { isPaused: false, pauseUntil: new Date(2024, 2, 7) }, new Date(2024, 1, 29, 15, 30)],
  ])('is %s', (_name, plan, expected) => {
    expect(initialPauseUntil(plan, now)).toEqual(expected);
  });

  it.each([
    ['a date and no tick pauses until it', new Date(2024, 2, 7), false, { kind: 'pause', pauseUntil: new Date(2024, 2, 7) }],
    ['the tick cancels whatever the date', new Date(2024, 2, 7), true, { kind: 'cancel' }],
    ['the tick cancels without a date', null, true, { kind: 'cancel' }],
    ['neither asks for nothing, and never cancels', null, false, { kind: 'noDate' }],
  ])('%s', (_name, date, tick, choice) => {
    expect(pauseChoice(date, tick)).toEqual(choice);
  });
});

/** The header reads the same as the button; the button is drawn after it. */
const submit = () => fireEvent.press(screen.getAllByText('Pause Training').at(-1)!);

describe('pausing', () => {
  it("sends the restart day's local midnight as ISO text in universal time, then confirms the pause", async () => {
    // Local midnight of 7 March 2099 in New York, five hours behind universal time.
    const pauseUntil = String(Date.UTC(2099, 2, 7, 5));
    // The fixture takes the moment as a string of epoch milliseconds. Months count from zero, so 2
    // is March.
    const { named } = renderPause({ isPaused: true, pauseUntil });
    expect(await screen.findByText('You are currently paused. You can change your restart date or cancel')).toBeOnTheScreen();
    // 05:00 in universal time is exactly midnight in New York; a moment even slightly earlier
    // would read March 6.
    expect(screen.getByDisplayValue('March 7, 2099')).toBeOnTheScreen();
    submit();
    expect(await screen.findByText('Pause Confirmed')).toBeOnTheScreen();
    // Compared as JSON text because stringifying turns a `Date` into its ISO form, which fixes the
    // exact text and not just an equal date.
    expect(JSON.stringify(named('pauseSubscription')[0].variables)).toBe('{"pauseUntil":"2099-03-07T05:00:00.000Z"}');
    expect(named('unsubscribeClient')).toEqual([]);
  });

  it('cancels with the ticked box and offers the exit survey for the client', async () => {
    // The mock resolves, so no link is opened and the screen still gets a promise to attach its
    // catch to.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { named } = renderPause({});
    fireEvent.press(await screen.findByText('I don’t want to restart - just cancel my account'));
    // No field shows a value ending in a year from 2000 on: the tick has emptied the picker.
    expect(screen.queryByDisplayValue(/2\d{3}$/)).toBeNull();
    submit();
    expect(await screen.findByText('Cancel Confirmed')).toBeOnTheScreen();
    expect(screen.getByText('We will notify your coach - you can of course still communicate via text.')).toBeOnTheScreen();
    expect(named('unsubscribeClient')[0].variables).toEqual({ clientId: 'client-1' });
    expect(named('pauseSubscription')).toEqual([]);
    fireEvent.press(screen.getByText('Provide Feedback'));
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/\?id=client-1$/));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('route Home')).toBeOnTheScreen();
  });

  it('keeps the form after a failed request, with a message, and the button works again', async () => {
    // An answer with `errors` makes the mutation reject, which takes the form into its catch
    // branch.
    const { named } = renderPause({}, { pauseSubscription: () => ({ errors: [{ message: 'down' }] }) });
    await screen.findByText('Pause my service until:');
    submit();
    expect(await screen.findByText(CHANGE_FAILED)).toBeOnTheScreen();
    expect(screen.queryByText('Pause Confirmed')).toBeNull();
    submit();
    // The text from the first failure could satisfy the next check by itself, so the second
    // request is awaited first.
    await waitFor(() => expect(named('pauseSubscription')).toHaveLength(2));
    // The message is about the last submit: any change to the form clears it.
    expect(await screen.findByText(CHANGE_FAILED)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('I don’t want to restart - just cancel my account'));
    expect(screen.queryByText(CHANGE_FAILED)).toBeNull();
  });
});
