import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render } from '@testing-library/react-native';
import { Observable } from 'rxjs';
import type { ReactElement } from 'react';

import { trackEvent } from '@/app/analytics';
import { ModalContext, type ModalHostValue, type ModalRender } from '@/app/modal/ModalContext';
import { CurrentUserContext } from '@/app/session/CurrentUserContext';
import { ToastContext, type Toast } from '@/app/toast/ToastContext';

import { currentClient } from '../wrapper/testing/renderWorkoutWrapper';
import { FeedbackOutboxContext } from './FeedbackOutboxContext';
import type { FeedbackOutbox } from './feedbackOutbox';
import { PostWorkoutFeedback, type PostWorkoutFeedbackProps } from './PostWorkoutFeedback';
import { PreWorkoutSurvey } from './PreWorkoutSurvey';

// Jest lifts this call above the imports, so the cards receive the mocked trackEvent as well.
jest.mock('@/app/analytics', () => ({ trackEvent: jest.fn() }));

type Sent = { operationName: string; variables: Record<string, unknown> };

/**
 * Each call builds its own client, recorders and outbox, so two cards rendered in one test share
 * none of these lists. By default the nutrition program is on and sends succeed.
 */
function renderCard(card: ReactElement, { nutrition = true, fail = false } = {}) {
  const sent: Sent[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        sent.push({ operationName: operation.operationName ?? '', variables: operation.variables });
        // Fails the stream after the operation was recorded, so a failed send still counts in
        // `sent`.
        if (fail) observer.error(new Error('offline'));
        else {
          observer.next({ data: { submitWorkoutFeedback: { __typename: 'Workout', id: 'w1', feedbackItems: [] } } });
          observer.complete();
        }
      }),
  );
  const client = new ApolloClient({ cache: new InMemoryCache(), link, devtools: { enabled: false } });
  const opened: ModalRender[] = [];
  const modal: ModalHostValue = {
    render: null,
    renderOptions: null,
    // Keeps the draw function without calling it; a reopened card appears only when a test calls
    // and renders it.
    open: (draw) => void opened.push(draw),
    close: jest.fn(),
    closeFromTouch: jest.fn(),
    isOpen: true,
  };
  const toasts: Toast[] = [];
  const scheduled: Parameters<FeedbackOutbox['schedule']>[0][] = [];
  const outbox: FeedbackOutbox = {
    // push returns the new length, so the ids are '1', '2' and so on, in scheduling order. The
    // undo test relies on the first being '1'.
    schedule: (request) => String(scheduled.push(request)),
    cancel: jest.fn(),
    // The outbox never sends here, so a scheduled answer leaves no trace in `sent`.
    attach: async () => {},
    retryFailed: async () => {},
  };
  const user = currentClient({ isNutritionProgramEnabled: nutrition });
  const refetch = jest.fn(async () => undefined);
  const screen = render(
    <ApolloProvider client={client}>
      <CurrentUserContext.Provider value={{ ...user, refetch }}>
        <ModalContext.Provider value={modal}>
          <ToastContext.Provider value={{ open: (toast) => void toasts.push(toast), close: jest.fn() }}>
            <FeedbackOutboxContext.Provider value={outbox}>{card}</FeedbackOutboxContext.Provider>
          </ToastContext.Provider>
        </ModalContext.Provider>
      </CurrentUserContext.Provider>
    </ApolloProvider>,
  );
  return { screen, sent, modal, opened, toasts, scheduled, outbox, refetch };
}

const navigation = () => ({ navigate: jest.fn(), dispatch: jest.fn() }) as never;
const events = () => jest.mocked(trackEvent).mock.calls.map(([name]) => name);

// The mock is shared by the whole file; without clearing, events() would include those of earlier
// tests.
beforeEach(() => jest.mocked(trackEvent).mockClear());

describe('the pre-workout survey', () => {
  it('sends the answers in order, asks the user afresh and closes', async () => {
    const card = renderCard(<PreWorkoutSurvey workoutId="workout-full-body" navigation={navigation()} />);
    const { screen } = card;
    fireEvent.press(screen.getByText('😐'));
    fireEvent.changeText(screen.getByPlaceholderText('Why did you provide that rating?'), 'ok');
    fireEvent.press(screen.getByText('7'));
    // The async act lets the mutation and the steps after it finish before the assertions run.
    await act(async () => fireEvent.press(screen.getByText('Preview Workout')));
    // The order is nutrition, comment, sleep, so question 16 comes before 14. The middle face
    // carries the value '3', not its position in the list.
    expect(card.sent).toEqual([
      {
        operationName: 'submitWorkoutFeedback',
        variables: {
          workoutId: 'workout-full-body',
          feedbackItems: [
            { questionId: 13, feedback: '3' },
            { questionId: 16, feedback: 'ok' },
            { questionId: 14, feedback: '7' },
          ],
        },
      },
    ]);
    expect(card.refetch).toHaveBeenCalled();
    expect(card.modal.close).toHaveBeenCalled();
    expect(events()).toEqual([
      'Pre Workout Survey - View',
      'Pre Workout Survey - Rate nutrition',
      'Pre Workout Survey - Comment on nutrition',
      'Pre Workout Survey - Log sleep',
      'Pre Workout Survey - Submit',
    ]);
  });

  it('asks only about sleep without the nutrition program; a chip tapped twice is no answer', async () => {
    const card = renderCard(<PreWorkoutSurvey workoutId="w1" navigation={navigation()} />, { nutrition: false });
    expect(card.screen.queryByText('How has your nutrition been over the past 24 hours?')).toBeNull();
    fireEvent.press(card.screen.getByText('8+'));
    // The second tap clears the choice, leaving no items: no mutation goes out, the skip event
    // replaces the submit event, and the survey still closes.
    fireEvent.press(card.screen.getByText('8+'));
    await act(async () => fireEvent.press(card.screen.getByText('Preview Workout')));
    expect(card.sent).toEqual([]);
    expect(events()).toEqual(['Pre Workout Survey - View', 'Pre Workout Survey - Skip']);
    expect(card.modal.close).toHaveBeenCalled();
  });

  it('stays open with its answers when the send fails', async () => {
    const card = renderCard(<PreWorkoutSurvey workoutId="w1" navigation={navigation()} />, { fail: true });
    fireEvent.press(card.screen.getByText('6'));
    await act(async () => fireEvent.press(card.screen.getByText('Preview Workout')));
    // The send was attempted once, and its failure keeps the modal from closing.
    expect(card.sent).toHaveLength(1);
    expect(card.modal.close).not.toHaveBeenCalled();
    expect(card.screen.getByText('6')).toBeTruthy();
  });
});

