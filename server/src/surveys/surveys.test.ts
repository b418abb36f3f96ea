/** @jest-environment node */
import { print } from 'graphql';

import {
  createCmsSurveyQuestionResponses,
  getCmsSurveyQuestionResponses,
  getNextSurveyIndex,
} from '../../../src/components/surveys/documents';
import { DEMO_IDS } from '../../seed/demo';
import { DEMO_SESSION_TOKENS as TOKENS } from '../demoTokens';
import { seededTestServer } from '../testing/testServer';

const server = seededTestServer();

type Row = { surveyId: string; surveyQuestionId: string; surveyQuestionResponseId: string | null; responseValue: string };

/**
 * A null clientId is the default, and the later spread lets a test name another client. Errors are
 * left in the answer for the refusal tests to read.
 */
const save = (token: string, variables: Record<string, unknown>) =>
  server.send(print(createCmsSurveyQuestionResponses), token, { clientId: null, ...variables });

/**
 * Fails on any error in the answer, so a read that should be refused has to call server.send
 * directly.
 */
async function rowsOf(token: string, clientId: string, variables: Record<string, unknown> = {}): Promise<Row[]> {
  const answer = await server.send(print(getCmsSurveyQuestionResponses), token, { clientId, ...variables });
  expect(answer.body.errors).toBeUndefined();
  return (answer.body.data?.client as { cmsSurveyQuestionResponses: Row[] }).cmsSurveyQuestionResponses;
}

/**
 * Reads back what a save changes on the client besides its rows: the two completion marks and the
 * nutrition switch.
 */
const CLIENT_STATE = `query { me { user { client { lastNpsSurveyCompletedAt hasCompletedPreferencesSurvey isNutritionProgramEnabled } } } }`;
async function clientState(token: string) {
  const answer = await server.send(CLIENT_STATE, token);
  return (answer.body.data?.me as { user: { client: Record<string, unknown> } }).user.client;
}

const questionRows = (rows: Row[], questionId: string) => rows.filter((row) => row.surveyQuestionId === questionId);

