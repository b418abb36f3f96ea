/*
 * Exercises the week-one check-in in two halves: the survey component alone, and the hook that
 * decides whether to open it. The survey tests press buttons by their text against a fake GraphQL
 * service, then compare the variables sent and whether the close callback ran. The hook tests put
 * a recording modal host in the context, so a pop-up is a collected draw function until a test
 * renders it. Answers leave at "Close", so a test that checks a send goes through finish() first.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { fakeService, type Responder } from '@/app/auth/testing';
import { ModalContext, type ModalHostValue, type ModalRender } from '@/app/modal/ModalContext';
import { CurrentUserContext, defaultCurrentUser } from '@/app/session/CurrentUserContext';
import { normalizeMe } from '@/app/session/normalizeMe';
import { clientMe } from '@/app/testing/meFixtures';

import { COACH_TOLD_MESSAGE, HAPPY_MESSAGE, IN_TOUCH_MESSAGE } from './checkInAnswers';
import { useWeek1CheckIn } from './useWeek1CheckIn';
import { Week1CheckInSurvey } from './Week1CheckInSurvey';

const defaultModal: ModalHostValue = { render: null, renderOptions: null, open: jest.fn(), close: jest.fn(), closeFromTouch: jest.fn(), isOpen: false };

const saved: Responder = () => ({ createWeek1SurveyResponse: { __typename: 'Week1SurveyResponse', id: 'w1' } });

/**
 * Here close is a bare mock, so the survey stays mounted after a successful finish. sent() reads
 * the recorded requests when it is called, which lets a test look both before and after "Close".
 */
function renderSurvey(answer: Responder = saved, coachName = 'Sam') {
  const service = fakeService({ createWeek1SurveyResponse: answer });
  const close = jest.fn();
  render(
    <ApolloProvider client={service.client}>
      <CurrentUserContext.Provider value={{ ...defaultCurrentUser, me: normalizeMe(clientMe().me) }}>
        <Week1CheckInSurvey coachName={coachName} clientId="client-1" close={close} />
      </CurrentUserContext.Provider>
    </ApolloProvider>,
  );
  const sent = () => service.named('createWeek1SurveyResponse').map((request) => request.variables);
  return { close, sent };
}

const press = (text: string, index = 0) => fireEvent.press(screen.getAllByText(text)[index]);
/**
 * The press starts an asynchronous send. The zero-delay timer inside act lets its promise
 * callbacks and the state updates after them run before the test goes on.
 */