describe('the post-workout feedback card', () => {
  const cardOf = (props: Partial<PostWorkoutFeedbackProps> = {}) => (
    <PostWorkoutFeedback workoutId="workout-full-body" navigation={navigation()} {...props} />
  );

  it('five stars after a comment schedule the answer, thank the client and close; "Undo" takes it back and reopens pane 1', () => {
    const card = renderCard(cardOf());
    fireEvent.changeText(card.screen.getByPlaceholderText('Please comment on how the workout went here before rating'), 'great');
    fireEvent.press(card.screen.getByLabelText('5 stars'));
    expect(card.scheduled).toEqual([
      {
        workoutId: 'workout-full-body',
        clientId: 'client-1',
        feedbackItems: [{ questionId: 20, feedback: 'great', rating: 5, commonIssueId: null }],
      },
    ]);
    expect(card.modal.close).toHaveBeenCalled();
    expect(card.toasts[0]).toMatchObject({ text: 'Thanks for the feedback!', pressText: 'Undo' });

    // Calls the toast's handler directly, as no toast is drawn. It cancels the scheduled id and
    // opens the modal again.
    act(() => card.toasts[0].onPress?.());
    expect(card.outbox.cancel).toHaveBeenCalledWith('1');
    // The draw function returns an element, so the props handed back can be checked before
    // anything is rendered.
    const reopened = card.opened[0]() as ReactElement<PostWorkoutFeedbackProps>;
    expect(reopened.props).toMatchObject({ state: 1, feedbackComment: 'great', rating: 5, feedbackCommonIssueIndex: null });

    // A fresh render shows that the comment is restored from props alone, not from state left in
    // the first card.
    const again = renderCard(reopened);
    expect(again.screen.getByDisplayValue('great')).toBeTruthy();
    expect(again.screen.getByText('How was your workout?')).toBeTruthy();
    expect(again.screen.getByLabelText('1 star').props.accessibilityState.selected).toBe(false);
  });

  // A low rating is held while the card asks for the cause, and nothing is scheduled until that is
  // settled. "Too hard" settles it at once as rating 2 with issue 2 and an empty comment;
  // "Something else was off..." waits for Submit, then gives rating 3, issue 6 and the typed text.
  it('two stars and "Too hard" send rating 2 and issue 2; "Something else was off..." asks for a comment first', () => {
    const card = renderCard(cardOf());
    fireEvent.press(card.screen.getByLabelText('2 stars'));
    expect(card.screen.getByText('What could have been better?')).toBeTruthy();
    fireEvent.press(card.screen.getByText('Too hard'));
    expect(card.scheduled[0].feedbackItems).toEqual([{ questionId: 20, feedback: '', rating: 2, commonIssueId: 2 }]);

    const other = renderCard(cardOf());
    fireEvent.press(other.screen.getByLabelText('3 stars'));
    fireEvent.press(other.screen.getByText('Something else was off...'));
    expect(other.scheduled).toEqual([]);
    fireEvent.changeText(other.screen.getByPlaceholderText('What could have been better?\n'), 'too long');
    fireEvent.press(other.screen.getByText('Submit'));
    expect(other.scheduled[0].feedbackItems).toEqual([{ questionId: 20, feedback: 'too long', rating: 3, commonIssueId: 6 }]);
  });

  // The option needs both flags: a live workout that was also finished by the app. Either one
  // alone hides it.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('live %s, finished by the app %s: "Live workout didn\'t happen" shown %s', (isLive, isAutoSubmitted, shown) => {
    const card = renderCard(cardOf({ isLive, isAutoSubmitted }));
    expect(Boolean(card.screen.queryByText("Live workout didn't happen"))).toBe(shown);
    // The hidden cases end here, since there is nothing to press.
    if (!shown) return;
    fireEvent.press(card.screen.getByText("Live workout didn't happen"));
    // The answer goes under question 18 as the text '1', with no rating or issue.
    expect(card.scheduled[0].feedbackItems).toEqual([{ questionId: 18, feedback: '1' }]);
  });

  it('moves the app to the Home tab when it leaves the screen', () => {
    // Built here rather than with navigation(), whose `never` type would not let the test read
    // `dispatch`.
    const nav = { navigate: jest.fn(), dispatch: jest.fn() };
    const card = renderCard(<PostWorkoutFeedback workoutId="w1" navigation={nav as never} />);
    // Unmounting stands for leaving the screen; the card must dispatch exactly once.
    card.screen.unmount();
    expect(nav.dispatch).toHaveBeenCalledTimes(1);
  });
});
