/*
 * Drives the recipe feedback form through its "Log" button, which saves two things: the feedback
 * on the recipe and a logged meal. Each test supplies one answer function per mutation, renders
 * the form with them, and then checks the words on screen, the submit callback and the list of
 * operations sent. Together they fix the retry rule: the form thanks and submits only when both
 * are saved, and a further "Log" sends just what is still unsaved or has changed since.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Providers, testClient, type Answer } from '../testing/nutritionHarness';
import { FEEDBACK_NOT_SAVED_TEXT, MEAL_NOT_LOGGED_TEXT, NOT_LOGGED_TEXT, RecipeFeedbackForm, thanksText } from './RecipeFeedbackForm';

// Keeps the refusals these tests provoke from reaching the real error reporter.
jest.mock('@/app/services/error-reporter', () => ({ errorReporter: { notify: jest.fn() } }));

const clientRecipe = { id: 'cr-1', recipe: { id: 'r-1', name: 'Tofu Bowl' }, rating: null, comment: null };
/**
 * The rating and comment here are fixed whatever the form sends, so tests about ratings look at
 * the variables sent, not at this answer.
 */
const recipeAnswer: Answer = {
  data: {
    updateClientRecipe: {
      __typename: 'ClientRecipe',
      id: 'cr-1',
      assignedOn: '2024-03-13',
      rating: 4,
      comment: 'Good',
      numberOfServings: 1,
      recipeName: null,
      recipe: { __typename: 'Recipe', id: 'r-1', name: 'Tofu Bowl', finishedImageFile: null, computedNutritionDetails: [] },
      meal: { __typename: 'Meal', id: '2', name: 'Lunch' },
      dishTypeRecipeCategory: null,
      completedAt: null,
    },
  },
};
const mealAnswer: Answer = {
  data: {
    createLoggedMeal: {
      __typename: 'LoggedMeal',
      id: 'lm-1',
      description: null,
      seenByCoach: false,
      likedByCoach: false,
      eatenOn: '2024-03-13',
      meal: { __typename: 'Meal', id: '2' },
      files: [],
      comments: [],
      clientRecipe: null,
    },
  },
};
/**
 * A GraphQL error with no data, which makes the mutation fail.
 */
const refused: Answer = { errors: [{ message: 'refused' }] };

/**
 * Answers are functions rather than values so that one mutation can be answered differently on its
 * first and later calls. Names are worked out from the sent list when asked for, so a test can
 * compare them at any point after a press.
 */
function renderForm(answers: { feedback: () => Answer; meal: () => Answer }, props: { showSubmit?: boolean } = {}) {
  const onSubmit = jest.fn();
  const { client, sent } = testClient({
    updateClientRecipe: answers.feedback,
    createLoggedMeal: answers.meal,
  });
  render(
    <Providers client={client}>
      <RecipeFeedbackForm clientRecipe={clientRecipe} onSubmit={onSubmit} {...props} />
    </Providers>,
  );
  const sentNames = () => sent.map((operation) => operation.operationName);
  return { onSubmit, sent, sentNames };
}

const rate = (stars: number) => fireEvent.press(screen.getByLabelText(`${stars} stars`));