const finish = async () => {
  await act(async () => {
    press('Close');
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

// The follow-up shows the three answers twice: the question's buttons are gone, so the radio labels are first.
it.each([
  ['Yes at once', ['Yes'], null, HAPPY_MESSAGE, { isHappyWithCoach: 'Yes', comment: null, shouldChangeCoach: null }],
  ['No, a comment, no new coach', ['No', 'No', 'Submit'], 'More cardio', COACH_TOLD_MESSAGE, { isHappyWithCoach: 'No', comment: 'More cardio', shouldChangeCoach: 'No' }],
  ['Unsure, a new coach taken back', ['Unsure', 'Yes', 'Yes', 'Submit'], null, IN_TOUCH_MESSAGE, { isHappyWithCoach: 'Unsure', comment: null, shouldChangeCoach: '' }],
  ['No answer to the new coach', ['No', 'Submit'], null, IN_TOUCH_MESSAGE, { isHappyWithCoach: 'No', comment: null, shouldChangeCoach: null }],
])('%s', async (_case, presses, comment, closingMessage, variables) => {
  const survey = renderSurvey();
  expect(screen.getByText('Is Sam off to a great start?')).toBeTruthy();
  // The comment is typed right after the first press, as its field exists in the follow-up step
  // alone. In the third case the second "Yes" undoes the first, so toggledChoice gives the empty
  // text, not null.
  presses.forEach((text, step) => {
    press(text);
    if (step === 0 && comment) fireEvent.changeText(screen.getByPlaceholderText('Please type more info here \n'), comment);
  });
  expect(screen.getByText(closingMessage)).toBeTruthy();
  // Nothing may go out before "Close", even after "Submit".
  expect(survey.sent()).toEqual([]);

  await finish();
  expect(survey.sent()).toEqual([{ clientId: 'client-1', ...variables }]);
  expect(survey.close).toHaveBeenCalledTimes(1);
});

it('keeps the answers given before going back to the question', async () => {
  const survey = renderSurvey();
  press('Unsure');
  fireEvent.changeText(screen.getByPlaceholderText('Please type more info here \n'), 'Slow replies');
  press('Yes');
  fireEvent.press(screen.getByLabelText('Back'));
  // Going back changed the step and the message alone. This "Yes" replaces "Unsure", while the
  // typed comment and the new-coach choice still go out.
  press('Yes');
  await finish();
  expect(survey.sent()).toEqual([{ clientId: 'client-1', isHappyWithCoach: 'Yes', comment: 'Slow replies', shouldChangeCoach: 'Yes' }]);
});

it('stays on its last step when the answers fail to send, and sends them again', async () => {
  let calls = 0;
  const survey = renderSurvey((variables) => {
    calls += 1;
    if (calls === 1) throw new Error('offline');
    return saved(variables);
  });
  press('Yes');
  await finish();
  expect(survey.close).not.toHaveBeenCalled();
  expect(screen.getByText(HAPPY_MESSAGE)).toBeTruthy();
  expect(screen.getByText(/could not be sent/)).toBeTruthy();

  await finish();
  expect(survey.sent()).toHaveLength(2);
  expect(survey.close).toHaveBeenCalledTimes(1);
});

describe("the Home tab's first pass", () => {
  // 86400000 ms is one day, so this client first paid ten days ago, written as a millisecond text.
  // The cases below move that to 5 and 19 days, which fall outside the due period on either side.
  const due = { week1CheckInCompleted: false, startedWorkoutsCount: 1, firstPaidAt: String(Date.now() - 10 * 86400000) };

  function renderFirstPass(overrides: Record<string, unknown>) {
    const opened: ModalRender[] = [];
    const modal: ModalHostValue = { ...defaultModal, open: (draw) => opened.push(draw), close: jest.fn() };
    const refetch = jest.fn(async () => undefined);
    const user = { ...defaultCurrentUser, me: normalizeMe(clientMe({ ...due, ...overrides }).me), refetch };
    const hook = renderHook(() => useWeek1CheckIn(), {
      wrapper: ({ children }) => (
        <ApolloProvider client={fakeService({ createWeek1SurveyResponse: saved }).client}>
          <CurrentUserContext.Provider value={user}>
            <ModalContext.Provider value={modal}>{children}</ModalContext.Provider>
          </CurrentUserContext.Provider>
        </ApolloProvider>
      ),
    });
    return { ...hook, opened, modal, refetch };
  }

  it('asks a due client once per mount, naming a coach without a first name "your coach", and reloads the user after', async () => {
    const pass = renderFirstPass({ coach: null });
    expect(pass.result.current).toBe(true);
    // A second render must not open a second pop-up: by then the hook's state says that its first
    // pass is over.
    pass.rerender({});
    expect(pass.opened).toHaveLength(1);

    // The hook's tree never draws the pop-up, so the collected function is rendered here under its
    // own Apollo provider, which the survey's mutation needs.
    render(<ApolloProvider client={fakeService({ createWeek1SurveyResponse: saved }).client}>{pass.opened[0]()}</ApolloProvider>);
    expect(screen.getByText('Is your coach off to a great start?')).toBeTruthy();
    press('Yes');
    await finish();
    expect(pass.modal.close).toHaveBeenCalledTimes(1);
    expect(pass.refetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['done already', { week1CheckInCompleted: true }],
    ['not yet due', { firstPaidAt: String(Date.now() - 5 * 86400000) }],
    ['past its time', { firstPaidAt: String(Date.now() - 19 * 86400000) }],
  ])('asks nobody %s, and still ends the first pass', (_case, overrides) => {
    const pass = renderFirstPass(overrides);
    expect(pass.opened).toHaveLength(0);
    // The result turns true with no pop-up opened too, or whatever waits for the first pass would
    // stay blocked.
    expect(pass.result.current).toBe(true);
  });
});
