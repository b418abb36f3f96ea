/*
 * Drives SurveyRunner through its rendered output: a test seeds questions and, where it needs
 * them, stored rows or failing operations, then presses, types or turns wheels as a client would.
 * The questions come from the mocked `getEntries`, while answers pass through a fake service whose
 * `saves` list the assertions read. `renderRunner` joins the two and returns the service's members
 * beside an `onSubmit` mock. Most checks pair what is on screen with what was saved, because a
 * press can save, move, do both or do neither. `getEntries` is shared by the whole module, so it
 * is reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/app/config';
import { contentfulClient } from '@/app/services/contentful';
import { confirmWheelSheet, getWheelSheet, restWheel } from '@/components/ui/wheelPicker/wheelPickerStore';

import { definition, fakeService, surveyWrapper, type QuestionSeed } from './surveyTesting';
import { SurveyRunner } from './SurveyRunner';
import type { CmsSurveyQuestionResponse, SurveyRunnerProps } from './types';

// Jest hoists these mock calls above the imports, so SurveyRunner already loads with them in
// place. Spreading the actual module keeps the rest of navigation real and replaces
// `useNavigation` alone.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each call returns new mock functions, so a test cannot assert on navigation through them; they
  // merely let components ask for navigation without a navigator around them.
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() }),
}));
jest.mock('@/app/media/ClientAvatar', () => ({ ClientAvatar: () => null }));

/**
 * `jest.mocked` changes the type and nothing else, so `getEntries` must already be a mock function
 * when this line runs.
 */
const getEntries = jest.mocked(contentfulClient.getEntries);

/**
 * The definition is set before the render because the survey asks for it once mounted. The default
 * `fakeService()` is built anew for each call, which keeps one test's saves out of the next.
 */
function renderRunner(questions: QuestionSeed[], props: Partial<SurveyRunnerProps> = {}, service = fakeService()) {
  getEntries.mockResolvedValue(definition(questions) as never);
  const onSubmit = jest.fn();
  // `props` is spread after `surveyId`, so a test can ask for another survey, as the one passing 7
  // does.
  render(<SurveyRunner surveyId={6} onSubmit={onSubmit} {...props} />, { wrapper: surveyWrapper(service.client) });
  return { ...service, onSubmit };
}

/**
 * Builds a row as the service returns it, with ids as strings although the seeds use numbers:
 * `storedRow(132, 'x')` has `surveyQuestionId` '132'. The value sits in `responseValue`, so this
 * suits typed answers and not chosen options.
 */
const storedRow = (questionId: number, value: string): CmsSurveyQuestionResponse => ({
  __typename: 'CmsSurveyQuestionResponse',
  id: `stored-${questionId}`,
  surveyId: '6',
  surveyQuestionId: String(questionId),
  surveyQuestionResponseId: null,
  responseValue: value,
});

/**
 * The press returns before the survey has moved, so callers await the next question's text. The
 * arrows exist on paged surveys alone; single-page tests press "Submit" instead.
 */
const next = () => fireEvent.press(screen.getByLabelText('Next question'));
const back = () => fireEvent.press(screen.getByLabelText('Previous question'));
/**
 * Expects the bar's style to be an array and takes the first entry with a truthy width. '0%' is a
 * non-empty string, so an empty bar is found too.
 */
const progressWidth = () => screen.getByTestId('progress-bar').props.style.find((style: { width?: string }) => style?.width).width;

/** Turns the open wheel sheet to the given entries and confirms it. */
function confirmWheels(...entries: (string | null)[]) {
  // The open sheet is read from the picker's store and not from the rendered tree. Throwing here
  // names the cause when the press before it opened nothing.
  const sheet = getWheelSheet();
  if (!sheet) throw new Error('No wheel sheet is open');
  act(() => {
    entries.forEach((entry, column) => {
      // An entry's position is its column, and null leaves that column where it rests. The text
      // must equal one of the column's entries exactly, since `indexOf` gives -1 for anything
      // else.
      if (entry !== null) restWheel(sheet.id, column, sheet.columns[column].indexOf(entry));
    });
    // Confirming comes after every column has been turned, because it takes the positions as they
    // stand. Sharing one `act` applies the resulting React updates before the helper returns.
    confirmWheelSheet(sheet.id);
  });
}

// `mockReset` also drops queued one-time results, which `mockClear` would keep; a rejection left
// over from one test would otherwise fail the first load of the next.
beforeEach(() => getEntries.mockReset());