describe('RecipeFeedbackForm', () => {
  // The wording changes between 3 and 4 stars, and a missing rating gets the same words as a low
  // one.
  it.each([
    [5, 'Thanks for the feedback!'],
    [4, 'Thanks for the feedback!'],
    [3, "Thanks for the feedback. We'll use it to make better meal recommendations for you"],
    [null, "Thanks for the feedback. We'll use it to make better meal recommendations for you"],
  ])('thanks a rating of %s with its own words', (rating, text) => {
    expect(thanksText(rating)).toBe(text);
  });

  it('thanks only once both the feedback and the logged meal are saved, then calls onSubmit', async () => {
    let answerMeal: (answer: Answer) => void = () => {};
    // The meal's answer is held open so the test can look at the form while only the feedback can
    // have been saved. The promise runs its executor at once, so the resolver is in place before
    // the form renders.
    const pendingMeal = new Promise<Answer>((resolve) => {
      answerMeal = resolve;
    });
    const { onSubmit } = renderForm({ feedback: () => recipeAnswer, meal: () => pendingMeal as unknown as Answer });
    rate(4);
    fireEvent.press(screen.getByText('Log'));
    await waitFor(() => expect(screen.queryByText('Thanks for the feedback!')).toBeNull());
    expect(onSubmit).not.toHaveBeenCalled();
    // Releasing the meal is the last thing the form waits for; only now may the thanks and the
    // callback follow.
    answerMeal(mealAnswer);
    expect(await screen.findByText('Thanks for the feedback!')).toBeTruthy();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Log')).toBeNull();
  });

  /** Refused the first time, answered after that. */
  const refusedOnce = (answer: Answer) => {
    // Each call of the helper has its own counter: the first request sees 0 and is refused, the
    // second sees 1 and gets the real answer.
    let calls = 0;
    return () => (calls++ === 0 ? refused : answer);
  };

  // Each row refuses one of the two mutations once, and names the message expected and the single
  // operation the second press should repeat.
  it.each([
    ['the feedback', { feedback: refusedOnce(recipeAnswer), meal: () => mealAnswer }, FEEDBACK_NOT_SAVED_TEXT, 'updateClientRecipe'],
    ['the logged meal', { feedback: () => recipeAnswer, meal: refusedOnce(mealAnswer) }, MEAL_NOT_LOGGED_TEXT, 'createLoggedMeal'],
  ])('when %s is refused, says which, keeps the form, and "Log" sends only that again', async (_which, answers, message, resent) => {
    const { onSubmit, sentNames } = renderForm(answers);
    rate(2);
    fireEvent.press(screen.getByText('Log'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText(/Thanks for the feedback/)).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
    // The chosen stars survive the failure, so the client need not rate again before retrying.
    expect(screen.getByLabelText('2 stars').props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(screen.getByText('Log'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // Three operations in all: the first press sends both in this order, and the second sends only
    // the refused one. A fourth would mean that something already saved was sent twice.
    expect(sentNames()).toEqual(['updateClientRecipe', 'createLoggedMeal', resent]);
    expect(screen.queryByText(message)).toBeNull();
  });

  it('when both are refused, "Log" sends both again, with the rating changed since', async () => {
    const { onSubmit, sent, sentNames } = renderForm({ feedback: refusedOnce(recipeAnswer), meal: refusedOnce(mealAnswer) });
    rate(2);
    fireEvent.press(screen.getByText('Log'));
    expect(await screen.findByText(NOT_LOGGED_TEXT)).toBeTruthy();
    rate(5);
    fireEvent.press(screen.getByText('Log'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(sentNames()).toEqual(['updateClientRecipe', 'createLoggedMeal', 'updateClientRecipe', 'createLoggedMeal']);
    // Index 2 is the first operation of the second press, the repeated feedback; it must carry the
    // new 5 rather than the refused 2.
    expect(sent[2]!.variables).toMatchObject({ rating: 5 });
  });

  // Saved feedback counts as saved only for the rating it was sent with. Moving from 2 to 4 makes
  // it unsaved again, so the second press sends both mutations.
  it('after the meal alone was refused, a changed rating is saved along with the meal', async () => {
    const { onSubmit, sent, sentNames } = renderForm({ feedback: () => recipeAnswer, meal: refusedOnce(mealAnswer) });
    rate(2);
    fireEvent.press(screen.getByText('Log'));
    expect(await screen.findByText(MEAL_NOT_LOGGED_TEXT)).toBeTruthy();
    rate(4);
    fireEvent.press(screen.getByText('Log'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // Counted by name, so the order of the two operations in the second press is left open.
    expect(sentNames().filter((name) => name === 'createLoggedMeal')).toHaveLength(2);
    expect(sent.filter((operation) => operation.operationName === 'updateClientRecipe').map((operation) => operation.variables)).toEqual([
      { id: 'cr-1', rating: 2, comment: null },
      { id: 'cr-1', rating: 4, comment: null },
    ]);
  });

  it('logs one meal for a double tap', async () => {
    const { sentNames } = renderForm({ feedback: () => recipeAnswer, meal: () => mealAnswer }, { showSubmit: true });
    fireEvent.press(screen.getByText('Log'));
    fireEvent.press(screen.getByText('Log'));
    await waitFor(() => expect(sentNames()).toContain('createLoggedMeal'));
    // A second meal would be sent slightly later than the first, so the test waits a moment before
    // counting.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sentNames().filter((name) => name === 'createLoggedMeal')).toHaveLength(1);
  });

  it('sends a cleared rating as null when the lit star equal to it is tapped again', async () => {
    const { sent } = renderForm({ feedback: () => recipeAnswer, meal: () => mealAnswer });
    rate(3);
    // The second tap on the same star takes the rating back off instead of setting it again.
    rate(3);
    fireEvent.press(screen.getByText('Log'));
    await waitFor(() => expect(sent.find((operation) => operation.operationName === 'updateClientRecipe')).toBeTruthy());
    // The null has to be sent explicitly: a rating left out of the variables would fail this
    // comparison.
    expect(sent.find((operation) => operation.operationName === 'updateClientRecipe')!.variables).toEqual({ id: 'cr-1', rating: null, comment: null });
  });
});
