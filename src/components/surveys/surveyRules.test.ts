/*
 * Checks the survey's pure rules with tables of inputs and expected results, without rendering
 * anything. The small builders `row`, `answers` and `question` fill in the fields a case does not
 * care about, so a table line shows only what matters to it. `answers` goes through `groupRows`,
 * so the preferences rules get the same map that stored rows would give them. Later blocks cover
 * moving on, progress, clock and wheel values, multi-select, text checks, the cache update and
 * reading the definition.
 */
import { parseSurveyDefinition } from './definition';
import { nextMultiSelectChoice } from './kinds/multiSelectChoice';
import { checkText, textToSave } from './kinds/textChecks';
import { clockOf, formatTimeOfDay, minutesFromClock } from './kinds/timeOfDay';
import { heightShown, percentageShown } from './kinds/wheelValues';
import { shouldShowQuestion, shouldShowResponse, type PreferencesScope } from './preferences/preferencesRules';
import { groupRows, isNextAllowed, replaceQuestionRows, surveyProgress, type NextState } from './runnerRules';
import type { AnswersByQuestion, CmsSurveyQuestionResponse, SurveyQuestionDefinition } from './types';

/**
 * A row carries either an option or a value: without an option the option id is null, and without
 * a value the text is empty. The default id is built from the answer, so option 11 of question 153
 * gives 'r153-11'.
 */
const row = (questionId: number, answer: { option?: number; value?: string }, id = `r${questionId}-${answer.option ?? answer.value}`): CmsSurveyQuestionResponse => ({
  id,
  surveyId: '6',
  surveyQuestionId: String(questionId),
  surveyQuestionResponseId: answer.option === undefined ? null : String(answer.option),
  responseValue: answer.value ?? '',
});

/** Answers from [question, option] and [question, "value"] pairs. */
const answers = (...pairs: [number, number | string][]): AnswersByQuestion =>
  groupRows(pairs.map(([question, answer]) => row(question, typeof answer === 'number' ? { option: answer } : { value: answer }))).answers;

/**
 * Required by default, so a case in the Next rules has to supply a reason to move on or switch the
 * requirement off.
 */
const question = (overrides: Partial<SurveyQuestionDefinition> = {}): SurveyQuestionDefinition => ({
  id: 1,
  text: 'Q',
  type: 'text',
  component: null,
  isRequired: true,
  placeholder: null,
  defaultValue: null,
  modelPath: null,
  responses: [],
  ...overrides,
});

describe('preferences question rule', () => {
  // `first` defaults to the current answers, as if nothing had changed since the screen opened.
  const show = (id: number, given: AnswersByQuestion, scope: PreferencesScope = {}, first: AnswersByQuestion | null = given) =>
    shouldShowQuestion(id, given, scope, first);
  const nutritionOff = answers([180, 207]);

  // Each line gives the title, question id, stored answers, scope and whether the question shows.
  // Several lines set two rules against each other, which pins their order: 180 is listed while
  // nutrition is off, and 211 is refused by its own rule whatever the scope.
  it.each<[string, number, AnswersByQuestion, PreferencesScope, boolean]>([
    ['180 alone is included even with nutrition off', 180, nutritionOff, { includeQuestionIds: [180] }, true],
    ['a nutrition question outside the included list', 163, answers(), { includeQuestionIds: [180] }, false],
    ['211 never shows with [180] included', 211, answers([210, 258]), { includeQuestionIds: [180] }, false],
    ['211 with no answer to 210', 211, answers(), {}, false],
    ['211 when 210 is option 259', 211, answers([210, 259]), {}, false],
    ['211 when 210 is a value, not an option', 211, answers([210, '258']), {}, false],
    ['211 when 210 is option 258', 211, answers([210, 258]), {}, true],
    ['onlyNutrition with nutrition off shows 180', 180, nutritionOff, { onlyNutrition: true }, true],
    ['onlyNutrition with nutrition off hides 165', 165, nutritionOff, { onlyNutrition: true }, false],
    ['onlyNutrition with nutrition on shows 165', 165, answers([180, 206]), { onlyNutrition: true }, true],
    ['onlyNutrition hides a training question', 153, answers(), { onlyNutrition: true }, false],
    ['onlyBio shows 9 whatever else is stored', 9, answers([9, '1990-05-14'], [180, 207]), { onlyBio: true }, true],
    ['onlyBio hides 131', 131, answers(), { onlyBio: true }, false],
    ['includeQuestionIds ranks before onlyBio', 9, answers(), { includeQuestionIds: [180], onlyBio: true }, false],
    ['a nutrition question with nutrition off', 166, nutritionOff, {}, false],
    ['a nutrition question with 180 unanswered', 166, answers(), {}, true],
    ['156 while 155 is unanswered', 156, answers(), {}, false],
    ['156 while 155 is 0', 156, answers([155, '0']), {}, false],
    ['156 while 155 is no number', 156, answers([155, 'many']), {}, false],
    ['156 once 155 is 2', 156, answers([155, '2']), {}, true],
    ['any other question', 153, answers(), {}, true],
  ])('%s', (_case, id, given, scope, shown) => {
    expect(show(id, given, scope)).toBe(shown);
  });

  // With no answers at all the "already answered" check cannot hide anything, so a false here
  // comes from the exclusion list alone.
  it.each([9, 10, 11, 100, 131, 132, 134, 160, 175, 181, 182, 183, 185])(
    'onlyUnanswered never asks %i, even unanswered',
    (id) => expect(show(id, answers(), { onlyUnanswered: true })).toBe(false),
  );

  it('onlyUnanswered asks by the answers as they first loaded, ranking first', () => {
    const first = answers([153, 11]);
    // 153 was answered before the screen opened and 154 during the visit, so only 154 is missing
    // from `first`.
    const now = answers([153, 11], [154, '3']);
    // Neither 153 nor 154 is a bio question, so showing 154 proves that `onlyUnanswered` is
    // decided before `onlyBio`.
    const scope = { onlyUnanswered: true, onlyBio: true };
    expect(show(153, now, scope, first)).toBe(false);
    // Answered during this visit: it keeps its place in the sequence.
    expect(show(154, now, scope, first)).toBe(true);
    // Rule 1 still decides before the unanswered rule.
    expect(show(211, now, scope, first)).toBe(false);
  });
});