describe('paged survey', () => {
  it('keeps a required empty text question with its message, and moves on with an answer', async () => {
    const { saves } = renderRunner([
      { id: 131, type: 'text', isRequired: true },
      { id: 132, type: 'text' },
      { id: 133, type: 'text' },
    ]);
    await screen.findByText('Question 131');
    expect(progressWidth()).toBe('0%');
    // The arrow runs the question's check even when moving on is not allowed, which is how the
    // message appears on a question nobody has touched.
    next();
    expect(await screen.findByText('This question is required')).toBeTruthy();
    expect(screen.getByText('Question 131')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Type your answer here'), 'Ana');
    next();
    await screen.findByText('Question 132');
    // Comparing the whole list also proves that the refused first press saved nothing. Index 0 is
    // the answer set used when no fresh one is asked for.
    expect(saves).toEqual([expect.objectContaining({ surveyQuestionId: '131', responseValue: 'Ana', index: 0 })]);
    // The second of three questions reads two thirds, while the first reads 0% and not one third.
    // The expected width uses the same arithmetic, so the rounding of the fraction matches.
    expect(progressWidth()).toBe(`${(2 / 3) * 100}%`);
    back();
    expect(await screen.findByText('Question 131')).toBeTruthy();
  });

  it('a second Next after a failed check moves on without saving the rejected text', async () => {
    // The question is optional and starts with a valid stored address, so the rejected text is an
    // edit of an existing answer and not a first one.
    const { saves } = renderRunner([{ id: 132, type: 'email' }, { id: 133, type: 'text' }, { id: 134, type: 'text' }], {}, fakeService({ rows: [storedRow(132, 'ana@example.com')] }));
    await screen.findByText('Question 132');
    fireEvent.changeText(screen.getByPlaceholderText('Type your answer here'), 'abc');
    next();
    expect(await screen.findByText('Not a valid email')).toBeTruthy();
    next();
    await screen.findByText('Question 133');
    // The empty list covers both presses: 'abc' was not sent when it was rejected, nor when the
    // survey moved past it.
    expect(saves).toEqual([]);
  });

  it('saves an e-mail typed with capitals and spaces, trimmed', async () => {
    const { saves } = renderRunner([{ id: 132, type: 'email', isRequired: true }, { id: 133, type: 'text' }, { id: 134, type: 'text' }]);
    await screen.findByText('Question 132');
    fireEvent.changeText(screen.getByPlaceholderText('Type your answer here'), '  Sam@Example.COM ');
    next();
    await screen.findByText('Question 133');
    // Only the outer spaces go; the capitals are stored as typed.
    expect(saves).toEqual([expect.objectContaining({ surveyQuestionId: '132', responseValue: 'Sam@Example.COM' })]);
  });

  it('stores the default a yes/no question shows when it is tapped, and moves on', async () => {
    const { saves } = renderRunner([{ id: 160, type: 'boolean', defaultValue: '1' }, { id: 161, type: 'text' }, { id: 162, type: 'text' }]);
    await screen.findByText('Question 160');
    // "Yes" is already shown through the default, so this tap changes nothing visible. It must
    // still count as an answer, or a client who agrees with the default would leave nothing
    // stored.
    fireEvent.press(screen.getByText('Yes'));
    await screen.findByText('Question 161');
    expect(saves).toEqual([expect.objectContaining({ surveyQuestionId: '160', responseValue: '1' })]);
  });

  it('a select answer that moves on by itself on the last question keeps the client there with Submit', async () => {
    const { saves, onSubmit } = renderRunner([{ id: 131, type: 'text' }, { id: 153, type: 'select', options: [11, 12] }]);
    await screen.findByText('Question 131');
    next();
    fireEvent.press(await screen.findByText('Option 11'));
    // The second option is pressed without waiting for the first save, so both are sent. The move
    // that follows each choice finds no later question and leaves the position where it is.
    fireEvent.press(screen.getByText('Option 12'));
    await waitFor(() => expect(saves).toHaveLength(2));
    expect(screen.getByText('Question 153')).toBeTruthy();
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    const answers = onSubmit.mock.calls[0][0] as ReadonlyMap<number, CmsSurveyQuestionResponse>;
    // Answers are keyed by numeric question id, so the later choice replaces the earlier one and a
    // single answer is handed over.
    expect(answers.get(153)).toMatchObject({ surveyQuestionResponseId: '12' });
  });

  // Each row gives the kind, the wheel entries, the stored text and the text shown. Height is
  // stored in inches (5 × 12 + 10 = 70), time in minutes since midnight (19 × 60 + 30 = 1170) and
  // percentage as a fraction (25 / 100 = 0.25). The weight row turns nothing and confirms the 200
  // the wheel starts on.
  it.each([
    ['heightPicker', ['5', ':', '10'], '70', '5ft 10in'],
    ['weightPicker', [null], '200', '200lbs'],
    ['timeOfDay', ['7', null, '30', 'pm'], '1170', '7:30pm'],
    ['date', ['1990', 'May', '14'], '1990-05-14', 'May 14, 1990'],
    ['percentage', ['25'], '0.25', '25%'],
  ])('the %s wheels store %p once confirmed', async (type, entries, stored, shown) => {
    const { saves } = renderRunner([{ id: 10, type }, { id: 12, type: 'text' }, { id: 13, type: 'text' }]);
    await screen.findByText('Question 10');
    // The button's wording differs between kinds while no answer is stored, so one pattern covers
    // all five rows.
    fireEvent.press(screen.getByRole('button', { name: /Change|Time|Select date/ }));
    confirmWheels(...entries);
    await waitFor(() => expect(saves).toEqual([expect.objectContaining({ surveyQuestionId: '10', responseValue: stored })]));
    await waitFor(() => expect(screen.getByRole('button', { name: new RegExp(shown.replace(/[()]/g, '')) })).toBeTruthy());
  });
});

describe('answers out of bounds are refused with the question\'s message and not saved', () => {
  // Worked out at run time so the birthday stays too recent in whatever year the tests run. The
  // first of January is also never a future date, so the age limit is what refuses it.
  const thisYear = String(new Date().getFullYear());
  // The answering step is a function because it needs the rendered screen; the shared test body
  // calls it once the question is up.
  it.each<[string, QuestionSeed, () => void, string]>([
    [
      'a name over 100 characters',
      { id: 131, type: 'text', isRequired: true },
      () => {
        // Trimming leaves 101 letters, one over the limit, so the refusal does not depend on the
        // surrounding spaces.
        fireEvent.changeText(screen.getByPlaceholderText('Type your answer here'), `  ${'a'.repeat(101)}  `);
        next();
      },
      'Please keep your name to 100 characters or fewer',
    ],
    [
      'a birthday of this year',
      { id: 9, type: 'date', isRequired: true },
      () => {
        fireEvent.press(screen.getByRole('button', { name: 'Select date' }));
        // No Next press follows: confirming the sheet must bring up the message by itself, for the
        // weight row below as well.
        confirmWheels(thisYear, 'January', '1');
      },
      'You need to be at least 13 years old to train with Zelvora',
    ],
    [
      'a weight of 0 lbs',
      { id: 11, type: 'weightPicker', isRequired: true },
      () => {
        // The name includes 200lbs because the picker shows that starting weight before anything
        // has been answered.
        fireEvent.press(screen.getByRole('button', { name: 'Change 200lbs' }));
        confirmWheels('0');
      },
      'Please choose a weight above 0 lbs',
    ],
  ])('%s', async (_case, question, answer, message) => {
    const { saves } = renderRunner([question, { id: 12, type: 'text' }, { id: 13, type: 'text' }]);
    await screen.findByText(`Question ${question.id}`);
    answer();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText(`Question ${question.id}`)).toBeTruthy();
    expect(saves).toEqual([]);
  });

  it('a name of 100 characters once trimmed is saved', async () => {
    const { saves } = renderRunner([{ id: 131, type: 'text', isRequired: true }, { id: 12, type: 'text' }, { id: 13, type: 'text' }]);
    // The raw text has 102 characters and the trimmed text exactly 100, so this passes only if the
    // limit is inclusive and counted after trimming.
    fireEvent.changeText(await screen.findByPlaceholderText('Type your answer here'), ` ${'a'.repeat(100)} `);
    next();
    await screen.findByText('Question 12');
    expect(saves).toHaveLength(1);
  });
});