describe('survey answers', () => {
  it("replaces the question's rows in its set: 11 then 12 leaves one row, for 12", async () => {
    await save(TOKENS.unsigned, { surveyId: '6', surveyQuestionId: '153', surveyQuestionResponseIds: ['11'], index: 0 });
    const answer = await save(TOKENS.unsigned, { surveyId: '6', surveyQuestionId: '153', surveyQuestionResponseIds: ['12'], index: 0 });
    // The answer carries the rows of this save alone; a chosen option is stored with an empty
    // responseValue.
    expect(answer.body.data?.createCmsSurveyQuestionResponses).toMatchObject({
      surveyQuestionId: '153',
      cmsSurveyQuestionResponses: [{ surveyQuestionResponseId: '12', responseValue: '' }],
    });
    // toEqual on a one-element array also fails if the row for 11 is still there.
    expect(questionRows(await rowsOf(TOKENS.unsigned, DEMO_IDS.unsignedClient), '153')).toEqual([
      expect.objectContaining({ surveyQuestionResponseId: '12' }),
    ]);
  });

  it('an empty option list leaves the question without rows', async () => {
    // An empty list is an answer in itself: it builds no rows, yet the question's earlier rows in
    // set 0 are still removed.
    await save(TOKENS.client, { surveyId: '6', surveyQuestionId: '158', surveyQuestionResponseIds: [], index: 0 });
    expect(questionRows(await rowsOf(TOKENS.client, DEMO_IDS.paidClient), '158')).toEqual([]);
  });

  it('serves every row of the client without a survey, and one set of one survey with both', async () => {
    const all = await rowsOf(TOKENS.client, DEMO_IDS.paidClient);
    expect(new Set(all.map((row) => row.surveyId))).toEqual(new Set(['5', '6']));
    // The client's highest set for survey 5 is 0, so the next is 0 + 1 = 1. The save below then
    // writes to a set with no rows yet.
    const index = (await server.send(print(getNextSurveyIndex), TOKENS.client, { surveyId: 5 })).body.data?.nextSurveyIndex;
    expect(index).toBe(1);
    await save(TOKENS.client, { surveyId: '5', surveyQuestionId: '145', responseValue: '7', index });
    expect(await rowsOf(TOKENS.client, DEMO_IDS.paidClient, { surveyId: '5', index })).toEqual([
      expect.objectContaining({ surveyQuestionId: '145', responseValue: '7' }),
    ]);
    // The earlier set stays as it was.
    expect(questionRows(await rowsOf(TOKENS.client, DEMO_IDS.paidClient, { surveyId: '5', index: 0 }), '145')).toEqual([
      expect.objectContaining({ responseValue: '9' }),
    ]);
  });

  it("refuses another client's rows and a save for another client", async () => {
    const read = await server.send(print(getCmsSurveyQuestionResponses), TOKENS.unsigned, { clientId: DEMO_IDS.paidClient });
    expect(read.body.errors?.[0]?.extensions?.code).toBe('FORBIDDEN');
    const write = await save(TOKENS.unsigned, { clientId: DEMO_IDS.paidClient, surveyId: '6', surveyQuestionId: '131', responseValue: 'x' });
    expect(write.body.errors?.[0]?.extensions?.code).toBe('FORBIDDEN');
  });

  it('sets the feedback date once the score of a feedback set is given', async () => {
    expect((await clientState(TOKENS.unsigned)).lastNpsSurveyCompletedAt).toBeNull();
    // Same survey and a valid value, but question 148 is not the score question 145, so the date
    // must stay null.
    await save(TOKENS.unsigned, { surveyId: '5', surveyQuestionId: '148', responseValue: '10', index: 0 });
    expect((await clientState(TOKENS.unsigned)).lastNpsSurveyCompletedAt).toBeNull();
    await save(TOKENS.unsigned, { surveyId: '5', surveyQuestionId: '145', responseValue: '10', index: 0 });
    // The date comes back as millisecond text. A minute of slack covers a slow run, while a null
    // would become 0 and fail.
    expect(Number((await clientState(TOKENS.unsigned)).lastNpsSurveyCompletedAt)).toBeGreaterThan(Date.now() - 60_000);
  });

  it('marks the preferences survey done once its last required question is answered', async () => {
    // Required answers other than 180, which is held back so that the mark can be seen to change
    // on the last save.
    const required: [string, Record<string, unknown>][] = [
      ['9', { responseValue: '1990-05-14' }],
      ['10', { responseValue: '70' }],
      ['11', { responseValue: '200' }],
      ['131', { responseValue: 'Uma' }],
      ['153', { surveyQuestionResponseIds: ['12'] }],
    ];
    for (const [surveyQuestionId, answer] of required) await save(TOKENS.guest, { surveyId: '6', surveyQuestionId, index: 0, ...answer });
    const before = await clientState(TOKENS.guest);
    await save(TOKENS.guest, { surveyId: '6', surveyQuestionId: '180', surveyQuestionResponseIds: ['206'], index: 0 });
    const after = await clientState(TOKENS.guest);
    expect([before.hasCompletedPreferencesSurvey, after.hasCompletedPreferencesSurvey]).toEqual([false, true]);
  });

  it.each([
    ['client.nutritionProgram', { surveyQuestionResponseIds: ['207'] }, false],
    ['client.nutritionProgram', { surveyQuestionResponseIds: ['206'] }, true],
    // A path outside the known list changes nothing, but the row is stored.
    ['client.isPaid', { surveyQuestionResponseIds: ['207'] }, true],
  ])('applies the model path %s only from the known list', async (modelPath, answer, enabled) => {
    await save(TOKENS.client, { surveyId: '6', surveyQuestionId: '180', modelPath, index: 0, ...answer });
    // Option 207 turns the programme off and 206 turns it on. Under client.isPaid, 207 would give
    // false if the path were applied, so true shows it was ignored.
    expect((await clientState(TOKENS.client)).isNutritionProgramEnabled).toBe(enabled);
    // One row in each case: the answer is stored whatever the path does, and a new save replaces
    // the question's row.
    expect(questionRows(await rowsOf(TOKENS.client, DEMO_IDS.paidClient), '180')).toHaveLength(1);
  });

  it('stores body values through their paths', async () => {
    await save(TOKENS.unsigned, { surveyId: '6', surveyQuestionId: '10', responseValue: '70', modelPath: 'user.height', index: 0 });
    await save(TOKENS.unsigned, { surveyId: '6', surveyQuestionId: '9', responseValue: '1990-05-14', modelPath: 'user.birthDate', index: 0 });
    // Height is parsed from the text '70' into the number 70, while the birthday is kept as text.
    const answer = await server.send('query { me { user { birthDate height } } }', TOKENS.unsigned);
    expect(answer.body.data?.me).toEqual({ user: { birthDate: '1990-05-14', height: 70 } });
  });
});