describe('preferences option rule', () => {
  // A null style leaves question 165 out of the answers altogether. Option 191 has no rule of its
  // own and must show for every style.
  const shown = (style: number | null) =>
    [183, 186, 187, 188, 189, 190, 191].filter((option) => shouldShowResponse(option, style === null ? answers() : answers([165, style])));

  // Style 179 loses 188 and 189, which need 178, but keeps 190. Style 181 also loses 186 and 190,
  // and 182 leaves only 191.
  it.each<[number | null, number[]]>([
    [null, [183, 186, 187, 188, 189, 190, 191]],
    [178, [183, 186, 187, 188, 189, 190, 191]],
    [179, [183, 186, 187, 190, 191]],
    [181, [183, 187, 191]],
    [182, [191]],
  ])('eating style %p shows %p', (style, expected) => {
    expect(shown(style)).toEqual(expected);
  });
});

describe('Next rules', () => {
  // The base state is the first of three questions, required and unanswered, which blocks moving
  // on; most cases override just what should change that.
  const state = (overrides: Partial<NextState>): NextState => ({
    index: 0,
    count: 3,
    question: question(),
    answer: null,
    multiSelectIds: [],
    changeIsValid: false,
    ...overrides,
  });
  // The last-question rule ranks first, so even an answered question at index 2 of 3 gives false.
  // With no questions, `count - 1` is -1 and index 0 does not match it, so the missing question
  // decides and the result is true.
  it.each<[string, Partial<NextState>, boolean]>([
    ['on the last question, even answered', { index: 2, answer: row(1, { value: 'a' }) }, false],
    ['past the end of the list', { index: 5, question: null }, true],
    ['no questions at all', { count: 0, index: 0, question: null }, true],
    ['an optional question', { question: question({ isRequired: false }) }, true],
    ['a required question with a multi-select choice', { multiSelectIds: [4] }, true],
    ['a required question with a valid change', { changeIsValid: true }, true],
    ['a required question with a stored value', { answer: row(1, { value: 'x' }) }, true],
    ['a required question with a stored option', { answer: row(1, { option: 3 }) }, true],
    ['a required question with an empty stored value', { answer: row(1, { value: '' }) }, false],
    ['a required question without an answer', {}, false],
    ['a required picker that stores no rows', { question: question({ type: 'custom', component: 'MealSelect' }) }, true],
    ['a required picture', { question: question({ type: 'imageAttachment' }) }, true],
  ])('%s', (_case, overrides, allowed) => {
    expect(isNextAllowed(state(overrides))).toBe(allowed);
  });
});