describe('single-page survey', () => {
  it('"Submit" saves every typed answer and multi-select choice on the page, then hands over the answers', async () => {
    const { saves, onSubmit } = renderRunner(
      [
        { id: 173, type: 'text' },
        { id: 176, type: 'longText' },
        { id: 166, type: 'multiSelect', options: [183, 186] },
      ],
      { singlePage: true },
    );
    await screen.findByText('Question 173');
    // Both text questions share one placeholder, so they are told apart by their order on the
    // page.
    const [first, second] = screen.getAllByPlaceholderText('Type your answer here');
    fireEvent.changeText(first, 'Curry');
    fireEvent.changeText(second, 'Peanuts');
    fireEvent.press(screen.getByText('Option 186'));
    fireEvent.press(screen.getByText('Submit'));
    // Nothing is awaited after the press, so the saves must start within the press itself. Their
    // order is that of the questions on the page.
    expect(saves).toEqual([
      expect.objectContaining({ surveyQuestionId: '173', responseValue: 'Curry' }),
      expect.objectContaining({ surveyQuestionId: '176', responseValue: 'Peanuts' }),
      expect.objectContaining({ surveyQuestionId: '166', surveyQuestionResponseIds: ['186'] }),
    ]);
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    const answers = onSubmit.mock.calls[0][0] as ReadonlyMap<number, CmsSurveyQuestionResponse>;
    // The default sort compares numbers as text, which gives numeric order here because the ids
    // all have three digits.
    expect([...answers.keys()].sort()).toEqual([166, 173, 176]);
  });

  it('stays on the page when a required question fails its check, having saved the others', async () => {
    const { saves, onSubmit } = renderRunner([{ id: 131, type: 'text', isRequired: true }, { id: 173, type: 'text' }], { singlePage: true });
    await screen.findByText('Question 131');
    fireEvent.changeText(screen.getAllByPlaceholderText('Type your answer here')[1], 'Curry');
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText('This question is required')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
    // The failing question comes first on the page, so this shows that one refusal does not stop
    // the checks and saves of the questions after it.
    expect(saves).toEqual([expect.objectContaining({ surveyQuestionId: '173' })]);
  });
});

