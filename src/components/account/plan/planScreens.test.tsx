/*
 * Tests three plan screens, `PlanSettings`, `StopTraining` and `RequestNewCoach`, rendered through
 * the account harness with canned GraphQL answers. The screens they lead to are stubs that show
 * their route name, so a test can tell where a press ended up. The plan tests vary the
 * subscription fixture and the client's fields and check what is shown; the coach tests follow one
 * request through success, failure and a missing coach.
 */
import { SAVE_FAILED_TEXT } from '../settings';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderAccountScreens, routeStub, type Answer } from '../testing/accountHarness';
import { subscriptionAnswer, type PlanFixture } from '../testing/planAnswers';
import { PlanSettings } from './PlanSettings';
import { NEW_COACH_THANKS, RequestNewCoach } from './RequestNewCoach';
import { paidThroughText, StopTraining } from './StopTraining';

/**
 * `shownRows` filters this list, so expected rows must be written in this order. The comparison
 * says which rows are present, not how they are arranged on screen.
 */
const PLAN_ROWS = ['Change your plan', 'Request a New Coach', 'Stop Training', 'Turn Nutrition Coaching On/Off', 'Chat with Support'];

const stubs = {
  ClientStack: routeStub('Home'),
  ClientChat: routeStub('ClientChat'),
  ChangePlan: routeStub('ChangePlan'),
  PauseTraining: routeStub('PauseTraining'),
  ClientSurvey: routeStub('ClientSurvey'),
};

const shownRows = () => PLAN_ROWS.filter((row) => screen.queryByText(row));

describe('plan settings', () => {
  // Each row gives a name, the plan fixture, overrides for the client's fields and the expected
  // rows. An empty fixture stands for a plain subscriber.
  it.each<[string, PlanFixture, Record<string, unknown>, string[]]>([
    ['a subscriber', {}, {}, PLAN_ROWS],
    ['a paused client without a subscription record', { isPaid: false, isPaused: true, subscription: false }, {}, ['Stop Training', 'Chat with Support']],
    ['a client restarting after a pause, without a subscription record', { isPaid: false, isPauseRestart: true, subscription: false }, {}, ['Stop Training', 'Chat with Support']],
    ['a client paid in the app store', { subscription: false }, {}, ['Chat with Support']],
  ])('shows %s its rows', async (_name, plan, clientFields, rows) => {
    renderAccountScreens({ screens: { PlanSettings, ...stubs }, clientFields, answers: { getSubscription: () => subscriptionAnswer(plan) } });
    await screen.findByText('Chat with Support');
    // The support chat is there before the plan has loaded, so finding it proves nothing about the
    // other rows; this check is repeated until they match.
    await waitFor(() => expect(shownRows()).toEqual(rows));
  });

  it('shows only the support chat while the plan state loads', async () => {
    // The promise never settles, which holds the plan in its loading state for the whole test.
    renderAccountScreens({ screens: { PlanSettings, ...stubs }, answers: { getSubscription: () => new Promise<Answer>(() => {}) } });
    expect(await screen.findByText('Chat with Support')).toBeOnTheScreen();
    expect(shownRows()).toEqual(['Chat with Support']);
  });

  it.each([
    [true, 'Get multi-month discounts or add Live 1-on-1 video workouts'],
    [false, 'Get multi-month discounts'],
  ])('words "Change your plan" for a coach offering live video: %s', async (isOfferingLiveVideoWorkouts, subText) => {
    // Passed through `clientFields` in place of the harness's own coach, so only the live video
    // flag differs between the two runs.
    const coach = { __typename: 'Coach', id: 'coach-1', isOfferingLiveVideoWorkouts, user: { __typename: 'User', id: 'u', firstName: 'Sam' } };
    renderAccountScreens({ screens: { PlanSettings, ...stubs }, clientFields: { coach }, answers: { getSubscription: () => subscriptionAnswer({}) } });
    expect(await screen.findByText(subText)).toBeOnTheScreen();
  });

  it('opens the nutrition question alone, and the chat with a way back here', async () => {
    const { navigation } = renderAccountScreens({ screens: { PlanSettings, ...stubs }, answers: { getSubscription: () => subscriptionAnswer({}) } });
    fireEvent.press(await screen.findByText('Turn Nutrition Coaching On/Off'));
    // `singlePage` and the single id are what limit the survey to the nutrition question.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'ClientSurvey', params: { includeQuestionIds: [180], singlePage: true } });
    // Moving by hand changes React state outside an event helper, so it is wrapped in `act` to
    // have the screen settled before the next step.
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByText('Chat with Support'));
    const params = navigation.getCurrentRoute()?.params as { goBack: () => void };
    // Calls the callback as the chat would; the route must then be the menu again.
    act(() => params.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('PlanSettings');
  });
});