describe('progress', () => {
  // Index 1 of 4 gives (1 + 1) / 4 = 0.5. The first question is the exception: it gives 0 rather
  // than 0.25, and an empty survey gives 0 as well.
  it.each([
    [0, 4, 0],
    [1, 4, 0.5],
    [2, 4, 0.75],
    [3, 4, 1],
    [0, 0, 0],
  ])('question %i of %i is %p', (index, count, progress) => {
    expect(surveyProgress(index, count)).toBe(progress);
  });
});

describe('time of day', () => {
  // Covers both ends of the day and the hours shown as 12: 765 is 12 × 60 + 45, so 12:45pm, and
  // 1170 is 19 × 60 + 30, so 7:30pm.
  it.each([
    [0, '12:00am'],
    [540, '9:00am'],
    [720, '12:00pm'],
    [765, '12:45pm'],
    [1170, '7:30pm'],
    [1439, '11:59pm'],
  ])('%i minutes show %s and the wheels give them back', (minutes, shown) => {
    expect(formatTimeOfDay(minutes)).toBe(shown);
    // Takes the minutes apart and puts them together again, so the two conversions have to agree
    // with each other as well as with the label.
    const { hour, minute, period } = clockOf(minutes);
    expect(minutesFromClock(hour, minute, period)).toBe(minutes);
  });

  // Hour 12 counts as 0 within its half of the day: 12:05am is 5 minutes, and 12:30pm is 720 + 30
  // = 750. Other pm hours gain twelve, so 7:30pm is 19 × 60 + 30 = 1170.
  it.each<[number, number, 'am' | 'pm', number]>([
    [12, 5, 'am', 5],
    [1, 0, 'am', 60],
    [12, 30, 'pm', 750],
    [7, 30, 'pm', 1170],
  ])('%i:%i %s is %i minutes', (hour, minute, period, minutes) => {
    expect(minutesFromClock(hour, minute, period)).toBe(minutes);
  });
});

describe('shown wheel values', () => {
  // The stored text is a total in inches: 70 is 5 × 12 + 10, and 72 carries over to 6 feet 0
  // instead of 5 feet 12. A stored '0' shows blanks, just like no value.
  it.each([
    ['70', { feet: '5', inches: '10' }],
    ['72', { feet: '6', inches: '0' }],
    [null, { feet: '__', inches: '__' }],
    ['0', { feet: '__', inches: '__' }],
  ])('height %p', (stored, shown) => {
    expect(heightShown(stored)).toEqual(shown);
  });

  // The stored fraction is shown times 100 with at most two decimals and no trailing zeros:
  // 0.12345 becomes 12.35 and 0.25 becomes 25.
  it.each([
    ['0.333', '33.3'],
    ['0.25', '25'],
    ['0.12345', '12.35'],
    ['1', '100'],
    [null, '__'],
    ['', '__'],
  ])('percentage %p shows %s', (stored, shown) => {
    expect(percentageShown(stored)).toBe(shown);
  });
});

describe('multi-select choice', () => {
  // N is the only option that clears the others when it is chosen.
  const options = { A: { id: 1, text: 'A', clearOtherResponses: false }, B: { id: 2, text: 'B', clearOtherResponses: false }, N: { id: 9, text: 'N', clearOtherResponses: true } };
  it('A, B, then N gives N alone; then A gives N and A; a chosen one is taken out', () => {
    const steps = [options.A, options.B, options.N, options.A, options.N];
    // Feeds each choice into the next step and keeps them all, so the result lists the selection
    // after every press, starting from an empty one.
    const choices = steps.reduce<number[][]>((all, option) => [...all, nextMultiSelectChoice(all.at(-1) ?? [], option)], []);
    // N replaces [1, 2] with [9]. A is then added beside it, giving [9, 1], because only N clears;
    // pressing N again takes it out and leaves [1].
    expect(choices).toEqual([[1], [1, 2], [9], [9, 1], [1]]);
  });
});