describe('answers the service does not take', () => {
  // Written out instead of imported from the notice, so a change of its wording fails here and has
  // to be made on purpose.
  const saveFailed = "We couldn't save this answer. Please check your connection and try again.";

  it('brings the refused question back with its message, within the questions still shown, and "Try again" saves it', async () => {
    // The fake service consults this same set on each call, so clearing it later lets the
    // operation succeed without a new render.
    const failing = new Set(['createCmsSurveyQuestionResponses']);
    // Question 154 shows only while 153 holds option 11: when the refused answer is withdrawn it goes.
    const shouldShowQuestion = (id: number, answers: ReadonlyMap<number, CmsSurveyQuestionResponse>) =>
      id !== 154 || answers.get(153)?.surveyQuestionResponseId === '11';
    const { saves } = renderRunner(
      [{ id: 153, type: 'select', options: [11, 12] }, { id: 154, type: 'text' }],
      { shouldShowQuestion },
      fakeService({ failing }),
    );
    fireEvent.press(await screen.findByText('Option 11'));
    expect(await screen.findByText(saveFailed)).toBeTruthy();
    expect(screen.getByText('Question 153')).toBeTruthy();
    // Choosing option 11 shows question 154 and moves there. The refusal withdraws the answer, 154
    // disappears, and the position has to fall from the second place back to the first.
    expect(screen.queryByText('Question 154')).toBeNull();
    expect(progressWidth()).toBe('0%');

    failing.clear();
    fireEvent.press(screen.getByText('Try again'));
    // The retry sends option 11 again without a new tap, so the refused choice is remembered even
    // though it no longer counts as an answer.
    await waitFor(() => expect(saves).toEqual([expect.objectContaining({ surveyQuestionId: '153', surveyQuestionResponseIds: ['11'] })]));
    await waitFor(() => expect(screen.queryByText(saveFailed)).toBeNull());
  });

  it('"Submit" waits for the saves and does not hand over answers the service refused', async () => {
    const failing = new Set(['createCmsSurveyQuestionResponses']);
    const { onSubmit, saves } = renderRunner([{ id: 173, type: 'text' }], { singlePage: true }, fakeService({ failing }));
    fireEvent.changeText(await screen.findByPlaceholderText('Type your answer here'), 'Curry');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText(saveFailed)).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
    // The typed text is still there; a second Submit, once the service takes it, hands it over.
    expect(screen.getByDisplayValue('Curry')).toBeTruthy();
    failing.clear();
    fireEvent.press(screen.getByText('Try again'));
    // A refused save is not recorded, so one entry means the retry was taken. The retry does not
    // submit by itself, which is why "Submit" is pressed again below.
    await waitFor(() => expect(saves).toHaveLength(1));
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
  });
});