describe('stop training', () => {
  // Months count from zero, so 11 is December. The second date is a minute before midnight and
  // must still read as the 31st.
  it.each([
    ['Mar 07', new Date(2024, 2, 7)],
    ['Dec 31', new Date(2024, 11, 31, 23, 59)],
  ])('writes the paid-through day as %s', (text, date) => {
    expect(paidThroughText(date)).toBe(text);
  });

  // The last two columns say whether the paid-through line and the pause button are expected. An
  // app store client gets the line without the button, an unpaid paused client the reverse.
  it.each<[string, PlanFixture, Record<string, unknown>, boolean, boolean]>([
    ['a subscriber', {}, { paidThroughDate: String(new Date(2099, 2, 7).getTime()) }, true, true],
    ['a client paid in the app store', { subscription: false }, {}, true, false],
    ['an unpaid paused client', { isPaid: false, isPaused: true, subscription: false }, { isPaid: false }, false, true],
  ])('shows %s the paid-through line and the pause button as fits', async (_name, plan, clientFields, paidLine, pauseButton) => {
    renderAccountScreens({ screens: { StopTraining, ...stubs }, clientFields, answers: { getSubscription: () => subscriptionAnswer(plan) } });
    await screen.findByText('Chat with Support');
    // Waits for the button to reach its expected state, since it depends on the plan answer; the
    // line is then read without waiting.
    await waitFor(() => expect(!!screen.queryByText('Pause training')).toBe(pauseButton));
    expect(!!screen.queryByText(/^Your training is paid through/)).toBe(paidLine);
    // Only the subscriber row sets a `paidThroughDate`, so the exact day is checked there alone;
    // the app store row has `subscription: false` and is skipped.
    if (paidLine && plan.subscription !== false) expect(screen.getByText('Your training is paid through Mar 07.')).toBeOnTheScreen();
  });
});

describe('a new coach', () => {
  // `PlanSettings` is a stub listed first, and the tests start on it. That gives `RequestNewCoach`
  // a screen to go back to, which is how going back and going Home are told apart.
  const renderRequest = (answer: () => Answer) =>
    renderAccountScreens({
      screens: { PlanSettings: routeStub('PlanSettings'), RequestNewCoach, ...stubs },
      answers: { requestNewCoach: answer },
    });

  it('names the coach, thanks after the request and then leaves for Home, not back', async () => {
    const { navigation, named } = renderRequest(() => ({ data: { requestNewCoach: true } }));
    await screen.findByText('route PlanSettings');
    act(() => navigation.navigate('RequestNewCoach'));
    expect(await screen.findByText(/You can still decide to stick with Sam if you like\.$/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Confirm'));
    expect(await screen.findByText(NEW_COACH_THANKS)).toBeOnTheScreen();
    expect(named('requestNewCoach')).toHaveLength(1);
    // The same header button that would have gone back before the request must now reach Home.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('route Home')).toBeOnTheScreen();
  });

  it('stays on the first view after a failed request, says so, and its back still goes back', async () => {
    // The error answer makes the mutation reject, so `requested` stays false.
    const { navigation } = renderRequest(() => ({ errors: [{ message: 'down' }] }));
    await screen.findByText('route PlanSettings');
    act(() => navigation.navigate('RequestNewCoach'));
    fireEvent.press(await screen.findByText('Confirm'));
    expect(await screen.findByText(SAVE_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(NEW_COACH_THANKS)).toBeNull();
    fireEvent.press(screen.getByText('Go back'));
    // Seeing the stub again shows that "Go back" returned to the screen before and did not open
    // Home.
    expect(await screen.findByText('route PlanSettings')).toBeOnTheScreen();
  });

  it('speaks of the current coach when there is none', async () => {
    // A null coach leaves no first name, so the sentence has to fall back to its general wording.
    renderAccountScreens({ screens: { RequestNewCoach }, clientFields: { coach: null } });
    expect(await screen.findByText(/stick with your current coach if you like\.$/)).toBeOnTheScreen();
  });
});