describe('answers out of bounds', () => {
  // Reset to a pinned day: the birthday bound follows the service's today, not the machine's.
  const TODAY = '2024-03-13';
  // Thirteen years before this day is 2011-03-13, the bound the birthday cases sit on. At 15:30
  // UTC a client offset from 15 hours behind to 8 ahead still gives the same day.
  beforeEach(() => server.current.app.store.reset(new Date(`${TODAY}T15:30:00Z`)));

  const BODY = 'query { me { user { birthDate weight } } }';
  // No model path here: the length limit is chosen by the question's kind, not by where the answer
  // lands.
  const nameQuestion = { surveyId: '6', surveyQuestionId: '131' };
  const birthday = { surveyId: '6', surveyQuestionId: '9', modelPath: 'user.birthDate' };
  const weight = { surveyId: '6', surveyQuestionId: '11', modelPath: 'user.weight' };

  // 101 characters is one past the limit, and 2011-03-14 is one day past the latest birthday
  // allowed, 2011-03-13.
  it.each([
    ['a name of 5000 characters', nameQuestion, 'n'.repeat(5000), /at most 100 characters/],
    ['a name of 101 characters', nameQuestion, 'n'.repeat(101), /at most 100 characters/],
    ['a birthday of last week', birthday, '2024-03-06', /at least 13 years ago/],
    ['a birthday a day short of 13 years', birthday, '2011-03-14', /at least 13 years ago/],
    ['a weight of 0 lbs', weight, '0', /more than 0 lbs/],
  ])('refuses %s, keeping neither the row nor the record', async (_case, question, responseValue, message) => {
    // State is taken before the save and compared after it, so the test holds whatever the seed
    // contains.
    const recordBefore = (await server.send(BODY, TOKENS.client)).body;
    const rowsBefore = questionRows(await rowsOf(TOKENS.client, DEMO_IDS.paidClient), question.surveyQuestionId);
    const answer = await save(TOKENS.client, { ...question, responseValue, index: 0 });
    expect(answer.body.errors?.[0]).toMatchObject({ message: expect.stringMatching(message), extensions: { code: 'BAD_USER_INPUT' } });
    // Holds because the bounds are checked before the old rows are filtered out and before the
    // model path is applied.
    expect(questionRows(await rowsOf(TOKENS.client, DEMO_IDS.paidClient), question.surveyQuestionId)).toEqual(rowsBefore);
    expect((await server.send(BODY, TOKENS.client)).body).toEqual(recordBefore);
  });

  // The accepted edges: spaces are trimmed before counting, so 104 characters pass as 100; a
  // birthday equal to the bound passes; and an empty text returns before the weight check, which
  // would refuse it.
  it.each([
    ['a name of 100 characters with spaces around', nameQuestion, `  ${'n'.repeat(100)}  `],
    ['a birthday 13 years back to the day', birthday, '2011-03-13'],
    ['a weight of 1 lb', weight, '1'],
    ['an emptied answer', weight, ''],
  ])('keeps %s', async (_case, question, responseValue) => {
    const answer = await save(TOKENS.client, { ...question, responseValue, index: 0 });
    expect(answer.body.errors).toBeUndefined();
  });
});