it('leaving the screen saves a typed answer and a multi-select choice as Next would', async () => {
  const { saves } = renderRunner([{ id: 134, type: 'zipCode' }, { id: 158, type: 'multiSelect', options: [14, 15] }]);
  fireEvent.changeText(await screen.findByPlaceholderText('Type your answer here'), '12345');
  next();
  fireEvent.press(await screen.findByText('Option 15'));
  // The ticked option has not been sent yet at this point, as a multi-select waits for the client
  // to move on. Unmounting must start that save synchronously, because the list is checked
  // straight afterwards.
  screen.unmount();
  expect(saves).toEqual([
    expect.objectContaining({ surveyQuestionId: '134', responseValue: '12345' }),
    expect.objectContaining({ surveyQuestionId: '158', surveyQuestionResponseIds: ['15'] }),
  ]);
});

describe('what cannot be loaded', () => {
  it('an unfetchable definition offers "Try again", which loads it', async () => {
    // One-time results are used before the lasting one that `renderRunner` sets, so the first load
    // rejects even though this is queued earlier.
    getEntries.mockRejectedValueOnce(new Error('offline'));
    renderRunner([{ id: 131, type: 'text' }]);
    // Makes the first retry fail as well: loads one and two reject and the third gets the
    // definition, so the button has to work more than once.
    getEntries.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(await screen.findByText('Try again'));
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('Question 131')).toBeTruthy();
  });

  it('a survey number the service does not hold says so, with "Try again"', async () => {
    // The content request succeeds here, but its answer holds no survey numbered 7. That counts as
    // missing, which has its own message, and not as a failed load.
    renderRunner([{ id: 131, type: 'text' }], { surveyId: 7 });
    expect(await screen.findByText('This survey is not available right now.')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  it('a failed fresh answer set offers "Try again"', async () => {
    // A fresh set needs its index before answers can be written to it, so this failure blocks the
    // survey instead of showing the questions.
    const service = fakeService({ failing: new Set(['getNextSurveyIndex']) });
    renderRunner([{ id: 145, type: 'zeroToTen' }], { ignorePreviousAnswers: true }, service);
    expect(await screen.findByText('Try again')).toBeTruthy();
  });

  it('a failed answers query shows no answers, and answering still saves into the fresh set', async () => {
    // Unlike a missing index, failed reading of earlier answers does not block the survey: it
    // starts as if unanswered and writes to index 0.
    const service = fakeService({ failing: new Set(['getCmsSurveyQuestionResponses']) });
    renderRunner([{ id: 145, type: 'zeroToTen' }, { id: 148, type: 'zeroToTen' }], {}, service);
    fireEvent.press(await screen.findByLabelText('10'));
    await screen.findByText('Question 148');
    expect(service.saves).toEqual([expect.objectContaining({ surveyQuestionId: '145', responseValue: '10', index: 0 })]);
  });
});

it('a fresh answer set is read and written with its index', async () => {
  const service = fakeService();
  renderRunner([{ id: 145, type: 'zeroToTen' }, { id: 148, type: 'zeroToTen' }], { ignorePreviousAnswers: true }, service);
  fireEvent.press(await screen.findByLabelText('9'));
  await screen.findByText('Question 148');
  // Index 3 is the number the fake service gives for the next set; the runs that continue earlier
  // answers save with 0.
  expect(service.saves).toEqual([expect.objectContaining({ surveyId: '6', surveyQuestionId: '145', responseValue: '9', index: 3 })]);
});

describe('question text and kinds the app does not know', () => {
  it("fills in the coach's first name and names an unknown kind outside production, letting an optional one pass", async () => {
    renderRunner([
      { id: 175, type: 'bodyScan', text: 'Scan your posture for {{coachFirstName}}' },
      { id: 185, type: 'longText' },
      { id: 186, type: 'longText' },
    ]);
    expect(await screen.findByText('Scan your posture for Sam')).toBeTruthy();
    expect(screen.getByText('bodyScan')).toBeTruthy();
    // The question sets no `isRequired`, so it can be passed although the app has no way to answer
    // it.
    next();
    expect(await screen.findByText('Question 185')).toBeTruthy();
  });

  it('asks for an update in production', async () => {
    const environment = config.APP_ENV;
    // `config` is one object shared by every test in the module, so the change is undone in
    // `finally`; a failed assertion would otherwise leave later tests running as production.
    config.APP_ENV = 'production';
    try {
      renderRunner([{ id: 175, type: 'custom', text: 'Scan', isRequired: false }]);
      expect(await screen.findByText('Please update to the latest app version to continue this survey')).toBeTruthy();
    } finally {
      config.APP_ENV = environment;
    }
  });
});
