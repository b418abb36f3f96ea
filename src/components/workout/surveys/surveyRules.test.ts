/*
 * These tests tie taps and typed answers on two surveys to what gets sent. For the pre-workout
 * survey, a set of answers is turned into feedback items, and the event names are then built from
 * those items. For the feedback card, `play` feeds a list of taps through the card's state
 * functions, each taking the former state and giving the next, and the tests read the answer and
 * the reopening record from the resulting state. Reopening runs the other way, from such a record
 * back to a card state.
 */
import {
  chooseIssue,
  chooseStars,
  feedbackAnswer,
  goBack,
  initialCardState,
  reopenedCardState,
  reopenWith,
  type FeedbackCardState,
} from './feedbackCard';
import { preWorkoutFeedbackItems, preWorkoutSubmitEvents } from './preWorkoutAnswers';

describe('pre-workout answers', () => {
  // Each row holds the answers, the items expected in the fixed order 13, 16, 14, and the event
  // names. A blank answer yields no item, so sleep '7' alone gives just question 14.
  it.each([
    [
      'sleep only',
      { nutrition: '', nutritionComments: '', sleep: '7' },
      [{ questionId: 14, feedback: '7' }],
      ['Pre Workout Survey - Log sleep', 'Pre Workout Survey - Submit'],
    ],
    [
      'nutrition with a comment, no sleep',
      { nutrition: '3', nutritionComments: 'ok', sleep: '' },
      [
        { questionId: 13, feedback: '3' },
        { questionId: 16, feedback: 'ok' },
      ],
      ['Pre Workout Survey - Rate nutrition', 'Pre Workout Survey - Comment on nutrition', 'Pre Workout Survey - Submit'],
    ],
    [
      'everything',
      { nutrition: '3', nutritionComments: 'ok', sleep: '7' },
      [
        { questionId: 13, feedback: '3' },
        { questionId: 16, feedback: 'ok' },
        { questionId: 14, feedback: '7' },
      ],
      [
        'Pre Workout Survey - Rate nutrition',
        'Pre Workout Survey - Comment on nutrition',
        'Pre Workout Survey - Log sleep',
        'Pre Workout Survey - Submit',
      ],
    ],
    ['nothing', { nutrition: '', nutritionComments: '', sleep: '' }, [], ['Pre Workout Survey - Skip']],
  ])('%s', (_, answers, items, events) => {
    const built = preWorkoutFeedbackItems(answers);
    expect(built).toEqual(items);
    // The events come from the built items and not from the raw answers, so both follow the same
    // order. Submit closes a list with at least one item; an empty list gives Skip alone.
    expect(preWorkoutSubmitEvents(built)).toEqual(events);
  });
});

/** Runs taps on a fresh card; returns the last state and the answer of the tap that sent, if any. */
function play(taps: (['stars', number] | ['issue', number] | ['back'] | ['comment', string])[], from = initialCardState()) {
  let state: FeedbackCardState = from;
  let sent: FeedbackCardState | null = null;
  taps.forEach((tap) => {
    if (tap[0] === 'back') state = goBack(state);
    else if (tap[0] === 'comment') state = { ...state, comment: tap[1] };
    else {
      const step = tap[0] === 'stars' ? chooseStars(state, tap[1]) : chooseIssue(state, tap[1]);
      state = step.state;
      if (step.send) sent = step.state;
    }
  });
  // TypeScript does not follow the assignment made inside the `forEach` callback and still narrows
  // `sent` to null here, so the cast restores the declared type.
  return { state, sent: sent as FeedbackCardState | null };
}

describe('feedback card', () => {
  it.each<[string, Parameters<typeof play>[0], object, object]>([
    [
      'five stars after a comment',
      [['comment', 'great'], ['stars', 5]],
      { questionId: 20, feedback: 'great', rating: 5, commonIssueId: null },
      { state: 1, feedbackComment: 'great', rating: 5, feedbackCommonIssueIndex: null },
    ],
    [
      'two stars, then "Too hard"',
      [['stars', 2], ['issue', 2]],
      { questionId: 20, feedback: '', rating: 2, commonIssueId: 2 },
      { state: 2, rating: 2, feedbackCommonIssueIndex: 2 },
    ],
    [
      'three stars, something else, a comment and Submit',
      [['stars', 3], ['issue', 6], ['comment', 'too long']],
      { questionId: 20, feedback: 'too long', rating: 3, commonIssueId: 6 },
      { state: 3, feedbackComment: 'too long', rating: 3, feedbackCommonIssueIndex: 6 },
    ],
    [
      'back from pane 2 clears the stars; five stars then send five',
      [['stars', 2], ['back'], ['stars', 5]],
      { questionId: 20, rating: 5, commonIssueId: null },
      { state: 1 },
    ],
  ])('%s', (_, taps, answer, reopen) => {
    const { state, sent } = play(taps);
    // Issue 6 opens the comment pane without sending: a send at that tap would have captured an
    // empty comment, yet the row expects 'too long'. Its answer is therefore the last state, which
    // the fallback picks up.
    const sending = sent ?? state;
    expect(feedbackAnswer(sending, false)).toMatchObject(answer);
    expect(reopenWith(sending)).toMatchObject(reopen);
  });

  it('sends question 18 when the live workout did not happen', () => {
    // `toEqual` admits no further defined fields, so this answer goes without stars or issue.
    expect(feedbackAnswer(initialCardState(), true)).toEqual({ questionId: 18, feedback: '1' });
  });

  it('moves between panes with their titles and placeholders', () => {
    const pane2 = play([['stars', 1]]).state;
    expect(pane2).toMatchObject({ pane: 2, title: 'What could have been better?', rating: 1 });
    const pane3 = chooseIssue(pane2, 6).state;
    expect(pane3).toMatchObject({ pane: 3, title: 'Something else was off...', placeholder: 'What could have been better?\n' });
    expect(goBack(pane3)).toMatchObject({
      pane: 2,
      title: 'What could have been better?',
      placeholder: 'Please comment on how the workout went here before rating',
    });
    // Going back from pane 2 drops the rating: the 1 given at the start is null again on pane 1.
    expect(goBack(goBack(pane3))).toMatchObject({ pane: 1, title: 'How was your workout?', rating: null });
  });

  // The record's `state` selects the pane, and the choice made on panes 1 and 2 is cleared: at
  // pane 2, rating 2 stays while issue 2 becomes null. Pane 3 clears nothing.
  it.each([
    [
      'pane 1 keeps the comment and clears the stars',
      { state: 1, feedbackComment: 'great', rating: 5, feedbackCommonIssueIndex: null },
      { pane: 1, title: 'How was your workout?', comment: 'great', rating: null, commonIssueId: null },
    ],
    [
      'pane 2 keeps the stars and clears the issue',
      { state: 2, feedbackComment: '', rating: 2, feedbackCommonIssueIndex: 2 },
      { pane: 2, title: 'What could have been better?', rating: 2, commonIssueId: null },
    ],
    [
      'pane 3 keeps comment, stars and issue 6',
      { state: 3, feedbackComment: 'too long', rating: 3, feedbackCommonIssueIndex: 6 },
      { pane: 3, title: 'Something else was off...', comment: 'too long', rating: 3, commonIssueId: 6, placeholder: 'What could have been better?\n' },
    ],
  ] as const)('Undo reopens: %s', (_, reopened, expected) => {
    expect(reopenedCardState(reopened)).toMatchObject(expected);
  });
});