describe('text checks', () => {
  // Canadian codes pass with or without the space but not in lower case, and one starting with D
  // is refused. Spaces around an e-mail address do not count against it.
  it.each([
    ['zipCode', '12345', null],
    ['zipCode', '12345-6789', null],
    ['zipCode', 'K1A 0B6', null],
    ['zipCode', 'K1A0B6', null],
    ['zipCode', 'k1a 0b6', 'Not a valid US / Canada postal code'],
    ['zipCode', '1234', 'Not a valid US / Canada postal code'],
    ['zipCode', 'D1A 0B6', 'Not a valid US / Canada postal code'],
    ['email', 'sam@example.com', null],
    ['email', 'Sam@Example.COM', null],
    ['email', '  sam@example.com ', null],
    ['email', 'abc', 'Not a valid email'],
    ['email', '', 'Not a valid email'],
  ] as const)('%s %p gives %p', (kind, text, message) => {
    // Called as not required, yet the empty e-mail still gets its message, so that check does not
    // depend on the flag.
    expect(checkText(kind, text, false)).toBe(message);
  });

  it.each([
    [true, '', 'This question is required'],
    [true, 'x', null],
    [false, '', null],
  ])('a text question required %p with %p gives %p', (isRequired, text, message) => {
    expect(checkText('text', text, isRequired)).toBe(message);
  });

  it('saves an e-mail trimmed, as typed otherwise', () => {
    expect(textToSave('email', '  Sam@Example.COM ')).toBe('Sam@Example.COM');
    // Plain text keeps its outer and double spaces; only the e-mail is trimmed.
    expect(textToSave('text', ' two  spaces ')).toBe(' two  spaces ');
  });
});

describe('row-replacing cache update', () => {
  // Question 158 has two rows, as a multi-select stores one per option, so a replacement has to
  // remove both.
  const cached = [row(153, { option: 11 }), row(158, { option: 14 }), row(158, { option: 15 }), row(131, { value: 'Ana' })];
  // Expected rows read 'question:answer'. The saved rows come after the untouched ones, so the
  // question moves to the end of the list. '0131' and '131' are both read as 131, so the old 'Ana'
  // row is replaced rather than kept beside the new one.
  it.each<[string, string | number, CmsSurveyQuestionResponse[], string[]]>([
    ['choosing 12 after 11 leaves one row for 12', '153', [row(153, { option: 12 })], ['158:14', '158:15', '131:Ana', '153:12']],
    ['an emptied multi-select leaves no rows', 158, [], ['153:11', '131:Ana']],
    ['ids compare as whole numbers', '0131', [row(131, { value: 'Annie' })], ['153:11', '158:14', '158:15', '131:Annie']],
  ])('%s', (_case, questionId, saved, expected) => {
    const rows = replaceQuestionRows(cached, questionId, saved);
    // The builder sets a missing option to null, so `??` falls through to the typed value for rows
    // such as 131.
    expect(rows.map((one) => `${one.surveyQuestionId}:${one.surveyQuestionResponseId ?? one.responseValue}`)).toEqual(expected);
  });

  it('a missing list counts as empty', () => {
    expect(replaceQuestionRows(undefined, 1, [row(1, { value: 'a' })])).toHaveLength(1);
  });
});

describe('survey definition', () => {
  // The shape of a Contentful entry: its own id sits under `sys`, apart from the survey or
  // question id inside `fields`.
  const entry = (id: string, fields: Record<string, unknown>) => ({ sys: { id }, fields });
  it('reads sections and questions in order, skipping unresolved links and entries without ids', () => {
    const option = entry('o', { id: 12, text: 'Gym', clearOtherResponses: true });
    // Mixes good entries with an unresolved link that has no `fields` and a question without an
    // id; both have to drop out without taking their neighbours along.
    const collection = {
      items: [
        entry('s', {
          id: 6,
          sections: [
            entry('a', { questions: [entry('q2', { id: 2, type: 'select', text: 'Where?', isRequired: true, responses: [option] })] }),
            { sys: { id: 'unresolved', type: 'Link', linkType: 'Entry' } },
            entry('b', { questions: [entry('q1', { id: '1', type: 'boolean', defaultValue: 1 }), entry('broken', { type: 'text' })] }),
          ],
        }),
      ],
    };
    // Question 2 comes before 1 because order follows the sections, not the ids. The text id '1'
    // becomes a number, the default value 1 becomes text, and a missing `isRequired` or
    // `responses` becomes false or an empty list.
    expect(parseSurveyDefinition(collection, 6)).toEqual([
      expect.objectContaining({ id: 2, isRequired: true, responses: [{ id: 12, text: 'Gym', clearOtherResponses: true }] }),
      expect.objectContaining({ id: 1, type: 'boolean', defaultValue: '1', isRequired: false, responses: [] }),
    ]);
    // The same collection asked for survey 5 gives null, not an empty list, as no entry has that
    // id.
    expect(parseSurveyDefinition(collection, 5)).toBeNull();
  });
});
